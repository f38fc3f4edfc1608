// A slide's steps in order; each step knows its start on the slide's timeline.

export class TimelineStep {
  constructor(private readonly length: number, private readonly start: number, private readonly auto: boolean) {}

  /** Seconds. */
  duration(): number {
    return this.length;
  }

  /** Seconds from the start of the slide's timeline. */
  startTime(): number {
    return this.start;
  }

  /** At the end of the step playback goes on by itself. */
  advancesAutomatically(): boolean {
    return this.auto;
  }
}

export interface TimelineStepFields {
  duration: number;
  advancesAutomatically: boolean;
}

export class SlideTimeline {
  private readonly steps: TimelineStep[];
  private readonly total: number;

  /** Every slide has at least one step; the reader refuses a description without. */
  constructor(steps: readonly TimelineStepFields[]) {
    let start = 0;
    this.steps = steps.map((s) => {
      const step = new TimelineStep(s.duration, start, s.advancesAutomatically);
      start += s.duration;
      return step;
    });
    this.total = start;
  }

  count(): number {
    return this.steps.length;
  }

  stepAt(index: number): TimelineStep {
    return this.steps[index];
  }

  /** The sum of the step durations, seconds. */
  duration(): number {
    return this.total;
  }
}
