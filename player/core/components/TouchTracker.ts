// Listens to pointer, touch or mouse input on one element and offers each phase to gesture recognizers.
import { Disposable } from '../events/Disposable';
import type { GestureRecognizer, TouchList, TouchPhase, TouchPoint } from './GestureRecognizer';
import { touchListOf } from './GestureRecognizer';
import { defaultInputKind, INPUT_EVENT_NAMES, type InputKind } from './inputSupport';
import { hasOwnTapAction, isTextField } from './tapTargets';

interface PointerLike extends Event {
  pointerId: number;
  clientX: number;
  clientY: number;
}

/**
 * Copies the live browser list into plain points, so later code reads the same shape for each
 * input kind. A missing list gives an empty array.
 */
function pointsOfTouches(list: ArrayLike<Touch> | undefined | null): TouchPoint[] {
  const out: TouchPoint[] = [];
  if (!list) return out;
  for (let i = 0; i < list.length; i++) out.push({ clientX: list[i].clientX, clientY: list[i].clientY });
  return out;
}

export interface TouchTrackerOptions {
  /** Which input events to listen to; decided from the web view when omitted. */
  input?: InputKind;
}

/**
 * Press, move and release handlers turn a browser event into a touch list and pass it to `offer`
 * as touchStart, touchMove or touchEnd. `tracking` is true from a press until the last contact
 * ends; a release outside that span is ignored.
 */
export class TouchTracker extends Disposable {
  private readonly recognizers: GestureRecognizer[];
  private readonly input: InputKind;
  private tracking = false;
  private attached = false;
  /**
   * Filled for pointer input alone, from press to release, keyed by pointerId; it stays empty for
   * touch and mouse.
   */
  private readonly pointers = new Map<number, PointerLike>();
  private handling: Event | null = null;

  constructor(
    private readonly element: HTMLElement,
    recognizers: GestureRecognizer[] = [],
    options: TouchTrackerOptions = {},
  ) {
    super();
    // A copy, so adding or removing recognizers here leaves the caller's array as it was.
    this.recognizers = recognizers.slice();
    this.input = options.input ?? defaultInputKind();
  }

  inputKind(): InputKind {
    return this.input;
  }

  isAttached(): boolean {
    return this.attached;
  }

  isTracking(): boolean {
    return this.tracking;
  }

  /** The input event being offered right now (recognizers' handlers may cancel its default). */
  currentEvent(): Event | null {
    return this.handling;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { press, release, move } = INPUT_EVENT_NAMES[this.input];
    this.listen(this.element, press, this.onPress, this);
    this.listen(this.element, release, this.onRelease, this);
    this.listen(this.element, move, this.onMove, this);
    // A cancelled touch takes the release path, so recognizers see it as a touchEnd.
    if (this.input === 'touch') this.listen(this.element, 'touchcancel', this.onRelease, this);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const { press, release, move } = INPUT_EVENT_NAMES[this.input];
    // These must name the same element, event, method and scope as in `attach`.
    this.unlisten(this.element, press, this.onPress, this);
    this.unlisten(this.element, release, this.onRelease, this);
    this.unlisten(this.element, move, this.onMove, this);
    if (this.input === 'touch') this.unlisten(this.element, 'touchcancel', this.onRelease, this);
    // Detaching in mid-contact forgets the contact, so a later attach does not start with stale
    // pointers.
    this.tracking = false;
    this.pointers.clear();
  }

  addRecognizer(recognizer: GestureRecognizer): void {
    if (this.recognizers.indexOf(recognizer) < 0) this.recognizers.push(recognizer);
  }

  removeRecognizer(recognizer: GestureRecognizer): void {
    const i = this.recognizers.indexOf(recognizer);
    if (i >= 0) this.recognizers.splice(i, 1);
  }

  recognizer(name: string): GestureRecognizer | null {
    for (const r of this.recognizers) if (r.name() === name) return r;
    return null;
  }

  hasRecognizer(recognizer: GestureRecognizer): boolean {
    return this.recognizers.indexOf(recognizer) >= 0;
  }

