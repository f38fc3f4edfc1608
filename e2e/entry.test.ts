/*
 * Checks the start of the built entry page: the order of its start-up steps, the names it
 * publishes, and the state it keeps in localStorage. To see the moment of initialization from
 * inside, a script installed before navigation intercepts the player's global and wraps its start
 * function, leaving its findings in window.__entry for the test to read later. The other tests
 * need no such hook and look only at the finished page.
 */
import { test, expect, type Page } from '@playwright/test';

/** What the page saw when onPlayerInit ran, recorded by wrapping the entry call before the player loads. */
async function recordStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto for the
  // trap to be in place when the player is assigned.
  await page.addInitScript(() => {
    const w = window as any;
    w.__entry = { errors: [] as string[] };
    let player: any;
    // An accessor stands in for the global, so the assignment itself triggers the wrapping and
    // later reads still get the same player object.
    Object.defineProperty(w, 'PresentationPlayer', {
      configurable: true,
      get: () => player,
      set: (value) => {
        player = value;
        let start: any;
        const wrap = (real: any) =>
          function (this: unknown, description: unknown, containerId: string, viewId: string, onInit: (p: unknown) => void, saved?: unknown) {
            // The page is recorded before the real callback runs, because that callback may change
            // what is being recorded.
            const wrapped = (p: any) => {
              w.__entry.atInit = {
                contentChildren: document.getElementById('content')!.children.length,
                sheetInstalled: Array.from(document.querySelectorAll('style')).some((s) =>
                  ((s.textContent ?? '') + Array.from(s.sheet?.cssRules ?? []).map((rule) => rule.cssText).join('\n')).includes('1280px')),
                hasPresentation: typeof p.presentation === 'function',
              };
              w.__entry.initCalls = (w.__entry.initCalls ?? 0) + 1;
              onInit(p);
            };
            // The fifth argument is passed on only if the caller gave one, so the real function
            // sees the same number of arguments as without the wrapper.
            const rest = arguments.length > 4 ? [saved] : [];
            return real.call(this, description, containerId, viewId, wrapped, ...rest);
          };
        // start may already be on the object when it is assigned, or be added later. The first
        // case is wrapped here, before the property is redefined; the setter below handles the
        // second.
        if (typeof value.start === 'function') start = wrap(value.start);
        Object.defineProperty(value, 'start', {
          configurable: true,
          get: () => start,
          set: (real) => { start = wrap(real); },
        });
      },
    });
  });
}

test.describe('entry page', () => {
  test('index.html?noui=1 starts the player without skin', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    await recordStart(page);
    await page.goto('index.html?noui=1');
    await expect(page.locator('#preloader')).toHaveCount(0);
    // A style sheet's rules may have been inserted through the CSS object model rather than as text.
    const added = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLStyleElement>('head style, body style'))
      .map((s) => (s.textContent ?? '') + Array.from(s.sheet?.cssRules ?? []).map((rule) => rule.cssText).join('\n'))
      .filter((t) => !t.includes('#preloader')));
    // The preloader's own sheet is filtered out first; then exactly one sheet may hold both slide
    // dimensions and the view's name, so a sheet installed twice would fail.
    const matching = added.filter((t) => t.includes('720px') && t.includes('1280px') && t.includes('playerView'));
    expect(matching).toHaveLength(1);
    const content = await page.evaluate(() => {
      const c = document.getElementById('content')!;
      return { width: c.style.width, height: c.style.height };
    });
    expect(content).toEqual({ width: '100%', height: '100%' });
    const atInit = await page.evaluate(() => (window as any).__entry);
    // presentationReadyEvent came first (its handler installed the sheet); onPlayerInit was the first
    // player-ready handler (the view was not yet in the container).
    expect(atInit.initCalls).toBe(1);
    expect(atInit.atInit).toEqual({ contentChildren: 0, sheetInstalled: true, hasPresentation: true });
    // The container was empty at initialization and holds the view now, which shows that the view
    // was added after onPlayerInit.
    await expect(page.locator('#content .none')).toHaveCount(1);
    await expect(page.locator('#playerView')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('publishes the entry call and the dotted names', async ({ page }) => {
    await page.goto('index.html?noui=1');
    const names = await page.evaluate(() => {
      const w = window as any;
      return {
        start: typeof w.PresentationPlayer.start,
        dispatcher: typeof w.vantigo.events.IEventDispatcher.addHandler,
        navigationType: w.vantigo.presenter.presentation.settings.NavigationType,
        resumeMode: w.vantigo.presenter.presentation.settings.PresentationResumeMode.PROMPT_TO_RESUME,
        presentation: typeof w.vantigo.presenter.presentation.IPresentation,
      };
    });
    // The navigation types are compared as a whole object, so an added or missing value fails too,
    // while for the resume modes only one value is checked.
    expect(names).toEqual({
      start: 'function',
      dispatcher: 'function',
      navigationType: { FREE: 'free', RESTRICTED: 'restricted', SEQUENTIAL: 'sequential' },
      resumeMode: 'prompt',
      presentation: 'object',
    });
  });

  test('stores the saved state under the presentation id once the first slide is shown', async ({ page }) => {
    await page.goto('index.html');
    await expect(page.locator('#preloader')).toHaveCount(0);
    // The poll sees null until the state is written, which may be after the preloader has gone.
    // Index 0 is the first slide.
    await expect.poll(() => page.evaluate(() => {
      const text = localStorage.getItem('{6F3A1C2E-9B4D-4E7A-A1C5-3D8E2F7B9A40}');
      return text ? JSON.parse(text).lastViewedSlide : null;
    })).toBe(0);
  });

  test('a stored state that is not JSON is ignored: the player still starts', async ({ page }) => {
    // The broken text is stored before the page's scripts run, so the player meets it on its very
    // first read.
    await page.addInitScript(() => localStorage.setItem('{6F3A1C2E-9B4D-4E7A-A1C5-3D8E2F7B9A40}', '{broken'));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('index.html?noui=1');
    await expect(page.locator('#playerView')).toHaveCount(1);
    // No alert may appear: unlike a broken description, a broken saved state must not stop the
    // presentation from opening.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
