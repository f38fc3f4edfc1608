// The content view of a plain slide over its frame's element: the slide's elements, and the notice
// through which clicks on trigger objects (and slide hyperlinks inside them) reach the slide's animations.
import { EventDispatcher, type PreventableAction } from '../events/EventDispatcher';
import type { SlideFrame } from './SlideFrame';

export class SlideContentView {
  /** Fired with (trigger id, preventable action, from a hyperlink). */
  private readonly triggerClick = new EventDispatcher<[string, PreventableAction, boolean]>(this);

  constructor(readonly frame: SlideFrame) {}

  displayObject(): HTMLElement {
    return this.frame.element;
  }

  /** The slide root element (null until loaded). */
  slideElement(): HTMLElement | null {
    return this.frame.slide();
  }

  contentElement(): HTMLElement | null {
    return this.frame.content();
  }

  /** The element of a slide object by its id, inside this slide only. */
  objectElement(id: string): HTMLElement | null {
    const root = this.frame.slide();
    if (!root || !id) return null;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[id]'))) if (element.id === id) return element;
    return null;
  }

  triggerClickEvent(): EventDispatcher<[string, PreventableAction, boolean]> {
    return this.triggerClick;
  }
}
