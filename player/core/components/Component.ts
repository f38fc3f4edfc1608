// The older view kind: an outer element of class "component_container" around a base element of class
// "component_base". On touch input a tap tracker is attached only while somebody listens to clicks; it is
// made when the first listener comes, once the touch input part is there.
import { latePart } from '../chunks/laterWork';
import { ComponentBase } from '../events/ComponentBase';
import { elementOf, type ListenerKey } from '../events/Disposable';
import { EventDispatcher, ObservableEventDispatcher } from '../events/EventDispatcher';
import { addClassName, removeClassName } from './classNames';
import { trackHover, untrackHover } from './hoverCleanup';
import { touchEventsSupported } from './inputSupport';
import { insertChildAt } from './insertChild';
import type { TouchTracker } from './TouchTracker';

/** The tracker and the tap recognizer, loaded when a touch control first has a click listener. */
export const touchInputPart = latePart(() => import('./touchInput'), { warm: false });

type TouchInput = NonNullable<typeof touchInputPart.loaded>;

export interface ComponentOptions {
  /** Wire clicks for touch input; decided from the web view when omitted. */
  touchInput?: boolean;
}

type View = { displayObject(): Element };

function classText(base: string, extra?: string): string {
  return extra ? base + ' ' + extra : base;
}

export class Component extends ComponentBase {
  protected readonly outer: HTMLElement;
  protected readonly base: HTMLElement;
  /**
   * When set, a recognised tap has the browser's default action prevented, and on devices without touch
   * a handled click has its default action prevented and its propagation stopped. False at construction
   * on touch devices, true elsewhere.
   */
  preventTapDefault: boolean;
  private explicitWidth: number | null = null;
  private explicitHeight: number | null = null;
  private enabledFlag = true;
  private readonly click = this.ownChild(new ObservableEventDispatcher<[Component, Event]>());
  private readonly resized = this.ownChild(new EventDispatcher<[Component]>());
  /** The tap tracker of touch input, made with the first click listener (null until then). */
  protected tracker: TouchTracker | null = null;
  private clickUntilTracker: ListenerKey | null = null;

  constructor(classOrElement?: string | HTMLElement, options: ComponentOptions = {}) {
    super();
    const touch = options.touchInput ?? touchEventsSupported;
    if (classOrElement != null && typeof classOrElement !== 'string') {
      this.outer = this.base = classOrElement;
    } else {
      this.outer = document.createElement('div');
      this.outer.className = classText('component_container', classOrElement);
      this.base = this.createBaseElement(classText('component_base', classOrElement));
      this.outer.appendChild(this.base);
    }
    this.preventTapDefault = !touch;
    if (touch) {
      this.click.handlerAddedEvent().addHandler(() => {
        if (this.click.handlerCount() === 1) this.attachTapTracker();
      });
      this.click.handlerRemovedEvent().addHandler(() => {
        if (this.click.handlerCount() === 0) this.tracker?.detach();
      });
    } else {
      this.preventTapDefault = true;
      const added = this.click.handlerAddedEvent();
      const onFirst = () => {
        added.removeHandler(onFirst);
        this.listen(this.outer, 'mouseover', () => {
          if (this.enabledFlag && this.click.handlerCount() > 0) this.showHover();
        });
        this.listen(this.outer, 'mouseout', () => this.clearHover());
        this.listen(this.outer, 'click', (event: MouseEvent) => {
          this.clearHover();
          if (this.preventTapDefault && this.click.handlerCount() > 0) {
            event.preventDefault();
            event.stopPropagation();
          }
          this.handleClick(event);
        });
      };
      added.addHandler(onFirst);
    }
  }

  /** Makes the base element; subclasses make other kinds (a button). */
  protected createBaseElement(className: string): HTMLElement {
    const element = document.createElement('div');
    element.className = className;
    return element;
  }

