// View component over one DOM element whose CSS classes follow block, element and modifier descriptors.
import { ComponentBase } from '../events/ComponentBase';
import { elementOf } from '../events/Disposable';
import type { EventDispatcher } from '../events/EventDispatcher';
import { ObservableEventDispatcher } from '../events/EventDispatcher';
import { assertionFailed } from '../errors';
import { setSafeHtml } from '../safety/html';
import { BemInfo } from './BemInfo';
import { addClassName, classNames, removeClassName } from './classNames';
import { trackHover, untrackHover } from './hoverCleanup';
import { touchEventsSupported } from './inputSupport';
import { controlTapTracker } from './controlTaps';
import { insertChildAt } from './insertChild';

export interface BemComponentOptions {
  bemInfo?: BemInfo;
  /**
   * Used only when no bemInfo is given; elementName has an effect only together with it.
   */
  block?: string;
  elementName?: string;
  /**
   * An existing element to take over; tagName is then ignored.
   */
  element?: HTMLElement;
  tagName?: string;
  preventClickDefault?: boolean;
  /**
   * Only an explicit false has an effect: the element then gives up focus that a mouse press gave
   * it.
   */
  keepMouseFocus?: boolean;
  /**
   * Keeps the click wiring active from the start, even while nobody listens for clicks.
   */
  alwaysClickable?: boolean;
  observeSize?: boolean;
  scrollMargin?: number;
  selectable?: boolean;
  tabIndex?: number;
  /** Wire clicks for touch input (taps) instead of the mouse; decided from the web view when omitted. */
  touchInput?: boolean;
}

type View = { displayObject(): Element };

/**
 * Wraps one element and remembers the size, position, opacity and visibility set through it. Those
 * remembered values win over what the DOM reports, so changes made directly to the element's style
 * go unnoticed once a setter has run. Click input is wired lazily, by mouse or by touch, depending
 * on whether the click event has handlers.
 */
export class BemComponent extends ComponentBase {
  protected readonly element: HTMLElement;
  /**
   * Modifiers are applied for each entry; the first one is the component's main descriptor.
   */
  private readonly bemInfos: BemInfo[] = [];
  private readonly valuedModifiers = new Map<string, string>();
  protected preventClickDefault: boolean;
  /**
   * Null means never set, and the getter then measures the element. The same holds for the other
   * explicit values.
   */
  private explicitWidth: number | null = null;
  private explicitHeight: number | null = null;
  private explicitX: number | null = null;
  private explicitY: number | null = null;
  private tabIndexValue: number | null = null;
  private explicitOpacity: number | null = null;
  private explicitVisibility: boolean | null = null;
  private parentScaleValue = 1;
  readonly scrollMargin: number;
  private selectableFlag = false;
  private selectedFlag = false;
  private enabledFlag = true;
  private sizeObserver: ResizeObserver | null = null;
  private readonly click: ObservableEventDispatcher<[BemComponent, Event]>;
  private readonly resized: EventDispatcher<[BemComponent]>;
  /**
   * True from a mouse press until the element loses focus; tells focus by mouse from focus by
   * keyboard.
   */
  private mouseFocusMark = false;

  constructor(options: BemComponentOptions = {}) {
    super();
    this.element = options.element ?? document.createElement(options.tagName ?? 'DIV');
    const info = options.bemInfo ?? (options.block ? new BemInfo(options.block, options.elementName ?? null) : null);
    if (info) this.addBemInfo(info);
    this.preventClickDefault = options.preventClickDefault ?? true;
    this.scrollMargin = options.scrollMargin ?? 0;
    if (options.observeSize) this.startSizeObserver();
    if (options.selectable) {
      this.selectableFlag = true;
      // Writes aria-selected as false from the start. The selectable flag must be set first, or
      // the attribute would be left out.
      this.setSelected(false);
    }
    if (options.tabIndex != null) this.setTabIndex(options.tabIndex);
    // Has to exist before the wiring below, which subscribes to its handler-added event.
    this.click = this.ownChild(new ObservableEventDispatcher<[BemComponent, Event]>(this));
    if (options.touchInput ?? touchEventsSupported) this.wireTouch();
    else this.wireMouse();
    // The empty handler must come after the wiring, because adding it is what makes the wiring
    // attach its listeners.
    if (options.alwaysClickable) this.click.addHandler(() => {});
    this.resized = this.createOwnedEvent<[BemComponent]>();
    if (options.keepMouseFocus === false) this.dropMouseFocus();
  }

