// Optional images over the slides, placed with the view's scale; a linked image opens its address.
import type { ImageInfo } from '../../model/assets';
import { openSafeWindow } from '../../safety/urls';
import type { EventDispatcher } from '../../events/EventDispatcher';

export interface OverlayHost {
  scale(): number;
  displayObject(): HTMLElement;
  resizeEvent(): EventDispatcher<[number, number, number, number]>;
}

/**
 * One image element, sized once in unscaled slide units; place() later adds the scale and the
 * position without touching width or height.
 */
export class OverlayImage {
  readonly element: HTMLImageElement;

  constructor(
    readonly info: ImageInfo,
    doc: Document = document,
    open: (url: string, target: string) => boolean = (url, target) => openSafeWindow(url, target),
  ) {
    const img = doc.createElement('img');
    img.src = info.src();
    img.alt = '';
    img.style.position = 'absolute';
    img.style.opacity = String(info.opacity());
    // With the origin at the top left corner, scaling leaves that corner where left and top put
    // it.
    img.style.transformOrigin = '0 0';
    const bounds = info.bounds();
    img.style.width = bounds.width + 'px';
    img.style.height = bounds.height + 'px';
    const url = info.url();
    if (url) {
      img.style.cursor = 'pointer';
      img.addEventListener('click', (event) => {
        // Keeps the click from bubbling on to listeners of the elements around the image.
        event.stopPropagation();
        open(url, info.target());
      });
    }
    this.element = img;
  }

  /**
   * The offsets x and y are in page pixels, while the bounds are scaled first: with scale 0.5, x
   * 20 and a left bound of 100, the image starts at 20 + 50 = 70px.
   */
  place(scale: number, x: number, y: number): void {
    const bounds = this.info.bounds();
    this.element.style.transform = `scale(${scale})`;
    this.element.style.left = x + scale * bounds.left + 'px';
    this.element.style.top = y + scale * bounds.top + 'px';
  }
}

export class OverlayLayer {
  private readonly images: OverlayImage[] = [];

  constructor(private readonly view: OverlayHost) {
    // Images get their place only in this handler, so one added between two resize events is
    // placed by the next of them.
    view.resizeEvent().addHandler((_w, _h, x, y) => {
      for (const image of this.images) image.place(this.view.scale(), x, y);
    });
  }

  add(image: OverlayImage): void {
    this.images.push(image);
    this.view.displayObject().appendChild(image.element);
  }

  list(): readonly OverlayImage[] {
    return this.images;
  }
}
