// Animation timelines: the main sequence of a slide plays from the slide start; when a trigger fires, the
// trigger's sequence is pushed onto the timeline's trigger stack and plays on a playhead of its own. A
// sequence pushed over another ends that one: the sequences below the top are held at their end.
import { assert } from '../../core/errors';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ApplyContext, FORWARD, durationOf, evaluate, type Effect, type MediaAction } from './effects';
import type { PropertyState } from './PropertyState';

/** A time cursor of a playhead (ms). */
export class PlayheadTime {
  constructor(readonly owner: SequencePlayhead | null, readonly time = 0) {}
}

export interface Segment {
  time: number;
  sL: number;
  freeze: boolean;
}

export interface PlayheadState {
  t: number;
  p: Segment[];
}

/** How many segments a playhead keeps: the first, and the latest ones. */
const MAX_SEGMENTS = 8;

/** The position of one sequence: segments map wall-clock time (sL) onto sequence time. */
export class SequencePlayhead {
  cursor: PlayheadTime;
  markers: readonly number[] = [];
  segments: Segment[];

  constructor(start: number) {
    this.cursor = new PlayheadTime(this, 0);
    this.segments = [{ time: 0, sL: start, freeze: false }];
  }

  /** The sequence time at a wall-clock time. */
  timeAt(now: number): number {
    const s = this.segments[this.segments.length - 1];
    return s.freeze ? s.time : s.time + Math.max(0, now - s.sL);
  }

  /** Holds the sequence at its current time (freeze) or lets it run on from it. */
  setRunning(running: boolean, now: number, time = this.timeAt(now)): void {
    this.segments.push({ time, sL: now, freeze: !running });
    if (this.segments.length > MAX_SEGMENTS) this.segments.splice(1, this.segments.length - MAX_SEGMENTS);
  }

  persistState(): PlayheadState {
    return { t: this.cursor.time, p: this.segments.map((s) => ({ time: s.time, sL: s.sL, freeze: s.freeze })) };
  }
}

export class TriggerSource {
  constructor(readonly id: string, readonly required = false) {}

  /** Whether firing the id plays this trigger's sequence. */
  firedBy(id: string): boolean {
    return this.id === id;
  }
}

export class AnimationPlaybackState {
  constructor(readonly state: string) {}
}

export class WaitForTriggerState extends AnimationPlaybackState {
  constructor(readonly trigger: TriggerSource) {
    super('waitForTrigger');
    assert(trigger != null, 'waiting for a trigger needs the trigger');
  }
}

export const PLAYING = 'playing';
export const FINISHED = 'finished';

export type TriggerLookup = (id: string) => TriggerSource | undefined;

export interface TriggerStackState {
  t: string[];
  at: PlayheadState[];
}

export class TriggerStack {
  private triggers: TriggerSource[] = [];
  private playheads: SequencePlayhead[] = [];

  constructor(private readonly markerLists: readonly (readonly number[])[], private readonly lookup: TriggerLookup, saved?: TriggerStackState | null) {
    if (!saved) return;
    for (let i = 0; i < saved.t.length; i++) {
      const trigger = lookup(saved.t[i]);
      assert(trigger, 'a saved trigger must resolve');
      if (!trigger) continue;
      const playhead = new SequencePlayhead(0);
      playhead.segments = saved.at[i].p.map((s) => ({ time: s.time, sL: s.sL, freeze: s.freeze }));
      this.push(trigger, playhead);
    }
  }

  push(trigger: TriggerSource, playhead: SequencePlayhead): void {
    playhead.markers = this.markerLists[this.triggers.length] ?? [];
    this.triggers.push(trigger);
    this.playheads.push(playhead);
  }

  playheadOf(trigger: TriggerSource): SequencePlayhead {
    const index = this.triggers.indexOf(trigger);
    if (index < 0) throw new Error("trigger wasn't activated");
    return this.playheads[index];
  }

