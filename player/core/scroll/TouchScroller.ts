// The touch scroller of the scroll panels on touch devices: the web view's own scrolling (momentum and
// rubber-banding on the compositor), wrapped to the scroller interface the panels use: construction on an
// element with options, refresh, scroll to a position, resize and the current offsets (negative when
// scrolled), and the scroll notices.

export interface TouchScrollerOptions {
  hScroll?: boolean;
  vScroll?: boolean;
  hideScrollbar?: boolean;
  scrollbarClass?: string;
  snap?: unknown;
  onBeforeScrollStart?(event: TouchEvent): void;
  onBeforeScrollEnd?(event: TouchEvent): void;
  onScrollMove?(event: Event): void;
  onScrollEnd?(event: Event): void;
  [option: string]: unknown;
}

const SCROLL_END_DELAY_MS = 120;

export class TouchScroller {
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private touching = false;
  private readonly listeners: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  constructor(private readonly element: HTMLElement, private readonly options: TouchScrollerOptions = {}) {
    const style = element.style;
    style.overflowX = options.hScroll === false ? 'hidden' : 'auto';
    style.overflowY = options.vScroll === false ? 'hidden' : 'auto';
    style.setProperty('-webkit-overflow-scrolling', 'touch');
    style.setProperty('overscroll-behavior', 'contain');
    style.setProperty('touch-action', [options.hScroll === false ? '' : 'pan-x', options.vScroll === false ? '' : 'pan-y'].join(' ').trim() || 'none');
    if (options.hideScrollbar !== false) style.setProperty('scrollbar-width', 'none');
    if (options.scrollbarClass) element.classList.add(options.scrollbarClass + '_host');
    this.on(element, 'touchstart', (e) => {
      this.touching = true;
      options.onBeforeScrollStart?.(e as TouchEvent);
    }, { passive: true });
    this.on(element, 'touchend', (e) => {
      this.touching = false;
      options.onBeforeScrollEnd?.(e as TouchEvent);
      this.scheduleEnd(e);
    }, { passive: true });
    this.on(element, 'scroll', (e) => {
      options.onScrollMove?.(e);
      if (!this.touching) this.scheduleEnd(e);
    }, { passive: true });
  }

  /** The horizontal offset: 0 at the start, negative when scrolled. */
  get x(): number {
    return -this.element.scrollLeft;
  }

  get y(): number {
    return -this.element.scrollTop;
  }

  /** Content or size changed: native scrolling re-measures by itself; offsets are clamped again. */
  refresh(): void {
    const maxTop = Math.max(0, this.element.scrollHeight - this.element.clientHeight);
    const maxLeft = Math.max(0, this.element.scrollWidth - this.element.clientWidth);
    if (this.element.scrollTop > maxTop) this.element.scrollTop = maxTop;
    if (this.element.scrollLeft > maxLeft) this.element.scrollLeft = maxLeft;
  }

  /** Scrolls to the offsets (given negative, as the offsets read). */
  scrollTo(x: number, y: number): void {
    this.element.scrollLeft = -x;
    this.element.scrollTop = -y;
  }

  resize(): void {
    this.refresh();
  }

  destroy(): void {
    for (const [target, type, listener, options] of this.listeners) target.removeEventListener(type, listener, options);
    this.listeners.length = 0;
    if (this.endTimer !== null) clearTimeout(this.endTimer);
  }

  private scheduleEnd(event: Event): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.options.onScrollEnd?.(event);
    }, SCROLL_END_DELAY_MS);
  }

  private on(target: EventTarget, type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    target.addEventListener(type, listener, options);
    this.listeners.push([target, type, listener, options]);
  }
}