  clickEvent(): ObservableEventDispatcher<[BemComponent, Event]> {
    return this.click;
  }

  resizeEvent(): EventDispatcher<[BemComponent]> {
    return this.resized;
  }

  displayObject(): HTMLElement {
    return this.element;
  }

  bemInfo(): BemInfo | null {
    return this.bemInfos[0] ?? null;
  }

  focus(): void {
    this.element.focus();
  }

  getAttribute(name: string): string | null {
    return this.element.getAttribute(name);
  }

  setAttribute(name: string, value: string): void {
    this.element.setAttribute(name, value);
  }

  removeAttribute(name: string): void {
    this.element.removeAttribute(name);
  }

  setTabIndex(index: number): void {
    this.tabIndexValue = index;
    this.element.setAttribute('tabindex', String(index));
  }

  tabIndex(): number | null {
    return this.tabIndexValue;
  }

  addBemInfo(info: BemInfo): void {
    this.bemInfos.push(info);
    addClassName(this.element, info.className());
  }

  /** Sets a boolean modifier (true/false) or a valued one (text; "" removes it). */
  setModifier(name: string, value: boolean | string): void {
    // Without a descriptor the bare name becomes the class and the text of a valued modifier is
    // lost: "size" with "big" adds just "size". The class is changed before the assertion is
    // reported.
    if (this.bemInfos.length === 0) {
      const on = typeof value === 'string' ? value !== '' : !!value;
      if (on) addClassName(this.element, name);
      else removeClassName(this.element, name);
      assertionFailed('component has no bemInfo');
      return;
    }
    for (const info of this.bemInfos) {
      if (typeof value === 'string') {
        // With an empty value this gives the part of the class name before the value, so a class
        // that starts with it is the previous value and must go before the new one is added.
        const prefix = info.valuedModifier(name, '');
        const existing = classNames(this.element).find((c) => c.indexOf(prefix) === 0);
        if (existing) {
          removeClassName(this.element, existing);
          this.valuedModifiers.delete(name);
        }
        if (value !== '') {
          const cls = info.valuedModifier(name, value);
          this.valuedModifiers.set(name, cls);
          addClassName(this.element, cls);
        }
      } else {
        const cls = info.booleanModifier(name);
        if (value) addClassName(this.element, cls);
        else removeClassName(this.element, cls);
      }
    }
  }

  /**
   * Either side may be left out and keeps its earlier value; 0 counts as a size. The event fires
   * on every call, even when nothing changed, and after the layout, so listeners find the content
   * already arranged.
   */
  resize(width?: number, height?: number): void {
    if (width != null) {
      this.element.style.width = width + 'px';
      this.explicitWidth = width;
    }
    if (height != null) {
      this.element.style.height = height + 'px';
      this.explicitHeight = height;
    }
    this.layout(this.width(), this.height());
    this.resized.dispatch(this);
  }

  /** Hook for subclasses: lay out the content for this size. */
  protected layout(_width: number, _height: number): void {}

  /** Runs the layout hook again with the current size (after the content changed). */
  relayout(): void {
    // Fires no resize event, since the size itself is the same.
    this.layout(this.width(), this.height());
  }

  /** The distance of the element's top edge below its parent's top edge, in this component's units. */
  topInParent(): number {
    const parent = this.element.parentElement;
    if (!parent) return 0;
    // Rectangles are measured on screen, after scaling, while scrollTop is in unscaled units, so
    // only the difference is divided. With 120 pixels between the edges, a scale of 2 and a
    // scrollTop of 30, the result is 120 / 2 + 30 = 90.
    const top = this.element.getBoundingClientRect().top - parent.getBoundingClientRect().top;
    return top / this.parentScale() + parent.scrollTop;
  }

  width(): number {
    return this.explicitWidth ?? this.element.offsetWidth;
  }

  height(): number {
    return this.explicitHeight ?? this.element.offsetHeight;
  }

  /**
   * Left and top move only a positioned element, and this class sets no position style itself, so
   * the stylesheet has to.
   */
  move(x: number, y: number): void {
    this.explicitX = x;
    this.explicitY = y;
    this.element.style.left = x + 'px';
    this.element.style.top = y + 'px';
  }

  x(): number {
    return this.explicitX ?? this.element.offsetLeft;
  }