  /** Removes a trigger's entry (when it fires again it starts over on top). */
  remove(trigger: TriggerSource): void {
    const index = this.triggers.indexOf(trigger);
    if (index <= 0) return;
    this.triggers.splice(index, 1);
    this.playheads.splice(index, 1);
    for (let i = index; i < this.playheads.length; i++) this.playheads[i].markers = this.markerLists[i] ?? [];
  }

  top(): TriggerSource | null {
    return this.triggers.length > 0 ? this.triggers[this.triggers.length - 1] : null;
  }

  depth(): number {
    return this.triggers.length;
  }

  entry(index: number): { trigger: TriggerSource; playhead: SequencePlayhead } {
    return { trigger: this.triggers[index], playhead: this.playheads[index] };
  }

  clear(): void {
    this.triggers = [];
    this.playheads = [];
  }

  persistState(): TriggerStackState {
    return { t: this.triggers.map((t) => t.id), at: this.playheads.map((p) => p.persistState()) };
  }
}

/** Processes a range of a sequence on its playhead's cursor. */
export type RangeProcessor = (context: ApplyContext, trigger: TriggerSource, playhead: SequencePlayhead, from: number, to: number) => void;

/**
 * Decides which ranges are processed: the top sequence from where the last processing ended, or, when a
 * sequence was pushed over the one processed last, that one to its end and the new top from 0. A boundary
 * instant is processed once: a range that starts where the last one of the same top ended starts 1 ms later.
 */
export class TriggerSequencer {
  private lastTop: TriggerSource | null = null;
  private lastEnd = -1;

  constructor(private readonly processRange: RangeProcessor) {}

  process(context: ApplyContext, from: number, trigger: TriggerSource | null, to: number, stack: TriggerStack, active: boolean): void {
    if (!active) return;
    const top = stack.top();
    assert(top, 'the trigger stack is empty');
    if (!top) return;
    let start = from;
    if (trigger === this.lastTop && start === this.lastEnd) start += 1;
    if (trigger === null || top === trigger) {
      this.processRange(context, top, stack.playheadOf(top), start, to);
    } else {
      this.processRange(context, trigger, stack.playheadOf(trigger), start, Number.MAX_VALUE);
      this.processRange(context, top, stack.playheadOf(top), 0, to);
    }
    this.lastTop = top;
    this.lastEnd = to;
  }
}

/** Where the animation data's entries sit in time, by stack depth; the marker lists derive from it. */
export class TrackTable {
  private readonly entries: { objectId: string; entry: unknown; time: number; depth: number }[] = [];
  private readonly markers: number[][] = [];

  add(objectId: string, entry: unknown, time: number, depth = 0): void {
    this.entries.push({ objectId, entry, time, depth });
  }

  markerLists(): readonly (readonly number[])[] {
    return this.markers;
  }

  /**
   * Called when a timeline of the data is reset. The entries describe the slide's data and stay; the
   * table keeps no play position of its own, so nothing else needs rewinding.
   */
  reset(): void {}
}

/** A sequence of the animation data: its trigger and its effect. */
export interface TriggerSequence {
  trigger: TriggerSource;
  effect: Effect;
}

export class AnimationData {
  readonly trackTable = new TrackTable();
  readonly initialEntries: Effect[] = [];

  /** The first sequence is the main one. */
  constructor(readonly sequences: readonly TriggerSequence[]) {
    assert(sequences.length > 0, 'animation data needs its main sequence');
  }

  mainTrigger(): TriggerSource {
    return this.sequences[0].trigger;
  }

  sequenceOf(trigger: TriggerSource): Effect | null {
    for (const s of this.sequences) if (s.trigger === trigger) return s.effect;
    return null;
  }

  lookup(id: string): TriggerSource | undefined {
    for (const s of this.sequences) if (s.trigger.id === id) return s.trigger;
    return undefined;
  }

  /** The trigger sequences (not the main one) that an id fires: by trigger id, or by one of their objects. */
  triggersFiredBy(id: string): TriggerSource[] {
    return this.sequences.slice(1).map((s) => s.trigger).filter((t) => t.firedBy(id));
  }
}

