// Resuming the start presentation: its resume mode is "never", so only "?resume=1" brings the viewer back
// to the slide they left; a start slide given in the address wins over both.
import { test, expect } from '@playwright/test';
import { entryUrl, expectSlide, openApp, press, recordShownSlides, shownHistory, slideElement } from './appHelpers';

test.describe('resume', () => {
  const cases = [
    { query: 'resume=1', opens: 2 },
    { query: '', opens: 0 },
    { query: 'resume=0', opens: 0 },
    { query: 'startslide=1', opens: 1 },
    { query: 'resume=1&startslide=3', opens: 3 },
  ];
  for (const { query, opens } of cases) {
    test(`after slide 3, reloading with "${query || 'no query'}" opens slide ${opens + 1}`, async ({ page }, info) => {
      const errors = await openApp(page, info);
      await expectSlide(page, 0);
      await press(slideElement(page, 0, 'txt19'), info); // "Skip"
      await expectSlide(page, 2);
      // Reloaded at once: the slide change must already be stored.
      await recordShownSlides(page);
      await page.goto(entryUrl(info, query));
      await expectSlide(page, opens);
      // No other slide was on screen first.
      const history = (await shownHistory(page)).filter((entry) => entry.shown.length > 0);
      expect(history[0].shown).toEqual([opens]);
      expect(errors).toEqual([]);
    });
  }

  test('a resumed slide works like any other: its links lead on', async ({ page }, info) => {
    await openApp(page, info);
    await press(slideElement(page, 0, 'img2'), info); // next
    await expectSlide(page, 1);
    await page.goto(entryUrl(info, 'resume=1'));
    await expectSlide(page, 1);
    await press(slideElement(page, 1, 'img2'), info); // back
    await expectSlide(page, 0);
  });
});