  y(): number {
    return this.explicitY ?? this.element.offsetTop;
  }

  visible(): boolean {
    if (this.explicitVisibility !== null) return this.explicitVisibility;
    // Looks at the inline style only: an element hidden by a stylesheet or by an ancestor still
    // counts as visible here.
    return this.element.style.display !== 'none';
  }

  setVisible(visible: boolean): void {
    this.explicitVisibility = visible;
    // The empty string removes the inline value, so the display from the stylesheet applies again
    // instead of a fixed "block".
    this.element.style.display = visible ? '' : 'none';
  }

  opacity(): number {
    if (this.explicitOpacity !== null) return this.explicitOpacity;
    const view = this.element.ownerDocument.defaultView;
    const computed = view ? parseFloat(view.getComputedStyle(this.element).opacity) : NaN;
    // Falls back to fully opaque when the document has no window or the computed value is not a
    // number.
    return Number.isFinite(computed) ? computed : 1;
  }

  setOpacity(opacity: number): void {
    this.explicitOpacity = opacity;
    this.element.style.opacity = String(opacity);
  }

  setScale(scale: number, origin = '0 0'): void {
    this.element.style.transformOrigin = origin;
    // Replaces the whole inline transform, so a rotation or translation set there by other code is
    // lost.
    this.element.style.transform = `scale(${scale})`;
  }

  /**
   * Scales nothing; it only records the factor that topInParent divides by.
   */
  setParentScale(scale: number): void {
    this.parentScaleValue = scale;
  }

  parentScale(): number {
    return this.parentScaleValue;
  }

  enabled(): boolean {
    return this.enabledFlag;
  }

  /** A disabled component ignores clicks and shows no hover. */
  setEnabled(enabled: boolean): void {
    this.enabledFlag = enabled;
    // The class is set directly where there is no descriptor, because setModifier would report an
    // assertion.
    if (this.bemInfos.length) this.setModifier('disabled', !enabled);
    else if (enabled) removeClassName(this.element, 'disabled');
    else addClassName(this.element, 'disabled');
    // The pointer may still be over the element, so the hover is taken away here without waiting
    // for a mouseout.
    if (!enabled) this.clearHover();
    // The native property also keeps the browser from focusing or activating the control by
    // keyboard.
    if (this.element.tagName === 'BUTTON' || this.element.tagName === 'INPUT') (this.element as HTMLButtonElement).disabled = !enabled;
  }

  selected(): boolean {
    return this.selectedFlag;
  }

  setSelected(selected: boolean): void {
    this.selectedFlag = selected;
    // Only selectable components carry aria-selected; the others just keep the flag and the
    // modifier.
    if (this.selectableFlag) this.setAria('selected', selected);
    if (this.bemInfos.length) this.setModifier('selected', selected);
  }

  /** Sets the text (never HTML). */
  setText(text: string): void {
    this.element.textContent = text;
  }

  /** Sets HTML through the sanitiser (texts from the presentation may carry markup). */
  setHtml(html: string): void {
    setSafeHtml(this.element, html);
  }

  setRole(role: string): void {
    this.element.setAttribute('role', role);
  }

  setLabel(label: string): void {
    this.element.setAttribute('aria-label', label);
  }

  setAria(state: string, value: string | boolean | number): void {
    this.element.setAttribute('aria-' + state, String(value));
  }

  aria(state: string): string | null {
    return this.element.getAttribute('aria-' + state);
  }

  addChild(child: View | Element): void {
    const element = elementOf(child) as Element | null;
    if (element) this.element.appendChild(element);
  }

  /** Puts a child view or element at the position among this element's children (last past the end). */
  insertChild(child: View | Element, index: number): void {
    const element = elementOf(child) as Element | null;
    if (element) insertChildAt(this.element, element, index);
  }

  removeChild(child: View | Element): void {
    const element = elementOf(child) as Element | null;
    // The DOM throws when asked to remove a node that is not a direct child, so anything else is
    // passed over.
    if (element && element.parentNode === this.element) this.element.removeChild(element);
  }

  /**
   * The component's own element counts as contained, as does any descendant at any depth.
   */
  contains(target: Node | View | null | undefined): boolean {
    if (!target) return false;
    const node = (elementOf(target) as Node | null) ?? (target as Node);
    return node === this.element || this.element.contains(node);
  }

