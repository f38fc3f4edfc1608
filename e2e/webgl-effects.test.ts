// WebGL transitions in the built app: a presentation naming them asks for the WebGL family's chunk (and
// the rasteriser) and plays each: a canvas draws on the front layer while it runs, and the entered slide
// is shown with nothing left behind. Chromium draws WebGL here through SwiftShader.
import { test, expect } from '@playwright/test';
import { look, openEffects } from './effectsHelpers';

const NAMES = ['RippleCenter', 'PageCurlDoubleLeft', 'FlyAwayLeft', 'Curtains'];

test('a presentation naming WebGL effects loads their chunk and plays each one', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'the chunk road is the same in every context');
  const { asked, errors } = await openEffects(page, NAMES);
  await expect.poll(async () => (await look(page)).shown, { message: 'first slide' }).toBe(0);
  expect(asked).toEqual(expect.arrayContaining(['effects-webgl', 'effects-rasterizer']));
  for (let slide = 1; slide <= NAMES.length; slide++) {
    await page.evaluate((index) => (window as any).effectsTestPlayer.view().playbackController().gotoSlide(index), slide);
    await expect.poll(async () => look(page), { message: `${NAMES[slide - 1]} running` }).toMatchObject({ shown: slide, state: 'playing', layers: 1, drawing: true });
    await expect.poll(async () => look(page), { timeout: 5000, message: `${NAMES[slide - 1]} done` }).toMatchObject({ shown: slide, state: 'idle', layers: 0 });
    await expect(page.getByText(`Slide ${slide}`, { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});
