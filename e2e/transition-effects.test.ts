// Transition effects in the built app: a presentation whose slides name CSS and canvas effects asks for the
// effect family's chunk (and the rasteriser it builds on) and plays each effect: the effect draws on the
// front layer (or moves a live slide) while it runs and leaves the entered slide shown with nothing left behind.
import { test, expect } from '@playwright/test';
import { look, openEffects } from './effectsHelpers';

const NAMES = ['PushFromRight', 'Checkerboard', 'ZoomIn'];

test('a presentation naming CSS and canvas effects loads their chunk and plays each one', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'the chunk road is the same in every context');
  const { asked, errors } = await openEffects(page, NAMES);
  await expect.poll(async () => (await look(page)).shown, { message: 'first slide' }).toBe(0);
  expect(asked).toEqual(expect.arrayContaining(['effects-css', 'effects-rasterizer']));
  for (let slide = 1; slide <= NAMES.length; slide++) {
    await page.evaluate((index) => (window as any).effectsTestPlayer.view().playbackController().gotoSlide(index), slide);
    await expect.poll(async () => look(page), { message: `${NAMES[slide - 1]} running` }).toMatchObject({ shown: slide, state: 'playing', layers: 1, drawing: true });
    await expect.poll(async () => look(page), { timeout: 5000, message: `${NAMES[slide - 1]} done` }).toMatchObject({ shown: slide, state: 'idle', layers: 0 });
    await expect(page.getByText(`Slide ${slide}`, { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});
