// One slide's saved timeline position: the slide view's animation state ("S"), the step ("s") and the
// time in the step in seconds ("t").

export interface SerializedTimelineState {
  S: unknown;
  s: number;
  t: number;
}

export class SlideTimelineState {
  constructor(
    private readonly animation: unknown,
    private readonly step: number,
    private readonly time: number,
  ) {}

  /** The persisted animation state of a plain slide's view, or null for other slides. */
  animationState(): unknown {
    return this.animation;
  }

  stepIndex(): number {
    return this.step;
  }

  timeOffset(): number {
    return this.time;
  }

  clone(): SlideTimelineState {
    return new SlideTimelineState(cloneJson(this.animation), this.step, this.time);
  }

  serialize(): SerializedTimelineState {
    return { S: this.animation ?? null, s: this.step, t: this.time };
  }
}

/** A deep copy of JSON-like data (what animation states and slide records are made of). */
export function cloneJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => cloneJson(item)) as unknown as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) copy[key] = cloneJson((value as Record<string, unknown>)[key]);
  return copy as T;
}