  /** Offers a phase to every recognizer in order; true when at least one took it. */
  offer(phase: TouchPhase, touches: TouchList, event: Event): boolean {
    let taken = false;
    // Kept so that an `offer` made from inside a handler gives the outer event back when it ends,
    // even if a recognizer throws.
    const previous = this.handling;
    this.handling = event;
    try {
      // Walks a copy because handlers may change the list: a recognizer removed meanwhile is
      // skipped by the check below, and one added waits for the next offer.
      for (const recognizer of this.recognizers.slice()) {
        if (this.recognizers.indexOf(recognizer) < 0) continue;
        // Taking a phase is not exclusive; the recognizers after this one are still asked.
        if (recognizer.claim(phase, touches, event)) {
          taken = true;
          recognizer.handle(phase, touches, event);
        }
      }
    } finally {
      this.handling = previous;
    }
    return taken;
  }

  private touchList(event: Event, phase: TouchPhase): TouchList {
    if (this.input === 'touch') {
      const e = event as TouchEvent;
      // At a touch end `touches` no longer holds the lifted fingers; they are in `changedTouches`.
      const released = phase === 'touchEnd' ? pointsOfTouches(e.changedTouches) : undefined;
      // Not a standard property of touch events, hence the type check.
      const scale = (e as unknown as { scale?: unknown }).scale;
      return touchListOf(pointsOfTouches(e.touches), { scale: typeof scale === 'number' ? scale : undefined, released });
    }
    if (this.input === 'pointer') {
      // A pointer event describes one contact, so the full list comes from the map, in order of
      // pressing.
      return touchListOf(Array.from(this.pointers.values()).map((p) => ({ clientX: p.clientX, clientY: p.clientY })));
    }
    const m = event as MouseEvent;
    const point = { clientX: m.clientX, clientY: m.clientY };
    return phase === 'touchEnd' ? touchListOf([], { released: [point] }) : touchListOf([point]);
  }

  private onPress(event: Event): void {
    if (this.input === 'mouse' && (event as MouseEvent).button !== 0) return;
    if (this.input === 'pointer') {
      const p = event as PointerLike;
      // Stored before the list is built, so a second finger is offered with length 2.
      this.pointers.set(p.pointerId, p);
    }
    this.tracking = true;
    this.offer('touchStart', this.touchList(event, 'touchStart'), event);
  }

  private onMove(event: Event): void {
    if (this.input === 'pointer') {
      const p = event as PointerLike;
      // A pointer that hovers without having been pressed is no contact.
      if (!this.pointers.has(p.pointerId)) return;
      this.pointers.set(p.pointerId, p);
    } else if (this.input === 'mouse' && !this.tracking) {
      return;
    }
    this.offer('touchMove', this.touchList(event, 'touchMove'), event);
  }

  private onRelease(event: Event): void {
    if (!this.tracking) return;
    let released: TouchPoint[] | undefined;
    if (this.input === 'pointer') {
      const p = event as PointerLike;
      // Removed before the count: with two pointers down, lifting one leaves size 1, so tracking
      // goes on and the list holds one point plus one released.
      this.pointers.delete(p.pointerId);
      released = [{ clientX: p.clientX, clientY: p.clientY }];
    }
    // Touch input keeps tracking while fingers remain on the element (a pinch lifting one finger).
    const remaining = this.input === 'touch' ? ((event as TouchEvent).touches?.length ?? 0) : this.pointers.size;
    // For mouse input the map is empty, so a release ends tracking.
    this.tracking = remaining > 0;
    const list = this.input === 'pointer' ? touchListOf(this.touchList(event, 'touchEnd').points, { released }) : this.touchList(event, 'touchEnd');
    const taken = this.offer('touchEnd', list, event);
    if (taken && event.cancelable) {
      const target = event.target;
      // After a touch, cancelling the default keeps the browser from sending its own click for a
      // tap already taken. Text fields and targets with their own tap action keep the default.
      if (!isTextField(target) && !hasOwnTapAction(target, this.element.parentElement)) event.preventDefault();
    }
  }
}
