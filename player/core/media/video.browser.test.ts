// The narration video against the presentation clock, in Chromium, with the real player object, loader,
// view and media classes (NarrationVideoPlayer over a VideoPlayer, one SlideVideoPlayback per track) and
// a real WebM file: it stays within half a second of the clock while playing, follows a seek, pauses and
// resumes with the clock, and a missing file neither freezes the clock nor goes unreported.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../externals/fixtures/presentation.json';
import type { PlayerCore } from '../player/PlayerCore';
import { collectReports, createTestPlayer as createPlayer, disposeTestPlayers, playback, sleep, until } from './testing/playerHarness';

const CLIP = '/player/core/media/fixtures/clip.webm';

type Description = Omit<typeof fixture, 'narration'> & { narration: unknown } & Record<string, any>;

/** The fixture presentation with one narration video over the eight-second first slide and no audio narration. */
function description(url = CLIP): Description {
  const copy = JSON.parse(JSON.stringify(fixture)) as Description;
  copy.narration = { audio: [], video: [{ start: [0, 0, 0], end: [1, 0, 0], width: 160, height: 120, sources: [{ url, type: 'video/webm' }] }] };
  return copy;
}

function video(core: PlayerCore): HTMLVideoElement {
  const narration = core.videoNarrationController() as unknown as { videoPlayer(): { element(): HTMLMediaElement } };
  return narration.videoPlayer().element() as HTMLVideoElement;
}

/**
 * medium - clock in seconds (below 0: the medium is behind), sampled every 100 ms for `ms` while the clock
 * runs free on slide 0; `drifts` are the sizes, `held` counts the samples taken while the clock was held.
 */
async function sampleDrift(core: PlayerCore, ms: number): Promise<{ drifts: number[]; signed: number[]; held: number }> {
  const pb = playback(core);
  const drifts: number[] = [];
  const signed: number[] = [];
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
    signed.push(video(core).currentTime - t.timeOffset());
    drifts.push(Math.abs(video(core).currentTime - t.timeOffset()));
  }
  return { drifts, signed, held };
}

/** Logs the drift figures of a run (they go into the test output). */
function figures(label: string, { drifts, signed, held }: { drifts: number[]; signed: number[]; held: number }): string {
  const ms = (s: number) => `${(s * 1000).toFixed(0)} ms`;
  const mean = signed.reduce((a, b) => a + b, 0) / signed.length;
  const line = `${label}: ${drifts.length} samples, medium - clock mean ${ms(mean)}, largest drift ${ms(Math.max(...drifts))}, ${held} samples with the clock held`;
  console.log(line);
  return line;
}

afterEach(disposeTestPlayers);

describe('narration video against the clock', () => {
  it('plays the real clip within half a second of the clock, follows a seek, pauses and resumes with the clock', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started() && video(core).currentTime > 0.3, 8000, 'the video to play');
    expect(video(core).currentSrc).toContain('clip.webm');
    expect(video(core).videoWidth).toBe(160);

    // Playing from the start.
    const playing = await sampleDrift(core, 2000);
    figures('from the start', playing);
    expect(playing.drifts.length).toBeGreaterThan(10);
    expect(Math.max(...playing.drifts)).toBeLessThan(0.5);

    // A seek of the clock forward takes the medium with it.
    pb.gotoTimestamp(0, 0, 5, true);
    await until(() => !pb.clock().waiting() && !pb.clock().buffering() && Math.abs(video(core).currentTime - 5) < 0.5, 4000, 'the video at the seek');
    const afterSeek = await sampleDrift(core, 1500);
    figures('after a seek to 5 s', afterSeek);
    expect(afterSeek.drifts.length).toBeGreaterThan(6);
    expect(Math.max(...afterSeek.drifts)).toBeLessThan(0.5);
    expect(pb.clock().timestamp().timeOffset()).toBeGreaterThan(5);

    // And back again.
    pb.gotoTimestamp(0, 0, 1, true);
    await until(() => !pb.clock().waiting() && Math.abs(video(core).currentTime - pb.clock().timestamp().timeOffset()) < 0.5 && video(core).currentTime < 3, 4000, 'the video back at 1 s');
    const afterBack = await sampleDrift(core, 1000);
    figures('after a seek back to 1 s', afterBack);
    expect(Math.max(...afterBack.drifts)).toBeLessThan(0.5);

    // Pausing the presentation pauses the video where the clock stopped.
    pb.pause();
    await until(() => !pb.clock().started() && video(core).paused, 2000, 'the video to pause');
    const stoppedAt = pb.clock().timestamp().timeOffset();
    const pausedAt = video(core).currentTime;
    await sleep(600);
    expect(video(core).currentTime).toBe(pausedAt);
    expect(pb.clock().timestamp().timeOffset()).toBe(stoppedAt);
    expect(Math.abs(pausedAt - stoppedAt)).toBeLessThan(0.5);

    // Playing again resumes both together.
    pb.play();
    await until(() => pb.clock().started() && !video(core).paused, 2000, 'the video to resume');
    const resumed = await sampleDrift(core, 1000);
    figures('after pause and play', resumed);
    expect(resumed.drifts.length).toBeGreaterThan(4);
    expect(Math.max(...resumed.drifts)).toBeLessThan(0.5);
    expect(video(core).currentTime).toBeGreaterThan(pausedAt + 0.3);
  });

  it('a seek back while the clock waits for the video to catch up ends the wait at once', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started() && video(core).currentTime > 2.5, 8000, 'the video past 2.5 s');
    // The medium falls two seconds behind (a stall): the clock waits while it plays on.
    video(core).currentTime = Math.max(0, pb.clock().timestamp().timeOffset() - 2);
    await until(() => pb.clock().waiting(), 2000, 'the clock to wait for the video');
    pb.gotoTimestamp(0, 0, 0.5, true);
    const seekAt = performance.now();
    await until(() => !pb.clock().waiting() && !pb.clock().buffering(), 2000, 'the wait to end');
    const released = performance.now() - seekAt;
    console.log(`catch-up wait released ${released.toFixed(0)} ms after the seek back`);
    expect(released).toBeLessThan(400);
    const after = await sampleDrift(core, 1000);
    figures('after a seek back during a catch-up wait', after);
    expect(after.drifts.length).toBeGreaterThan(6);
    expect(Math.max(...after.drifts)).toBeLessThan(0.5);
    expect(pb.clock().timestamp().timeOffset()).toBeLessThan(2.5);
  });

  it('a missing video file releases the clock and reports the error', async () => {
    const reports = collectReports();
    const core = createPlayer(description('/player/core/media/fixtures/missing.webm'));
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started(), 8000, 'the clock to start');
    await until(() => pb.clock().timestamp().timeOffset() > 1.5, 6000, 'the clock to move past 1.5 s');
    expect(pb.clock().buffering()).toBe(false);
    expect(pb.clock().waiting()).toBe(false);
    expect(reports.some((m) => m.includes('missing.webm'))).toBe(true);
    // A seek afterwards does not hold the clock for the failed medium either.
    pb.gotoTimestamp(0, 0, 4, true);
    await sleep(300);
    expect(pb.clock().waiting() || pb.clock().buffering()).toBe(false);
    expect(pb.clock().timestamp().timeOffset()).toBeGreaterThan(4);
  });
});