export interface TimelineState {
  s: string;
  nt?: string;
  t: number;
  T?: TriggerStackState;
}

export class SlideAnimationTimeline {
  private stack: TriggerStack;
  private readonly sequencer: TriggerSequencer;
  private readonly stateChanged = new EventDispatcher<[SlideAnimationTimeline]>(this);
  private playback: AnimationPlaybackState = new AnimationPlaybackState(PLAYING);
  private currentTime = 0;
  private paused = true;
  private lastTrigger: TriggerSource | null = null;
  private lastTo = -1;

  constructor(private readonly lookup: TriggerLookup, readonly animationData: AnimationData) {
    this.stack = new TriggerStack(animationData.trackTable.markerLists(), lookup);
    this.sequencer = new TriggerSequencer((context, trigger, playhead, from, to) => this.processRange(context, trigger, playhead, from, to));
    this.reset(0);
  }

  animationStateChangedEvent(): EventDispatcher<[SlideAnimationTimeline]> {
    return this.stateChanged;
  }

  private activeStack(): TriggerStack {
    return this.stack;
  }

  triggerStack(): TriggerStack {
    return this.activeStack();
  }

  time(): number {
    return this.currentTime;
  }

  playbackState(): AnimationPlaybackState {
    return this.playback;
  }

  reset(start: number): void {
    this.stack.clear();
    this.stack.push(this.animationData.mainTrigger(), new SequencePlayhead(start));
    this.currentTime = 0;
    this.lastTrigger = null;
    this.recompute();
  }

  /** Lets the top sequence run on from the timeline's time. */
  resume(now: number): void {
    this.paused = false;
    const top = this.activeStack().top();
    if (top) this.activeStack().playheadOf(top).setRunning(true, now, this.currentTime);
  }

  pause(now: number): void {
    if (this.paused) return;
    this.paused = true;
    const top = this.activeStack().top();
    if (top) {
      this.currentTime = this.topTime(now);
      this.activeStack().playheadOf(top).setRunning(false, now, this.currentTime);
    }
  }

  /** Moves the main sequence to a time (the step and time of a seek). */
  seekMain(time: number, now: number): void {
    const stack = this.activeStack();
    const main = this.animationData.mainTrigger();
    while (stack.depth() > 1) stack.remove(stack.top()!);
    const playhead = stack.playheadOf(main);
    playhead.setRunning(!this.paused, now, Math.max(0, time));
    this.currentTime = Math.max(0, time);
    this.lastTrigger = null;
    this.recompute();
  }

  /** Pushes the sequences that the id fires; true when one was fired. */
  fire(id: string, now: number): boolean {
    const triggers = this.animationData.triggersFiredBy(id);
    if (triggers.length === 0) return false;
    const stack = this.activeStack();
    for (const trigger of triggers) {
      stack.remove(trigger);
      const playhead = new SequencePlayhead(now);
      stack.push(trigger, playhead);
    }
    this.currentTime = 0;
    this.recompute(true);
    return true;
  }

  private topTime(now: number): number {
    const stack = this.activeStack();
    const top = stack.top();
    if (!top) return 0;
    return this.paused ? this.currentTime : stack.playheadOf(top).timeAt(now);
  }

  /**
   * Writes the values of every sequence on the stack into the context: the top one at its time, those
   * below it at their end. Media actions whose moment was crossed since the last advance are collected.
   */
  advance(context: ApplyContext, now: number, active = true): void {
    const stack = this.activeStack();
    const top = stack.top();
    if (!top) return;
    const to = this.topTime(now);
    const from = this.lastTrigger === top ? this.lastTo : -1;
    this.sequencer.process(context, from, this.lastTrigger === null ? top : this.lastTrigger, to, stack, active);
    this.lastTrigger = top;
    this.lastTo = to;
    for (let i = 0; i < stack.depth(); i++) {
      const { trigger } = stack.entry(i);
      const effect = this.animationData.sequenceOf(trigger);
      if (!effect) continue;
      evaluate(effect, i === stack.depth() - 1 ? to : Number.MAX_VALUE, Number.MAX_VALUE, context, trigger, FORWARD);
    }
    this.currentTime = to;
    this.recompute();
  }

