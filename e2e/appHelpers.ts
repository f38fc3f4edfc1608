// Shared steps of the app tests: opening the start presentation the way each project's user sees it,
// telling which slide is on screen, pressing slide links and driving touch input through the DevTools
// protocol.
import { expect, type CDPSession, type Locator, type Page, type TestInfo } from '@playwright/test';

/** The start presentation's storage key (its unique id). */
export const PRESENTATION_ID = '{6F3A1C2E-9B4D-4E7A-A1C5-3D8E2F7B9A40}';
/** Per-slide id hashes of the four shipped slides, by slide index. */
export const SLIDE_HASH = ['b5fa5ab0', '4f48b543', 'ab2562b7', 'f1fdfbac'] as const;
export const SLIDE_WIDTH = 720;
export const SLIDE_HEIGHT = 1280;

/** A small phone (360 x 740), besides the project's own phone size. */
export const SMALL_PHONE = { width: 360, height: 740 };

export const isTouchProject = (info: TestInfo): boolean => info.project.name !== 'desktop';

/** The entry page as each project opens it: the desktop without skin, touch devices as shipped. */
export function entryUrl(info: TestInfo, query = ''): string {
  const params = info.project.name === 'desktop' ? ['noui=1'] : [];
  if (query) params.push(query);
  return 'index.html' + (params.length ? '?' + params.join('&') : '');
}

/** An element of slide `index` by its id prefix ("img2", "txt19", ...). */
export const slideElement = (page: Page, index: number, idPrefix: string): Locator =>
  page.locator(`#${idPrefix}_${SLIDE_HASH[index]}`);

/** The indices of the slide frames on screen (displayed and not hidden by an effect). */
export function shownSlides(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#playerView [data-slide-index]'))
      .filter((frame) => frame.dataset.slideIndex !== '-1')
      .filter((frame) => getComputedStyle(frame).display !== 'none' && getComputedStyle(frame).visibility !== 'hidden')
      .map((frame) => Number(frame.dataset.slideIndex)),
  );
}

/** Waits until exactly slide `index` is on screen with its content. */
export async function expectSlide(page: Page, index: number, timeout = 5000): Promise<void> {
  await expect.poll(() => shownSlides(page), { timeout, message: `slide ${index + 1} on screen` }).toEqual([index]);
  await expect(page.locator(`#playerView #spr0_${SLIDE_HASH[index]}`)).toBeVisible();
}

/**
 * The page's errors from now on, in a list that fills as they come: uncaught errors, and everything the
 * page's content security policy refused (so every test that expects no errors also checks the policy).
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** Opens the entry page and waits for the first slide. Page errors are collected in the returned list. */
export async function openApp(page: Page, info: TestInfo, query = ''): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.goto(entryUrl(info, query));
  await expect(page.locator('#preloader')).toHaveCount(0);
  return errors;
}

/**
 * Presses a slide link the way the project's user does: a tap on touch devices, a click elsewhere. Slide
 * links are zero-size A elements, so the picture or text inside is what is pressed.
 */
export async function press(target: Locator, info: TestInfo): Promise<void> {
  await expect(target).toBeVisible();
  if (isTouchProject(info)) await target.tap();
  else await target.click();
}

/** The slides region: the scaled element that holds the slide frames. */
export const slidesRegion = (page: Page): Locator => page.locator('#playerView > div').nth(1);

/** The slides region's scale and its box on the page. */
export async function regionPlacement(page: Page): Promise<{ scale: number; x: number; y: number; width: number; height: number }> {
  return slidesRegion(page).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    const scale = transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
    const box = element.getBoundingClientRect();
    return { scale, x: box.left, y: box.top, width: box.width, height: box.height };
  });
}

export type TouchPoint = { x: number; y: number };

/** Raw touch input through the DevTools protocol (one or more fingers). */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  /** Fingers down at `from`, moved in `steps` even steps to `to`, then lifted. */
  async move(from: TouchPoint[], to: TouchPoint[], steps = 8, stepMs = 16): Promise<void> {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send('touchMove', from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })));
      if (stepMs) await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
    await this.send('touchEnd', []);
  }

  /** A one-finger horizontal swipe across the middle of the window. */
  async swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
    const { width, height } = page.viewportSize()!;
    const y = height / 2;
    const [a, b] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
    await this.move([{ x: a, y }], [{ x: b, y }], 6, 16);
  }

  /** Two fingers about `centre`, from `startGap` to `endGap` pixels apart horizontally. */
  async pinch(centre: TouchPoint, startGap: number, endGap: number): Promise<void> {
    const at = (gap: number): TouchPoint[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.move(at(startGap), at(endGap), 10, 16);
  }

  /** One finger dragged slowly (no glide) by (dx, dy) from `from`. */
  async drag(from: TouchPoint, dx: number, dy: number): Promise<void> {
    await this.move([from], [{ x: from.x + dx, y: from.y + dy }], 12, 30);
  }
}

/**
 * Records, from the very start of the page, each change of the set of slides on screen (checked on every
 * animation frame) with its time since navigation start. Read it with `shownHistory`.
 */
export async function recordShownSlides(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const history: { at: number; shown: number[] }[] = [];
    (window as unknown as { __shownSlides: typeof history }).__shownSlides = history;
    let last = '';
    const check = (): void => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>('#playerView [data-slide-index]'))
        .filter((frame) => frame.dataset.slideIndex !== '-1' && frame.style.display !== 'none' && frame.style.visibility !== 'hidden')
        .map((frame) => Number(frame.dataset.slideIndex));
      const key = shown.join(',');
      if (key !== last) {
        last = key;
        history.push({ at: performance.now(), shown });
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export function shownHistory(page: Page): Promise<{ at: number; shown: number[] }[]> {
  return page.evaluate(() => (window as unknown as { __shownSlides: { at: number; shown: number[] }[] }).__shownSlides);
}
