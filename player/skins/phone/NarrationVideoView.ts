// The box of the narration video on phones: the player's narration view, fitted into the area under the
// top panel (beside the landscape panel when the phone is held sideways), with the kit's delayed preloader
// while the video buffers.
import { ElementView } from '../../core/components/ElementView';
import type { NarrationView } from './mobile/mobilePlayer';
import { narrationPlacement } from './phoneRules';
import { DelayedPreloaderView } from '../kit/controls/DelayedPreloaderView';

export class NarrationVideoView extends ElementView {
  readonly preloader: DelayedPreloaderView;
  private videoWidth = 0;
  private videoHeight = 0;
  private area = { width: 0, height: 0 };

  constructor(private readonly narration: NarrationView | null, private readonly hideByDisplay: boolean) {
    super('narration_video_view');
    this.base.style.transformOrigin = 'left top';
    if (narration) this.addChild(narration.displayObject());
    this.preloader = this.ownChild(new DelayedPreloaderView('preloader'));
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
