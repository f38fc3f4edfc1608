// The layer for external players' frame content and slide objects. It lies over the slides with the
// view's scale and position; its element has no size of its own, so it never blocks taps on the slides.
import { EventDispatcher } from '../events/EventDispatcher';

export interface FramesLayerView {
  scale(): number;
  slidesContainer(): HTMLElement;
}

export const FRAMES_LAYER_CONTENT_CLASS = 'framesLayerContent';

export class FramesLayer {
  private readonly element: HTMLElement;
  private readonly resized = new EventDispatcher<[number, number, number, number]>(this);
  private quizSlide = false;

  constructor(private readonly view: FramesLayerView, doc: Document = document) {
    this.element = doc.createElement('div');
    const style = this.element.style;
    style.position = 'absolute';
    style.left = '0px';
    style.top = '0px';
    style.width = '0px';
    style.height = '0px';
    style.overflow = 'visible';
    style.zIndex = '1';
  }

  displayObject(): HTMLElement {
    return this.element;
  }

  /** Fired with (scaled width, scaled height, x, y) after every change of the view's scale or position. */
  resizeEvent(): EventDispatcher<[number, number, number, number]> {
    return this.resized;
  }

  scale(): number {
    return this.view.scale();
  }

  /** The offset of the element with this id from the slides region's top-left corner, unscaled. */
  position(id: string, scale: number = this.view.scale()): { x: number; y: number } {
    const doc = this.element.ownerDocument;
    const target = id ? doc.getElementById(id) : null;
    if (!target) return { x: 0, y: 0 };
    const region = this.view.slidesContainer().getBoundingClientRect();
    const box = target.getBoundingClientRect();
    const k = scale || 1;
    return { x: (box.left - region.left) / k, y: (box.top - region.top) / k };
  }

  isQuizSlide(): boolean {
    return this.quizSlide;
  }

  setQuizSlide(flag: boolean): void {
    this.quizSlide = flag;
  }
}
