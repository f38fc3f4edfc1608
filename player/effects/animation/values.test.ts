/*
 * Exercises the arithmetic of animated values without a DOM. Transform values are added in pairs,
 * in both orders of absolute and relative, then pushed into a PropertyState to see how a whole
 * track folds. Colour values are tested for rounding, for conversion between rgb and hsl, and for
 * negation. The two families differ on mutation: adding transforms leaves both operands alone,
 * while adding to a ColorValue changes the receiver.
 */
import { describe, expect, it } from 'vitest';
import { PropertyState, POSITION_X } from './PropertyState';
import { ColorTransformValue, ColorValue } from './styles/styleValues';
import { PositionValue, RotationValue, ScaleValue, ShiftValue, type TransformValue } from './values';

describe('transform value arithmetic', () => {
  it.each([
    ['position abs + rel', new PositionValue(10, true), new PositionValue(5), 15, true],
    ['position rel + abs', new PositionValue(5), new PositionValue(10, true), 15, true],
    ['position rel + rel', new PositionValue(5), new PositionValue(-2), 3, false],
    ['scale abs × rel', new ScaleValue(2, true), new ScaleValue(1.5), 3, true],
    ['scale rel × abs', new ScaleValue(0.5), new ScaleValue(4, true), 2, true],
    ['rotation rel + rel', new RotationValue(0.5), new RotationValue(0.25), 0.75, false],
    ['shift abs + rel', new ShiftValue(0.1, true), new ShiftValue(0.2), 0.30000000000000004, true],
  ] as [string, TransformValue, TransformValue, number, boolean][])('%s', (_name, a, b, value, absolute) => {
    // Serialised before the addition and compared after it, so a fold that wrote into an operand
    // instead of making a new value would show up here.
    const before = [JSON.stringify(a), JSON.stringify(b)];
    const sum = a.add(b) as TransformValue & { value?: number; shift?: number };
    // ShiftValue keeps its number in shift and has no value field, hence the fallback.
    expect(sum.value ?? sum.shift).toBeCloseTo(value, 12);
    expect(sum.absolute).toBe(absolute);
    expect([JSON.stringify(a), JSON.stringify(b)]).toEqual(before);
  });

  it('keeps the absolute operand as the base, whichever side it is on', () => {
    const absolute = new PositionValue(10, true, 'base');
    // add() swaps the operands when the second is absolute, and fold() passes on the reference of
    // the base, so 'base' survives from either side.
    expect(absolute.add(new PositionValue(1, false, 'other')).reference).toBe('base');
    expect(new PositionValue(1, false, 'other').add(absolute).reference).toBe('base');
  });

  it.each([
    [new PositionValue(1, true), new PositionValue(2, true)],
    [new ScaleValue(1, true), new ScaleValue(2, true)],
    [new ColorTransformValue(new ColorValue('rgb', [1, 2, 3]), 0, true), new ColorTransformValue(new ColorValue('rgb', [1, 2, 3]), 0, true)],
  ])('refuses to add two absolute transforms', (a, b) => {
    expect(() => a.add(b)).toThrow("can't add absolute transforms");
  });

  it('a track lets a later absolute value supersede the fold before it', () => {
    const state = new PropertyState();
    state.add(POSITION_X, new PositionValue(100, true));
    state.add(POSITION_X, new PositionValue(20));
    expect(state.currentValue<PositionValue>(POSITION_X)!.value).toBe(120);
    // The absolute 7 replaces the folded 120 instead of being added to it, which would throw; the
    // relative 1 then gives 8.
    state.add(POSITION_X, new PositionValue(7, true));
    state.add(POSITION_X, new PositionValue(1));
    expect(state.currentValue<PositionValue>(POSITION_X)!.value).toBe(8);
    // Nothing was recorded for this property, so naming the kind 'scale' yields the neutral factor
    // 1; an unknown name without a kind yields null.
    expect(state.currentValue<ScaleValue>('scaleX1', 'scale')!.value).toBe(1);
    expect(state.currentValue('nothing')).toBeNull();
  });
});

describe('ColorValue', () => {
  it.each([
    [[12.4, 12.5, 200], 'rgb(12,13,200)'],
    [[-20, 255.4, 300], 'rgb(0,255,255)'],
    [[0.49, 254.5, 1e9], 'rgb(0,255,255)'],
    [[-0.5, 127.5, 128.49], 'rgb(0,128,128)'],
  ])('writes %j as %s (halves round up, clamped to 0..255)', (c, text) => {
    expect(new ColorValue('rgb', c).toString()).toBe(text);
  });

  it('converts the receiver into the other space before adding, and compares without changing it', () => {
    const red = new ColorValue('rgb', [255, 0, 0]);
    const copy = red.clone();
    expect(red.equals(new ColorValue('hsl', [0, 100, 50]))).toBe(true);
    expect(red.c).toEqual([255, 0, 0]);
    // Red is hsl 0, 100, 50, so adding 120 to the hue gives 120, 100, 50, which is pure green.
    red.add(new ColorValue('hsl', [120, 0, 0]));
    expect(red.space).toBe('hsl');
    expect(red.toString()).toBe('rgb(0,255,0)');
    expect(copy.space).toBe('rgb');
  });

  it('a negated colour transform cancels its original', () => {
    const value = new ColorTransformValue(new ColorValue('rgb', [10, 20, 30]), 2);
    const sum = value.add(value.negated()) as ColorTransformValue;
    expect(sum.color.c).toEqual([0, 0, 0]);
    expect(value.color.c).toEqual([10, 20, 30]);
  });
});
