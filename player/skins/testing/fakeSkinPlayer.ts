// A player for the skin tests: real events and model, a clock that counts its holds, and a view that
// records the overlay and the navigation calls.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { readDescription } from '../../core/description/readDescription';
import { minimalDescription } from '../../core/description/testing/minimalDescription';
import type { NavigationRestriction } from '../../core/restrictions/NavigationRestriction';
import type { SkinClock, SkinPlayer, SkinSlideFrame, SkinStartup } from '../skinPlayer';

/**
 * The clock counts as suspended while at least one hold is in the set, so a test can check both
 * the state and the number of holds left.
 */
export class FakeSkinClock implements SkinClock {
  readonly holds = new Set<object>();
  startedFlag = false;
  private readonly starts = new EventDispatcher(this);
  suspend(): () => void {
    // A new object per call gives each hold its own identity: two suspends need two releases, and
    // calling one release twice can't free the other hold.
    const hold = {};
    this.holds.add(hold);
    return () => this.holds.delete(hold);
  }
  suspended(): boolean { return this.holds.size > 0; }
  started(): boolean { return this.startedFlag; }
  startEvent(): EventDispatcher { return this.starts; }
  /**
   * The flag is set before the dispatch, so a listener that asks `started()` already gets true.
   * Holds don't stop the start.
   */
  start(): void { this.startedFlag = true; this.starts.dispatch(this); }
}

export class FakeStartup implements SkinStartup {
  readonly calls: string[] = [];
  constructor(private act: string, private readonly index: number) {}
  action(): string { return this.act; }
  setAction(action: string): void { this.act = action; }
  slideIndex(): number { return this.index; }
  startupController() {
    return {
      // Both methods log to the shared `calls` in call order; an omitted `auto` is recorded as the
      // word "undefined", as in `start 2 undefined`.
      start: (i: number, auto?: boolean) => this.calls.push(`start ${i} ${auto}`),
      resume: (i: number, auto?: boolean) => this.calls.push(`resume ${i} ${auto}`),
    };
  }
}

export interface FakeSkinPlayer extends SkinPlayer {
  clock: FakeSkinClock;
  overlay: boolean[];
  calls: string[];
  current: number;
  frames: Map<number, SkinSlideFrame>;
  element: HTMLElement;
  restricted: EventDispatcher<[NavigationRestriction]>;
  startup: EventDispatcher<[SkinStartup]>;
  initialShown: EventDispatcher<[number, boolean, boolean]>;
  slideChange: EventDispatcher;
}

/** A fake player over a description made from the minimal one, changed by `change`. */
export function fakeSkinPlayer(change: (d: any) => void = () => {}): FakeSkinPlayer {
  const d: any = minimalDescription();
  // The change has to come before the description is read, since the presentation is made from the
  // result.
  change(d);
  const presentation = readDescription(d);
  const element = document.createElement('div');
  const clock = new FakeSkinClock();
  const owner = {};
  // The functions below look up `fake` when they are called, so a test may set `current` or add
  // frames after creation.
  const fake: FakeSkinPlayer = {
    clock,
    overlay: [],
    calls: [],
    current: 0,
    frames: new Map(),
    element,
    restricted: new EventDispatcher(owner),
    startup: new EventDispatcher(owner),
    initialShown: new EventDispatcher(owner),
    slideChange: new EventDispatcher(owner),
    presentation: () => presentation,
    startupEvent: () => fake.startup,
    initialSlideShownEvent: () => fake.initialShown,
    // Each call builds a new view object, but its state lives in `fake`; compare recorded calls,
    // not view identity.
    view: () => ({
      displayObject: () => element,
      resize: (w: number, h: number) => fake.calls.push(`resize ${w} ${h}`),
      setOverlayDisplayed: (flag: boolean) => fake.overlay.push(flag),
      restrictedPlaybackController: () => ({ navigationRestrictedEvent: () => fake.restricted }),
      // The `!` affects types only: an index without an entry in `frames` gives undefined, so add
      // the frame first.
      frames: () => ({ frame: (i: number) => fake.frames.get(i)! }),
      playbackController: () => ({
        clock: () => clock,
        firstSlideIndex: () => 0,
        currentSlideIndex: () => fake.current,
        play: () => fake.calls.push('play'),
        slideChangeEvent: () => fake.slideChange,
      }),
    }),
  };
  return fake;
}
