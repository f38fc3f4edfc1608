// The view of the narration video: a box holding the narration's one video element, shown at the size
// the skin gives it (the video keeps its proportions inside the box).
import type { VideoMediaPlayer } from './MediaPlayer';

export class NarrationVideoView {
  private readonly element: HTMLDivElement;
  private widthValue = 0;
  private heightValue = 0;

  constructor(player: VideoMediaPlayer, doc: Document = document) {
    this.element = doc.createElement('div');
    this.element.className = 'narration_video';
    this.element.style.position = 'absolute';
    this.element.style.overflow = 'hidden';
    const video = player.element();
    if (video) {
      video.style.position = 'absolute';
      video.style.left = '0px';
      video.style.top = '0px';
      video.style.width = '100%';
      video.style.height = '100%';
      video.style.objectFit = 'contain';
      this.element.appendChild(video);
    }
  }

  displayObject(): HTMLDivElement {
    return this.element;
  }

  /** Shows the narration video at this size (CSS pixels). */
  resize(width: number, height: number): void {
    this.widthValue = Math.max(0, width);
    this.heightValue = Math.max(0, height);
    this.element.style.width = this.widthValue + 'px';
    this.element.style.height = this.heightValue + 'px';
  }

  width(): number {
    return this.widthValue;
  }

  height(): number {
    return this.heightValue;
  }
}
