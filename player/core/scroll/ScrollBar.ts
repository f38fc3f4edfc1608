// The scroll bar of the panels: an up button, a thumb and a down button over a range of positions, with
// stepping, a 100 ms auto-repeat while an arrow is held, and thumb dragging.
import { ElementView } from '../components/ElementView';
import { EventDispatcher } from '../events/EventDispatcher';
import { platform } from '../platform';
import { ElementDrag, RepeatTimer, type LimitRect } from './platformLayers';

export const REPEAT_MS = 100;
export const RANGE_ERROR = 'minScrollPosition must be less or equal than maxScrollPosition';
/** The shortest thumb, in pixels. */
export const MIN_THUMB = 15;

/**
 * Holds range, position and mouse gestures; the geometry is left to the hooks further down, which
 * do nothing here. Arrows, track presses and thumb drags end in setPosition, which keeps the
 * position between minimum and maximum and dispatches only on a real change.
 */
export class ScrollBar extends ElementView {
  protected readonly up: ElementView;
  protected readonly thumb: ElementView;
  protected readonly down: ElementView;
  protected pageSize = 0;
  protected minPosition = 0;
  protected maxPosition = 0;
  protected currentPosition = 0;
  protected extra = 0;
  protected stepSize = 1;
  protected readonly minThumb = MIN_THUMB;
  private readonly positionChanged = new EventDispatcher<[]>(this);
  private readonly dragStart = new EventDispatcher<[]>(this);
  private readonly repeat = new RepeatTimer(REPEAT_MS);
  private repeatStep = 0;
  private pressedButton: HTMLElement | null = null;
  private drag: ElementDrag | null = null;
  /**
   * These handlers are fields so that adding and removing a listener use the same function object;
   * an arrow written in place could not be removed again.
   */
  private readonly endRepeat = (): void => this.stopRepeat();
  /**
   * Sliding off a held arrow only pauses the repeat: its listeners stay, so sliding back on
   * resumes it, until a release anywhere in the document ends it.
   */
  private readonly leavePressed = (): void => this.repeat.stop();
  private readonly enterPressed = (): void => this.repeat.start();
  private readonly endDragOnRelease = (event: Event): void => {
    event.preventDefault();
    this.endDrag();
  };
  /**
   * A move with no button held means the release went unseen, for example outside the window.
   */
  private readonly endDragWithoutButton = (event: MouseEvent): void => {
    if (event.buttons === 0) this.endDrag();
  };

  constructor(className: string) {
    super(className);
    this.up = new ElementView('up');
    this.thumb = new ElementView('thumb');
    this.down = new ElementView('down');
    this.addChild(this.up);
    this.addChild(this.thumb);
    this.addChild(this.down);
    this.repeat.tickEvent().addHandler(() => this.scrollBy(this.repeatStep));
    this.listen(this.up, 'mousedown', (e: MouseEvent) => this.pressArrow(e, this.up.displayObject(), -1));
    this.listen(this.down, 'mousedown', (e: MouseEvent) => this.pressArrow(e, this.down.displayObject(), 1));
    this.listen(this.thumb, 'mousedown', (e: MouseEvent) => this.pressThumb(e));
    this.listen(this, 'mousedown', (e: MouseEvent) => this.onTrackPress(e));
  }

  positionChangedEvent(): EventDispatcher<[]> {
    return this.positionChanged;
  }

  dragStartEvent(): EventDispatcher<[]> {
    return this.dragStart;
  }

  step(): number {
    return this.stepSize;
  }

  setStep(step: number): void {
    this.stepSize = step;
  }

  position(): number {
    return this.currentPosition;
  }

  page(): number {
    return this.pageSize;
  }

  minimum(): number {
    return this.minPosition;
  }

  maximum(): number {
    return this.maxPosition;
  }

  range(): number {
    return this.maxPosition - this.minPosition;
  }

  /**
   * The check comes first, so a refused range leaves the old one in place. The closing setPosition
   * pulls the position into the new range: at 300, a new maximum of 200 gives 200 and one notice.
   */
  setRange(page: number, minimum: number, maximum: number, extra = 0): void {
    if (minimum > maximum) throw new Error(RANGE_ERROR);
    this.pageSize = page;
    this.minPosition = minimum;
    this.maxPosition = maximum;
    this.extra = extra;
    this.layoutThumb();
    this.setPosition(this.currentPosition);
  }

