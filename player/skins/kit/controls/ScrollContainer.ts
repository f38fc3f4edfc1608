// The scrolling of a panel's content: on touch devices the touch scroller with a thin indicator, on the
// others an auto-hiding bar. The owner places `view()` beside the content, reads and sets the position
// through `adapter()` and calls `setRange` after every change of the view's or the content's height.
import { ComponentBase } from '../../../core/events/ComponentBase';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { platform } from '../../../core/platform';
import { TouchScroller } from '../../../core/scroll/TouchScroller';
import { AutoHideScrollBar } from './AutoHideScrollBar';
import { NativeScrollAdapter, ScrollIndicator, TouchScrollerAdapter, type ScrollAdapter } from './scrollAdapters';

type View = { displayObject(): HTMLElement };

export interface ScrollContainerOptions {
  content: View;
  barClass?: string;
  indicatorClass?: string;
  hoverTarget?: HTMLElement | null;
  step?: number;
  /** Decided from the device when omitted. */
  touchDevice?: boolean;
}

/** The indicator thumb's scale and offset (fractions of the track) for a scroll state. */
export function indicatorGeometry(viewHeight: number, contentHeight: number, scrollY: number): { scale: number; offset: number } {
  if (contentHeight <= viewHeight || viewHeight <= 0) return { scale: 1, offset: 0 };
  const scale = viewHeight / contentHeight;
  const max = contentHeight - viewHeight;
  const position = Math.min(max, Math.max(0, scrollY));
  return { scale, offset: (position / max) * (1 - scale) };
}

/** How long the indicator stays after the last scroll before it fades. */
export const INDICATOR_IDLE_MS = 600;

export class ScrollContainer extends ComponentBase {
  private readonly bar: AutoHideScrollBar | null = null;
  private readonly indicator: ScrollIndicator | null = null;
  private readonly scroller: TouchScroller | null = null;
  private readonly scrollAdapter: ScrollAdapter;
  private viewHeight = 0;
  private contentHeight = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: ScrollContainerOptions) {
    super();
    const content = options.content.displayObject();
    if (options.touchDevice ?? platform.touchDevice) {
      const scrolled = this.ownChild(new EventDispatcher<[]>(this));
      this.indicator = this.ownChild(new ScrollIndicator(options.indicatorClass ?? 'mobile-vertical-scrollbar'));
      this.indicator.setOpacity(0);
      this.scroller = new TouchScroller(content, {
        hScroll: false,
        vScroll: true,
        bounce: false,
        deceleration: 0.006,
        fadeScrollbars: true,
        useTransition: false,
        preventDefault: false,
        disablePointer: true,
        disableTouch: false,
        disableMouse: false,
        hideScrollbar: true,
        onScrollMove: () => scrolled.dispatch(),
      });
      this.scrollAdapter = new TouchScrollerAdapter(this.scroller, scrolled);
    } else {
      this.bar = this.ownChild(new AutoHideScrollBar({
        content: options.content,
        autoHide: true,
        hoverTarget: options.hoverTarget ?? null,
        barClass: options.barClass ?? 'vertical-scrollbar',
        step: options.step ?? 20,
      }));
      this.scrollAdapter = this.ownChild(new NativeScrollAdapter(content));
    }
    this.subscribe(this.scrollAdapter.scrollEvent(), this.onScroll, this);
  }

  adapter(): ScrollAdapter {
    return this.scrollAdapter;
  }

  /** The bar or the indicator, for the owner to place beside the content. */
  view(): AutoHideScrollBar | ScrollIndicator {
    return (this.bar ?? this.indicator)!;
  }

  setParentScale(scale: number): void {
    this.bar?.setParentScale(scale);
  }

  /** The bar (or the touch scroller) then covers exactly this range, position 0 at the top. */
  setRange(viewHeight: number, contentHeight: number): void {
    this.viewHeight = viewHeight;
    this.contentHeight = contentHeight;
    const max = Math.max(0, contentHeight - viewHeight);
    if (this.bar) {
      this.bar.setRange(viewHeight, 0, max);
      this.bar.setPosition(this.scrollAdapter.scrollY());
    } else {
      this.scroller?.refresh();
      this.placeIndicator();
    }
  }

  private onScroll(): void {
    if (!this.indicator) return;
    this.placeIndicator();
    this.indicator.setOpacity(1);
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.indicator?.setOpacity(0);
    }, INDICATOR_IDLE_MS);
  }

  private placeIndicator(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    const g = indicatorGeometry(this.viewHeight, this.contentHeight, this.scrollAdapter.scrollY());
    const height = indicator.displayObject().clientHeight;
    indicator.thumb().displayObject().style.transform = `translateY(${g.offset * height}px) scaleY(${g.scale})`;
  }

  protected override onDispose(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.scroller?.destroy();
  }
}
