// Slide animations in the app, as a phone user sees them: the hidden sprites of slides 3 and 4 appear
// through their entrance effects, trigger objects play their sequences (also when a link inside them is
// followed), links open through the address allow-list, leaving a slide and coming back replays its
// entrance, and a reload with "?resume=1" brings back the trigger state of the current slide.
import { test, expect, type Page, type TestInfo } from '@playwright/test';
import { PRESENTATION_ID, SLIDE_HASH, entryUrl, expectSlide, openApp, press, slideElement } from './appHelpers';

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'phone', 'slide animations are checked in the phone context');
});

const MENU_SPRITES = ['spr3', 'spr4', 'spr5', 'spr6', 'spr7'];
const CONTACT_SPRITES = ['spr3', 'spr4', 'spr12', 'spr13', 'spr14', 'spr15', 'spr16', 'spr20'];
/** Left and top of the sprites, where their entrance effects leave them. */
const PLACES: Record<string, [number, number]> = {
  'spr3_ab2562b7': [70, 1000], 'spr4_ab2562b7': [546, 1002], 'spr5_ab2562b7': [372, 430], 'spr6_ab2562b7': [58, 430],
  'spr7_ab2562b7': [60, 1176], 'spr3_f1fdfbac': [110, 130], 'spr4_f1fdfbac': [540, 132], 'spr12_f1fdfbac': [600, 412],
  'spr16_f1fdfbac': [70, 404], 'spr20_f1fdfbac': [60, 1176],
};

/**
 * The sprite's display, opacity and transform as the browser computes them, and whether something of it
 * is drawn (a sprite is a zero-size positioned box around its picture or text).
 */
