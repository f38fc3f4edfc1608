// The captions over the bottom of the slide (or of a maximized video): the current slide's notes, scrolled
// when longer than the panel. Presses on it never reach the slide.
import { ElementView } from '../../../core/components/ElementView';

/** The captions panel's height before scaling. */
export const CAPTIONS_HEIGHT = 110;

export class ClosedCaptionsPanel extends ElementView {
  private readonly scroll: ElementView;

  constructor() {
    super('closed_caption_panel');
    this.base.style.position = 'absolute';
    this.base.style.height = CAPTIONS_HEIGHT + 'px';
    this.scroll = this.ownChild(new ElementView('closedCaptions'));
    this.scroll.setStyle('overflow-x', 'hidden');
    this.scroll.setStyle('overflow-y', 'auto');
    this.scroll.setStyle('height', '100%');
    this.scroll.setAttribute('dir', 'auto');
    this.addChild(this.scroll);
    for (const type of ['click', 'mousedown', 'touchstart', 'pointerdown']) this.listen(this.base, type, (event: Event) => event.stopPropagation());
  }

  setCaptionText(text: string): void {
    this.scroll.setText(text);
    this.scroll.displayObject().scrollTop = 0;
  }

  /** Places the panel at the bottom of a box w wide and h high, drawn at the scale. */
  placeIn(x: number, y: number, w: number, h: number, scale: number): void {
    const width = w / scale;
    this.base.style.width = width + 'px';
    this.base.style.left = x + 'px';
    this.base.style.top = y + h - CAPTIONS_HEIGHT + 'px';
    this.base.style.transformOrigin = '0 100%';
    this.base.style.transform = `scale(${scale})`;
  }
}
