// The animated state of one object: a track of values per property name. A track's current value folds
// transform values with `add`; of other kinds the last value added holds.
import { PositionValue, RotationValue, ScaleValue, ShiftValue, TransformValue, type AnimatedValue } from './values';

/** Keys of the nine transform tracks. */
export const POSITION_X = 'positionX';
export const POSITION_Y = 'positionY';
export const ROTATION_1 = 'rotation1';
export const ROTATION_2 = 'rotation2';
export const SCALE_X1 = 'scaleX1';
export const SCALE_X2 = 'scaleX2';
export const SCALE_Y1 = 'scaleY1';
export const SCALE_Y2 = 'scaleY2';
export const SHIFT = 'shift';

export const VISIBILITY = 'visibility';
export const CSS_PROPERTIES = 'cssProperties';
export const CSS_TEXT_PROPERTIES = 'cssTextProperties';
export const FILTER = 'filter';
export const COLOR_ROLES = ['textColor', 'fillColor', 'strokeColor', 'imgColor'] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

/** The pseudo object under which media levels are recorded. */
export const MEDIA_TRANSFORMS = '__mediaTransforms';

export type ValueKind = 'position' | 'angle' | 'scale' | 'shift';

const NEUTRAL: Record<ValueKind, AnimatedValue> = {
  position: new PositionValue(0),
  angle: new RotationValue(0),
  scale: new ScaleValue(1),
  shift: new ShiftValue(0),
};

export class PropertyTrack {
  private readonly values: AnimatedValue[] = [];
  private cached: AnimatedValue | null | undefined;

  add(value: AnimatedValue): void {
    this.values.push(value);
    this.cached = undefined;
  }

  count(): number {
    return this.values.length;
  }

  /**
   * The values folded in order. A later absolute transform supersedes what came before it, so the fold
   * never adds two absolute values; a track of one value answers that value itself.
   */
  currentValue(): AnimatedValue | null {
    if (this.cached !== undefined) return this.cached;
    const values = this.values;
    let result: AnimatedValue | null = null;
    if (values.length > 0) {
      const last = values[values.length - 1];
      if (!(last instanceof TransformValue)) result = last;
      else {
        let start = values.length - 1;
        while (start > 0 && !(values[start] as TransformValue).absolute) start--;
        let acc = values[start] as TransformValue;
        for (let i = start + 1; i < values.length; i++) acc = acc.add(values[i] as TransformValue);
        result = acc;
      }
    }
    return (this.cached = result);
  }
}

export class PropertyState {
  private readonly tracks = new Map<string, PropertyTrack>();

  track(name: string, create = false): PropertyTrack | null {
    let track = this.tracks.get(name) ?? null;
    if (!track && create) this.tracks.set(name, (track = new PropertyTrack()));
    return track;
  }

  /** The current value of the track; a neutral value of the kind when it is absent or empty. */
  currentValue<T extends AnimatedValue = AnimatedValue>(name: string, kind?: ValueKind): T | null {
    const value = this.tracks.get(name)?.currentValue() ?? null;
    return (value ?? (kind ? NEUTRAL[kind] : null)) as T | null;
  }

  add(name: string, value: AnimatedValue): void {
    this.track(name, true)!.add(value);
  }

  names(): string[] {
    return Array.from(this.tracks.keys());
  }

  /** A new state holding the same values (the value objects are shared: they never change). */
  copy(): PropertyState {
    const copy = new PropertyState();
    for (const [name, track] of this.tracks) {
      const value = track.currentValue();
      if (value) copy.add(name, value);
    }
    return copy;
  }
}
