// A small animation of a point from one position to another, reporting each frame's coordinates.

export type Easing = (t: number) => number;

export const easeOutQuad: Easing = (t) => 1 - (1 - t) * (1 - t);

export class PointAnimation {
  private frame: number | null = null;
  private startedAt = 0;

  constructor(
    private readonly callback: (x: number, y: number) => void,
    private readonly from: readonly number[],
    private readonly to: readonly number[],
    private readonly duration: number,
    private readonly easing: Easing = (t) => t,
    /** Also called each frame with the eased fraction (a fade played together with the move). */
    private readonly alongside?: (t: number) => void,
  ) {
    if (from.length !== 2 || to.length !== 2) throw new Error('Start and end points must be 2D');
  }

  /** The point at a linear fraction t of the duration. */
  pointAt(t: number): [number, number] {
    const e = this.easing(Math.min(1, Math.max(0, t)));
    return [this.from[0] + (this.to[0] - this.from[0]) * e, this.from[1] + (this.to[1] - this.from[1]) * e];
  }

  playing(): boolean {
    return this.frame !== null;
  }

  play(): void {
    this.stop();
    this.startedAt = performance.now();
    const step = () => {
      const t = this.duration > 0 ? (performance.now() - this.startedAt) / this.duration : 1;
      this.show(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private show(t: number): void {
    const [x, y] = this.pointAt(t);
    this.callback(x, y);
    this.alongside?.(this.easing(Math.min(1, Math.max(0, t))));
  }
}
