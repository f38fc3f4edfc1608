// A media seek bar: a track with a played part and a thumb. Pressing the track or the thumb starts a
// drag that follows the pointer page-wide; the release seeks the medium there and resumes it when it was
// playing at the drag's start.
import { EventDispatcher } from '../events/EventDispatcher';
import { PointerEventNames, type PointerEventNameSet } from '../components/inputSupport';

/** The medium a seek bar moves. */
export interface SeekableMedium {
  currentTime(): number;
  duration(): number;
  playing(): boolean;
  play(): void;
  pause(): void;
  seek(time: number): void;
}

/**
 * The fraction of the medium a pointer stands at: its horizontal offset from the track's left edge,
 * taken out of the bar's display scale and into its content scale, over the track's width less its 2 px
 * border, clamped to 0..1.
 */
export function seekBarFraction(pointerX: number, trackLeft: number, displayScale: number, contentScale: number, trackWidth: number): number {
  const span = trackWidth - 2;
  if (!(span > 0) || !(displayScale > 0)) return 0;
  const fraction = (((pointerX - trackLeft) / displayScale) * contentScale) / span;
  return Math.min(1, Math.max(0, fraction));
}

function clientXOf(event: Event): number {
  const touches = (event as TouchEvent).changedTouches;
  if (touches && touches.length > 0) return touches[0].clientX;
  return (event as MouseEvent).clientX ?? 0;
}

export class MediaSeekBar {
  readonly element: HTMLDivElement;
  readonly track: HTMLDivElement;
  private readonly played: HTMLDivElement;
  private draggingFlag = false;
  private playingAtStart = false;
  private displayScale = 1;
  private contentScale = 1;
  private readonly seekStart = new EventDispatcher<[]>(this);
  private readonly seekEnd = new EventDispatcher<[]>(this);
  private readonly onPress = (event: Event): void => this.startDrag(event);
  private readonly onMove = (event: Event): void => this.showFraction(this.fractionAt(event));
  private readonly onRelease = (event: Event): void => this.endDrag(event);

  constructor(private readonly medium: SeekableMedium, private readonly doc: Document = document, private readonly names: PointerEventNameSet = PointerEventNames) {
    this.element = doc.createElement('div');
    this.element.className = 'media_seek_bar';
    this.track = doc.createElement('div');
    this.track.className = 'media_seek_bar_track';
    this.played = doc.createElement('div');
    this.played.className = 'media_seek_bar_played';
    this.track.appendChild(this.played);
    this.element.appendChild(this.track);
    this.element.addEventListener(names.press, this.onPress);
  }

  /** The bar's scale on screen and the scale of its content (the skin's panel scale). */
  setScales(displayScale: number, contentScale: number): void {
    this.displayScale = displayScale;
    this.contentScale = contentScale;
  }

  dragging(): boolean {
    return this.draggingFlag;
  }

  seekStartEvent(): EventDispatcher<[]> {
    return this.seekStart;
  }

  /** Fired after the release has moved the medium. */
  seekEndEvent(): EventDispatcher<[]> {
    return this.seekEnd;
  }

  /** Shows the medium's position. */
  update(): void {
    if (this.draggingFlag) return;
    const duration = this.medium.duration();
    this.showFraction(duration > 0 ? this.medium.currentTime() / duration : 0);
  }

  dispose(): void {
    this.element.removeEventListener(this.names.press, this.onPress);
    this.removePageListeners();
  }

  private startDrag(event: Event): void {
    if (this.draggingFlag) return;
    if (event.cancelable) event.preventDefault();
    this.draggingFlag = true;
    this.playingAtStart = this.medium.playing();
    if (this.playingAtStart) this.medium.pause();
    this.doc.addEventListener(this.names.move, this.onMove);
    this.doc.addEventListener(this.names.release, this.onRelease);
    this.seekStart.dispatch();
    this.showFraction(this.fractionAt(event));
  }

  private endDrag(event: Event): void {
    this.removePageListeners();
    const fraction = this.fractionAt(event);
    this.medium.seek(fraction * this.medium.duration());
    if (this.playingAtStart) this.medium.play();
    this.draggingFlag = false;
    this.showFraction(fraction);
    this.seekEnd.dispatch();
  }

  private removePageListeners(): void {
    this.doc.removeEventListener(this.names.move, this.onMove);
    this.doc.removeEventListener(this.names.release, this.onRelease);
  }

  private fractionAt(event: Event): number {
    const rect = this.track.getBoundingClientRect();
    return seekBarFraction(clientXOf(event), rect.left, this.displayScale, this.contentScale, this.track.offsetWidth || rect.width / this.displayScale);
  }

  private showFraction(fraction: number): void {
    this.played.style.width = fraction * 100 + '%';
  }
}
