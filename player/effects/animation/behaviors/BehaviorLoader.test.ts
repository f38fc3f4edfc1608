/*
 * Checks how behaviour data becomes effects, and what those effects record when played. Most tests
 * load a small behaviour through `loadBehavior` and then either look at the nesting of the result
 * or play it to one time and read the recorded value. The object list is shared and only read
 * after setup, while each playback gets its own property states. The late parts must be loaded
 * first, since rewinding, alpha, moves by an amount and font sizes come from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { animationSchema } from '../../../core/description/animationSchema';
import { AnimatedObject, AnimatedObjectList } from '../AnimatedObject';
import { ApplyContext, DelayEffect, EffectSequence, FORWARD, evaluate, type Effect } from '../effects';
import { loadAnimationParts } from '../animationParts';
import { FilterEffect, MarkerEffect, markerOf } from '../kinds/kindEffects';
import { OpacityBehaviorLoader } from '../kinds/kindLoaders';
import { CSS_TEXT_PROPERTIES, FILTER, POSITION_Y, PropertyState } from '../PropertyState';
import { FontSizeBehavior } from '../styles/styleEffects';
import { CssPropertyValue } from '../styles/styleValues';
import { AlphaFilterValue, PositionValue } from '../values';
import type { ValueEffect } from './behaviorEffects';
import { ModifierChain, TimingModifier } from './easing';
import { loadBehavior } from './loaders';

// The loaders of the late parts join the core's once the parts are there.
beforeAll(() => loadAnimationParts(['kinds', 'styles']));

const ID = 'spr3_x';
const objects = new AnimatedObjectList();
objects.add(new AnimatedObject(ID, { left: 10, top: 20, width: 100, height: 50 }));

/**
 * Reduces an effect to plain data that `toEqual` can compare: a sequence becomes an array, a delay
 * or marker a string, anything else its class name. The leading digits of a marker id become N
 * because they differ from one load to the next.
 */
const shape = (effect: Effect): unknown => {
  if (effect instanceof EffectSequence) return effect.effects.map(shape);
  if (effect instanceof DelayEffect) return `delay ${effect.duration}`;
  if (effect instanceof MarkerEffect) return `${effect.value ? 'set' : 'clear'} ${effect.markerId.replace(/^\d+/, 'N')}`;
  return effect.constructor.name;
};

/**
 * Plays the effect to one time on a fresh state map, so no value carries over between calls. The
 * seed runs before `evaluate`, because an effect that starts from the current value has to find it
 * there.
 */
function frame(effect: Effect, time: number, seed?: (state: PropertyState) => void): PropertyState {
  const states = new Map<string, PropertyState>();
  const context = new ApplyContext(states);
  seed?.(context.state(ID));
  evaluate(effect, time, -1, context, null, FORWARD);
  return context.state(ID);
}

