// The real player object over a fixture description, for the media tests in Chromium: made, put into the
// page and, after each test, stopped and taken out again.
import { readDescription } from '../../description/readDescription';
import { onErrorReported } from '../../errors';
import { SlideLoader } from '../../loader/SlideLoader';
import { PlayerCore } from '../../player/PlayerCore';
import { register as registerExternals } from '../../externals';
import { register as registerKeyboard } from '../../keyboard';
import { register as registerPassword } from '../../password';
import { register as registerMedia } from '..';

export interface TestClock {
  timestamp(): { slideIndex(): number; stepIndex(): number; timeOffset(): number };
  started(): boolean;
  waiting(): boolean;
  buffering(): boolean;
  stop(): void;
}

/** What the tests use of the playback controller. */
export interface TestPlayback {
  currentSlideIndex(): number;
  play(): void;
  pause(): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  gotoTimestamp(slide: number, step: number, time: number, autoStart?: boolean): void;
  clock(): TestClock;
}

const players: PlayerCore[] = [];
const loaders: SlideLoader[] = [];
const stopListening: Array<() => void> = [];

/** The real player with the services of its chunks (media, keyboard, password form, external players). */
export function createTestPlayer(description: unknown): PlayerCore {
  for (const register of [registerMedia, registerKeyboard, registerPassword, registerExternals]) register();
  const presentation = readDescription(description);
  const loader = new SlideLoader(presentation);
  loaders.push(loader);
  const core = new PlayerCore(presentation as never, { playerViewId: 'playerView' }, { slideLoader: () => loader as never });
  document.body.appendChild(core.view().displayObject());
  players.push(core);
  return core;
}

export const playback = (core: PlayerCore) => core.view().playbackController() as unknown as TestPlayback;

/** Collects the messages reported through the error trap until the test ends. */
export function collectReports(): string[] {
  const reports: string[] = [];
  stopListening.push(onErrorReported((message) => reports.push(message)));
  return reports;
}

/** Stops every player made by the test, its media and listeners, and empties the page. */
export function disposeTestPlayers(): void {
  // A finished test's loader must not go on loading: the next player of the same presentation would miss
  // the slides its scripts hand over.
  for (const loader of loaders.splice(0)) loader.setEnabled(false);
  for (const core of players.splice(0)) {
    try {
      playback(core).clock().stop();
    } catch {
      // already stopped
    }
    (core as unknown as { sound?: { pauseAll(): void } }).sound?.pauseAll();
  }
  for (const stop of stopListening.splice(0)) stop();
  document.querySelectorAll('audio, video').forEach((m) => (m as HTMLMediaElement).pause());
  document.body.innerHTML = '';
}

export function until(test: () => boolean, timeout = 8000, what = 'condition'): Promise<void> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (test()) resolve();
      else if (performance.now() - start > timeout) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(poll, 20);
    };
    poll();
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
