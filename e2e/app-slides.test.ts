// The start presentation as its user meets it: the first slide fitted to the window in its web fonts and
// shadows, and the slide links that lead through the four slides. Runs on the desktop without skin
// (?noui=1) and on the phone at its own size and at 360 by 740.
import { test, expect, type Page, type TestInfo } from '@playwright/test';
import {
  SLIDE_HEIGHT,
  SLIDE_WIDTH,
  SMALL_PHONE,
  expectSlide,
  isTouchProject,
  openApp,
  press,
  regionPlacement,
  slideElement,
} from './appHelpers';

/**
 * Sprites of slides 3 and 4 start hidden and their entrance animations show them. A sprite DIV has no box
 * of its own (its children are placed absolutely), so "shown" is read from its computed display.
 */
async function revealSprite(page: Page, _info: TestInfo, slide: number, sprite: string): Promise<void> {
  const element = slideElement(page, slide, sprite);
  // The poll treats a failed read as 'none', so a sprite that cannot be evaluated yet counts as
  // still hidden and is asked for again until the timeout.
  await expect
    .poll(() => element.evaluate((el) => getComputedStyle(el).display).catch(() => 'none'), { timeout: 5000 })
    .not.toBe('none');
}

/** Presses a point of the window: a tap on touch devices, a click elsewhere. */
async function pressAt(page: Page, info: TestInfo, x: number, y: number): Promise<void> {
  // Raw window coordinates go straight to the input device: unlike `press`, nothing waits here for
  // a target to be visible or steady, so the caller must have the slide settled first.
  if (isTouchProject(info)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * An undefined viewport leaves the project's own size in force.
 */
const sizes = [
  { name: 'at the device size', viewport: undefined },
  { name: 'at 360 by 740', viewport: SMALL_PHONE },
] as const;

// The whole group is registered once per size. The size's name in the group title keeps the test
// titles distinct, which Playwright requires within a file.
for (const size of sizes) {
  test.describe(`start presentation ${size.name}`, () => {
    if (size.viewport) test.use({ viewport: size.viewport });
    // Playwright insists on a destructured first parameter, so the empty braces stay even though
    // only `info` is used.
    test.beforeEach(({}, info) => {
      test.skip(!!size.viewport && info.project.name !== 'phone', 'the small size is a phone size');
    });

    test('slide 1 is fitted to the window, drawn in its web fonts and with its shadows', async ({ page }, info) => {
      const errors = await openApp(page, info);
      await expectSlide(page, 0);
      const viewport = page.viewportSize()!;
      // The smaller ratio wins so that the whole slide fits. At 360 by 740 the ratios are 360 /
      // 720 = 0.5 and 740 / 1280 = 0.578, so the scale is 0.5, the region 360 by 640, and 50
      // pixels stay free above and below.
      const fit = Math.min(viewport.width / SLIDE_WIDTH, viewport.height / SLIDE_HEIGHT);
      const placed = await regionPlacement(page);
      expect(placed.scale).toBeCloseTo(fit, 4);
      // Zero digits of precision allow a difference of less than half a pixel; the four digits on
      // the scale above are far stricter.
      expect(placed.width).toBeCloseTo(SLIDE_WIDTH * fit, 0);
      expect(placed.height).toBeCloseTo(SLIDE_HEIGHT * fit, 0);
      // Centred: one axis fills the window, the other has equal margins.
      // (placed on whole pixels)
      expect(Math.abs(placed.x - (viewport.width - placed.width) / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(placed.y - (viewport.height - placed.height) / 2)).toBeLessThanOrEqual(1);

      const background = slideElement(page, 0, 'img3');
      // The expression gives false until the picture is complete and its natural width afterwards,
      // so one poll waits for loading and also rejects a broken picture, whose width is 0.
      await expect.poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(720);

      const texts = await page.evaluate(async () => {
        // Web fonts load asynchronously; reading widths before this promise settles could measure
        // fallback glyphs.
        await document.fonts.ready;
        const region = document.querySelector<HTMLElement>('#playerView > div:nth-child(2)')!;
        // A bounding rectangle includes the region's transform while the designed widths do not.
        // Dividing by this horizontal scale makes them comparable: at scale 0.5, a span 50 pixels
        // wide on screen counts as 100.
        const scale = new DOMMatrixReadOnly(getComputedStyle(region).transform).a;
        const spans = Array.from(document.querySelectorAll<HTMLSpanElement>('#spr2_b5fa5ab0 span'));
        return spans.map((span) => {
          const style = getComputedStyle(span);
          const family = style.fontFamily.split(',')[0].trim().replace(/^['"]|['"]$/g, '');
          // Direction marks and no-break spaces are dropped, so a span holding nothing else
          // becomes empty and is not asked for a loaded font.
          const text = (span.textContent ?? '').replace(/[\u202a-\u202e\u00a0]/g, '');
          // `document.fonts.check` also answers true for a family no face declares, so
          // `faceLoaded` separately demands a loaded face of that name. A span without a
          // `data-width` gets NaN as its designed width, which skips the width comparison below.
          return {
            id: span.id,
            family,
            loaded: text ? document.fonts.check(`${style.fontSize} ${family}`, text) : true,
            faceLoaded: Array.from(document.fonts).some((face) => face.family.replace(/['"]/g, '') === family && face.status === 'loaded'),
            designed: Number(span.dataset.width ?? NaN),
            rendered: span.getBoundingClientRect().width / scale,
            colour: style.color,
            shadow: style.textShadow,
          };
        });
      });
      expect(texts.length).toBeGreaterThan(10);
      for (const text of texts) {
        // Accepts fnt4 to fnt11 only; the second argument names the span in a failure message.
        expect(text.family, text.id).toMatch(/^fnt(?:[4-9]|1[01])$/);
        expect(text.faceLoaded, `${text.id} ${text.family}`).toBe(true);
        expect(text.loaded, `${text.id} ${text.family}`).toBe(true);
        // Measured with these very fonts: a fallback font would miss the designed width by far more.
        if (!Number.isNaN(text.designed)) expect(Math.abs(text.rendered - text.designed), text.id).toBeLessThan(1.5);
      }
      // Brand line and "Skip": the shadow copy is transparent with a text shadow, the visible copy coloured.
      const byId = new Map(texts.map((t) => [t.id.replace(/_.*/, ''), t]));
      // The keys are ids cut at the first underscore, so "txt0_b5fa5ab0" is found as "txt0".
      for (const [shadow, visible] of [['txt0', 'txt3'], ['txt2', 'txt5'], ['txt18', 'txt19']]) {
        expect(byId.get(shadow)!.colour).toBe('rgba(0, 0, 0, 0)');
        expect(byId.get(shadow)!.shadow).toContain('2px');
        expect(byId.get(visible)!.colour).not.toBe('rgba(0, 0, 0, 0)');
        expect(byId.get(visible)!.shadow).toBe('none');
      }
      // Turned on its side (or a resized window): fitted again.
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      // Polled because the page refits some time after the resize. Width and height are swapped
      // here: 360 by 740 becomes 740 by 360, and the scale min(740 / 720, 360 / 1280) = 0.28125.
      await expect.poll(async () => (await regionPlacement(page)).scale).toBeCloseTo(
        Math.min(viewport.height / SLIDE_WIDTH, viewport.width / SLIDE_HEIGHT), 4);
      const turned = await regionPlacement(page);
      // Expecting the full height assumes that height is the tighter axis after the turn, that is,
      // old width / 1280 is no more than old height / 720. A project viewport breaking this would
      // fail here.
      expect(turned.height).toBeCloseTo(viewport.width, 0);
      expect(Math.abs(turned.x - (viewport.height - turned.width) / 2)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    });

    test('"Skip" on slides 1 and 2 shows slide 3, by its text and by its hit rectangle', async ({ page }, info) => {
      await openApp(page, info);
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'txt19'), info);
      await expectSlide(page, 2);

      await page.reload();
      await expectSlide(page, 0);
      // The transparent rectangle around the word: pressed beside the text, inside the rectangle.
      const box = (await slideElement(page, 0, 'svg0').locator('svg').boundingBox())!;
      // A locator click would land on the rectangle's centre, where the word is. Eight percent in
      // from the left edge at half height tests the rectangle itself.
      await pressAt(page, info, box.x + box.width * 0.08, box.y + box.height * 0.5);
      await expectSlide(page, 2);

      await page.reload();
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'img2'), info);
      await expectSlide(page, 1);
      await press(slideElement(page, 1, 'txt389'), info);
      await expectSlide(page, 2);
    });

    test('next and back buttons go on and back', async ({ page }, info) => {
      const errors = await openApp(page, info);
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'img2'), info); // next
      await expectSlide(page, 1);
      // The same prefix means another button on another slide: "img2" leads on from slide 1 but
      // back from slide 2. Waiting for `expectSlide` between presses matters, since it requires
      // exactly one frame on screen and so outlasts a transition.
      await press(slideElement(page, 1, 'img2'), info); // back
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'img2'), info);
      await expectSlide(page, 1);
      await press(slideElement(page, 1, 'img1'), info); // next
      await expectSlide(page, 2);
      expect(errors).toEqual([]);
    });

    test('the contact button on slide 3 shows slide 4, whose home button shows slide 1', async ({ page }, info) => {
      const errors = await openApp(page, info);
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'txt19'), info);
      await expectSlide(page, 2);
      // The button sits in a sprite that starts hidden, so its entrance has to begin before the
      // press.
      await revealSprite(page, info, 2, 'spr3');
      await press(slideElement(page, 2, 'img0'), info);
      await expectSlide(page, 3);
      await press(slideElement(page, 3, 'img15'), info);
      await expectSlide(page, 0);

      // The contact icon beside the button leads to the contact page too.
      await press(slideElement(page, 0, 'txt19'), info);
      await expectSlide(page, 2);
      await revealSprite(page, info, 2, 'spr4');
      await press(slideElement(page, 2, 'img1'), info);
      await expectSlide(page, 3);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('book pictures', () => {
  test('a book picture on slide 3 opens the reader page in a new window; the player stays on slide 3', async ({ page, context }, info) => {
    await openApp(page, info);
    await press(slideElement(page, 0, 'txt19'), info);
    await expectSlide(page, 2);
    await revealSprite(page, info, 2, 'spr5');
    // Listening starts before the press and is awaited after it; a window opened quickly would
    // otherwise be missed.
    const opened = context.waitForEvent('page');
    await press(slideElement(page, 2, 'img2'), info);
    const reader = await opened;
    await reader.waitForLoadState('domcontentloaded');
    expect(new URL(reader.url()).pathname).toBe('/orvanta/index.html');
    expect(page.url()).not.toContain('orvanta');
    await expectSlide(page, 2);
    await reader.close();
  });
});

test.describe('contact links', () => {
  test('an address icon on slide 4 opens its page in a new window without access to the player', async ({ page, context }, info) => {
    // Routed on the context because the popup is a page of its own, which routes set on `page`
    // would not cover. The answer is made up locally, so the test needs no network.
    await context.route('https://social.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>social</title>' }));
    await openApp(page, info);
    await expectSlide(page, 0);
    await page.evaluate(() => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(3));
    await expectSlide(page, 3);
    const opened = context.waitForEvent('page');
    await press(slideElement(page, 3, 'img3'), info);
    const popup = await opened;
    await popup.waitForLoadState('domcontentloaded');
    expect(popup.url()).toBe('https://social.example.com/orvanta');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expectSlide(page, 3);
  });
});

test.describe('text direction', () => {
  test('every word keeps its own direction in the right-to-left page: marked words right to left, others left to right', async ({ page }, info) => {
    await openApp(page, info);
    // Collected over all four slides and compared once at the end, so a failure lists every wrong
    // word.
    const wrong: string[] = [];
    for (let slide = 0; slide < 4; slide++) {
      if (slide > 0) await page.evaluate((i) => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(i), slide);
      await expectSlide(page, slide);
      wrong.push(...await page.evaluate((index) => {
        const frame = document.querySelector<HTMLElement>(`#playerView [data-slide-index="${index}"]`)!;
        // Show the sprites that start hidden, so their words are laid out too.
        frame.querySelectorAll<HTMLElement>('[id^="spr"]').forEach((s) => { if (getComputedStyle(s).display === 'none') s.style.display = 'block'; });
        const bad: string[] = [];
        // Left edge of a single character as laid out, measured with a one-character range.
        const charLeft = (node: Text, i: number): number => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        for (const span of Array.from(frame.querySelectorAll('span'))) {
          const node = span.firstChild;
          if (!(node instanceof Text)) continue;
          const text = node.data;
          const marked = text.startsWith('\u202e');
          const first = marked ? 1 : 0;
          // A marked word carries a closing mark too, so its last letter is one place earlier: an
          // opening mark, "abc" and a closing mark have length 5, and the letters run from 1 to 3.
          const last = marked ? text.length - 2 : text.length - 1;
          // A single character has no order to compare.
          if (last - first < 1) continue;
          const a = charLeft(node, first);
          const b = charLeft(node, last);
          // Marked words need their first letter to the right of the last, others to the left. The
          // negated comparisons also report equal positions, as from text without layout.
          if (marked ? !(a > b) : !(a < b)) bad.push(`slide ${index + 1} ${span.id} "${text}"`);
        }
        return bad;
      }, slide));
    }
    expect(wrong).toEqual([]);
  });
});