  setPosition(position: number): void {
    const p = this.clamp(position);
    if (p !== this.currentPosition) {
      this.currentPosition = p;
      this.positionChanged.dispatch();
    }
    // Placed even when the position is unchanged, because a new range or page moves or resizes the
    // thumb too.
    this.placeThumb();
  }

  scrollTo(position: number): void {
    const p = this.clamp(position);
    if (p !== this.currentPosition) this.setPosition(p);
  }

  scrollBy(delta: number): void {
    this.setPosition(this.currentPosition + delta);
  }

  isRepeating(): boolean {
    return this.repeat.running();
  }

  isDragging(): boolean {
    return this.drag !== null;
  }

  // ---- hooks of the variants ----

  protected layoutThumb(): void {}
  protected placeThumb(): void {}
  protected onTrackPress(_event: MouseEvent): void {}
  protected thumbDragLimits(): LimitRect {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }
  protected onThumbDrag(_x: number, _y: number): void {}

  protected override onDispose(): void {
    // Both calls remove listeners from the document or its body, which outlive the bar.
    this.stopRepeat();
    this.endDrag();
    this.repeat.dispose();
    super.onDispose();
  }

  private clamp(position: number): number {
    return Math.min(this.maxPosition, Math.max(this.minPosition, position));
  }

  private pressArrow(event: MouseEvent, button: HTMLElement, direction: number): void {
    // Keeps the press from bubbling to the bar, where it would count as a track press.
    event.stopPropagation();
    event.preventDefault();
    // Clears the listeners of an earlier press whose release was missed, before pressedButton is
    // overwritten.
    this.stopRepeat();
    // The step is fixed at the press; a later setStep counts from the next press. The first step
    // is taken at once, the repeats follow while the arrow is held.
    this.repeatStep = direction * this.stepSize;
    this.scrollBy(this.repeatStep);
    this.pressedButton = button;
    const doc = button.ownerDocument;
    doc.addEventListener('mouseup', this.endRepeat);
    button.addEventListener('mouseout', this.leavePressed);
    button.addEventListener('mouseover', this.enterPressed);
    this.repeat.start();
  }

  private stopRepeat(): void {
    this.repeat.stop();
    const button = this.pressedButton;
    if (!button) return;
    this.pressedButton = null;
    button.ownerDocument.removeEventListener('mouseup', this.endRepeat);
    button.removeEventListener('mouseout', this.leavePressed);
    button.removeEventListener('mouseover', this.enterPressed);
  }

  private pressThumb(event: MouseEvent): void {
    // Told before the drag is set up; the scroll panel uses this to keep its bars shown until the
    // release.
    this.dragStart.dispatch();
    event.stopPropagation();
    event.preventDefault();
    this.endDrag();
    const thumb = this.thumb.displayObject();
    const up = this.up.displayObject();
    const doc = thumb.ownerDocument;
    // Takes off the button size that setThumb adds, so offsets count from the start of the track:
    // a thumb at 66 px below a 16 px button starts at 50.
    const drag = new ElementDrag(doc, event, thumb.offsetLeft - up.offsetWidth, thumb.offsetTop - up.offsetHeight, this.thumbDragLimits());
    drag.moveEvent().addHandler((x, y) => this.onThumbDrag(x, y));
    this.drag = drag;
    this.thumb.addClass('active');
    (doc.body ?? doc.documentElement).addEventListener('mouseup', this.endDragOnRelease);
    if (platform.ie || platform.opera) doc.addEventListener('mousemove', this.endDragWithoutButton);
  }

  private endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    drag.dispose();
    this.thumb.removeClass('active');
    const doc = this.thumb.displayObject().ownerDocument;
    (doc.body ?? doc.documentElement).removeEventListener('mouseup', this.endDragOnRelease);
    doc.removeEventListener('mousemove', this.endDragWithoutButton);
  }
}

/** Thumb length and offset along a track (pure). */
export function thumbGeometry(track: number, page: number, range: number, position: number, minimum: number, minThumb = MIN_THUMB): { length: number; offset: number } {
  if (track <= 0) return { length: 0, offset: 0 };
  // The thumb takes the share of the track that the page takes of the content: track 200, page 100
  // and range 300 give 200 * 100 / 400 = 50. A page of 10 with range 1990 gives 1, raised to 15.
  // Without a range it fills the track.
  const length = range <= 0 ? track : Math.min(track, Math.max(minThumb, Math.round((track * page) / (page + range))));
  // Position 150 of 300 puts the thumb halfway along the free 150, at 75.
  const free = track - length;
  const offset = range <= 0 ? 0 : Math.round((free * (position - minimum)) / range);
  return { length, offset };
}

