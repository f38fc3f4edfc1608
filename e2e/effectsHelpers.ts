// Helpers of the transition effect tests in the built app: the entry page opened over a fixture
// presentation whose slides name the effects, and what the test reads of the running player.
import type { Page } from '@playwright/test';
import { zlibSync, strToU8 } from 'fflate';
import path from 'node:path';
import { changeInlineScripts } from './pagePolicy';
import { effectsPresentation } from '../player/effects/transitions/css/fixtures/effectsPresentation';

const root = process.cwd();
/** Opens the entry page with a presentation whose slides 1.. play the named transitions. */
export async function openEffects(page: Page, names: readonly string[]): Promise<{ asked: string[]; errors: string[] }> {
  const asked: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const match = /\/data\/([a-z-]+)\.js/.exec(request.url());
    if (match && match[1] !== 'player') asked.push(match[1]);
  });
  const presInfo = Buffer.from(zlibSync(strToU8(JSON.stringify(effectsPresentation(1.5, [...names]))), { level: 9 })).toString('base64');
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
export function look(page: Page) {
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
