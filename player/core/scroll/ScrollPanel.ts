// A scrollable view. On touch devices the web view's own touch scrolling moves the content; elsewhere the
// panel clips its content and shows its own scroll bars, which fade in while the pointer is over the panel
// and fade out after it leaves, and step 15 pixels per wheel notch.
import { Component } from '../components/Component';
import { ElementView } from '../components/ElementView';
import { EventDispatcher } from '../events/EventDispatcher';
import { platform } from '../platform';
import { opacityAnimation, type TweenAnimation } from '../popups/ElementAnimation';
import { normalizeWheel } from './platformLayers';
import { HorizontalScrollBar, ScrollBar, VerticalScrollBar } from './ScrollBar';
import { TouchScroller, type TouchScrollerOptions } from './TouchScroller';

export const WHEEL_STEP = 15;
export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 400;

/** Keeps its opacity for the first half of the fade out, then fades linearly. */
export const fadeOutEasing = (t: number): number => Math.max(0, 400 * t - 200) / 200;

/** Releases that ended a touch scroll movement: other code asks whether a release belonged to a scroll. */
export const scrollEndingEvents = new WeakSet<Event>();

/**
 * Only 'hidden' is told apart here; other values give a bar or touch scrolling on that axis.
 */
export type ScrollMode = 'hidden' | 'auto' | 'scroll' | string;

export interface ScrollPanelOptions {
  touchDevice?: boolean;
}

/**
 * Works in one of two modes fixed by the constructor. With a scroller, the outer element scrolls
 * and base is the content; without one, base clips and scrolls an inner content view, and the bars
 * mirror its offsets. The methods tell the modes apart by whether scroller is null.
 */
