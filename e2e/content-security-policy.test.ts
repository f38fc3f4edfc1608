// Both pages run under the content security policy the build writes: no eval, no inline script the
// build did not hash, no plugins, no other base address; the slide links still work through the
// listeners the loader binds.
import { test, expect, type Page } from '@playwright/test';
import { collectPageErrors, entryUrl, expectSlide, openApp, press, slideElement } from './appHelpers';

async function policyOf(page: Page): Promise<string> {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content').then((c) => c ?? '');
}

/**
 * What the page may not do: evaluate text (tried by a same-origin script, which the page may run),
 * run an inline script added later, run an inline handler.
 */
async function refused(page: Page): Promise<{ evalRan: boolean; injectedRan: boolean; handlerRan: boolean }> {
  return page.evaluate(async () => {
    const w = window as any;
    await new Promise<void>((resolve) => {
      const probe = document.createElement('script');
      probe.src = '/csp-probe.js';
      probe.onload = probe.onerror = () => resolve();
      document.head.appendChild(probe);
    });
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.appendChild(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.__handler = true');
    document.body.appendChild(button);
    button.click();
    await new Promise((r) => requestAnimationFrame(r));
    script.remove();
    button.remove();
    return { evalRan: w.__evalRan !== false, injectedRan: w.__injected === true, handlerRan: w.__handler === true };
  });
}

for (const [name, url] of [['entry page', 'index.html'], ['reader page', 'orvanta/index.html']] as const) {
  test(`the ${name} carries the policy and refuses eval, added inline scripts and handlers`, async ({ page }, info) => {
    const errors = collectPageErrors(page);
    await page.route('**/csp-probe.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: "try { eval('1'); window.__evalRan = true; } catch (e) { window.__evalRan = false; }" }),
    );
    await page.goto(url === 'index.html' ? entryUrl(info) : url);
    const policy = await policyOf(page);
    for (const part of ["object-src 'none'", "base-uri 'self'", "default-src 'self'"]) expect(policy).toContain(part);
    const scripts = /script-src ([^;]*)/.exec(policy)![1];
    expect(scripts).toMatch(/'sha256-/);
    expect(scripts).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*/);
    expect(await refused(page)).toEqual({ evalRan: false, injectedRan: false, handlerRan: false });
    // the refusals above are all the policy reported
    await expect.poll(() => errors.length).toBeGreaterThanOrEqual(2);
    expect(errors.filter((e) => !/inline (script|event handler)|evaluate/i.test(e))).toEqual([]);
  });
}

test('slide links act under the policy through the listeners the loader bound, with nothing refused', async ({ page }, info) => {
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  expect(await page.locator('#playerView a[onclick]').count()).toBe(0);
  await press(slideElement(page, 0, 'txt19'), info); // "Skip"
  await expectSlide(page, 2);
  expect(errors).toEqual([]);
});
