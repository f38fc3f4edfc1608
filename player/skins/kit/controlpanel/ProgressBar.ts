// The seek bar of the control panels: track, played part, slides and time labels and a thumb that grows
// while the pointer is over the bar. Press, drag and release report positions as fractions of the bar.
import { ElementView } from '../../../core/components/ElementView';
import { PointerEventNames, type PointerEventNameSet } from '../../../core/components/inputSupport';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { platform } from '../../../core/platform';
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import { applyRestrictionToControl } from '../controls/applyRestrictionToControl';
import { TextLabel } from '../../TextLabel';
import { HoverTracker } from '../universal/HoverTracker';
import { PointAnimation, easeOutQuad } from './PointAnimation';
import { pointerFraction } from './progress';

const GROW_MS = 200;
const SHRINK_MS = 400;
/**
 * Coming back to the bar within this time cancels the shrinking, so a brief slip off the edge
 * doesn't make the thumb flicker.
 */
const LEAVE_DELAY_MS = 500;

/**
 * When a finger lifts, it is no longer in touches but still in changedTouches, so the same read
 * serves press, move and release. Events without touches give their own clientX.
 */
function clientXOf(event: Event): number {
  const touches = (event as TouchEvent).changedTouches;
  if (touches && touches.length > 0) return touches[0].clientX;
  return (event as MouseEvent).clientX ?? 0;
}

/**
 * The position is kept as a fraction from 0 to 1, and pixels are worked out from it at each
 * layout. The three seek events carry no value: listeners read progress() when called.
 */
export class ProgressBar extends ElementView {
  private readonly track = new ElementView('bg');
  private readonly played = new ElementView('progress');
  private readonly slidesText = new TextLabel('label slides');
  private readonly timeText = new TextLabel('label time');
  private readonly thumb = new ElementView('thumb');
  private progressValue = 0;
  private seekEnabledFlag = true;
  private restrictedFlag = false;
  /**
   * Position and scale share one CSS transform, so both are remembered: a seek must not reset the
   * scale, nor an animation frame the position.
   */
  private thumbX = 0;
  private thumbScale = 1;
  private scaleValue = 1;
  private lastTimeLabel: string | null = null;
  readonly seekStartEvent = new EventDispatcher<[]>(this);
  readonly seekMoveEvent = new EventDispatcher<[]>(this);
  readonly seekEndEvent = new EventDispatcher<[]>(this);
  private readonly hover: HoverTracker;
  private readonly hoverEffects: boolean;
  private grow: PointAnimation | null = null;
  private shrink: PointAnimation | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept as fields because removeEventListener needs the very function that was added.
   */
  private readonly onMove = (event: Event) => this.dragTo(event, this.seekMoveEvent);
  private readonly onRelease = (event: Event) => this.release(event);

  constructor(private readonly names: PointerEventNameSet = PointerEventNames) {
    super('progressbar');
    for (const part of [this.track, this.played, this.slidesText, this.timeText, this.thumb]) this.addChild(this.ownChild(part));
    this.setRole('progressbar');
    this.setAttribute('aria-valuemin', '0');
    this.setAttribute('aria-valuemax', '100');
    this.setAttribute('aria-valuenow', '0');
    this.setAttribute('tabindex', '0');
    this.hover = this.ownChild(new HoverTracker([this.baseElement(), this.track.baseElement(), this.played.baseElement(), this.thumb.baseElement(), this.slidesText.baseElement(), this.timeText.baseElement()]));
    this.hoverEffects = !platform.touchDevice && !platform.ie9;
    if (this.hoverEffects) {
      this.thumb.setOpacity(0);
      // The thumb sizes needed for the animations can't be measured before the bar is in the page,
      // so this waits until the code building it has finished.
      setTimeout(() => this.makeThumbAnimations(), 0);
      this.subscribe(this.hover.enteredEvent(), this.onEntered, this);
      this.subscribe(this.hover.leftEvent(), this.onLeft, this);
    }
    this.listen(this.baseElement(), names.press, this.onPress, this);
    this.listen(this.baseElement(), 'keydown', this.onKey, this);
  }

