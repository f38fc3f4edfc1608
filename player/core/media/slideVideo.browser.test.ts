// A slide's own video against the presentation clock, in Chromium, with the real player object, loader,
// view, animated slide view and media classes and a real WebM file: the slide view attaches the video's
// player at the slide's VIDEO placeholder, the video plays within half a second of the clock over its play
// range, follows a seek, pauses and resumes with the clock and stops when the slide is left; a missing
// file neither freezes the clock nor goes unreported.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from './fixtures/slide-video.json';
import type { PlayerCore } from '../player/PlayerCore';
import { collectReports, createTestPlayer as createPlayer, disposeTestPlayers, playback, sleep, until } from './testing/playerHarness';

type Description = typeof fixture & Record<string, any>;

function description(url?: string): Description {
  const copy = JSON.parse(JSON.stringify(fixture)) as Description;
  if (url) copy.slides[0].videos![0].sources[0].url = url;
  return copy;
}

/** The slide's video as shown: the player's element in the place of the slide's placeholder. */
function shownVideo(core: PlayerCore): HTMLVideoElement | null {
  return core.view().displayObject().querySelector('video.slideVideo');
}

function video(core: PlayerCore): HTMLVideoElement {
  const element = shownVideo(core);
  if (!element) throw new Error('no slide video shown');
  return element;
}

/** |medium - clock| in seconds, sampled every 100 ms for `ms` while the clock runs free on slide 0. */
async function sampleDrift(core: PlayerCore, ms: number): Promise<{ drifts: number[]; held: number }> {
  const pb = playback(core);
  const drifts: number[] = [];
  let held = 0;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    await sleep(100);
    const clock = pb.clock();
    const t = clock.timestamp();
    if (t.slideIndex() !== 0 || t.stepIndex() !== 0) break;
    if (clock.waiting() || clock.buffering()) {
      held++;
      continue;
    }
    drifts.push(Math.abs(video(core).currentTime - t.timeOffset()));
  }
  const largest = drifts.length ? Math.max(...drifts) : NaN;
  console.log(`${drifts.length} samples, largest drift ${(largest * 1000).toFixed(0)} ms, ${held} with the clock held`);
  return { drifts, held };
}

afterEach(disposeTestPlayers);

describe('a slide video against the clock', () => {
  it('plays at its slide element in step with the clock, follows a seek, pauses with the clock and stops when the slide is left', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started() && video(core).currentTime > 0.3, 8000, 'the slide video to play');
    const element = video(core);
    // The player's element took the placeholder's place and look inside slide 0's frame.
    expect(element.currentSrc).toContain('clip.webm');
    expect(element.id).toBe('');
    expect(element.getAttribute('width')).toBe('160');
    expect(core.view().displayObject().querySelector('#fixtureSlideVideo')).toBeNull();
    expect(element.videoWidth).toBe(160);

    const fromStart = await sampleDrift(core, 2000);
    expect(fromStart.drifts.length).toBeGreaterThan(10);
    expect(Math.max(...fromStart.drifts)).toBeLessThan(0.5);

    // A seek of the clock takes the video with it, forward and back.
    pb.gotoTimestamp(0, 0, 5, true);
    await until(() => !pb.clock().waiting() && !pb.clock().buffering() && Math.abs(video(core).currentTime - pb.clock().timestamp().timeOffset()) < 0.5 && video(core).currentTime > 4.5, 4000, 'the video at the seek');
    const afterSeek = await sampleDrift(core, 1200);
    expect(afterSeek.drifts.length).toBeGreaterThan(5);
    expect(Math.max(...afterSeek.drifts)).toBeLessThan(0.5);
    pb.gotoTimestamp(0, 0, 1, true);
    await until(() => !pb.clock().waiting() && video(core).currentTime < 3 && Math.abs(video(core).currentTime - pb.clock().timestamp().timeOffset()) < 0.5, 4000, 'the video back at 1 s');
    const afterBack = await sampleDrift(core, 1000);
    expect(Math.max(...afterBack.drifts)).toBeLessThan(0.5);

    // Pausing the presentation pauses the video where the clock stopped; playing resumes both.
    pb.pause();
    await until(() => !pb.clock().started() && video(core).paused, 2000, 'the video to pause');
    const stoppedAt = pb.clock().timestamp().timeOffset();
    const pausedAt = video(core).currentTime;
    await sleep(500);
    expect(video(core).currentTime).toBe(pausedAt);
    expect(Math.abs(pausedAt - stoppedAt)).toBeLessThan(0.5);
    pb.play();
    await until(() => pb.clock().started() && !video(core).paused, 2000, 'the video to resume');
    const resumed = await sampleDrift(core, 1000);
    expect(Math.max(...resumed.drifts)).toBeLessThan(0.5);

    // Leaving the slide stops the video; the clock runs on the next slide.
    pb.gotoSlide(1, true);
    await until(() => pb.clock().timestamp().slideIndex() === 1 && pb.clock().timestamp().stepIndex() >= 0, 4000, 'slide 1');
    await until(() => element.paused, 2000, 'the video to stop');
    expect(element.currentTime).toBe(0);
    await sleep(400);
    expect(element.paused).toBe(true);
    expect(pb.clock().waiting() || pb.clock().buffering()).toBe(false);
    expect(pb.clock().timestamp().timeOffset()).toBeGreaterThan(0.2);
  });

  it('a missing slide video releases the clock and reports the error', async () => {
    const reports = collectReports();
    const core = createPlayer(description('/player/core/media/fixtures/missing.webm'));
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started(), 8000, 'the clock to start');
    await until(() => pb.clock().timestamp().timeOffset() > 1.5, 6000, 'the clock to move past 1.5 s');
    expect(pb.clock().buffering()).toBe(false);
    expect(pb.clock().waiting()).toBe(false);
    expect(reports.some((m) => m.includes('missing.webm'))).toBe(true);
    pb.gotoTimestamp(0, 0, 4, true);
    await sleep(300);
    expect(pb.clock().waiting() || pb.clock().buffering()).toBe(false);
    expect(pb.clock().timestamp().timeOffset()).toBeGreaterThan(4);
  });
});