  private processRange(context: ApplyContext, trigger: TriggerSource, playhead: SequencePlayhead, from: number, to: number): void {
    playhead.cursor = new PlayheadTime(playhead, to === Number.MAX_VALUE ? durationOfTrigger(this.animationData, trigger) : to);
    const effect = this.animationData.sequenceOf(trigger);
    if (!effect) return;
    // Only the moments crossed matter here; the values are written by advance from the full stack.
    const scratch = new ApplyContext(new Map<string, PropertyState>());
    evaluate(effect, to, from - 1e-9, scratch, trigger, FORWARD);
    for (const action of scratch.actions) context.actions.push(action as MediaAction);
  }

  /** Whether the top sequence still has time to play. */
  isRunning(): boolean {
    return this.playback.state === PLAYING && !this.paused;
  }

  private recompute(notify = false): void {
    const stack = this.activeStack();
    const top = stack.top();
    const previous = this.playback.state;
    if (!(this.playback instanceof WaitForTriggerState)) {
      const done = !top || this.currentTime >= durationOfTrigger(this.animationData, top);
      this.playback = new AnimationPlaybackState(done ? FINISHED : PLAYING);
    }
    if (notify || previous !== this.playback.state) this.stateChanged.dispatch(this);
  }

  persistState(): TimelineState {
    const state: TimelineState = { s: this.playback.state, t: this.currentTime, T: this.activeStack().persistState() };
    if (this.playback instanceof WaitForTriggerState) state.nt = this.playback.trigger.id;
    return state;
  }

  /** Takes a saved state (validated by the caller). Fires no event. */
  restoreState(saved: TimelineState): void {
    if (saved.s === 'waitForTrigger') this.playback = new WaitForTriggerState(this.lookup(saved.nt!)!);
    else this.playback = new AnimationPlaybackState(saved.s);
    this.currentTime = saved.t;
    this.stack = new TriggerStack(this.animationData.trackTable.markerLists(), this.lookup, saved.T ?? null);
    this.lastTrigger = null;
    this.lastTo = -1;
  }
}

function durationOfTrigger(data: AnimationData, trigger: TriggerSource): number {
  const effect = data.sequenceOf(trigger);
  return effect ? durationOf(effect) : 0;
}

/** Checks a saved timeline state against the slide's triggers; null when it does not fit. */
export function validateTimelineState(value: unknown, data: AnimationData): TimelineState | null {
  const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
  const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (!isObject(value) || typeof value.s !== 'string' || !finite(value.t) || value.t < 0) return null;
  if (value.s === 'waitForTrigger' && (typeof value.nt !== 'string' || !data.lookup(value.nt))) return null;
  let stack: TriggerStackState | undefined;
  if (value.T !== undefined) {
    const T = value.T;
    if (!isObject(T) || !Array.isArray(T.t) || !Array.isArray(T.at) || T.t.length !== T.at.length || T.t.length > 64) return null;
    if (T.t.length > 0 && T.t[0] !== data.mainTrigger().id) return null;
    for (let i = 0; i < T.t.length; i++) {
      const id = T.t[i];
      const at = T.at[i];
      if (typeof id !== 'string' || !data.lookup(id)) return null;
      if (!isObject(at) || !finite(at.t) || !Array.isArray(at.p) || at.p.length === 0 || at.p.length > 64) return null;
      for (const s of at.p) {
        if (!isObject(s) || !finite(s.time) || s.time < 0 || !finite(s.sL) || typeof s.freeze !== 'boolean') return null;
      }
    }
    stack = T as unknown as TriggerStackState;
  }
  const state: TimelineState = { s: value.s, t: value.t };
  if (value.s === 'waitForTrigger') state.nt = value.nt as string;
  if (stack) state.T = stack;
  return state;
}