  /**
   * Ignored while the bar has no width; progress() then keeps its earlier value. NaN and
   * infinities count as 0, and 1.3 becomes 1. The ARIA value is a whole percentage: 0.256 is
   * announced as 26.
   */
  setProgress(p: number): void {
    if (!this.width()) return;
    this.progressValue = Math.min(1, Math.max(0, Number.isFinite(p) ? p : 0));
    this.setAttribute('aria-valuenow', String(Math.round(this.progressValue * 100)));
    this.layoutThumb(this.width());
  }

  progress(): number {
    return this.progressValue;
  }

  /**
   * The fraction stays and the pixels follow: at 0.25 the thumb moves from 100 to 50 when the
   * width goes from 400 to 200.
   */
  override resize(width: number, height: number): void {
    super.resize(width, height);
    this.layoutThumb(width);
  }

  /** Stores the panel's scale (the bar itself is scaled with the panel). */
  override setScale(scale: number): void {
    this.scaleValue = scale;
  }

  scale(): number {
    return this.scaleValue;
  }

  setSlidesLabel(text: string): void {
    this.slidesText.setText(text);
  }

  setTimeLabel(text: string): void {
    // Repeated texts stop here, so neither the label nor aria-valuetext is rewritten.
    if (text === this.lastTimeLabel) return;
    this.lastTimeLabel = text;
    this.timeText.setText(text);
    this.setAttribute('aria-valuetext', text);
  }

  timeLabelWritten(): boolean {
    return this.lastTimeLabel !== null;
  }

  showLabels(show: boolean): void {
    this.slidesText.setVisible(show);
    this.timeText.setVisible(show);
    for (const part of [this.track, this.played, this.thumb]) {
      if (show) part.removeClass('center');
      else part.addClass('center');
    }
  }

  /**
   * Without hover effects nothing else shows the thumb, so its opacity is set here. On other
   * devices the hover animations own the opacity.
   */
  setSeekEnabled(enabled: boolean): void {
    this.seekEnabledFlag = enabled;
    if (platform.touchDevice || platform.ie9) this.thumb.setOpacity(enabled ? 1 : 0);
  }

  seekEnabled(): boolean {
    return this.seekEnabledFlag;
  }

  restricted(): boolean {
    return this.restrictedFlag;
  }

  /**
   * The shared helper reports a refusal through the disabled attribute. It is read into the flag
   * and taken off again, and aria-disabled then tells of a restriction or of seeking being off.
   */
  applyRestriction(restriction: NavigationRestriction | null): void {
    const element = this.baseElement();
    applyRestrictionToControl(element, restriction);
    this.restrictedFlag = element.hasAttribute('disabled');
    element.removeAttribute('disabled');
    element.setAttribute('aria-disabled', String(this.restrictedFlag || !this.seekEnabledFlag));
  }

  private layoutThumb(width: number): void {
    this.thumbX = width * this.progressValue;
    this.played.baseElement().style.width = `${this.thumbX}px`;
    this.applyThumbTransform();
  }

  private applyThumbTransform(): void {
    this.thumb.baseElement().style.transform = `translate(${this.thumbX}px, 0px) scale(${this.thumbScale}, ${this.thumbScale})`;
  }

  /**
   * The rectangle is measured as drawn on screen, with the panel's scale applied, so it is in the
   * same units as clientX.
   */
  private fractionOf(event: Event): number {
    const rect = this.baseElement().getBoundingClientRect();
    return pointerFraction(clientXOf(event), rect.left, rect.width);
  }

  private onPress(event: Event): void {
    if (!this.seekEnabledFlag || this.restrictedFlag) return;
    const doc = this.baseElement().ownerDocument;
    // Move and release are heard on the document, so a drag goes on when the pointer leaves the
    // bar.
    doc.addEventListener(this.names.move, this.onMove);
    doc.addEventListener(this.names.release, this.onRelease);
    // Set before the event goes out, so a listener on the seek start already reads the pressed
    // position.
    this.progressValue = this.fractionOf(event);
    this.layoutThumb(this.width());
    this.seekStartEvent.dispatch();
  }

