// Plays a plain slide's animations: builds the objects' states and renderers and the slide's timelines on
// its first reset, advances them on animation frames while a sequence plays, renders every object after
// each advance, and persists and restores the timelines' state.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { reportError } from '../../core/errors';
import type { AnimatedObject } from './AnimatedObject';
import { ApplyContext, FORWARD, evaluate, InitialStateEntry, type MediaAction } from './effects';
import { animationFrames, FrameLoop, type FrameScheduler } from './FrameLoop';
import { POSITION_X, POSITION_Y, PropertyState } from './PropertyState';
import { AnimatedObjectRenderer } from './renderer';
import { slideAnimationOf, type SlideAnimation } from './slideAnimation';
import { SlideAnimationTimeline, validateTimelineState, type TimelineState } from './timeline';
import { PositionValue } from './values';

export interface DriverSlide {
  index(): number;
  timeline(): { count(): number; stepAt(i: number): { duration(): number } };
  animationData?(): unknown;
  morphShapes?(): readonly unknown[];
}

/** Finds an element of the slide by id: getElementById inside the slide's root, never a selector. */
export type ElementFinder = (id: string) => HTMLElement | null;

/** The driver's saved form: one timeline state per timeline. */
export interface DriverState {
  l: TimelineState[];
}

export class SlideAnimationDriver {
  private animation: SlideAnimation | null = null;
  private readonly states = new Map<string, PropertyState>();
  private readonly renderers = new Map<AnimatedObject, AnimatedObjectRenderer>();
  private mainTimeline: SlideAnimationTimeline | null = null;
  private timelines: SlideAnimationTimeline[] = [];
  private lastWallClock = 0;
  private playing = false;
  private active = false;
  private readonly loop: FrameLoop;
  private readonly stateChanged = new EventDispatcher<[number]>(this);
  /** Runs the media actions of sequences (set by the view, from its media part). */
  mediaActions: ((actions: readonly MediaAction[]) => void) | null = null;

  constructor(
    private readonly slide: DriverSlide,
    private readonly findElement: ElementFinder,
    private readonly scheduler: FrameScheduler = animationFrames,
  ) {
    this.loop = new FrameLoop((now) => this.onFrame(now), scheduler);
  }

  slideIndex(): number {
    return this.slide.index();
  }

  now(): number {
    return this.scheduler.now();
  }

  animationStateChangedEvent(): EventDispatcher<[number]> {
    return this.stateChanged;
  }

  /** The main timeline (made by the first reset). */
  timeline(): SlideAnimationTimeline | null {
    return this.mainTimeline;
  }

  private build(): void {
    if (this.animation) return;
    const animation = (this.animation = slideAnimationOf(this.slide));
    const data = animation.data;
    const timeline = new SlideAnimationTimeline((id) => data.lookup(id), data);
    timeline.animationStateChangedEvent().addHandler(() => this.stateChanged.dispatch(this.slide.index()));
    this.mainTimeline = timeline;
    this.timelines = [timeline];
    this.setupSlideAnimation();
  }

  /** Initial states, renderers and the track table, object by object in list order. */
  private setupSlideAnimation(): void {
    const { objects, data } = this.animation!;
    const withoutMorphShapes = (this.slide.morphShapes?.() ?? []).length === 0;
    for (let i = 0; i < objects.count(); i++) {
      const object = objects.getAt(i);
      const state = this.stateOf(object.id);
      if (withoutMorphShapes) {
        state.add(POSITION_X, new PositionValue(object.bounds.left, true));
        state.add(POSITION_Y, new PositionValue(object.bounds.top, true));
      }
      const renderer = this.rendererOf(object, state);
      if (renderer) {
        data.initialEntries.push(new InitialStateEntry(object.id, renderer.initialState));
        data.trackTable.add(object.id, renderer.initialState, 0);
      }
    }
  }

  private stateOf(id: string): PropertyState {
    let state = this.states.get(id);
    if (!state) this.states.set(id, (state = new PropertyState()));
    return state;
  }

  /** The renderer registry: one renderer per object with an element in the slide. */
  private rendererOf(object: AnimatedObject, state: PropertyState): AnimatedObjectRenderer | null {
    let renderer = this.renderers.get(object) ?? null;
    if (renderer) return renderer;
    const element = this.findElement(object.id);
    if (!element) return null;
    renderer = new AnimatedObjectRenderer(object, element, state);
    this.renderers.set(object, renderer);
    return renderer;
  }

  /** step −1 and time 0 by default; time in milliseconds within the step. */
  /** Builds the animations now (otherwise the first reset does). */
  prepare(): void {
    this.build();
  }