describe('behaviour loader nesting', () => {
  // Each row gives the time scale, the timing data and the expected nesting. The start is scaled
  // too: 500 at scale 2 becomes a delay of 1000. A start of 0 adds no delay sequence.
  it.each([
    ['start 0, no flags: the effect itself', 1, { s: 0, d: 300 }, 'FilterEffect'],
    ['time scale 2, start 500: behind a delay of 1000', 2, { s: 500, d: 300 }, ['delay 1000', 'FilterEffect']],
    ['rewind: marker sequence', 1, { d: 300, r: true }, ['set N_rewind', 'FilterEffect', 'clear N_rewind']],
    ['rewind and start: delay outside, markers inside', 1, { s: 200, d: 300, r: true },
      ['delay 200', ['set N_rewind', 'FilterEffect', 'clear N_rewind']]],
    ['modifier: the timed effect is kept and eased', 1, { s: 0, d: 300, m: true }, 'FilterEffect'],
  ])('%s', (_name, scale, timing, expected) => {
    const effect = loadBehavior({ y: 'alpha', i: ID, w: timing, f: 0, t: 100 }, objects, scale);
    expect(shape(effect)).toEqual(expected);
  });

  // Markers with a shared id would let the end of one rewound effect clear the marker of another.
  it('uses one marker id for the pair, distinct per loaded effect', () => {
    const ids = [0, 1].map(() => {
      const sequence = loadBehavior({ y: 'alpha', i: ID, w: { d: 100, r: true }, t: 0 }, objects) as EffectSequence;
      const [set, , clear] = sequence.effects as MarkerEffect[];
      expect(set.markerId).toBe(clear.markerId);
      return set.markerId;
    });
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('scales the duration with the time scale and eases the time with the modifier', () => {
    // Duration 100 at scale 2 gives 200, so time 100 is progress 0.5 and the move from 0 to 100
    // stands at 50.
    const linear = loadBehavior({ y: 'positionY', i: ID, w: { d: 100 }, f: 0, t: 100 }, objects, 2) as ValueEffect;
    expect(linear.duration).toBe(200);
    expect(frame(linear, 100).currentValue<PositionValue>(POSITION_Y)!.value).toBeCloseTo(50);
    const eased = loadBehavior({ y: 'positionY', i: ID, w: { d: 100, m: true, e: 'out' }, f: 0, t: 100 }, objects) as ValueEffect;
    expect(eased.modifier).toBeInstanceOf(TimingModifier);
    // The curve `out` at 0.5 gives 1 - 0.5 * 0.5 * 0.5 = 0.875, hence 87.5 where a linear move
    // would give 50.
    expect(frame(eased, 50).currentValue<PositionValue>(POSITION_Y)!.value).toBeCloseTo(87.5);
  });

  it('chains a new timing modifier after one the effect already has', () => {
    // Sets a modifier during `build`, which `load` calls before `wrap`, so `wrap` finds one
    // already there and has to chain.
    class Loader extends OpacityBehaviorLoader {
      override build(data: Record<string, unknown>, timing: never) {
        const effect = super.build(data, timing);
        (effect as FilterEffect).modifier = new TimingModifier('in');
        return effect;
      }
    }
    const loader = new Loader();
    // `load` reads the schema and the target, so `initialize` has to come first here;
    // `loadBehavior` normally does that.
    loader.initialize(animationSchema.behavior, objects.getById(ID), 1, 0);
    const effect = loader.load({ y: 'alpha', i: ID, w: { d: 100, m: true }, t: 0 }) as FilterEffect;
    expect(effect.modifier).toBeInstanceOf(ModifierChain);
    // The order matters, as the chain feeds each result to the next modifier. The second is `out`
    // because the data names no ease.
    expect((effect.modifier as ModifierChain).modifiers.map((m) => (m as TimingModifier).ease)).toEqual(['in', 'out']);
  });

  it('reads the by key before the from key', () => {
    // With all three keys given, the result is the relative amount 30 at full progress, not the
    // absolute 600 of the from-to move.
    const effect = loadBehavior({ y: 'positionY', i: ID, w: { d: 100 }, b: 30, f: 500, t: 600 }, objects) as ValueEffect;
    const value = frame(effect, 100).currentValue<PositionValue>(POSITION_Y)!;
    expect([value.value, value.absolute]).toEqual([30, false]);
  });

  it.each(['schema', 'target', 'targetId'] as const)('refuses %s before initialize', (member) => {
    expect(() => new OpacityBehaviorLoader()[member]()).toThrow("BehaviorLoader isn't initialized");
  });

  // In `parsePath` the first token found is the letter l, and the a skipped before it is enough to
  // throw.
  it('rejects path data that is not a path instead of running it', () => {
    expect(() => loadBehavior({ y: 'positionX', i: ID, w: { d: 100 }, p: 'alert(1)' }, objects)).toThrow(/path/);
  });
});

describe('behaviours that start from the current value', () => {
  it('alpha to starts from fully opaque (100) without an alpha value, else from that value', () => {
    const effect = loadBehavior({ y: 'alpha', i: ID, w: { d: 100 }, t: 0 }, objects);
    // A quarter of the way from 100 to 0 is 75; from the seeded 40, half of the way is 20.
    expect(frame(effect, 25).currentValue<AlphaFilterValue>(FILTER)!.alpha).toBe(75);
    const seeded = frame(effect, 50, (s) => s.add(FILTER, new AlphaFilterValue(40)));
    expect(seeded.currentValue<AlphaFilterValue>(FILTER)!.alpha).toBe(20);
    expect(new AlphaFilterValue().alpha).toBe(100);
  });

  it('a font-size behaviour without a numeric first-span size writes nothing', () => {
    const effect = new FontSizeBehavior(ID, 100, 40);
    expect(frame(effect, 50).track(CSS_TEXT_PROPERTIES)).toBeNull();
    // Halfway from the seeded 20 to the target 40 is 30. Without the seed there is no start value,
    // so not even a track is created.
    const seeded = frame(effect, 50, (s) => s.add(CSS_TEXT_PROPERTIES, new CssPropertyValue({ 'font-size': 20 })));
    expect(seeded.currentValue<CssPropertyValue>(CSS_TEXT_PROPERTIES)!.properties['font-size']).toBe(30);
  });

  it('a rewound behaviour holds its marker while it plays and clears it at its end', () => {
    const effect = loadBehavior({ y: 'positionY', i: ID, w: { d: 100, r: true }, b: 40 }, objects) as EffectSequence;
    // The data has no start, so the marker sequence is the outermost effect and its first member
    // sets the marker.
    const markerId = (effect.effects[0] as MarkerEffect).markerId;
    const marked = (time: number): boolean => {
      // A new context for each time keeps the answer at 200 independent of the one at 50.
      const context = new ApplyContext(new Map<string, PropertyState>());
      evaluate(effect, time, -1, context, null, FORWARD);
      return markerOf(context, ID, markerId);
    };
    expect([marked(50), marked(200)]).toEqual([true, false]);
  });

  it('a rewound behaviour leaves no value once it has completed', () => {
    const effect = loadBehavior({ y: 'positionY', i: ID, w: { d: 100, r: true }, b: 40 }, objects);
    expect(frame(effect, 50).currentValue<PositionValue>(POSITION_Y)!.value).toBe(20);
    // At 50 the move by 40 is half done and records 20. Past its end nothing may be recorded, so
    // the property has no track at all.
    expect(frame(effect, 200).track(POSITION_Y)).toBeNull();
  });
});
