// A slide file that cannot be loaded: the switch to it fails at once and the player stays usable; where
// no slide at all can be loaded the viewer gets a message, not a black screen.
import { test, expect, type Page } from '@playwright/test';
import { strFromU8, strToU8, unzlibSync, zlibSync } from 'fflate';
import { expectSlide, openApp, press, shownSlides, slideElement } from './appHelpers';
import { changeInlineScripts } from './pagePolicy';

async function missing(page: Page, ...files: string[]): Promise<void> {
  for (const file of files) {
    await page.route(`**/data/${file}*`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
  }
}

function failureLog(page: Page): { at: number; text: string }[] {
  const log: { at: number; text: string }[] = [];
  page.on('console', (message) => {
    if (message.text().includes('could not be loaded')) log.push({ at: Date.now(), text: message.text() });
  });
  return log;
}

// A slide without its style sheet fails like one without its script (the loader fails the slide when
// either step fails); so does a script that loads but never hands its slide over.
const broken = [
  { name: 'a missing slide2.js', file: 'slide2.js', body: null },
  { name: 'a missing slide2.css', file: 'slide2.css', body: null },
  { name: 'a slide2.js that never calls the slide global', file: 'slide2.js', body: 'void 0;' },
];
for (const { name, file, body } of broken) {
  test(`${name} fails slide 2 at once; slide 1 stays and the player goes on working`, async ({ page }, info) => {
    if (body === null) await missing(page, file);
    else await page.route(`**/data/${file}*`, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body }));
    const log = failureLog(page);
    const errors = await openApp(page, info);
    await expectSlide(page, 0);
    const pressed = Date.now();
    await press(slideElement(page, 0, 'img2'), info); // next, to the missing slide
    await expect.poll(() => log.length, { timeout: 2000 }).toBeGreaterThan(0);
    expect(log[0].at - pressed).toBeLessThan(1000);
    expect(log[0].text).toContain(`data/${file}`);
    await page.waitForTimeout(700); // longer than the transition
    expect(await shownSlides(page)).toEqual([0]);
    // Asking again fails again at once, without a hang.
    await press(slideElement(page, 0, 'img2'), info);
    await page.waitForTimeout(700);
    expect(await shownSlides(page)).toEqual([0]);
    // The other links still work: "Skip" to slide 3, the contact page, home.
    await press(slideElement(page, 0, 'txt19'), info);
    await expectSlide(page, 2);
    await page.evaluate(() => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(3));
    await expectSlide(page, 3);
    await press(slideElement(page, 3, 'img15'), info);
    await expectSlide(page, 0);
    expect(errors).toEqual([]);
  });
}

test('a missing first slide: the player opens on the next slide instead of a black screen', async ({ page }, info) => {
  await missing(page, 'slide1.js');
  const errors = await openApp(page, info);
  await expectSlide(page, 1);
  await press(slideElement(page, 1, 'txt389'), info); // "Skip"
  await expectSlide(page, 2);
  expect(errors).toEqual([]);
});

test('no slide file at all: a message says the presentation could not be loaded', async ({ page }, info) => {
  await missing(page, 'slide1.js', 'slide2.js', 'slide3.js', 'slide4.js');
  await page.goto(info.project.name === 'desktop' ? 'index.html?noui=1' : 'index.html');
  await expect(page.getByText('This presentation could not be loaded.')).toBeVisible({ timeout: 5000 });
});

test('a switch asked for before the first slide is on screen never leaves a black screen', async ({ page }, info) => {
  // The entry page removes its loading indicator when the player is ready, before slide 1 has loaded.
  await page.goto(info.project.name === 'desktop' ? 'index.html?noui=1' : 'index.html');
  await page.waitForFunction(() => !document.getElementById('preloader'));
  await page.evaluate(() => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(3));
  // The switch is honoured: slide 4 comes on screen (straight away, or after slide 1 when its load was
  // already under way), and it works.
  await expectSlide(page, 3, 10_000);
  await press(slideElement(page, 3, 'img15'), info); // home
  await expectSlide(page, 0);
});

test('slide 2 with animation data the description gets wrong fails like a missing slide file', async ({ page }, info) => {
  // A slide's animation is read when the slide is loaded: the player opens, and the switch to slide 2 fails
  // at once with the reader's message naming the slide and the field.
  await page.route('**/index.html*', async (route) => {
    const response = await route.fetch();
    const html = changeInlineScripts(await response.text(), (script) => script.replace(/var presInfo = "([^"]*)";/, (_all, text: string) => {
      const description = JSON.parse(strFromU8(unzlibSync(Buffer.from(text, 'base64'))));
      description.slides[1].animation.q[0].e[0].y = 'explode';
      return `var presInfo = "${Buffer.from(zlibSync(strToU8(JSON.stringify(description)), { level: 9 })).toString('base64')}";`;
    }));
    await route.fulfill({ response, body: html });
  });
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  await press(slideElement(page, 0, 'img2'), info); // next, to slide 2
  const reason = 'slide 1 failed to load: The presentation description is not valid: slides[1].animation.q[0].e[0].y must be one of';
  await expect.poll(() => log.find((text) => text.includes(reason)), { timeout: 2000 }).toBeTruthy();
  await page.waitForTimeout(700);
  expect(await shownSlides(page)).toEqual([0]);
  await press(slideElement(page, 0, 'txt19'), info); // "Skip" to slide 3
  await expectSlide(page, 2);
  expect(errors).toEqual([]);
});