  /**
   * Attaches the tap tracker, made first (at once when the touch input part is there). Until the part has
   * arrived, and for good if it cannot be loaded, a tap reaches the control as the browser's click.
   */
  private attachTapTracker(): void {
    if (this.tracker) {
      this.tracker.attach();
      return;
    }
    const loaded = touchInputPart.loaded;
    if (loaded) {
      this.makeTapTracker(loaded);
      return;
    }
    if (this.clickUntilTracker) return;
    const key = (this.clickUntilTracker = this.listen(this.outer, 'click', (event: Event) => {
      if (this.enabledFlag && this.click.handlerCount() > 0) this.handleClick(event);
    }));
    touchInputPart.load().then(
      (part) => {
        if (this.tracker || this.isDisposed()) return;
        this.unlistenKey(key);
        this.makeTapTracker(part);
      },
      () => undefined, // reported by the chunk loader; the clicks go on serving
    );
  }

  private makeTapTracker(part: TouchInput): void {
    const tracker = (this.tracker = part.controlTapTracker(this, this.outer, () => this.preventTapDefault));
    if (this.click.handlerCount() > 0) tracker.attach();
  }

  clickEvent(): ObservableEventDispatcher<[Component, Event]> {
    return this.click;
  }

  resizeEvent(): EventDispatcher<[Component]> {
    return this.resized;
  }

  displayObject(): HTMLElement {
    return this.outer;
  }

  baseElement(): HTMLElement {
    return this.base;
  }

  width(): number {
    return this.explicitWidth ?? this.base.offsetWidth;
  }

  height(): number {
    return this.explicitHeight ?? this.base.offsetHeight;
  }

  /** Applies a size to the outer element and lays out. */
  resize(width: number, height: number): void {
    this.explicitWidth = width;
    this.explicitHeight = height;
    this.outer.style.width = width + 'px';
    this.outer.style.height = height + 'px';
    this.layout(width, height);
    this.resized.dispatch(this);
  }

  protected layout(_width: number, _height: number): void {}

  /** Sets the width alone; the height stays as it is (explicit or measured), and nothing is laid out. */
  setWidth(width: number): void {
    this.explicitWidth = width;
    this.outer.style.width = width + 'px';
  }

  /** Sets the height alone; the width stays as it is. */
  setHeight(height: number): void {
    this.explicitHeight = height;
    this.outer.style.height = height + 'px';
  }

  setTabIndex(index: number): void {
    this.base.setAttribute('tabindex', String(index));
  }

  enabled(): boolean {
    return this.enabledFlag;
  }

  setEnabled(enabled: boolean): void {
    this.enabledFlag = enabled;
    this.setModifier('disabled', !enabled);
    if (!enabled) this.clearHover();
  }

  /** The older modifier rule: the modifier's name is a class of the outer element. */
  setModifier(name: string, on: boolean): void {
    if (on) addClassName(this.outer, name);
    else removeClassName(this.outer, name);
  }

  visible(): boolean {
    return this.outer.style.display !== 'none';
  }

  setVisible(visible: boolean): void {
    this.outer.style.display = visible ? '' : 'none';
  }

  addChild(child: View | Element): void {
    const element = elementOf(child) as Element | null;
    if (element) this.base.appendChild(element);
  }

  /** Puts a child view or element at the position among the base element's children (last past the end). */
  insertChild(child: View | Element, index: number): void {
    const element = elementOf(child) as Element | null;
    if (element) insertChildAt(this.base, element, index);
  }

  removeChild(child: View | Element): void {
    const element = elementOf(child) as Element | null;
    if (element && element.parentNode) element.parentNode.removeChild(element);
  }

  showHover(): void {
    this.setModifier('active', true);
    trackHover(this);
  }

  clearHover(): void {
    this.setModifier('active', false);
    untrackHover(this);
  }

  handleClick(_event: Event): void {
    this.click.dispatch(this, _event);
  }

  protected override onDispose(): void {
    untrackHover(this);
  }
}
