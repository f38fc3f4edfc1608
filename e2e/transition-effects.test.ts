// Transition effects in the built app: a presentation whose slides name the effects of one family asks for
// the family's chunk (and the rasteriser it builds on) and plays each effect: the effect draws on the front
// layer (or moves a live slide) while it runs and leaves the entered slide shown with nothing left behind.
// Chromium draws WebGL here through SwiftShader.
import { test, expect } from '@playwright/test';
import { look, openEffects } from './effectsHelpers';

const FAMILIES = [
  { family: 'CSS and canvas', chunk: 'effects-css', names: ['PushFromRight', 'Checkerboard', 'ZoomIn'] },
  { family: 'WebGL', chunk: 'effects-webgl', names: ['RippleCenter', 'PageCurlDoubleLeft', 'FlyAwayLeft', 'Curtains'] },
];

for (const { family, chunk, names } of FAMILIES) {
  test(`a presentation naming ${family} effects loads their chunk and plays each one`, async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the chunk road is the same in every context');
    const { asked, errors } = await openEffects(page, names);
    await expect.poll(async () => (await look(page)).shown, { message: 'first slide' }).toBe(0);
    expect(asked).toEqual(expect.arrayContaining([chunk, 'effects-rasterizer']));
    for (let slide = 1; slide <= names.length; slide++) {
      await page.evaluate((index) => (window as any).effectsTestPlayer.view().playbackController().gotoSlide(index), slide);
      await expect.poll(async () => look(page), { message: `${names[slide - 1]} running` }).toMatchObject({ shown: slide, state: 'playing', layers: 1, drawing: true });
      await expect.poll(async () => look(page), { timeout: 5000, message: `${names[slide - 1]} done` }).toMatchObject({ shown: slide, state: 'idle', layers: 0 });
      await expect(page.getByText(`Slide ${slide}`, { exact: true })).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}
