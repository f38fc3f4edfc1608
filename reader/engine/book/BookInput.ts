// A book's pointer input: taps (turn bands, the reading area, double taps), dragged turns, swipes made
// while a turn runs, pinches and, while zoomed in, pans. Mouse, pen and touch all arrive as pointer events;
// a second finger down makes a pinch, whatever the first one was doing.
import type { DragTurn } from './FlipBookBase';
import type { BookZoom } from './BookZoom';
import { isDoubleTap, type Tap } from './bookTaps';
import type { TapZone } from './spreads';
import { clampScale, clampView, panView, pinchView, settleView, zoomAbout, type Point, type Rect, type Size, type ZoomView } from './zoomMath';

/** What the input needs of its book. */
export interface InputHost {
  readonly root: HTMLElement;
  readonly zoom: BookZoom;
  readonly rightToLeft: boolean;
  /** Where a tap `x` of the way across the book lands when not zoomed. */
  tapZone(x: number): TapZone;
  /** Whether a turn is running (or queued). */
  turning(): boolean;
  /** The distance (px) a finger moves for a whole dragged turn. */
  turnSpan(): number;
  /** The turn's length in ms (a dragged turn's animations are scrubbed over it). */
  turnDuration(): number;
  beginDragTurn(forward: boolean): DragTurn | null;
  endDragTurn(drag: DragTurn, complete: boolean): void;
  nextPage(): void;
  previousPage(): void;
  /** There is no page that way. */
  refused(forward: boolean): void;
  /** A single tap in the reading area (the stage's tap: the phone toolbar). */
  stageTap(event: PointerEvent): void;
  /** A double tap just zoomed: a stage tap still waiting from its first tap is called off. */
  cancelStageTap(): void;
}

interface Press {
  kind: 'press';
  id: number;
  x: number;
  y: number;
  t: number;
  /** A finger left over from a pinch: its release is no tap. */
  noTap: boolean;
}
interface Dragging {
  kind: 'drag';
  id: number;
  x: number;
  t: number;
  drag: DragTurn;
  progress: number;
}
interface Swiping {
  kind: 'swipe';
  id: number;
  x: number;
  forward: boolean;
}
interface Panning {
  kind: 'pan';
  id: number;
  x: number;
  y: number;
  view: ZoomView;
  content: Rect;
  stage: Size;
}
interface Pinching {
  kind: 'pinch';
  a: number;
  b: number;
  a0: Point;
  b0: Point;
  view: ZoomView;
}
type Gesture = Press | Dragging | Swiping | Panning | Pinching;

/** A finger moves this far (px) before a press becomes a drag, swipe or pan; a tap moves less. */
const MOVE_SLOP = 10;
const DRAG_START = 12;
/** The wheel has rested this long (ms) when the zoomed pages are drawn again at their scale. */
const WHEEL_REST_MS = 150;

