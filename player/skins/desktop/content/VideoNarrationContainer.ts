// The desktop's narration video box: the kit's box, placed by a transform, which the content area sizes
// itself or the side panel fits to the video's proportions once its size is known.
import { NarrationVideoBox, type NarrationBoxPlace, type NarrationSize } from '../../kit/narration/NarrationVideoBox';
import type { NarrationVideo } from '../desktopPlayer';

export class VideoNarrationContainer extends NarrationVideoBox {
  readonly kind = 'video' as const;

  constructor(narration: NarrationVideo) {
    const view = narration.view?.() ?? null;
    if (view) view.displayObject().style.transformOrigin = '0 0';
    super('video_container', view);
    this.base.style.position = 'absolute';
  }

  /** The width and the height that fit the video's proportions; nothing while the video's size is not known. */
  protected override place(area: NarrationSize, video: NarrationSize | null): NarrationBoxPlace | null {
    if (!video) return null;
    const ratio = video.width / video.height;
    return { width: Math.round(area.width), height: Math.round(area.width / area.height > ratio ? area.height : area.width / ratio) };
  }

  setTransform(x: number, y: number, scale: number): void {
    this.base.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  }
}
