// Easing of a timed effect's time: the timing modifier maps the time within the duration.
import type { TimeModifier } from '../effects';

export type EasingName = 'linear' | 'in' | 'out' | 'inOut' | 'outBack';

const EASINGS: Record<EasingName, (p: number) => number> = {
  linear: (p) => p,
  in: (p) => p * p * p,
  out: (p) => 1 - (1 - p) * (1 - p) * (1 - p),
  inOut: (p) => (p < 0.5 ? 4 * p * p * p : 1 - Math.pow(-2 * p + 2, 3) / 2),
  // A small overshoot that settles at the end.
  outBack: (p) => {
    const c1 = 1.2, c3 = c1 + 1;
    return 1 + c3 * Math.pow(p - 1, 3) + c1 * Math.pow(p - 1, 2);
  },
};

export function easing(name: string | undefined): (p: number) => number {
  return EASINGS[(name as EasingName) in EASINGS ? (name as EasingName) : 'out'];
}

/** Eases the effect's time within its duration. */
export class TimingModifier implements TimeModifier {
  private readonly curve: (p: number) => number;

  constructor(readonly ease: string = 'out') {
    this.curve = easing(ease);
  }

  map(time: number, duration: number): number {
    if (!(duration > 0)) return time;
    return duration * this.curve(time / duration);
  }
}

/** Several modifiers applied in order. */
export class ModifierChain implements TimeModifier {
  constructor(readonly modifiers: readonly TimeModifier[]) {}

  map(time: number, duration: number): number {
    let t = time;
    for (const modifier of this.modifiers) t = modifier.map(t, duration);
    return t;
  }
}
