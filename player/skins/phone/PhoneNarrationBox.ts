// The phone's narration video box: the kit's box fitted into the area under the top panel (beside the
// landscape panel when the phone is held sideways, which the box's "landscape" class tells). On old
// iPhones and in Android's default browser it hides by display, elsewhere by its opacity (which the style
// sheet fades).
import { NarrationVideoBox, type NarrationBoxPlace, type NarrationSize, type NarrationVideoContent } from '../kit/narration/NarrationVideoBox';
import { narrationPlacement } from './phoneRules';

export class PhoneNarrationBox extends NarrationVideoBox {
  constructor(narration: NarrationVideoContent | null, private readonly hideByDisplay: boolean) {
    super('narration_video_view', narration);
  }

  protected override place(area: NarrationSize, video: NarrationSize | null): NarrationBoxPlace {
    return narrationPlacement(area.width, area.height, this.base.classList.contains('landscape'), video?.width ?? 0, video?.height ?? 0);
  }

  override visible(): boolean {
    return this.hideByDisplay ? super.visible() : this.opacity() !== 0;
  }

  override setVisible(visible: boolean): void {
    if (this.hideByDisplay) super.setVisible(visible);
    else this.setOpacity(visible ? 1 : 0);
  }
}
