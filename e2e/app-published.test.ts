// The names the player publishes on the page for slide scripts, skins and host pages.
import { test, expect } from '@playwright/test';
import { openApp } from './appHelpers';

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'desktop', 'the published names do not depend on the device');
});

test('the clock and transition state enumerations answer their values', async ({ page }, info) => {
  await openApp(page, info);
  const published = await page.evaluate(() => {
    const player = (window as any).vantigo.presenter.player;
    // Spreading copies each enumeration's own enumerable members into a plain object, which
    // evaluate can serialize back to the test.
    return { clock: { ...player.clock.PresentationClockState }, transitions: { ...player.transitions.TransitionPlaybackState } };
  });
  // Compares the whole object, so an added, removed or renamed state fails as well as a changed
  // value.
  expect(published.clock).toEqual({ STARTED: 'started', SUSPENDED: 'suspended', BUFFERING: 'buffering', STOPPED: 'stopped', REWINDING: 'rewinding' });
  expect(published.transitions).toEqual({ PLAYING: 'playing', PAUSED: 'paused', IDLE: 'idle' });
});