function spriteLook(page: Page, id: string) {
  return page.locator(`#${id}`).evaluate((element) => {
    const style = getComputedStyle(element);
    const drawn = Array.from(element.querySelectorAll('img, span')).some((child) => {
      const box = child.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return { display: style.display, opacity: Number(style.opacity), transform: style.transform, shown: style.display !== 'none' && drawn };
  });
}

async function expectShown(page: Page, id: string, timeout = 3000): Promise<void> {
  await expect.poll(async () => (await spriteLook(page, id)).shown, { timeout, message: `${id} shown` }).toBe(true);
}

async function expectEntered(page: Page, slide: number, sprites: string[]): Promise<void> {
  for (const sprite of sprites) {
    const id = `${sprite}_${SLIDE_HASH[slide]}`;
    await expectShown(page, id);
    await expect.poll(async () => (await spriteLook(page, id)).opacity, { timeout: 3000, message: `${id} fully opaque` }).toBe(1);
    const place = PLACES[id];
    if (place) {
      await expect.poll(async () => (await spriteLook(page, id)).transform, { timeout: 3000, message: `${id} in place` })
        .toBe(`matrix(1, 0, 0, 1, ${place[0]}, ${place[1]})`);
    }
  }
}

/** The stored saved state's animation entry "S" of a slide. */
function storedAnimation(page: Page, slide: number): Promise<{ l: { s: string; t: number; T: { t: string[] } }[] } | null> {
  return page.evaluate(([key, index]) => {
    const text = localStorage.getItem(key as string);
    const saved = text ? JSON.parse(text) : null;
    return saved?.slideTimelineStates?.[index as number]?.S ?? null;
  }, [PRESENTATION_ID, slide] as const);
}

async function openMenu(page: Page, info: TestInfo): Promise<string[]> {
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  await press(slideElement(page, 0, 'txt19'), info); // "Skip"
  await expectSlide(page, 2);
  return errors;
}

/** Records window.open calls instead of opening windows. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = ((url: string, target: string, features: string) => {
      opened.push([url, target, features]);
      return null;
    }) as typeof window.open;
  });
}

test('slide 3: the hidden sprites appear through their entrances; the longest frame stays short', async ({ page }, info) => {
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  // Frame timings from here on: each animation frame with the look of the first and last entering sprites,
  // and the long-animation-frame entries with what ran in them.
  await page.evaluate(() => {
    type Frame = { at: number; logo: string; legal: string };
    const w = window as unknown as { __frames: Frame[]; __loaf: { start: number; duration: number; scripts: string[] }[]; __measure: boolean };
    w.__frames = [];
    w.__loaf = [];
    w.__measure = true;
    const look = (id: string, read: (s: CSSStyleDeclaration) => string) => {
      const element = document.getElementById(id);
      return element ? read(element.style) : '';
    };
    const tick = (now: number) => {
      // Inline styles only: reading them needs no layout.
      w.__frames.push({ at: now, logo: look('spr8_ab2562b7', (s) => s.transform), legal: look('spr7_ab2562b7', (s) => s.display + s.opacity) });
      if (w.__measure) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { scripts?: { invoker?: string; sourceFunctionName?: string }[] })[]) {
          w.__loaf.push({ start: entry.startTime, duration: entry.duration,
            scripts: (entry.scripts ?? []).map((x) => `${x.invoker ?? ''} ${x.sourceFunctionName ?? ''}`.trim()) });
        }
      }).observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      // no long-animation-frame entries in this browser: the frame intervals still tell
    }
  });
  for (const sprite of MENU_SPRITES) expect((await spriteLook(page, `${sprite}_${SLIDE_HASH[2]}`)).display).toBe('none');
  await press(slideElement(page, 0, 'txt19'), info);
  await expectSlide(page, 2);
  await expectEntered(page, 2, MENU_SPRITES);
  const { frames, loaf } = await page.evaluate(() => {
    const w = window as unknown as { __frames: { at: number; logo: string; legal: string }[]; __loaf: { start: number; duration: number; scripts: string[] }[]; __measure: boolean };
    w.__measure = false;
    return { frames: w.__frames, loaf: w.__loaf };
  });
  // The entrance runs from the first frame that moves the top picture to the frame that shows the legal
  // notice fully opaque (the last sprite to enter); the switch before it holds the slide transition.
  const first = frames.findIndex((f, i) => i > 0 && f.logo !== frames[i - 1].logo && frames[i - 1].logo !== '');
  const last = frames.findIndex((f) => f.legal === 'inherit1' || f.legal === 'inherit');
  expect(first).toBeGreaterThan(0);
  expect(last).toBeGreaterThan(first);
  const intervals = (from: number, to: number) => frames.slice(from + 1, to + 1).map((f, i) => f.at - frames[from + i].at);
  const entrance = intervals(first - 1, last);
  const whole = intervals(0, frames.length - 1);
  const longest = Math.max(...entrance);
  const inEntrance = loaf.filter((l) => l.start + l.duration >= frames[first - 1].at && l.start <= frames[last].at);
  const note = `slide 3 entrance: ${entrance.length} frames over ${(frames[last].at - frames[first - 1].at).toFixed(0)} ms, ` +
    `longest ${longest.toFixed(1)} ms, long animation frames in it: ${inEntrance.length ? inEntrance.map((l) => l.duration.toFixed(0)).join(', ') + ' ms' : 'none'}; ` +
    `whole switch with the transition: longest ${Math.max(...whole).toFixed(1)} ms, long animation frames: ` +
    `${loaf.length ? loaf.map((l) => `${l.duration.toFixed(0)} ms [${l.scripts.join('; ')}]`).join(', ') : 'none'}`;
  info.annotations.push({ type: 'frames', description: note });
  console.log(`[${info.project.name}] ${note}`);
  expect(longest).toBeLessThan(100);
  // The animated picture at the top is on screen and plays (an animated GIF).
  await expect(slideElement(page, 2, 'img5')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a book picture plays its press and opens the reader page through gotoLink in a new window', async ({ page, context }, info) => {
  await openMenu(page, info);
  await expectEntered(page, 2, ['spr5']);
  const opened = context.waitForEvent('page');
  await press(slideElement(page, 2, 'img2'), info);
  const reader = await opened;
  await reader.waitForLoadState('domcontentloaded');
  expect(new URL(reader.url()).pathname).toBe('/orvanta/index.html');
  await reader.close();
  await expectSlide(page, 2);
  // The link's trigger ran exactly once (the click that follows the link is not taken as a second one).
  await expect.poll(async () => (await storedAnimation(page, 2))?.l[0].T.t).toEqual(['main', 'bookTapRight']);
});

test('a trigger click plays its sequence; its state comes back with "?resume=1"', async ({ page }, info) => {
  const errors = await openMenu(page, info);
  await expectEntered(page, 2, MENU_SPRITES);
  const logo = `spr8_${SLIDE_HASH[2]}`;
  const rotations: number[] = [];
  await press(slideElement(page, 2, 'img5'), info);
  for (let i = 0; i < 12; i++) {
    const { transform } = await spriteLook(page, logo);
    const m = /matrix\(([^)]+)\)/.exec(transform);
    if (m) rotations.push(Math.abs(Number(m[1].split(',')[1])));
    await page.waitForTimeout(40);
  }
  expect(Math.max(...rotations)).toBeGreaterThan(0.02); // it turned while the sequence played
  await expect.poll(async () => (await spriteLook(page, logo)).transform).toBe('matrix(1, 0, 0, 1, 150, 60)');
  await expect.poll(async () => (await storedAnimation(page, 2))?.l[0]).toMatchObject({ s: 'finished', T: { t: ['main', 'logoTap'] } });

  await page.goto(entryUrl(info, 'resume=1'));
  await expectSlide(page, 2);
  // Restored, not replayed: the sprites are in place at once and the trigger is still on the stack.
  for (const sprite of MENU_SPRITES) await expectShown(page, `${sprite}_${SLIDE_HASH[2]}`, 1500);
  await press(slideElement(page, 2, 'img0'), info); // the contact button: leaving stores the slide
  await expectSlide(page, 3);
  const restored = await storedAnimation(page, 2);
  expect(restored?.l[0].T.t).toEqual(['main', 'logoTap']);
  expect(errors).toEqual([]);
});

test('a stale saved animation state is dropped: the slide plays its entrance again', async ({ page }, info) => {
  await openMenu(page, info);
  await page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key)!);
    saved.slideTimelineStates = { 2: { S: { l: [{ s: 'finished', t: 9, T: { t: ['main', 'removedTrigger'], at: [{ t: 0, p: [{ time: 0, sL: 0, freeze: false }] }, { t: 0, p: [{ time: 0, sL: 0, freeze: false }] }] } }] }, s: 0, t: 1 } };
    saved.lastViewedSlide = 2;
    localStorage.setItem(key, JSON.stringify(saved));
  }, PRESENTATION_ID);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(entryUrl(info, 'resume=1'));
  await expectSlide(page, 2);
  await expectEntered(page, 2, MENU_SPRITES);
  await expect.poll(async () => (await storedAnimation(page, 2))?.l[0].T.t).toEqual(['main']);
  expect(errors).toEqual([]);
});

test('going back to slide 3 and forward again replays its entrance', async ({ page }, info) => {
  await openMenu(page, info);
  await expectEntered(page, 2, MENU_SPRITES);
  await press(slideElement(page, 2, 'img0'), info); // contact page
  await expectSlide(page, 3);
  await expectEntered(page, 3, ['spr3']);
  // Back to the menu by the first slide and "Skip": the sprites start hidden again and enter once more.
  await press(slideElement(page, 3, 'img15'), info); // home
  await expectSlide(page, 0);
  await press(slideElement(page, 0, 'txt19'), info);
  await expectSlide(page, 2);
  const first = await spriteLook(page, `spr7_${SLIDE_HASH[2]}`);
  expect(first.display === 'none' || first.opacity < 1).toBe(true);
  await expectEntered(page, 2, MENU_SPRITES);
});

test('slide 4: contact details and icons appear; every icon opens its address through the allow-list', async ({ page }, info) => {
  const errors = await openMenu(page, info);
  await expectEntered(page, 2, ['spr3']);
  await press(slideElement(page, 2, 'img0'), info);
  await expectSlide(page, 3);
  await expectEntered(page, 3, CONTACT_SPRITES);
  await recordOpenedWindows(page);
  const icons = [
    ['img2', 'mailto:info@example.com'], ['img3', 'https://social.example.com/orvanta'], ['img4', 'https://www.example.com/'],
    ['img5', 'https://microblog.example.org/orvanta'], ['img6', 'https://video.example.net/orvanta'],
    ['img7', 'https://photos.example.com/orvanta'], ['img8', 'https://chat.example.com/orvanta'],
    ['img9', 'tel:+15555550100'], ['img10', 'mailto:info@example.com'], ['img11', 'https://www.example.com/'],
    ['img12', 'https://maps.example.com/orvanta'],
  ];
  for (const [image] of icons) await press(slideElement(page, 3, image), info);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
  expect(opened).toEqual(icons.map(([, url]) => [url, '_blank', 'noopener,noreferrer']));
  await expectSlide(page, 3);
  // The contact icon is a trigger object: a tap plays its sequence.
  await press(slideElement(page, 3, 'img1'), info);
  await expect.poll(async () => (await storedAnimation(page, 3))?.l[0].T.t).toEqual(['main', 'contactTap']);
  expect(errors).toEqual([]);
});

test('without the animation part of its kinds the menu slide shows, says so, and the moves of the core still play', async ({ page }, info) => {
  await page.route('**/data/animation-kinds.js*', (route) => route.fulfill({ status: 404, body: '' }));
  const errors = await openMenu(page, info);
  await expect(page.locator('.player_notice', { hasText: 'Some slide animations could not be set up' })).toBeVisible();
  // The logo's entrance is a move and a scaling from a value to a value: it still ends in place.
  await expect.poll(async () => (await spriteLook(page, `spr8_${SLIDE_HASH[2]}`)).transform).toBe('matrix(1, 0, 0, 1, 150, 60)');
  expect(errors).toEqual([]);
});
