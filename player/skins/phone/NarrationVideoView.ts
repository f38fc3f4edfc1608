// The box of the narration video on phones: the player's narration view, fitted into the area under the
// top panel (beside the landscape panel when the phone is held sideways), with a delayed preloader while
// the video buffers.
import { ElementView } from '../../core/components/ElementView';
import type { NarrationView } from './mobile/mobilePlayer';
import { narrationPlacement } from './phoneRules';

/** A preloader that shows only when the wait lasts 800 ms, and then stays at least 500 ms. */
export class DelayedPreloader extends ElementView {
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private shownAt = 0;

  constructor() {
    super('preloader');
    super.setVisible(false);
  }

  show(): void {
    if (this.hideTimer !== null) { clearTimeout(this.hideTimer); this.hideTimer = null; }
    if (this.visible() || this.showTimer !== null) return;
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.shownAt = Date.now();
      super.setVisible(true);
    }, 800);
  }

  hide(): void {
    if (this.showTimer !== null) { clearTimeout(this.showTimer); this.showTimer = null; }
    if (!this.visible() || this.hideTimer !== null) return;
    const rest = Math.max(0, 500 - (Date.now() - this.shownAt));
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      super.setVisible(false);
    }, rest);
  }

  protected override onDispose(): void {
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    super.onDispose();
  }
}

export class NarrationVideoView extends ElementView {
  readonly preloader: DelayedPreloader;
  private videoWidth = 0;
  private videoHeight = 0;
  private area = { width: 0, height: 0 };

  constructor(private readonly narration: NarrationView | null, private readonly hideByDisplay: boolean) {
    super('narration_video_view');
    this.base.style.transformOrigin = 'left top';
    if (narration) this.addChild(narration.displayObject());
    this.preloader = this.ownChild(new DelayedPreloader());
    this.addChild(this.preloader);
  }

  override visible(): boolean {
    return this.hideByDisplay ? super.visible() : this.opacity() !== 0;
  }

  override setVisible(visible: boolean): void {
    if (this.hideByDisplay) super.setVisible(visible);
    else this.setOpacity(visible ? 1 : 0);
  }

  setVideoSize(width: number, height: number): void {
    this.videoWidth = width;
    this.videoHeight = height;
    this.fitInto(this.area.width, this.area.height);
  }

  fitInto(width: number, height: number): void {
    this.area = { width, height };
    const place = narrationPlacement(width, height, this.base.classList.contains('landscape'), this.videoWidth, this.videoHeight);
    this.resize(place.width, place.height);
    this.narration?.resize(place.width, place.height);
    this.setX(place.x);
    this.setY(place.y);
  }
}
