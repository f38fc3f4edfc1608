// The content view of a plain slide over its frame's element: the slide's elements, the slide-area click
// notice, and the notice through which clicks and taps on trigger objects (and slide hyperlinks inside
// them) reach the slide's animations.
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { touchEventsSupported } from '../components/inputSupport';
import type { SlideFrame } from './SlideFrame';

/** The attribute that tags trigger elements, and the links inside them, with the trigger object id. */
export const TRIGGER_ATTRIBUTE = 'data-trigger-object';

/** The attribute that tells the view's touch handling to leave taps on an element to the element. */
const OWN_TAP_ATTRIBUTE = 'data-own-tap';

export type ContentEventHandler = (event: Event) => void;

export class SlideContentView {
  /** Fired with (trigger id, preventable action, forced). */
  private readonly triggerClick = new EventDispatcher<[string, PreventableAction, boolean]>(this);
  /** Fired with (this view, the click event) for each click on the slide area. */
  private readonly click = new EventDispatcher<[SlideContentView, Event]>(this);
  private readonly interactive: Element[] = [];

  /** Taps are told apart from clicks on touch views (the slide view then listens to taps). */
  readonly touchMode: boolean;

  /** Fires the trigger whose id is tagged on the clicked element (or an element around it). */
  readonly triggerClickHandler: ContentEventHandler = (event) => this.fireTaggedTrigger(event);
  /** The same for taps on touch views. */
  readonly triggerTapHandler: ContentEventHandler = (event) => this.fireTaggedTrigger(event);

  constructor(readonly frame: SlideFrame, touchMode: boolean = touchEventsSupported) {
    this.touchMode = touchMode;
    frame.element.addEventListener('click', (event) => this.click.dispatch(this, event));
  }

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

  clickEvent(): EventDispatcher<[SlideContentView, Event]> {
    return this.click;
  }

  /**
   * Attaches a tap handler to an element of the slide. The view's own touch handling leaves taps on the
   * element to it, so a tap arrives as the element's click on touch and mouse views alike. The element
   * becomes one of the `interactiveElements`.
   */
  listenTap(element: Element, handler: ContentEventHandler): void {
    element.setAttribute(OWN_TAP_ATTRIBUTE, '');
    element.addEventListener('click', handler);
    if (this.interactive.indexOf(element) < 0) this.interactive.push(element);
  }

  /** The elements that handle their own taps, or null while there are none; only tested for membership. */
  interactiveElements(): readonly Element[] | null {
    return this.interactive.length > 0 ? this.interactive : null;
  }

  private fireTaggedTrigger(event: Event): void {
    const stop = this.frame.element;
    for (let node = (event.currentTarget ?? event.target) as Element | null; node && node !== stop; node = node.parentElement) {
      const id = node.getAttribute?.(TRIGGER_ATTRIBUTE);
      if (id) {
        this.triggerClick.dispatch(id, new PreventableAction(), false);
        return;
      }
    }
  }
}
