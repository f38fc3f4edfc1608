// The vertical scroll bars of the skin panels: an up part, a thumb and a down part over a range of
// pixel positions. Arrow presses step (and repeat while held), the thumb drags with the player's one
// set of pointer event names, and every change of position fires the change event.
import { BemComponent } from '../../../core/components/BemComponent';
import { BemInfo } from '../../../core/components/BemInfo';
import { PointerEventNames } from '../../../core/components/inputSupport';
import { assertionFailed } from '../../../core/errors';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { RepeatTimer } from '../../../core/scroll/platformLayers';
import { positionAtThumbOffset, thumbGeometry } from '../../../core/scroll/ScrollBar';

/** How often a held arrow steps. */
export const ARROW_REPEAT_MS = 100;

/** The page y of a press or move event (mouse, touch or pointer). */
export function pointerPageY(event: Event): number {
  const touches = (event as TouchEvent).changedTouches;
  if (touches && touches.length) return touches[0].pageY;
  return (event as MouseEvent).pageY;
}

export class PanelScrollBar extends BemComponent {
  protected readonly up: BemComponent;
  protected readonly down: BemComponent;
  protected readonly thumb: BemComponent;
  protected pageSize = 0;
  protected minimum = 0;
  protected maximum = 0;
  protected extra = 0;
  protected positionValue = 0;
  private stepValue: number;
  private scaleValue = 1;
  private readonly changed = new EventDispatcher<[PanelScrollBar]>(this);
  private readonly repeat = new RepeatTimer(ARROW_REPEAT_MS);
  private repeatDelta = 0;
  private dragging = false;
  private readonly names = PointerEventNames;
  private readonly onMove = (event: Event) => this.dragTo(event);
  private readonly onRelease = () => this.endDrag();
  private readonly onArrowRelease = () => this.stopRepeat();

  constructor(block: string, step = 20) {
    super({ block });
    this.stepValue = step;
    const part = (name: string) => this.ownChild(new BemComponent({ bemInfo: new BemInfo(block, name) }));
    this.up = part('up');
    this.thumb = part('thumb');
    this.down = part('down');
    this.addChild(this.up);
    this.addChild(this.thumb);
    this.addChild(this.down);
    this.repeat.tickEvent().addHandler(() => this.scrollBy(this.repeatDelta));
    this.listen(this.up, this.names.press, (e: Event) => this.pressArrow(e, -1));
    this.listen(this.down, this.names.press, (e: Event) => this.pressArrow(e, 1));
    this.listen(this.thumb, this.names.press, (e: Event) => this.pressThumb(e));
  }

  /** Fired after every change of position. */
  changeEvent(): EventDispatcher<[PanelScrollBar]> {
    return this.changed;
  }

  position(): number {
    return this.positionValue;
  }

  step(): number {
    return this.stepValue;
  }

  scale(): number {
    return this.scaleValue;
  }

  override setScale(scale: number): void {
    this.scaleValue = scale;
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.scaleValue = scale;
  }

  range(): { page: number; minimum: number; maximum: number; extra: number } {
    return { page: this.pageSize, minimum: this.minimum, maximum: this.maximum, extra: this.extra };
  }

  setRange(page: number, minimum: number, maximum: number, extra = 0): void {
    if (minimum > maximum) {
      assertionFailed('minScrollPosition must be less or equal than maxScrollPosition');
      return;
    }
    this.pageSize = page;
    this.minimum = minimum;
    this.maximum = maximum;
    this.extra = extra;
    this.layoutParts();
    this.setPosition(this.positionValue);
    this.placeThumb();
  }

  setPosition(y: number): void {
    const p = Math.min(this.maximum, Math.max(this.minimum, y));
    if (p === this.positionValue) return;
    this.positionValue = p;
    this.placeThumb();
    this.changed.dispatch(this);
  }

  scrollBy(delta: number): void {
    this.setPosition(this.positionValue + delta);
  }

  isDragging(): boolean {
    return this.dragging;
  }

  protected override layout(): void {
    this.layoutParts();
  }

  /** The track: the bar between the arrows, in the bar's own pixels. */
  protected track(): { top: number; length: number } {
    const top = this.up.displayObject().offsetHeight;
    return { top, length: Math.max(0, this.element.clientHeight - top - this.down.displayObject().offsetHeight) };
  }

  protected geometry(): { length: number; offset: number } {
    return thumbGeometry(this.track().length, this.pageSize, this.maximum - this.minimum, this.positionValue, this.minimum);
  }

  protected layoutParts(): void {
    this.placeThumb();
  }

  protected placeThumb(): void {
    const g = this.geometry();
    const style = this.thumb.displayObject().style;
    style.top = this.track().top + g.offset + 'px';
    style.height = g.length + 'px';
  }

  /** The thumb's top relative to the track while dragged: the subclasses turn a pointer into it. */
  protected dragOffset(_event: Event): number {
    return this.geometry().offset;
  }

  /** The start and the end of a drag; the thumb shows "active" meanwhile. */
  protected setDragging(dragging: boolean): void {
    this.thumb.setModifier('active', dragging);
  }

  protected pressThumb(event: Event): void {
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    this.endDrag();
    this.dragging = true;
    this.setDragging(true);
    const body = this.element.ownerDocument.body;
    body.addEventListener(this.names.move, this.onMove);
    body.addEventListener(this.names.release, this.onRelease);
  }

  protected dragTo(event: Event): void {
    if (!this.dragging) return;
    if (event.cancelable) event.preventDefault();
    const g = this.geometry();
    // Positions are whole pixels, as the content's scroll offset is.
    this.setPosition(Math.round(positionAtThumbOffset(this.dragOffset(event), this.track().length, g.length, this.maximum - this.minimum, this.minimum)));
  }

  private endDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const body = this.element.ownerDocument.body;
    body.removeEventListener(this.names.move, this.onMove);
    body.removeEventListener(this.names.release, this.onRelease);
    this.setDragging(false);
  }

  private pressArrow(event: Event, direction: number): void {
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    this.stopRepeat();
    this.repeatDelta = direction * this.stepValue;
    this.scrollBy(this.repeatDelta);
    this.repeat.start();
    this.element.ownerDocument.addEventListener(this.names.release, this.onArrowRelease);
  }

  private stopRepeat(): void {
    this.repeat.stop();
    this.element.ownerDocument.removeEventListener(this.names.release, this.onArrowRelease);
  }

  protected override onDispose(): void {
    this.stopRepeat();
    this.endDrag();
    this.repeat.dispose();
    super.onDispose();
  }
}

/** The panels' vertical bar: a drag keeps the point of the thumb where it was grabbed under the pointer. */
export class VerticalScrollBar extends PanelScrollBar {
  private grabOffset = 0;

  protected override pressThumb(event: Event): void {
    super.pressThumb(event);
    const top = Math.round(this.thumb.displayObject().getBoundingClientRect().top + (this.element.ownerDocument.defaultView?.scrollY ?? 0));
    this.grabOffset = pointerPageY(event) - top;
    this.dragTo(event);
  }

  protected override dragOffset(event: Event): number {
    const view = this.element.ownerDocument.defaultView;
    const barTop = this.element.getBoundingClientRect().top + (view?.scrollY ?? 0);
    return (pointerPageY(event) - this.grabOffset - barTop) / (this.scale() || 1) - this.track().top;
  }
}
