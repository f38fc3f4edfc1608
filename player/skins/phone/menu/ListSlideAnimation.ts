// The 300 ms horizontal slide between two menu pages: forward the new page comes in from the right,
// backward from the left, below the old one's scroll offset.
export interface SlidingPage {
  displayObject(): HTMLElement;
}

/** The two pages' translations at progress p (0 to 1). */
export function slideOffsets(progress: number, width: number, startOffset: number, backward: boolean): { old: [number, number]; next: [number, number] } {
  // Rounded to whole pixels and shared by both pages, so they stay exactly one width apart. At
  // progress 0.25 and width 320 the shift is 80: forward the pages stand at -80 and 240, backward
  // at 80 and -240.
  const d = Math.floor(progress * width + 0.5);
  return backward
    ? { old: [d, 0], next: [d - width, startOffset] }
    : { old: [-d, 0], next: [width - d, startOffset] };
}

const translate = (page: SlidingPage, [x, y]: [number, number]) => {
  page.displayObject().style.transform = x === 0 && y === 0 ? '' : `translate(${x}px, ${y}px)`;
};

export class ListSlideAnimation {
  static readonly DURATION_MS = 300;
  private frame = 0;
  private done = false;

  constructor(private readonly oldPage: SlidingPage, private readonly newPage: SlidingPage, private readonly startOffset: number, private readonly backward: boolean) {}

  play(finished: () => void): void {
    const width = this.oldPage.displayObject().offsetWidth;
    const start = performance.now();
    const step = (now: number) => {
      if (this.done) return;
      const p = Math.min(1, (now - start) / ListSlideAnimation.DURATION_MS);
      const o = slideOffsets(p, width, this.startOffset, this.backward);
      translate(this.oldPage, o.old);
      translate(this.newPage, o.next);
      if (p < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      // The transforms are cleared before the callback, so the caller finds both pages at rest.
      this.stop();
      finished();
    };
    // Puts the new page outside the old one before the first frame; otherwise it could flash at
    // its final place.
    const first = slideOffsets(0, width, this.startOffset, this.backward);
    translate(this.newPage, first.next);
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    // The flag is never reset, so an instance plays once. Stopping early does not call the
    // finished callback.
    this.done = true;
    cancelAnimationFrame(this.frame);
    translate(this.oldPage, [0, 0]);
    translate(this.newPage, [0, 0]);
  }
}
