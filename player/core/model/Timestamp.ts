// A position in the presentation: slide, step (negative inside the transition into the slide) and the
// seconds from the start of the step (or of the transition). Immutable.
export class Timestamp {
  private readonly slide: number;
  private readonly step: number;
  private readonly offset: number;

  constructor(slideIndex = 0, stepIndex = 0, timeOffset = 0) {
    this.slide = slideIndex;
    this.step = stepIndex;
    this.offset = timeOffset;
  }

  slideIndex(): number {
    return this.slide;
  }

  stepIndex(): number {
    return this.step;
  }

  timeOffset(): number {
    return this.offset;
  }

  /** Inside the transition into the slide. */
  inTransition(): boolean {
    return this.step < 0;
  }

  equals(other: Timestamp | null | undefined): boolean {
    return !!other && other.slide === this.slide && other.step === this.step && other.offset === this.offset;
  }

  toString(): string {
    return `Timestamp(${this.slide}, ${this.step}, ${this.offset})`;
  }
}