  private dragTo(event: Event, dispatcher: EventDispatcher<[]>): void {
    this.progressValue = this.fractionOf(event);
    this.layoutThumb(this.width());
    dispatcher.dispatch();
  }

  private release(event: Event): void {
    // Stops listening first, then reports the release position with the end event, so the last
    // move needs no event of its own.
    this.stopListening();
    this.dragTo(event, this.seekEndEvent);
    // Reading offsetHeight makes the browser bring the layout up to date at once.
    if (platform.touchDevice) void this.baseElement().offsetHeight;
  }

  /** Arrow keys seek by a twentieth, Home and End to the ends: the bar is a slider for the keyboard too. */
  private onKey(event: KeyboardEvent): void {
    if (!this.seekEnabledFlag || this.restrictedFlag) return;
    const steps: Record<string, number> = { ArrowLeft: -0.05, ArrowDown: -0.05, ArrowRight: 0.05, ArrowUp: 0.05 };
    let target: number | null = null;
    if (event.key in steps) target = this.progressValue + steps[event.key];
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = 1;
    // Other keys leave before preventDefault, so Tab still moves the focus.
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    // Unlike a press, the start goes out with the old position still in place; the end event has
    // the new one. From 0.98, ArrowRight aims at 1.03 and is held at 1.
    this.seekStartEvent.dispatch();
    this.progressValue = Math.min(1, Math.max(0, target));
    this.layoutThumb(this.width());
    this.seekEndEvent.dispatch();
  }

  private stopListening(): void {
    const doc = this.baseElement().ownerDocument;
    doc.removeEventListener(this.names.move, this.onMove);
    doc.removeEventListener(this.names.release, this.onRelease);
  }

  private makeThumbAnimations(): void {
    // The timer from the constructor isn't cancelled, so it may fire after the bar is disposed.
    if (this.isDisposed()) return;
    const thumbHeight = this.thumb.baseElement().offsetHeight;
    // The small thumb is as tall as the track: a track of 4 and a thumb of 16 give 0.25. A thumb
    // without height gives 1, which avoids dividing by zero.
    const ratio = thumbHeight > 0 ? this.track.baseElement().offsetHeight / thumbHeight : 1;
    // PointAnimation moves 2D points, so the scale is passed in both coordinates and only the
    // first is read.
    const frame = (x: number) => {
      this.thumbScale = x;
      this.applyThumbTransform();
    };
    const fade = (from: number, to: number) => (t: number) => this.thumb.setOpacity(from + (to - from) * t);
    this.grow = new PointAnimation(frame, [ratio, ratio], [1, 1], GROW_MS, easeOutQuad, fade(0, 1));
    this.shrink = new PointAnimation(frame, [1, 1], [ratio, ratio], SHRINK_MS, easeOutQuad, fade(1, 0));
    this.thumbScale = ratio;
    this.applyThumbTransform();
  }

  private onEntered(): void {
    // A waiting timer means the shrinking hasn't begun, so cancelling it is enough.
    if (this.leaveTimer !== null) {
      clearTimeout(this.leaveTimer);
      this.leaveTimer = null;
      return;
    }
    this.shrink?.stop();
    // Growing starts from the small, invisible thumb, so it is skipped when the thumb is already
    // fully visible.
    if (Number(getComputedStyle(this.thumb.baseElement()).opacity) !== 1) this.grow?.play();
  }

  private onLeft(): void {
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      // Both animations write the same scale and opacity, so one stops before the other plays.
      this.grow?.stop();
      this.shrink?.play();
    }, LEAVE_DELAY_MS);
  }

  /**
   * The document outlives the bar, so listeners left by an unfinished drag are removed here, along
   * with the timer and running frames.
   */
  protected override onDispose(): void {
    this.stopListening();
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    this.grow?.stop();
    this.shrink?.stop();
    super.onDispose();
  }
}
