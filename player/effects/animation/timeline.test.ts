/*
 * Checks how triggered sequences are stacked, which time ranges get processed, and which saved
 * states are accepted. The clock is passed in as plain numbers, so no timers are involved and each
 * expected time can be worked out by hand. The stack and sequencer are first driven alone, with
 * ranges written out as text, and then together through a timeline that is fired and advanced. The
 * last group covers the ordering of effects by target, which needs no timeline.
 */
import { describe, expect, it } from 'vitest';
import { ApplyContext, DelayEffect, EffectSequence, MediaActionEffect, orderEffectsByTarget } from './effects';
import type { PropertyState } from './PropertyState';
import { ObjectTriggerSource } from './triggers/ObjectTriggerSource';
import {
  AnimationData, SequencePlayhead, SlideAnimationTimeline, TriggerSequencer, TriggerSource, TriggerStack,
  validateTimelineState, type TriggerStackState,
} from './timeline';

/**
 * The stack and the animation data compare triggers by identity, so the lookup and the data must
 * hand out these same instances.
 */
const main = new TriggerSource('main');
const a = new ObjectTriggerSource('tapA', ['spr3_x']);
const b = new ObjectTriggerSource('tapB', ['spr4_x', 'spr5_x']);
const lookup = (id: string) => [main, a, b].find((t) => t.id === id);
const context = () => new ApplyContext(new Map<string, PropertyState>());

/**
 * Built anew for each use; a sequence lasts as long as its delay, 1000 ms for the main one.
 */
function data(): AnimationData {
  return new AnimationData([
    { trigger: main, effect: new DelayEffect(1000) },
    { trigger: a, effect: new DelayEffect(400) },
    { trigger: b, effect: new DelayEffect(300) },
  ]);
}

describe('trigger stack', () => {
  it('after reset persists the main trigger with one playhead starting at the reset time', () => {
    const timeline = new SlideAnimationTimeline(lookup, data());
    timeline.reset(1234.5);
    // The outer `t` is the cursor, still 0 because nothing was processed; the reset time appears
    // only as the segment's `sL`.
    expect(timeline.triggerStack().persistState()).toEqual({ t: ['main'], at: [{ t: 0, p: [{ time: 0, sL: 1234.5, freeze: false }] }] });
  });

  it('restores three deep: marker lists by depth, a copy of the segments, the cursor at 0', () => {
    // Lists of different lengths and values, so that a list assigned at the wrong depth would
    // show.
    const markers = [[10], [20, 21], [30]];
    const saved: TriggerStackState = {
      t: ['main', 'tapA', 'tapB'],
      at: [
        { t: 900, p: [{ time: 0, sL: 5, freeze: false }, { time: 900, sL: 905, freeze: true }] },
        { t: 400, p: [{ time: 0, sL: 950, freeze: false }] },
        { t: 120, p: [{ time: 0, sL: 990, freeze: false }] },
      ],
    };
    const stack = new TriggerStack(markers, lookup, saved);
    expect(stack.persistState().t).toEqual(['main', 'tapA', 'tapB']);
    [main, a, b].forEach((trigger, depth) => {
      const playhead = stack.playheadOf(trigger);
      expect(playhead.markers).toEqual(markers[depth]);
      expect(playhead.segments).toEqual(saved.at[depth].p);
      // Equal but not the same array: setRunning appends to a playhead's segments and would
      // otherwise alter the saved state.
      expect(playhead.segments).not.toBe(saved.at[depth].p);
      // The saved `t` values 900, 400 and 120 are not taken over; a restored playhead gets a new
      // cursor.
      expect(playhead.cursor.time).toBe(0);
    });
  });

  it('starts empty without a saved state, and refuses the playhead of a trigger not on it', () => {
    const stack = new TriggerStack([], lookup);
    expect(stack.top()).toBeNull();
    expect(() => stack.playheadOf(a)).toThrow("trigger wasn't activated");
    stack.push(main, new SequencePlayhead(0));
    // The refusal depends on the trigger asked for, not on the stack being empty.
    expect(() => stack.playheadOf(b)).toThrow("trigger wasn't activated");
  });

  it('a saved timeline state without T restores an empty stack', () => {
    const timeline = new SlideAnimationTimeline(lookup, data());
    // Without `T` the new stack stays empty and replaces the one holding the main trigger, while
    // the time still comes from `t`.
    timeline.restoreState({ s: 'finished', t: 50 });
    expect(timeline.triggerStack().top()).toBeNull();
    expect(timeline.time()).toBe(50);
  });
});