  override detachFrom(target: unknown): void {
    // A node or view is also taken out of this element's children; every target then goes on to
    // the base class.
    if (target != null && (target instanceof Node || typeof (target as View).displayObject === 'function')) {
      this.removeChild(target as View | Element);
    }
    super.detachFrom(target);
  }

  /**
   * Does not look at the enabled flag. The mouse wiring checks it before calling, and other
   * callers have to do so themselves.
   */
  handleClick(event: Event): void {
    this.click.dispatch(this, event);
  }

  showHover(): void {
    this.setModifier('active', true);
    trackHover(this);
  }

  clearHover(): void {
    // Without a descriptor setModifier reports an assertion, so a mouseout with no hover showing
    // stops here.
    if (this.bemInfos.length === 0 && !this.element.classList.contains('active')) return;
    this.setModifier('active', false);
    untrackHover(this);
  }

  /** Listens to "keydown" on the element with the component's key handler. */
  listenKeys(): void {
    this.listen(this.element, 'keydown', this.handleKey, this);
  }

  /** Key handler for subclasses. */
  protected handleKey(_event: KeyboardEvent): void {}

  protected override onDispose(): void {
    // A running observer would go on calling the layout hook of a disposed component.
    this.sizeObserver?.disconnect();
    this.sizeObserver = null;
    untrackHover(this);
  }

  /**
   * Adds the DOM listeners when the first click handler arrives, so a component nobody listens to
   * carries none and shows no hover.
   */
  private wireMouse(): void {
    const added = this.click.handlerAddedEvent();
    const onFirst = () => {
      // Removes itself so that a second click handler does not add the DOM listeners again.
      added.removeHandler(onFirst);
      this.listen(this.element, 'mouseover', () => {
        // Counted again on each hover, because the listeners stay on the element after the last
        // click handler has been removed.
        if (this.enabledFlag && this.click.handlerCount() > 0) this.showHover();
      });
      this.listen(this.element, 'mouseout', () => this.clearHover());
      this.listen(this.element, 'click', (event: MouseEvent) => {
        // Ignores clicks dispatched by scripts; code that wants to trigger the component calls
        // handleClick.
        if (!event.isTrusted) return;
        // Only a click on the element itself loses its default action, so a link or an input
        // inside it keeps working.
        if (this.preventClickDefault && this.click.handlerCount() > 0 && event.target === this.element) event.preventDefault();
        if (this.enabledFlag) this.handleClick(event);
      });
    };
    added.addHandler(onFirst);
  }

  private wireTouch(): void {
    // Passed as a function so that the tracker reads the current value, which a subclass may
    // change after construction.
    const tracker = controlTapTracker(this, this.element, () => this.preventClickDefault);
    // Runs after every added or removed handler: taps are tracked while at least one handler is
    // left, and attach is called again for a second one.
    const update = () => {
      if (this.click.handlerCount() > 0) tracker.attach();
      else tracker.detach();
    };
    this.click.handlerAddedEvent().addHandler(update);
    this.click.handlerRemovedEvent().addHandler(update);
  }

  private startSizeObserver(): void {
    // Without browser support the component still works, but resize events then come only from
    // resize().
    if (typeof ResizeObserver === 'undefined') return;
    this.sizeObserver = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (!entry.target) continue;
        const { width, height } = entry.contentRect;
        // A hidden element reports a size of zero; skipping it keeps the last layout instead of
        // arranging the content for no space.
        if (width > 0 && height > 0) {
          // Passes the measured inner size with padding, not the explicit one, so the layout
          // follows what the page really gave the element.
          this.layout(this.element.clientWidth, this.element.clientHeight);
          this.resized?.dispatch(this);
        }
      }
    });
    this.sizeObserver.observe(this.element);
  }

  private dropMouseFocus(): void {
    this.listen(this.element, 'mousedown', () => {
      this.mouseFocusMark = true;
    });
    this.listen(this.element, 'focus', (event: FocusEvent) => {
      // The blur waits for a timeout so that the browser finishes moving the focus first. Focus
      // reached by keyboard finds the mark unset and stays.
      if (event.target === this.element && this.mouseFocusMark) setTimeout(() => this.element.blur(), 0);
    });
    this.listen(this.element, 'blur', (event: FocusEvent) => {
      // Clears the mark, so that a later focus by the Tab key is not mistaken for one by mouse.
      if (event.target === this.element) this.mouseFocusMark = false;
    });
  }
}
