// Screenshots of the four slides on a phone at 360 by 740, attached to the report for a look, with the
// checks a look would make: every picture decoded, every word inside the slide, the slide inside the window.
import { test, expect } from '@playwright/test';
import { SMALL_PHONE, expectSlide, openApp } from './appHelpers';

test.use({ viewport: SMALL_PHONE });

test('the four slides drawn on a phone', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'phone screenshots');
  await openApp(page, info);
  for (let slide = 0; slide < 4; slide++) {
    if (slide > 0) await page.evaluate((i) => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(i), slide);
    await expectSlide(page, slide);
    // Let the entrance animations run; sprites still hidden afterwards stay out of the checks.
    await page.waitForTimeout(2500);
    const report = await page.evaluate(async (index) => {
      const frame = document.querySelector<HTMLElement>(`#playerView [data-slide-index="${index}"]`)!;
      const box = frame.getBoundingClientRect();
      const shown = (element: Element) => (element as HTMLElement).getClientRects().length > 0;
      const images = Array.from(frame.querySelectorAll('img')).filter(shown);
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      const broken = images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.id);
      const outside = Array.from(frame.querySelectorAll('span')).filter(shown).filter((span) => {
        const r = span.getBoundingClientRect();
        return r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1;
      }).map((span) => span.id);
      return { images: images.length, broken, outside, box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom } };
    }, slide);
    expect(report.images).toBeGreaterThan(0);
    expect(report.broken).toEqual([]);
    expect(report.outside).toEqual([]);
    expect(report.box.left).toBeGreaterThanOrEqual(-1);
    expect(report.box.right).toBeLessThanOrEqual(SMALL_PHONE.width + 1);
    await info.attach(`slide ${slide + 1}`, { body: await page.screenshot(), contentType: 'image/png' });
  }
});