describe('trigger sequencer', () => {
  // One sequencer handles all calls of a run, because it must remember the last top and the last
  // end between them. An end of Number.MAX_VALUE is written as "end".
  function run(calls: [number, TriggerSource, number][], stack: TriggerStack) {
    const seen: string[] = [];
    const sequencer = new TriggerSequencer((_c, trigger, _p, from, to) => seen.push(`${trigger.id} ${from}..${to === Number.MAX_VALUE ? 'end' : to}`));
    for (const [from, trigger, to] of calls) sequencer.process(context(), from, trigger, to, stack, true);
    return seen;
  }

  it('starts a range that continues the last one of the same top 1 ms later; another start is not shifted', () => {
    const stack = new TriggerStack([], lookup);
    stack.push(main, new SequencePlayhead(0));
    // The second range starts at 100, where the first ended, and is moved to 101. The third starts
    // at 150 while the last end was 200, so it keeps its start.
    expect(run([[0, main, 100], [100, main, 200], [150, main, 300]], stack)).toEqual(['main 0..100', 'main 101..200', 'main 150..300']);
  });

  it('plays the given sequence to its end before the new top starts at 0', () => {
    const stack = new TriggerStack([], lookup);
    stack.push(main, new SequencePlayhead(0));
    stack.push(a, new SequencePlayhead(500));
    // The trigger passed in is no longer the top: main runs from 400 to its end, then tapA from 0
    // to the given 30.
    expect(run([[400, main, 30]], stack)).toEqual(['main 400..end', 'tapA 0..30']);
  });

  it('does nothing while not active', () => {
    const stack = new TriggerStack([], lookup);
    const seen: number[] = [];
    // The inactive check comes before the one for an empty stack, so an empty stack is acceptable
    // here.
    new TriggerSequencer(() => seen.push(1)).process(context(), 0, main, 10, stack, false);
    expect(seen).toEqual([]);
  });
});

describe('timeline', () => {
  it('fires a trigger by its object, plays it on top and persists the stack; media actions act once', () => {
    const played: string[] = [];
    const d = new AnimationData([
      { trigger: main, effect: new DelayEffect(100) },
      { trigger: b, effect: new EffectSequence([new DelayEffect(50), new MediaActionEffect({ type: 'play', soundId: 'ding' }), new DelayEffect(50)]) },
    ]);
    const timeline = new SlideAnimationTimeline(lookup, d);
    // A timeline starts paused, and its time would stand still without this call.
    timeline.resume(0);
    const step = (now: number) => {
      // A fresh context for each step, so its actions are only those crossed in that advance.
      const c = context();
      timeline.advance(c, now);
      played.push(...c.actions.map((x) => `${x.soundId}@${now}`));
    };
    step(200);
    expect(timeline.playbackState().state).toBe('finished');
    // An object of tapB fires it, and its time 0 is now at 300.
    expect(timeline.fire('spr5_x', 300)).toBe(true);
    expect(timeline.fire('nothing', 300)).toBe(false);
    // In sequence time these are 20, 50, 51, 80 and 120. The range ending at 50 meets the sound;
    // the next one starts at 51, so it is not played twice. At 120 the 100 ms are over and the
    // state is finished again.
    [320, 350, 351, 380, 420].forEach(step);
    expect(played).toEqual(['ding@350']);
    expect(timeline.triggerStack().persistState().t).toEqual(['main', 'tapB']);
    expect(timeline.playbackState().state).toBe('finished');
  });

  it.each([
    ['not an object', 5],
    ['unknown trigger', { s: 'playing', t: 0, T: { t: ['main', 'gone'], at: [{ t: 0, p: [{ time: 0, sL: 0, freeze: false }] }, { t: 0, p: [{ time: 0, sL: 0, freeze: false }] }] } }],
    ['bottom is not the main sequence', { s: 'playing', t: 0, T: { t: ['tapA'], at: [{ t: 0, p: [{ time: 0, sL: 0, freeze: false }] }] } }],
    ['lists of different lengths', { s: 'playing', t: 0, T: { t: ['main'], at: [] } }],
    ['awaited trigger unknown', { s: 'waitForTrigger', nt: 'gone', t: 0 }],
    ['bad segment', { s: 'playing', t: 0, T: { t: ['main'], at: [{ t: 0, p: [{ time: -1, sL: 0, freeze: false }] }] } }],
    ['negative time', { s: 'playing', t: -3 }],
  ])('refuses a saved state: %s', (_name, value) => {
    // Apart from the plain number, each value is well formed except for the one rule its name
    // states.
    expect(validateTimelineState(value, data())).toBeNull();
  });

  it('accepts its own persisted form', () => {
    const timeline = new SlideAnimationTimeline(lookup, data());
    timeline.fire('spr3_x', 10);
    // The JSON round trip gives plain objects as a store would return them. The fired tapA makes
    // the check walk a stack of two entries.
    expect(validateTimelineState(JSON.parse(JSON.stringify(timeline.persistState())), data())).toEqual(timeline.persistState());
  });
});

describe('orderEffectsByTarget', () => {
  it('puts items without a target first in their order, then by target order', () => {
    const item = (name: string, target: string | null) => ({ name, target: () => target });
    const items = [item('a', 'y'), item('b', null), item('c', 'x'), item('d', null), item('e', 'y')];
    const order: Record<string, number> = { x: 0, y: 1 };
    // x ranks before y, and "a" stays ahead of "e" because items with the same target keep their
    // order.
    expect(orderEffectsByTarget(items, (t) => order[t]).map((i) => i.name)).toEqual(['b', 'd', 'c', 'a', 'e']);
  });
});
