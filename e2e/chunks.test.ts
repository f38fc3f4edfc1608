// The player's chunks in the built app: a presentation with narration, keyboard keys, a quiz and a password
// asks for the chunks it needs and plays as before; a chunk that cannot be loaded gives its message and the
// rest of the presentation still plays.
import { test, expect, type Page } from '@playwright/test';
import { zlibSync, strToU8 } from 'fflate';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { changeInlineScripts } from './pagePolicy';

const root = process.cwd();
const fixture = JSON.parse(readFileSync(path.join(root, 'player/core/externals/fixtures/presentation.json'), 'utf8'));

function passwordSetting(password: string): string {
  const salt = randomBytes(16);
  return `pbkdf2-sha256$1000$${salt.toString('base64')}$${pbkdf2Sync(password, salt, 1000, 32, 'sha256').toString('base64')}`;
}

/** Opens the entry page with the fixture presentation; `failing` chunks answer 404. Returns the chunks asked for. */
async function openFixture(page: Page, description: unknown, failing: string[] = []): Promise<string[]> {
  const presInfo = Buffer.from(zlibSync(strToU8(JSON.stringify(description)), { level: 9 })).toString('base64');
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = /\/data\/([a-z-]+)\.js/.exec(request.url());
    if (match && match[1] !== 'player') asked.push(match[1]);
  });
  await page.route('**/index.html*', async (route) => {
    const response = await route.fetch();
    const html = changeInlineScripts(await response.text(), (script) => script.replace(/var presInfo = "[^"]*";/, () => `var presInfo = ${JSON.stringify(presInfo)};`));
    await route.fulfill({ response, body: html });
  });
  await page.route('**/player/core/**', (route) =>
    route.fulfill({ path: path.join(root, new URL(route.request().url()).pathname), contentType: 'text/javascript' }),
  );
  for (const name of failing) await page.route(`**/data/${name}.js*`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('index.html?noui=1');
  return asked;
}

const fixtureSlide = (page: Page, n: number) => page.getByText(`Fixture slide ${n}`);

test.describe('player chunks', () => {
  test('a locked presentation with narration, keys and a quiz loads its chunks and plays', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the keyboard is asked for on desktops');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const asked = await openFixture(page, { ...fixture, settings: { ...fixture.settings, password: passwordSetting('open sesame') } });
    const field = page.locator('input[type="password"]');
    await expect(field).toBeVisible();
    await field.fill('open sesame');
    await field.press('Enter');
    await expect(fixtureSlide(page, 0)).toBeVisible();
    // The password form builds on the skins' base chunk, which also brings the dialogs of the view without
    // skin; the quiz's gates are the navigation rules' chunk; the zoom's pinch, the view's later part
    // (the slide area's swipes, taps and clicks, over the touch tracker's chunk), the playback's steps,
    // going back and seeking, and the player commands (closing the window, the host app's pause) come
    // after slide 1; the quiz slide and the narration are read by the description reader's extra part,
    // which builds on the formats of animation data (motion paths, the CSS properties animations may set);
    // the keys build on the full-screen toggle.
    await expect.poll(() => asked.slice().sort()).toEqual(['animation-formats', 'description-extras', 'externals', 'full-screen', 'keyboard', 'media', 'navigation-rules', 'password', 'playback-navigation', 'player-commands', 'skin-base', 'touch-input', 'view-later', 'zoom']);
    // The keyboard chunk's keys and the external players' chunk: on to the quiz, whose player starts.
    await page.keyboard.press('ArrowRight');
    await expect(fixtureSlide(page, 1)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => (window as any).__fakePlayers?.quiz?.calls.includes('start') ?? false)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('without its media chunk the presentation says so and plays its slides', async ({ page }) => {
    await openFixture(page, fixture, ['media']);
    await expect(page.locator('.player_notice')).toContainText('Sound and video could not be set up');
    await expect(fixtureSlide(page, 0)).toBeVisible();
  });

  test('without the dialogs\' chunk the view without skin says so and plays its slides', async ({ page }) => {
    await openFixture(page, fixture, ['skin-base']);
    // On touch devices the quiz asks for the skin, which builds on the same chunk: that says so too.
    await expect(page.locator('.player_notice', { hasText: 'Messages and dialogs could not be set up' })).toBeVisible();
    await expect(fixtureSlide(page, 0)).toBeVisible();
  });

  for (const failing of [false, true]) {
    test(`a web view that cannot inflate the description ${failing ? 'without the decoder chunk says it cannot open it' : 'gets the decoder chunk and opens it'}`, async ({ page }) => {
      await page.addInitScript(() => delete (window as { DecompressionStream?: unknown }).DecompressionStream);
      const asked = await openFixture(page, fixture, failing ? ['description-decoder'] : []);
      if (failing) {
        await expect(page.locator('.presentation_error')).toContainText('The presentation could not be opened.');
        await expect(page.locator('.presentation_error_reason')).toContainText('"description-decoder" could not be loaded');
      } else {
        await expect(fixtureSlide(page, 0)).toBeVisible();
      }
      expect(asked).toContain('description-decoder');
    });
  }

  test('the start presentation never asks for the description reader\'s extra part, all its slides loaded', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('index.html');
    // Slides load one after the other, each after its details are read: the last one's file is the end.
    await expect.poll(() => asked.some((p) => p.endsWith('/data/slide4.js'))).toBe(true);
    await page.waitForTimeout(300);
    expect(asked.filter((p) => p.includes('description-extras'))).toEqual([]);
  });

  test('without the description reader\'s extra part a presentation with a quiz says it cannot open it', async ({ page }) => {
    const asked = await openFixture(page, fixture, ['description-extras']);
    await expect(page.locator('.presentation_error')).toContainText('The presentation could not be opened.');
    await expect(page.locator('.presentation_error_reason')).toContainText('"description-extras" could not be loaded');
    expect(asked).toContain('description-extras');
  });

  test('without the description reader\'s extra part a slide with morph shapes fails its load and the others play', async ({ page }) => {
    // Two plain slides and nothing else rare: the second's morph shapes are its only need of the part.
    const { locks: _locks, ...second } = fixture.slides[1];
    const description = { ...fixture, narration: { audio: [], video: [] }, slides: [fixture.slides[0], { ...second, morphShapes: [] }] };
    const reports: string[] = [];
    page.on('console', (message) => reports.push(message.text()));
    const asked = await openFixture(page, description, ['description-extras']);
    await expect(fixtureSlide(page, 0)).toBeVisible();
    await expect.poll(() => reports.join('\n')).toContain('slide 1 failed to load: the slide\'s details could not be read: the player part "description-extras" could not be loaded');
    expect(asked).toContain('description-extras');
  });

  test('a web view that inflates the description does not ask for the decoder chunk', async ({ page }) => {
    const asked = await openFixture(page, fixture);
    await expect(fixtureSlide(page, 0)).toBeVisible();
    expect(asked).not.toContain('description-decoder');
  });

  test('without the zoom chunk the presentation says so and plays its slides', async ({ page }) => {
    await openFixture(page, fixture, ['zoom']);
    await expect(page.locator('.player_notice', { hasText: 'Zoom could not be set up' })).toBeVisible();
    await expect(fixtureSlide(page, 0)).toBeVisible();
  });

  test('without the player commands chunk the presentation says that closing and the host pause are missing and plays its slides', async ({ page }) => {
    const asked = await openFixture(page, fixture, ['player-commands']);
    await expect(fixtureSlide(page, 0)).toBeVisible();
    await expect(page.locator('.player_notice', { hasText: 'Closing the player window and pausing for the app could not be set up' })).toBeVisible();
    expect(asked).toContain('player-commands');
  });

  for (const failing of ['view-later', 'touch-input']) {
    test(`without the ${failing} chunk the presentation says that swipes, taps and clicks are missing and plays its slides`, async ({ page }) => {
      await openFixture(page, fixture, [failing]);
      await expect(page.locator('.player_notice', { hasText: 'Swipes, taps and clicks on the slides could not be set up' })).toBeVisible();
      await expect(fixtureSlide(page, 0)).toBeVisible();
    });
  }

  test('without the playback navigation chunk the presentation says so; the slides still play and go on', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the keys are bound on desktops');
    // Slide 1 without its lock of going back.
    const slides = fixture.slides.map(({ locks: _locks, ...slide }: { locks?: unknown }) => slide);
    await openFixture(page, { ...fixture, slides }, ['playback-navigation']);
    await expect(page.locator('.player_notice', { hasText: 'Steps, going back and seeking could not be set up' })).toBeVisible();
    await expect(fixtureSlide(page, 0)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(fixtureSlide(page, 1)).toBeVisible();
    // Going back is dropped; the slide stays and going on still works.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => (window as any).__fakePlayers?.quiz?.calls.includes('start') ?? false)).toBe(true);
  });

  test('a presentation with an image over the slides loads the overlay chunk and shows it with slide 1; without the chunk it says so', async ({ page }) => {
    const withOverlay = { ...fixture, overlayImage: { src: 'data/img1.png', left: 10, top: 20, width: 40, height: 30 } };
    const asked = await openFixture(page, withOverlay);
    await expect(fixtureSlide(page, 0)).toBeVisible();
    await expect(page.locator('img[src="data/img1.png"]')).toBeVisible();
    expect(asked).toContain('overlay');
    const other = await page.context().newPage();
    await openFixture(other, withOverlay, ['overlay']);
    await expect(other.locator('.player_notice', { hasText: 'The image over the slides could not be set up' })).toBeVisible();
    await expect(fixtureSlide(other, 0)).toBeVisible();
    await expect(other.locator('img[src="data/img1.png"]')).toHaveCount(0);
    await other.close();
  });

  test('without its password chunk the presentation stays locked and says why', async ({ page }) => {
    await openFixture(page, { ...fixture, settings: { ...fixture.settings, password: passwordSetting('x') } }, ['password']);
    await expect(page.getByRole('alert')).toContainText('The password form could not be loaded');
    await expect(fixtureSlide(page, 0)).toBeHidden();
  });
});
