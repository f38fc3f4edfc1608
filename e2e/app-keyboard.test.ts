// The start presentation on a desktop: the arrow and page keys move between the slides, Home and End go
// to the first and the last slide.
import { test } from '@playwright/test';
import { expectSlide, openApp } from './appHelpers';

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'desktop', 'keyboard navigation is a desktop matter');
});

test('the arrow and page keys move to the next and the previous slide', async ({ page }, info) => {
  await openApp(page, info);
  await expectSlide(page, 0);
  await page.keyboard.press('ArrowRight');
  await expectSlide(page, 1);
  await page.keyboard.press('PageDown');
  await expectSlide(page, 2);
  await page.keyboard.press('ArrowLeft');
  await expectSlide(page, 1);
  await page.keyboard.press('PageUp');
  await expectSlide(page, 0);
});

test('Home and End go to the first and the last slide', async ({ page }, info) => {
  await openApp(page, info);
  await expectSlide(page, 0);
  await page.keyboard.press('End');
  await expectSlide(page, 3);
  await page.keyboard.press('Home');
  await expectSlide(page, 0);
});
