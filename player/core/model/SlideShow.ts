// Named sequences of slide indices, and the cursor that walks one.

export class SlideShow {
  constructor(private readonly showId: string, private readonly indices: readonly number[]) {}

  id(): string {
    return this.showId;
  }

  /** Slide indices in playing order; an index may occur more than once. */
  slides(): readonly number[] {
    return this.indices;
  }
}

export interface CursorSlide {
  visible(): boolean;
}

/** Walks a slide show: position -1 is before the first entry, the entry count is past the last. */
export class SlideShowCursor<S extends CursorSlide = CursorSlide> {
  private pos = -1;

  constructor(private readonly show: SlideShow, private readonly slideAtIndex: (index: number) => S | null) {}

  position(): number {
    return this.pos;
  }

  /** Moves to a position from -1 to the entry count; false (and no move) outside the sequence. */
  seekTo(position: number): boolean {
    const count = this.show.slides().length;
    if (position < -1 || position > count || Math.floor(position) !== position) return false;
    this.pos = position;
    return position >= 0 && position < count;
  }

  next(): boolean {
    const count = this.show.slides().length;
    if (this.pos >= count) return false;
    this.pos++;
    return this.pos < count;
  }

  previous(): boolean {
    if (this.pos < 0) return false;
    this.pos--;
    return this.pos >= 0;
  }

  nextVisible(): boolean {
    while (this.next()) if (this.slide()?.visible()) return true;
    return false;
  }

  previousVisible(): boolean {
    while (this.previous()) if (this.slide()?.visible()) return true;
    return false;
  }

  /** The slide at the position; null outside the sequence. */
  slide(): S | null {
    const indices = this.show.slides();
    if (this.pos < 0 || this.pos >= indices.length) return null;
    return this.slideAtIndex(indices[this.pos]);
  }
}
