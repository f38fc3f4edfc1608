// Opens the entry page with a fixture presentation of the skin tests in place of the start presentation
// (its slide files served from player/skins/fixtures/, to the tests only); the player object is kept on
// the page as window.skinTestPlayer for the checks.
import type { Page } from '@playwright/test';
import { zlibSync, strToU8 } from 'fflate';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { changeInlineScripts } from './pagePolicy';

const root = process.cwd();

/** A fixture presentation's description, read from player/skins/fixtures/. */
export function skinFixture(name: string): any {
  return JSON.parse(readFileSync(path.join(root, 'player/skins/fixtures', name), 'utf8'));
}

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.ogg': 'audio/ogg', '.json': 'application/json' };

export interface FixtureOptions {
  /** A script put first into the page's head, before the player's (a stand-in for the host app's bridge). */
  headScript?: string;
}

/** Opens the entry page with the fixture; the player object is kept on the page for the checks. */
export async function openFixture(page: Page, description: unknown, options: FixtureOptions = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const presInfo = Buffer.from(zlibSync(strToU8(JSON.stringify(description)), { level: 9 })).toString('base64');
  await page.route('**/index.html*', async (route) => {
    const response = await route.fetch();
    let html = changeInlineScripts(await response.text(), (script) => script
      .replace(/var presInfo = "[^"]*";/, () => `var presInfo = ${JSON.stringify(presInfo)};`)
      .replace('function onPlayerInit(player) {', 'function onPlayerInit(player) { window.skinTestPlayer = player;'));
    if (options.headScript) html = html.replace(/<head>/i, () => `<head><script src="${options.headScript}"></script>`);
    await route.fulfill({ response, body: html });
  });
  for (const dir of ['player/skins/fixtures', 'player/core/media/fixtures']) {
    await page.route(`**/${dir}/**`, (route) => {
      const file = new URL(route.request().url()).pathname;
      route.fulfill({ path: path.join(root, file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    });
  }
  await page.goto('index.html');
  return errors;
}