  reset(step = -1, time = 0): void {
    this.build();
    const now = this.now();
    this.lastWallClock = now;
    this.mainTimeline!.reset(now);
    this.animation!.data.trackTable.reset();
    if (step >= 0) {
      this.update();
      this.seek(step, time);
    }
    this.update();
  }

  /** Resets every timeline at the present moment. */
  resetSlideAnimations(): void {
    if (!this.mainTimeline) return;
    const now = this.now();
    for (const timeline of this.timelines) {
      timeline.reset(now);
      timeline.animationData.trackTable.reset();
    }
    this.update();
  }

  /** Moves the main sequence to a step and a time (ms) within it. */
  seek(step: number, time: number): void {
    this.build();
    const steps = this.slide.timeline();
    let start = 0;
    for (let i = 0; i < Math.min(step, steps.count()); i++) start += steps.stepAt(i).duration() * 1000;
    const now = this.now();
    for (const timeline of this.timelines) timeline.seekMain(start + Math.max(0, time), now);
    this.update();
  }

  play(): void {
    this.build();
    this.playing = true;
    const now = this.now();
    for (const timeline of this.timelines) timeline.resume(now);
    this.schedule();
  }

  pause(): void {
    this.playing = false;
    const now = this.now();
    for (const timeline of this.timelines) timeline.pause(now);
    this.loop.stop();
    if (this.animation) this.update();
  }

  activate(): void {
    this.active = true;
    this.schedule();
  }

  deactivate(): void {
    this.active = false;
    this.pause();
  }

  fireTrigger(id: string): void {
    this.build();
    this.update(); // the pre-trigger step: everything up to now is in place first
    const now = this.now();
    let fired = false;
    for (const timeline of this.timelines) fired = timeline.fire(id, now) || fired;
    this.lastWallClock = now;
    this.update();
    if (fired) this.schedule();
  }

  persistState(): DriverState | null {
    if (!this.mainTimeline) return null;
    return { l: this.timelines.map((t) => t.persistState()) };
  }

  /** A validated saved state, or null when it does not fit this slide's triggers. */
  private validate(state: unknown): TimelineState[] | null {
    this.build();
    const l = (state as DriverState | null)?.l;
    if (!Array.isArray(l) || l.length !== this.timelines.length) return null;
    const out: TimelineState[] = [];
    for (let i = 0; i < l.length; i++) {
      const checked = validateTimelineState(l[i], this.timelines[i].animationData);
      if (!checked) return null;
      out.push(checked);
    }
    return out;
  }

  /**
   * Takes a saved state back. A state that does not fit (an older content version, a damaged store)
   * is dropped: the slide is reset and the fresh state announced, so it replaces the stored one.
   */
  restoreState(state: unknown): void {
    const saved = this.validate(state);
    if (!saved) {
      this.resetSlideAnimations();
      this.reset(0, 0);
      this.stateChanged.dispatch(this.slide.index());
      return;
    }
    this.timelines.forEach((timeline, i) => timeline.restoreState(saved[i]));
    if (this.playing) for (const timeline of this.timelines) timeline.resume(this.now());
    this.update();
    this.schedule();
  }

  /** After a reset to a step and time: the saved triggers' sequences are put back over the main one. */
  applySavedTriggerState(state: unknown): void {
    const saved = this.validate(state);
    if (!saved) return;
    this.timelines.forEach((timeline, i) => {
      const T = saved[i].T;
      if (!T || T.t.length < 2) return;
      const main = timeline.triggerStack().persistState();
      timeline.restoreState({ s: saved[i].s, t: saved[i].t, T: { t: [main.t[0], ...T.t.slice(1)], at: [main.at[0], ...T.at.slice(1)] } });
    });
    this.update();
  }

  private schedule(): void {
    if (this.active && this.playing && this.timelines.some((t) => t.isRunning())) this.loop.start();
  }

  private onFrame(_now: number): boolean {
    this.update();
    return this.active && this.playing && this.timelines.some((t) => t.isRunning());
  }

  /**
   * Builds the frame's states from the initial entries and every timeline, then renders each object.
   * Nothing is measured here: the renderers only write what changed.
   */
  update(): void {
    if (!this.animation) return;
    const now = this.now();
    this.lastWallClock = now;
    const context = new ApplyContext(new Map<string, PropertyState>());
    for (const entry of this.animation.data.initialEntries) evaluate(entry, 0, -1, context, null, FORWARD);
    for (const timeline of this.timelines) timeline.advance(context, now, true);
    for (const [object, renderer] of this.renderers) {
      try {
        renderer.apply(context.state(object.id));
      } catch (error) {
        reportError(error, false);
      }
    }
    if (context.actions.length > 0) this.mediaActions?.(context.actions);
  }

}