export class BookInput {
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /** Fingers down on the stage beside the book, before any on it. */
  private readonly beside = new Map<number, { x: number; y: number }>();
  private gesture: Gesture | null = null;
  private lastTap: Tap | null = null;
  private wheelRest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: InputHost) {
    const root = host.root;
    root.addEventListener('pointerdown', (e) => this.down(e));
    root.addEventListener('pointermove', (e) => this.move(e));
    root.addEventListener('pointerup', (e) => this.up(e, false));
    root.addEventListener('pointercancel', (e) => this.up(e, true));
    root.addEventListener('wheel', (e) => this.wheel(e), { passive: false });
    // A second finger may land beside the book (on the stage around a spread): it still makes the pinch.
    addEventListener('pointerdown', (e) => this.secondFinger(e), true);
    addEventListener('pointermove', (e) => {
      if (this.beside.has(e.pointerId)) this.beside.set(e.pointerId, { x: e.clientX, y: e.clientY });
    }, true);
    // A press let go off the book (the mouse is not captured until it drags) ends there, as no tap.
    const away = (e: PointerEvent) => {
      this.beside.delete(e.pointerId);
      if (this.pointers.has(e.pointerId) && !this.onBook(e)) this.up(e, true);
    };
    addEventListener('pointerup', away, true);
    addEventListener('pointercancel', away, true);
  }

  private onBook(e: Event): boolean {
    return e.target instanceof Node && this.host.root.contains(e.target);
  }

  private secondFinger(e: PointerEvent): void {
    if (this.pointers.has(e.pointerId) || e.pointerType === 'mouse' || this.onBook(e)) return;
    if (this.pointers.size === 0) {
      // Down beside the book first: it joins a pinch if the next finger lands on the book.
      this.beside.set(e.pointerId, { x: e.clientX, y: e.clientY });
      return;
    }
    this.capture(e.pointerId);
    this.down(e);
  }

  private local(id: number): Point {
    const p = this.pointers.get(id)!;
    return this.host.zoom.localPoint(p.x, p.y);
  }

  private capture(id: number): void {
    try {
      this.host.root.setPointerCapture(id);
    } catch {
      /* synthetic pointers cannot be captured */
    }
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [besideId, besideAt] = [...this.beside.entries()][0] ?? [];
    if (besideId !== undefined && besideAt && this.pointers.size === 1 && e.pointerType !== 'mouse') {
      this.beside.delete(besideId);
      this.pointers.set(besideId, besideAt);
      this.capture(besideId);
    }
    if (this.pointers.size >= 2) {
      if (this.gesture?.kind === 'pinch') return;
      this.startPinch();
      return;
    }
    this.gesture = { kind: 'press', id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, noTap: false };
  }

  private startPinch(): void {
    const g = this.gesture;
    // A pinch while a leaf is in the air would zoom the page that is going away: the turn goes on.
    if (this.host.turning()) {
      this.gesture = null;
      return;
    }
    if (g?.kind === 'drag') this.host.endDragTurn(g.drag, false);
    const [a, b] = [...this.pointers.keys()];
    this.lastTap = null;
    this.gesture = { kind: 'pinch', a: a!, b: b!, a0: this.local(a!), b0: this.local(b!), view: this.host.zoom.view };
    this.capture(a!);
    this.capture(b!);
  }

  private move(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) {
      if (e.pointerType === 'mouse') this.hover(e.clientX);
      return;
    }
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = this.gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      if (e.pointerId !== g.a && e.pointerId !== g.b) return;
      // A finger beside the book also counted as a tap on the stage: a pinch shows no toolbar.
      this.host.cancelStageTap();
      this.host.zoom.preview(pinchView(g.view, g.a0, g.b0, this.local(g.a), this.local(g.b), this.host.zoom.max));
      return;
    }
    if (g.id !== e.pointerId) return;
    if (g.kind === 'pan') {
      this.host.zoom.preview(panView(g.view, e.clientX - g.x, e.clientY - g.y, g.content, g.stage, this.host.zoom.max));
      return;
    }
    if (g.kind === 'drag') {
      if (!g.drag.active) return;
      g.progress = Math.max(0, Math.min(1, ((e.clientX - g.x) * g.drag.direction) / this.host.turnSpan()));
      for (const a of g.drag.animations) a.currentTime = g.progress * this.host.turnDuration();
      return;
    }
    if (g.kind !== 'press') return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (this.host.zoom.zoomed) {
      // Zoomed in, a finger pans the page; it never turns one.
      if (Math.hypot(dx, dy) < MOVE_SLOP) return;
      const zoom = this.host.zoom;
      this.gesture = { kind: 'pan', id: g.id, x: e.clientX, y: e.clientY, view: zoom.view, content: zoom.content(), stage: zoom.stage() };
      this.capture(g.id);
      return;
    }
    if (g.noTap || Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(dy)) return;
    // Dragging the page the way the leaf turns: towards the spine's far side is "next".
    const forward = this.host.rightToLeft ? dx > 0 : dx < 0;
    const drag = this.host.beginDragTurn(forward);
    if (!drag && this.host.turning()) {
      this.gesture = { kind: 'swipe', id: g.id, x: g.x, forward };
      return;
    }
    if (!drag) {
      this.gesture = null;
      this.host.refused(forward);
      return;
    }
    drag.direction = Math.sign(dx);
    this.gesture = { kind: 'drag', id: g.id, x: g.x, t: g.t, drag, progress: 0 };
    this.capture(g.id);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    if (!this.pointers.has(e.pointerId)) return;
    const last = this.pointers.get(e.pointerId)!;
    const g = this.gesture;
    if (g?.kind === 'pinch') {
      if (e.pointerId !== g.a && e.pointerId !== g.b) {
        this.pointers.delete(e.pointerId);
        return;
      }
      const focus = { x: (this.local(g.a).x + this.local(g.b).x) / 2, y: (this.local(g.a).y + this.local(g.b).y) / 2 };
      this.pointers.delete(e.pointerId);
      const zoom = this.host.zoom;
      zoom.commit(settleView(zoom.view, focus, zoom.content(), zoom.stage(), zoom.max), true);
      // The finger still down carries on as a pan (when zoomed), never as a tap.
      const rest = [...this.pointers.entries()][0];
      this.gesture = rest ? { kind: 'press', id: rest[0], x: rest[1].x, y: rest[1].y, t: e.timeStamp, noTap: true } : null;
      return;
    }
    this.pointers.delete(e.pointerId);
    if (!g || !('id' in g) || g.id !== e.pointerId) return;
    this.gesture = null;
    const dx = e.clientX - g.x;
    switch (g.kind) {
      case 'pan':
        this.host.zoom.commit(this.host.zoom.view, false);
        return;
      case 'swipe':
        if (!cancelled && Math.abs(dx) > 40) (g.forward ? this.host.nextPage() : this.host.previousPage());
        return;
      case 'drag': {
        const quick = e.timeStamp - g.t < 300 && Math.abs(dx) > 40;
        this.host.endDragTurn(g.drag, !cancelled && (g.progress > 0.3 || quick));
        return;
      }
      case 'press':
        if (cancelled || g.noTap || Math.abs(last.x - g.x) > MOVE_SLOP || Math.abs(last.y - g.y) > MOVE_SLOP) return;
        this.tap(e);
    }
  }

  private tap(e: PointerEvent): void {
    // Zoomed in, every tap belongs to the reading area: none turns a page.
    const zone = this.host.zoom.zoomed ? 'middle' : this.zoneAt(e.clientX);
    if (zone !== 'middle') {
      this.lastTap = null;
      // Bound on the right edge (read right to left), the left band reads on.
      if ((zone === 'left') === this.host.rightToLeft) this.host.nextPage();
      else this.host.previousPage();
      return;
    }
    const tap: Tap = { x: e.clientX, y: e.clientY, time: e.timeStamp };
    if (isDoubleTap(this.lastTap, tap)) {
      this.lastTap = null;
      this.host.cancelStageTap();
      this.host.zoom.toggleAt(this.host.zoom.localPoint(e.clientX, e.clientY));
      return;
    }
    this.lastTap = tap;
    this.host.stageTap(e);
  }

  /** The mouse shows what a click does where it is: turn a page, or zoom. */
  private hover(clientX: number): void {
    const zone = this.host.zoom.zoomed ? 'middle' : this.zoneAt(clientX);
    const cursor = this.host.zoom.zoomed ? '' : zone === 'middle' ? 'zoom-in' : 'pointer';
    if (this.host.root.style.cursor !== cursor) this.host.root.style.cursor = cursor;
  }

  private zoneAt(clientX: number): TapZone {
    const rect = this.host.root.getBoundingClientRect();
    return this.host.tapZone((clientX - rect.left) / Math.max(1, rect.width));
  }

  /**
   * Ctrl + wheel (a touchpad's pinch on desktops) zooms about the pointer instead of the browser's page;
   * zoomed in, the wheel (a touchpad's two-finger scroll) pans. Drawn sharp once the wheel rests.
   */
  private wheel(e: WheelEvent): void {
    const zoom = this.host.zoom;
    if (!e.ctrlKey && !zoom.zoomed) return;
    e.preventDefault();
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? zoom.stage().height : 1;
    const content = zoom.content();
    const stage = zoom.stage();
    const view = e.ctrlKey
      ? clampView(zoomAbout(zoom.view, clampScale(zoom.view.scale * Math.exp((-e.deltaY * unit) / 200), zoom.max), zoom.localPoint(e.clientX, e.clientY)), content, stage, zoom.max)
      : panView(zoom.view, -e.deltaX * unit, -e.deltaY * unit, content, stage, zoom.max);
    zoom.preview(view);
    clearTimeout(this.wheelRest);
    this.wheelRest = setTimeout(() => zoom.commit(zoom.view, false), WHEEL_REST_MS);
  }
}
