// When a drag on the progress bar seeks: at the press, after each 100 ms rest of the pointer, and at the
// release (which cancels the pending rest seek, so no late seek follows it).

/** The rest after a move that brings a seek during a drag. */
export const SEEK_REST_MS = 100;

export class SeekScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `seek(release)` runs the seek; it is given true only at the release. */
  constructor(private readonly seek: (release: boolean) => void) {}

  /** A drag's seek is waiting for the pointer to rest. */
  pending(): boolean {
    return this.timer !== null;
  }

  press(): void {
    this.cancel();
    this.seek(false);
  }

  move(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.seek(false);
    }, SEEK_REST_MS);
  }

  release(): void {
    this.cancel();
    this.seek(true);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
