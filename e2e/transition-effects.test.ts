// Transition effects in the built app: a presentation whose slides name CSS and canvas effects asks for the
// effect family's chunk (and the rasteriser it builds on) and plays each effect: the effect draws on the
// front layer while it runs and leaves the entered slide shown with nothing left behind.
import { test, expect, type Page } from '@playwright/test';
import { zlibSync, strToU8 } from 'fflate';
import path from 'node:path';
import { changeInlineScripts } from './pagePolicy';
import { effectsPresentation } from '../player/effects/transitions/css/fixtures/effectsPresentation';

const root = process.cwd();
const NAMES = ['PushFromRight', 'Checkerboard', 'ZoomIn'];

async function openEffects(page: Page): Promise<{ asked: string[]; errors: string[] }> {
  const asked: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const match = /\/data\/([a-z-]+)\.js/.exec(request.url());
    if (match && match[1] !== 'player') asked.push(match[1]);
  });
  const presInfo = Buffer.from(zlibSync(strToU8(JSON.stringify(effectsPresentation(1.5, NAMES))), { level: 9 })).toString('base64');
  await page.route('**/index.html*', async (route) => {
    const response = await route.fetch();
    const html = changeInlineScripts(await response.text(), (script) => script
      .replace(/var presInfo = "[^"]*";/, () => `var presInfo = ${JSON.stringify(presInfo)};`)
      .replace('function onPlayerInit(player) {', 'function onPlayerInit(player) { window.effectsTestPlayer = player;'));
    await route.fulfill({ response, body: html });
  });
  await page.route('**/player/effects/transitions/css/fixtures/**', (route) =>
    route.fulfill({ path: path.join(root, new URL(route.request().url()).pathname), contentType: 'text/javascript' }),
  );
  await page.goto('index.html');
  return { asked, errors };
}

/** What the test reads of the player: the shown slide, the transition state and what the front layer holds. */
function look(page: Page) {
  return page.evaluate(() => {
    const player = (window as any).effectsTestPlayer;
    const controller = player?.view().slideTransitionController();
    return {
      shown: controller?.currentSlideIndex() ?? -2,
      state: controller?.state() ?? 'none',
      layers: document.getElementById('frontLayers')?.childElementCount ?? -1,
      // what the effect draws: pictures on the front layer, or a live slide moved
      drawing: !!document.querySelector('#frontLayers canvas') || Array.from(document.querySelectorAll('.transitionSlide')).some((slide) => (slide as HTMLElement).style.transform !== ''),
    };
  });
}

test('a presentation naming CSS and canvas effects loads their chunk and plays each one', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'the chunk road is the same in every context');
  const { asked, errors } = await openEffects(page);
  await expect.poll(async () => (await look(page)).shown, { message: 'first slide' }).toBe(0);
  expect(asked).toEqual(expect.arrayContaining(['effects-css', 'effects-rasterizer']));
  for (let slide = 1; slide <= NAMES.length; slide++) {
    await page.evaluate((index) => (window as any).effectsTestPlayer.view().playbackController().gotoSlide(index), slide);
    // the effect of the name runs (not the stand-in that draws nothing) and draws on the front layer
    await expect.poll(async () => look(page), { message: `${NAMES[slide - 1]} running` }).toMatchObject({ shown: slide, state: 'playing', layers: 1, drawing: true });
    await expect.poll(async () => look(page), { timeout: 5000, message: `${NAMES[slide - 1]} done` }).toMatchObject({ shown: slide, state: 'idle', layers: 0 });
    await expect(page.getByText(`Slide ${slide}`, { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});
