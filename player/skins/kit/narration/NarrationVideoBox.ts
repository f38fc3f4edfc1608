// The box of the narration video in the phone and desktop skins: it holds the narration controller's view
// (the core's `NarrationVideoView`, the video element's own box) at the box's size, with the delayed
// preloader over it. A skin gives the box an area and has its own rule (`place`) for where the video goes
// in it; the box keeps the video's size and places itself again when either changes.
import { ElementView } from '../../../core/components/ElementView';
import { DelayedPreloaderView } from '../controls/DelayedPreloaderView';

/** The narration controller's view, as `videoNarrationController().view()` hands it out. */
export interface NarrationVideoContent {
  displayObject(): HTMLElement;
  resize(width: number, height: number): void;
}

/** A width and a height in CSS pixels. */
export interface NarrationSize {
  width: number;
  height: number;
}

/** The box's size in the area, and its place there where the rule sets one. */
export interface NarrationBoxPlace extends NarrationSize {
  x?: number;
  y?: number;
}

export abstract class NarrationVideoBox extends ElementView {
  readonly preloader: DelayedPreloaderView;
  private video: NarrationSize | null = null;
  private area: NarrationSize | null = null;

  constructor(className: string, private readonly content: NarrationVideoContent | null) {
    super(className);
    this.base.style.transformOrigin = '0 0';
    if (content) this.addChild(content.displayObject());
    this.preloader = this.ownChild(new DelayedPreloaderView('preloader'));
    this.addChild(this.preloader);
  }

  /**
   * The skin's rule: the box's place in the area for the video's size (null while that size is not
   * known); null leaves the box as it is and the area unused.
   */
  protected abstract place(area: NarrationSize, video: NarrationSize | null): NarrationBoxPlace | null;

  /** The video's size (a size that is not positive counts as unknown); places the box again in its area. */
  setVideoSize(width: number, height: number): void {
    this.video = width > 0 && height > 0 ? { width, height } : null;
    if (this.area) this.fitInto(this.area.width, this.area.height);
  }

  /** Places the box in this area by the skin's rule; the area is kept for a later video size when the rule used it. */
  fitInto(width: number, height: number): void {
    const place = this.place({ width, height }, this.video);
    if (!place) return;
    this.area = { width, height };
    this.setBoxSize(place.width, place.height);
    if (place.x !== undefined) this.setX(place.x);
    if (place.y !== undefined) this.setY(place.y);
  }

  /** A size set from outside: the box and the video take it, and no area is kept. */
  override resize(width: number, height: number): void {
    this.setBoxSize(width, height);
    this.area = null;
  }

  private setBoxSize(width: number, height: number): void {
    super.resize(width, height);
    this.content?.resize(width, height);
  }
}