export class ScrollPanel extends Component {
  private readonly contentView: Component;
  private readonly scroller: TouchScroller | null = null;
  private readonly vBar: VerticalScrollBar | null = null;
  private readonly hBar: HorizontalScrollBar | null = null;
  private readonly scrolled = new EventDispatcher<[]>(this);
  private pointerOver = false;
  private thumbDragging = false;
  private fading = false;
  /**
   * Set by a scroll, cleared at the next touch start, so the release of a plain tap isn't recorded
   * in scrollEndingEvents.
   */
  private moved = false;
  private readonly fades = new Map<ScrollBar, TweenAnimation>();
  private invalidateTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    className: string,
    horizontalMode: ScrollMode = 'auto',
    verticalMode: ScrollMode = 'auto',
    snap?: unknown,
    scrollerOptions: TouchScrollerOptions = {},
    options: ScrollPanelOptions = {},
  ) {
    super(className);
    const touch = options.touchDevice ?? platform.touchDevice;
    if (snap !== undefined) scrollerOptions.snap = snap;
    if (touch) {
      this.contentView = new Component(this.base);
      // Entries after the spread win over the caller's: the scroll axes and the callbacks are
      // fixed here, while hideScrollbar can be changed.
      const opts: TouchScrollerOptions = {
        hideScrollbar: true,
        ...scrollerOptions,
        vScroll: verticalMode !== 'hidden',
        hScroll: horizontalMode !== 'hidden',
        scrollbarClass: 'scrollbar',
        onBeforeScrollStart: () => {
          this.moved = false;
        },
        onBeforeScrollEnd: (event) => {
          if (this.moved) scrollEndingEvents.add(event);
        },
        onScrollMove: () => {
          this.moved = true;
          this.scrolled.dispatch();
        },
        onScrollEnd: () => this.scrolled.dispatch(),
      };
      this.scroller = new TouchScroller(this.outer, opts);
      return;
    }
    const baseStyle = this.base.style;
    baseStyle.overflow = 'hidden';
    baseStyle.width = '100%';
    baseStyle.height = '100%';
    this.outer.style.position = this.outer.style.position || 'relative';
    const content = new ElementView(this.base.className);
    this.base.appendChild(content.displayObject());
    this.contentView = content;
    const makeBar = (bar: ScrollBar, vertical: boolean): ScrollBar => {
      bar.setStep(WHEEL_STEP);
      bar.setOpacity(0);
      // The bar drives the element, and the element's scroll event below sets the bar again. The
      // loop ends there, as setPosition dispatches nothing when the position is unchanged.
      bar.positionChangedEvent().addHandler(() => {
        if (vertical) this.base.scrollTop = bar.position();
        else this.base.scrollLeft = bar.position();
        this.scrolled.dispatch();
      });
      bar.dragStartEvent().addHandler(() => (this.thumbDragging = true));
      this.ownChild(bar);
      this.outer.appendChild(bar.displayObject());
      return bar;
    };
    if (verticalMode !== 'hidden') this.vBar = makeBar(new VerticalScrollBar(), true) as VerticalScrollBar;
    if (horizontalMode !== 'hidden') this.hBar = makeBar(new HorizontalScrollBar(), false) as HorizontalScrollBar;
    this.fading = true;
    this.listen(this.outer, 'mouseover', (e: MouseEvent) => this.onPointerOver(e));
    this.listen(this.outer, 'mouseout', (e: MouseEvent) => this.onPointerOut(e));
    this.listen(this.outer, 'wheel', (e: WheelEvent) => this.onWheel(e));
    // Listens on the document, since a thumb drag may be released outside the panel.
    this.listen(this.outer.ownerDocument, 'mouseup', (e: MouseEvent) => this.onDocumentPointerUp(e));
    // Follows scrolling the bars did not start, such as the browser bringing a focused element
    // into view.
    this.listen(this.base, 'scroll', () => {
      this.vBar?.setPosition(this.base.scrollTop);
      this.hBar?.setPosition(this.base.scrollLeft);
    });
    // The content's size isn't watched: after a change, invalidate or updateBars brings the bars
    // up to date, as does the pointer entering the panel.
    this.updateBars();
  }

  content(): Component {
    return this.contentView;
  }

  scrollEvent(): EventDispatcher<[]> {
    return this.scrolled;
  }

  verticalBar(): VerticalScrollBar | null {
    return this.vBar;
  }

  horizontalBar(): HorizontalScrollBar | null {
    return this.hBar;
  }

  touchScroller(): TouchScroller | null {
    return this.scroller;
  }

  /** The element whose size is the visible part. */
  private panelElement(): HTMLElement {
    return this.scroller ? this.outer : this.base;
  }

  private contentElement(): HTMLElement {
    return this.scroller ? this.base : this.contentView.displayObject();
  }

  scrollTop(): number {
    return this.scroller ? -this.scroller.y : this.base.scrollTop;
  }

  maxScrollTop(): number {
    // Content 900 high in a panel of 300 gives 600; content that fits gives 0.
    return Math.max(0, this.contentElement().offsetHeight - this.panelElement().clientHeight);
  }

  maxScrollLeft(): number {
    return Math.max(0, this.contentElement().offsetWidth - this.panelElement().clientWidth);
  }

  /**
   * An axis given as null, undefined or NaN keeps its offset; the others are clamped, so 700 with
   * a maximum of 600 ends at 600. Zero skips the clamp, as it lies within any range here, which
   * saves measuring the layout.
   */
  scrollTo(top?: number | null, left?: number | null): void {
    let t = top;
    let l = left;
    if (typeof t === 'number' && t !== 0) t = Math.min(this.maxScrollTop(), Math.max(0, t));
    if (typeof l === 'number' && l !== 0) l = Math.min(this.maxScrollLeft(), Math.max(0, l));
    const given = (v: number | null | undefined): v is number => typeof v === 'number' && !Number.isNaN(v);
    if (this.scroller) {
      if (!given(t) && !given(l)) return;
      // The scroller takes both offsets at once, so a missing one is filled with the current
      // offset, and both are negated.
      const x = given(l) ? l : -this.scroller.x;
      const y = given(t) ? t : -this.scroller.y;
      this.scroller.scrollTo(-x, -y);
      this.scrolled.dispatch();
      return;
    }
    if (given(t)) this.base.scrollTop = t;
    if (given(l)) this.base.scrollLeft = l;
    // If a bar's position changes below, its own handler dispatches too, so one call can give more
    // than one notice.
    this.scrolled.dispatch();
    if (given(t)) this.vBar?.setPosition(t);
    if (given(l)) this.hBar?.setPosition(l);
  }

  /** Refreshes the ranges on the next turn of the event loop. */
  invalidate(): void {
    // Several calls in one turn share a single refresh, so content can be changed piece by piece
    // without measuring each time.
    if (this.invalidateTimer !== null) return;
    this.invalidateTimer = setTimeout(() => {
      this.invalidateTimer = null;
      if (this.isDisposed()) return;
      if (this.scroller) this.scroller.refresh();
      else this.updateBars();
    }, 0);
  }

  override resize(width?: number, height?: number): void {
    const element = this.outer;
    if (width != null) element.style.width = width + 'px';
    if (height != null) element.style.height = height + 'px';
    this.scroller?.resize();
    this.updateBars();
    this.resizeEvent().dispatch(this);
  }

  /** Ranges and visibility of the own bars from the content and panel sizes. */
  updateBars(): void {
    const panel = this.panelElement();
    const maxTop = this.maxScrollTop();
    const maxLeft = this.maxScrollLeft();
    const v = this.vBar;
    const h = this.hBar;
    if (v) {
      // setRange clamps the position, so when content shrinks the bar moves back and scrolls the
      // panel with it.
      v.setRange(panel.clientHeight, 0, maxTop);
      v.setVisible(maxTop > 0);
    }
    if (h) {
      h.setRange(panel.clientWidth, 0, maxLeft);
      h.setVisible(maxLeft > 0);
    }
    // Two visible bars would meet in the corner, so each gives up the other's thickness: a panel
    // 300 high with a 12 px horizontal bar leaves 288. Otherwise the inline size is cleared, and
    // the style sheet's applies again.
    if (v && h && v.visible() && h.visible()) {
      v.displayObject().style.height = panel.clientHeight - h.displayObject().offsetHeight + 'px';
      h.displayObject().style.width = panel.clientWidth - v.displayObject().offsetWidth + 'px';
    } else {
      if (v) v.displayObject().style.height = '';
      if (h) h.displayObject().style.width = '';
    }
  }

  isPointerOver(): boolean {
    return this.pointerOver;
  }

  protected override onDispose(): void {
    if (this.invalidateTimer !== null) clearTimeout(this.invalidateTimer);
    for (const fade of this.fades.values()) fade.dispose();
    this.fades.clear();
    this.scroller?.destroy();
    this.vBar?.dispose();
    this.hBar?.dispose();
    super.onDispose();
  }

  private bars(): ScrollBar[] {
    return [this.vBar, this.hBar].filter((b): b is VerticalScrollBar | HorizontalScrollBar => b !== null);
  }

  private inside(related: EventTarget | null): boolean {
    // relatedTarget is where the pointer came from or went to; null, as on leaving the window,
    // counts as outside.
    return related instanceof Node && this.outer.contains(related);
  }

  private onPointerOver(event: MouseEvent): void {
    // Moves between the panel's descendants bubble here too and are ignored.
    if (this.inside(event.relatedTarget) || this.pointerOver) return;
    this.pointerOver = true;
    if (!this.fading) return;
    for (const bar of this.bars()) this.fade(bar, 1, FADE_IN_MS, (t) => t);
    this.updateBars();
  }

  private onPointerOut(event: MouseEvent): void {
    if (this.inside(event.relatedTarget)) return;
    this.pointerOver = false;
    // During a thumb drag the bars stay; the release then fades them out if the pointer is still
    // outside.
    if (!this.thumbDragging) this.fadeOut();
  }

  private fadeOut(): void {
    if (!this.fading) return;
    for (const bar of this.bars()) this.fade(bar, 0, FADE_OUT_MS, fadeOutEasing);
  }

  private fade(bar: ScrollBar, to: number, duration: number, easing: (t: number) => number): void {
    const running = this.fades.get(bar);
    if (running) {
      running.stop();
      running.dispose();
    }
    // Read after the old fade is stopped, so the new one starts from the opacity the element has
    // then. An empty style counts as 0.
    const element = bar.baseElement();
    const text = element.style.opacity;
    const from = text === '' ? 0 : Number(text);
    const animation = opacityAnimation(element, from, to, duration, easing);
    this.fades.set(bar, animation);
    animation.start();
  }

  private onDocumentPointerUp(event: MouseEvent): void {
    if (!this.thumbDragging) return;
    // Keeps the release that ends a drag from document listeners added later. The bar's own
    // release listener sits on the body and has run by now.
    event.stopImmediatePropagation();
    this.thumbDragging = false;
    if (!this.pointerOver) this.fadeOut();
  }

  private onWheel(event: WheelEvent): void {
    const { x, y } = normalizeWheel(event);
    let moved = false;
    if (y !== 0 && this.vBar) {
      const before = this.vBar.position();
      this.vBar.scrollBy(y * this.vBar.step());
      moved = moved || this.vBar.position() !== before;
    }
    if (x !== 0 && this.hBar) {
      const before = this.hBar.position();
      this.hBar.scrollBy(x * this.hBar.step());
      moved = moved || this.hBar.position() !== before;
    }
    // Compared after clamping: from 590 of 600 a notch of 15 still moves to 600 and is consumed;
    // the next one moves nothing and is left to the surrounding page.
    if (moved) event.preventDefault();
  }
}