/** The position of a thumb dragged to an offset along its track (pure). */
export function positionAtThumbOffset(offset: number, track: number, length: number, range: number, minimum: number): number {
  // Inverse of thumbGeometry, up to its rounding: offset 75 of a free 150 with range 300 gives
  // position 150. Offsets beyond the ends are clamped; without free track the minimum is returned,
  // which avoids dividing by zero.
  const free = track - length;
  if (free <= 0 || range <= 0) return minimum;
  return minimum + (Math.min(free, Math.max(0, offset)) / free) * range;
}

/**
 * Shares the arithmetic of both directions; a subclass supplies the track length, the thumb's
 * styles and the place of a press, with offsets counted from the end of the up button.
 */
abstract class AxisScrollBar extends ScrollBar {
  protected abstract trackLength(): number;
  protected abstract setThumb(length: number, offset: number): void;
  protected abstract pressOffset(event: MouseEvent): number;

  protected override layoutThumb(): void {
    this.placeThumb();
  }

  protected override placeThumb(): void {
    const g = thumbGeometry(this.trackLength(), this.pageSize, this.range(), this.currentPosition, this.minPosition, this.minThumb);
    this.setThumb(g.length, g.offset);
  }

  protected thumbLength(): number {
    return thumbGeometry(this.trackLength(), this.pageSize, this.range(), this.currentPosition, this.minPosition, this.minThumb).length;
  }

  /** A press on the track pages towards it. */
  protected override onTrackPress(event: MouseEvent): void {
    // With the thumb at 75 to 125, a press at 60 goes back one page and one at 140 forward one
    // page; between them nothing moves.
    const g = thumbGeometry(this.trackLength(), this.pageSize, this.range(), this.currentPosition, this.minPosition, this.minThumb);
    const at = this.pressOffset(event);
    if (at < g.offset) this.scrollBy(-this.pageSize);
    else if (at > g.offset + g.length) this.scrollBy(this.pageSize);
  }
}

export class VerticalScrollBar extends AxisScrollBar {
  constructor(className = 'vscrollbar') {
    super(className);
  }

  protected trackLength(): number {
    return this.displayObject().clientHeight - this.up.displayObject().offsetHeight - this.down.displayObject().offsetHeight;
  }

  protected setThumb(length: number, offset: number): void {
    const thumb = this.thumb.displayObject();
    thumb.style.height = length + 'px';
    thumb.style.top = this.up.displayObject().offsetHeight + offset + 'px';
  }

  protected pressOffset(event: MouseEvent): number {
    // Both values are viewport coordinates, so page scrolling cancels out.
    const box = this.displayObject().getBoundingClientRect();
    return event.clientY - box.top - this.up.displayObject().offsetHeight;
  }

  protected override thumbDragLimits(): LimitRect {
    // The sideways range is zero; downwards it is the free track, 150 for track 200 and thumb 50.
    return { left: 0, top: 0, right: 0, bottom: Math.max(0, this.trackLength() - this.thumbLength()) };
  }

  protected override onThumbDrag(_x: number, y: number): void {
    this.setPosition(positionAtThumbOffset(y, this.trackLength(), this.thumbLength(), this.range(), this.minPosition));
  }
}

/**
 * The vertical bar's arithmetic turned sideways: widths replace heights, and the up button's width
 * shifts the thumb from the left.
 */
export class HorizontalScrollBar extends AxisScrollBar {
  constructor(className = 'hscrollbar') {
    super(className);
  }

  protected trackLength(): number {
    return this.displayObject().clientWidth - this.up.displayObject().offsetWidth - this.down.displayObject().offsetWidth;
  }

  protected setThumb(length: number, offset: number): void {
    const thumb = this.thumb.displayObject();
    thumb.style.width = length + 'px';
    thumb.style.left = this.up.displayObject().offsetWidth + offset + 'px';
  }

  protected pressOffset(event: MouseEvent): number {
    const box = this.displayObject().getBoundingClientRect();
    return event.clientX - box.left - this.up.displayObject().offsetWidth;
  }

  protected override thumbDragLimits(): LimitRect {
    return { left: 0, top: 0, right: Math.max(0, this.trackLength() - this.thumbLength()), bottom: 0 };
  }

  protected override onThumbDrag(x: number): void {
    this.setPosition(positionAtThumbOffset(x, this.trackLength(), this.thumbLength(), this.range(), this.minPosition));
  }
}
