// The box of the narration video: the narration controller's view at the box's size, fitted to the
// video's proportions once its size is known.
import { ElementView } from '../../../core/components/ElementView';
import type { NarrationVideo } from '../desktopPlayer';

export class VideoNarrationContainer extends ElementView {
  private readonly narrationView: { displayObject(): HTMLElement; resize(width: number, height: number): void } | null;
  private videoSize: { width: number; height: number } | null = null;
  private fitBox: { width: number; height: number } | null = null;
  readonly kind = 'video' as const;

  constructor(narration: NarrationVideo) {
    super('video_container');
    this.base.style.position = 'absolute';
    this.base.style.transformOrigin = '0 0';
    this.narrationView = narration.view?.() ?? null;
    if (this.narrationView) {
      this.narrationView.displayObject().style.transformOrigin = '0 0';
      this.addChild(this.narrationView);
    }
  }

  setVideoSize(width: number, height: number): void {
    this.videoSize = width > 0 && height > 0 ? { width, height } : null;
    if (this.fitBox) this.fitInto(this.fitBox.width, this.fitBox.height);
  }

  /** Takes the width and the height that fits the video's proportions; waits for a known video size. */
  fitInto(w: number, h: number): void {
    const video = this.videoSize;
    if (!video) return;
    const ratio = video.width / video.height;
    this.setSize(Math.round(w), Math.round(w / h > ratio ? h : w / ratio));
    this.fitBox = { width: w, height: h };
  }

  override resize(width: number, height: number): void {
    this.setSize(width, height);
    this.fitBox = null;
  }

  setTransform(x: number, y: number, scale: number): void {
    this.base.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  }

  private setSize(width: number, height: number): void {
    super.resize(width, height);
    this.narrationView?.resize(width, height);
  }
}
