// The book's zoom on screen: one CSS transform on the book's holder (origin at its top left), from the
// numbers of `zoomMath`. While fingers move, the new view is applied once per frame with `will-change` so
// that only the compositor works; when a gesture ends, `will-change` goes and the browser draws the pages
// again at the new scale from the full-size page images, so a zoomed page is sharp.
import { clampView, doubleTapView, FIT, isZoomed, MAX_ZOOM, sameView, zoomAbout, type Point, type Rect, type Size, type ZoomView } from './zoomMath';

const ANIMATION_MS = 220;

function transformOf(view: ZoomView): string {
  return isZoomed(view) || view.x || view.y ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})` : '';
}

export class BookZoom {
  private current: ZoomView = FIT;
  private frame = 0;
  private animation: Animation | null = null;
  /** Called after each settled change with whether the book is now zoomed in. */
  onChange: ((zoomed: boolean) => void) | null = null;

  /**
   * `holder` is the element that is scaled; `pages` gives the screen rectangles of the pages on show
   * (the content that must cover the stage when zoomed).
   */
  constructor(private readonly holder: HTMLElement, private readonly pages: () => DOMRect[], readonly max = MAX_ZOOM) {}

  get view(): ZoomView {
    return this.current;
  }
  get zoomed(): boolean {
    return isZoomed(this.current);
  }

  /** The stage's size (the holder as laid out, before the zoom's transform). */
  stage(): Size {
    return { width: this.holder.clientWidth || 1, height: this.holder.clientHeight || 1 };
  }

  /** The shown pages' rectangle in stage coordinates at fit; the whole stage when nothing is shown. */
  content(): Rect {
    this.settleAnimation();
    if (this.frame) {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
      this.write();
    }
    const rects = this.pages().filter((r) => r.width > 0 && r.height > 0);
    const stage = this.stage();
    if (!rects.length) return { x: 0, y: 0, width: stage.width, height: stage.height };
    const origin = this.holder.getBoundingClientRect();
    const s = this.current.scale;
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return { x: (left - origin.left) / s, y: (top - origin.top) / s, width: (right - left) / s, height: (bottom - top) / s };
  }

  /** A screen point (client coordinates) as a point of the stage's own box. */
  localPoint(clientX: number, clientY: number): Point {
    const box = this.holder.parentElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return { x: clientX - box.left - this.holder.offsetLeft, y: clientY - box.top - this.holder.offsetTop };
  }

  /** Shows a view on the next frame, during a gesture (no clamping, no redraw at the new scale). */
  preview(view: ZoomView): void {
    this.settleAnimation();
    this.current = view;
    this.holder.style.willChange = 'transform';
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.write();
    });
  }

  /** Settles on a view (clamped), animated from the one on screen or at once. */
  commit(view: ZoomView, animate: boolean): void {
    const target = clampView(view, this.content(), this.stage(), this.max);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const from = this.holder.style.transform;
    const changed = !sameView(target, this.current) || from !== transformOf(target);
    this.current = target;
    this.write();
    this.holder.style.willChange = '';
    this.holder.classList.toggle('fb-zoomed', this.zoomed);
    if (animate && changed && typeof this.holder.animate === 'function' && !matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      this.animation = this.holder.animate([{ transform: from || 'none' }, { transform: transformOf(target) || 'none' }], { duration: ANIMATION_MS, easing: 'ease-out' });
      const done = this.animation;
      void done.finished.catch(() => undefined).then(() => {
        if (this.animation === done) this.animation = null;
      });
    }
    if (changed) this.onChange?.(this.zoomed);
  }

  /** Back to fit at once (a turn, a resize, a page request). */
  reset(): void {
    if (!this.zoomed && !this.holder.style.transform && !this.frame) return;
    this.settleAnimation();
    this.commit(FIT, false);
  }

  /** A double tap at a screen point: in about it, or back out to fit. */
  toggleAt(point: Point): void {
    this.commit(doubleTapView(this.current, point, this.content(), this.stage(), this.max), true);
  }

  /** Zooms by a factor about a screen point (the stage's centre when none is given). */
  zoomBy(factor: number, point?: Point, animate = true): void {
    const stage = this.stage();
    const about = point ?? { x: stage.width / 2, y: stage.height / 2 };
    const scale = Math.min(this.max, Math.max(1, this.current.scale * factor));
    this.commit(zoomAbout(this.current, scale, about), animate);
  }

  private write(): void {
    this.holder.style.transformOrigin = '0 0';
    this.holder.style.transform = transformOf(this.current);
  }

  private settleAnimation(): void {
    if (!this.animation) return;
    this.animation.cancel();
    this.animation = null;
  }
}
