// The book objects' shared base: page images near the current page, placement in the stage (`setCSS`),
// fitting (`getSpace`, `getFitWH`, `onResize`), input (tap and swipe), events and the animated turn of one
// rigid leaf. The turn animates only the moving leaf's `transform` (and a shade's opacity) through the Web
// Animations API; sizes are set on resize only, so a turn does no layout work.
import { EngineObject } from '../Class';
import { BookEvents, type BookListener } from './BookEvents';
import { PageImageWindow } from './PageImageWindow';
import { pageAddresses } from '../pageAddresses';
import { getConfigValue, settingFlag, settingNumber } from '../settings';
import { isPhone, isPad } from '../browser';
import { clampPage, sideOfPage, tapZone } from './spreads';
import { heading, landed, request, type TurnQueue } from './turnRequests';
import { BookInput } from './BookInput';
import { BookZoom } from './BookZoom';
import { Color } from '../Color';
import { getLanguageText } from '../languageGlobals';
import { cancelWindowTap } from '../stageTap';
import { DOUBLE_TAP_ZOOM } from './zoomMath';

export const BOOK_EVENTS = Object.freeze({
  changed: 'BE_PIC',
  willChange: 'BE_PIWC',
  noNext: 'BE_NNP',
  noPrevious: 'BE_NPP',
});

export interface Placement {
  tran?: { x: number; y: number };
  scale?: number;
  origin?: { x: number; y: number };
  top?: number;
  left?: number;
}
export interface BookSpace {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
export interface FitSize {
  x: number;
  y: number;
}

/** Room that the toolbar keeps above and below the book (set by the toolbar when it is shown). */
export const stageReserve = { top: 0, bottom: 0 };

/** The book shown last; `BookInfo.getBook()` falls back to it. */
export const shownBooks: { last: FlipBookBase | null } = { last: null };

/** A turn that follows the pointer: its paused animations, the page it leads to, and how to undo it. */
export interface DragTurn {
  /** False once the turn was landed or undone; a finished drag never touches the leaf again. */
  active: boolean;
  page: number;
  animations: Animation[];
  direction: number;
  revert(): void;
}

export interface PageFace {
  box: HTMLElement;
  img: HTMLImageElement;
}

export abstract class FlipBookBase extends EngineObject {
  declare holder: HTMLElement;
  declare root: HTMLElement;
  declare flipping: boolean;
  declare pageWidth: number;
  declare pageHeight: number;
  declare totalPages: number;
  declare rightToLeft: boolean;
  declare duration: number;
  declare images: PageImageWindow;
  declare events: BookEvents;
  /** The book's own zoom (pinch, double tap, pan); a turn, a resize and a page request end it. */
  declare zoom: BookZoom;
  declare placement: { tran: { x: number; y: number }; scale: number; origin: { x: number; y: number }; top: number; left: number };
  declare turnAnimations: Animation[];
  /** Resolves when the running turn and every request queued behind it have landed; null while standing still. */
  declare turnDone: Promise<void> | null;
  /** The place (first page) the running turn lands on, and the one asked for behind it (`turnRequests`). */
  declare runningPlace: number | null;
  declare queuedPlace: number | null;
  /** Whether the queued request asked to be shown without the animated turn. */
  declare queuedInstant: boolean;
  /** Set when a newer request asks the running turn to land at once. */
  declare hurried: boolean;
  declare bookType: number;
  /** A hidden book keeps its page but holds no page images. */
  declare hidden: boolean;
  /** The dragged turn whose leaf has already landed, waiting for the navigation to confirm its page. */
  declare landing: DragTurn | null;
  /** The turn the pointer is moving right now. */
  declare activeDrag: DragTurn | null;

  /** Two pages side by side (true) or one page at a time. */
  abstract readonly doublePage: boolean;

  override create(holder?: unknown): void {
    this.holder = holder instanceof HTMLElement ? holder : document.createElement('div');
    this.flipping = false;
    this.totalPages = Math.max(1, Math.floor(settingNumber('totalPageCount', 1)));
    this.rightToLeft = settingFlag('RightToLeft', true);
    this.duration = Math.round(Math.max(0.1, Math.min(3, settingNumber('flippingTime', 0.6))) * 1000);
    this.images = new PageImageWindow((page) => pageAddresses.get(page, 1));
    this.events = new BookEvents();
    this.placement = { tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 }, top: 0, left: 0 };
    this.turnAnimations = [];
    this.turnDone = null;
    this.runningPlace = null;
    this.queuedPlace = null;
    this.queuedInstant = false;
    this.hurried = false;
    this.pageWidth = 0;
    this.pageHeight = 0;
    this.hidden = false;
    this.landing = null;
    this.activeDrag = null;
    this.root = document.createElement('div');
    this.root.className = 'fb-book' + (this.doublePage ? ' fb-double' : ' fb-single') + (this.rightToLeft ? ' fb-rtl' : '');
    this.root.style.setProperty('--fb-page-bg', new Color(getConfigValue('pageBackgroundColor', '#ffffff')).toString());
    this.holder.appendChild(this.root);
    this.build();
    this.zoom = new BookZoom(this.holder, () => this.shownPageRects());
    this.bindInput();
  }

  // ---- subclasses ---------------------------------------------------------------------------------
  protected abstract build(): void;
  /** The first page of the place (the page, or its spread) that shows a page. */
  protected abstract placeOf(page: number): number;
  /** A hidden book only keeps its place (synchronously): it loads nothing. */
  protected abstract keepPlace(place: number): void;
  /** The navigation accepted the place of a dragged turn whose leaf has already landed. */
  protected abstract landDraggedTurn(place: number): void;
  /**
   * One turn to a place: animated unless `instant` or hurried (`hurried` may be set while the pages are
   * being prepared); resolves when the book shows the place.
   */
  protected abstract performTurn(place: number, instant: boolean): Promise<void>;
  abstract getCurrentPageIndex(): number;
  abstract getCurrentPages(): number[];
  protected abstract nearPages(page: number): number[];
  protected abstract nextPageFrom(page: number): number;
  protected abstract previousPageFrom(page: number): number;
  protected abstract renderCurrent(): void;
  /** The screen rectangles of the pages on show (what a zoomed view keeps covering the stage). */
  protected abstract shownPageRects(): DOMRect[];

  // ---- the BookBase operations the reader calls ---------------------------------------------------
  /** Turns to a page. `flag` true shows it at once, without the animated turn. */
  gotoPage(page: unknown, flag?: unknown): void {
    const n = Number(page);
    if (!Number.isFinite(n)) return;
    void this.turnTo(clampPage(n, this.totalPages), flag === true);
  }
  /** The same as `gotoPage`, resolving when the turn has landed. */
  gotoPageAsync(page: number, instant = false): Promise<void> {
    return this.turnTo(clampPage(page, this.totalPages), instant);
  }
  /** The next place in reading order, counted from where the book is heading (a running turn's end). */
  nextPage(): void {
    const from = this.headingPage();
    const next = this.nextPageFrom(from);
    if (next === from) this.events.emit(BOOK_EVENTS.noNext);
    else this.requestPage(next);
  }
  previousPage(): void {
    const from = this.headingPage();
    const previous = this.previousPageFrom(from);
    if (previous === from) this.events.emit(BOOK_EVENTS.noPrevious);
    else this.requestPage(previous);
  }
  /** Where the book is heading: the place of the latest request, else the place on screen. */
  headingPage(): number {
    return heading(this.turnQueue());
  }
  /** Asks for a page through the reader's navigation when it is there (bounds, gate, statistics). */
  requestPage(page: number): void {
    const nav = (globalThis as unknown as { gotoPageFun?: (p: number) => void }).gotoPageFun;
    if (typeof nav === 'function') nav(page);
    else this.gotoPage(page);
  }

  getSpace(single?: boolean): BookSpace {
    void single;
    if (isPhone() || isPad()) {
      return {
        left: settingNumber('leftMarginOnMobile', 0),
        right: settingNumber('rightMarginOnMobile', 0),
        top: settingNumber('topMarginOnMobile', 0),
        bottom: settingNumber('bottomMarginOnMobile', 0),
      };
    }
    return {
      left: settingNumber('leftMargin', 10),
      right: settingNumber('rightMargin', 10),
      top: settingNumber('topMargin', 10) + stageReserve.top,
      bottom: settingNumber('bottomMargin', 10) + stageReserve.bottom,
    };
  }

  /** The width and height the book takes in the stage (the width covers both pages of a spread). */
  getFitWH(): FitSize {
    const g = globalThis as unknown as { windowWidth?: number; windowHeight?: number };
    const parent = this.holder.parentElement;
    const w = Number(g.windowWidth) || parent?.clientWidth || this.holder.clientWidth || innerWidth;
    const h = Number(g.windowHeight) || parent?.clientHeight || this.holder.clientHeight || innerHeight;
    const space = this.getSpace(!this.doublePage);
    const availW = Math.max(1, w - space.left - space.right);
    const availH = Math.max(1, h - space.top - space.bottom);
    const aspect = this.pageAspect() * (this.doublePage ? 2 : 1);
    return availW / aspect <= availH ? { x: availW, y: availW / aspect } : { x: availH * aspect, y: availH };
  }

  pageAspect(): number {
    const w = settingNumber('largePageWidth', 1800);
    const h = settingNumber('largePageHeight', 2676);
    return w > 0 && h > 0 ? w / h : 1800 / 2676;
  }

  /** Sets the size of one page (px); the book's box follows. */
  onResize(width: unknown, height: unknown): void {
    const w = Math.max(1, Number(width) || 1);
    const h = Math.max(1, Number(height) || 1);
    this.pageWidth = w;
    this.pageHeight = h;
    this.root.style.width = `${this.doublePage ? 2 * w : w}px`;
    this.root.style.height = `${h}px`;
    this.root.style.perspective = `${Math.round((this.doublePage ? 2 * w : w) * 2.5)}px`;
  }

  /** Applies the fields of a placement that it carries. */
  setCSS(p: Placement = {}): void {
    if (p.tran) this.placement.tran = { x: Number(p.tran.x) || 0, y: Number(p.tran.y) || 0 };
    if (p.scale !== undefined) this.placement.scale = Number(p.scale) || 1;
    if (p.origin) this.placement.origin = { x: Number(p.origin.x) || 0, y: Number(p.origin.y) || 0 };
    if (p.top !== undefined) this.placement.top = Number(p.top) || 0;
    if (p.left !== undefined) this.placement.left = Number(p.left) || 0;
    this.applyPlacement();
  }

  protected applyPlacement(): void {
    const { tran, scale, origin, top, left } = this.placement;
    this.root.style.left = `${left}px`;
    this.root.style.top = `${top}px`;
    this.root.style.transformOrigin = `${origin.x}px ${origin.y}px`;
    this.root.style.transform = `translate(${tran.x}px, ${tran.y}px) scale(${scale})`;
  }

  /** The book was fitted anew: back to fit. */
  resetZoomConfig(): void {
    this.zoom.reset();
  }
  /** This engine selects no text: nothing to drop. */
  unSelect(): void {}
  /** After a page request: the zoom (this engine's magnifier) ends. */
  unMagnifierZoom(): void {
    this.zoom.reset();
  }
  /** Zooms in by a step (the zoom button), out again when zoomed. */
  toggleZoom(): void {
    if (this.zoom.zoomed) this.zoom.reset();
    else this.zoom.zoomBy(DOUBLE_TAP_ZOOM);
  }
  isZoomed(): boolean {
    return this.zoom.zoomed;
  }

  getPageWidth(): number {
    return this.pageWidth;
  }
  getPageHeight(): number {
    return this.pageHeight;
  }

  /** Reloads a page's image from its current address (`force`) and shows it again where it is on screen. */
  fillPage(page: number, force?: boolean): void {
    if (force) this.images.refresh(page);
    this.renderCurrent();
  }

  show(): void {
    this.root.style.display = '';
    this.hidden = false;
    shownBooks.last = this;
    this.renderCurrent();
  }
  /** Hides the book and lets go of its page images (the book shown instead holds its own). */
  hide(): void {
    this.zoom.reset();
    this.root.style.display = 'none';
    this.hidden = true;
    this.images.keep([]);
  }

  /** Announces a change to the book's listeners and, as a DOM event of the same name, to the page. */
  protected announce(name: string, page: number): void {
    this.events.emit(name, page);
    this.holder.dispatchEvent(new CustomEvent(name, { bubbles: true, detail: { page, book: this } }));
  }

  on(name: string, fn: BookListener): void {
    this.events.on(name, fn);
  }
  off(name: string, fn?: BookListener): void {
    this.events.off(name, fn);
  }

  // ---- shared pieces ------------------------------------------------------------------------------
  protected makeFace(className: string): PageFace {
    const box = document.createElement('div');
    box.className = className;
    const img = document.createElement('img');
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
    img.onerror = () => box.classList.add('fb-missing');
    box.appendChild(img);
    return { box, img };
  }

  /** Shows a page on a face (or nothing). Pages outside the loaded window are never given an address. */
  protected showOnFace(face: PageFace, page: number | null): void {
    if (face.box.dataset.page === String(page ?? '')) return;
    face.box.dataset.page = page === null ? '' : String(page);
    face.box.classList.toggle('fb-empty', page === null);
    face.box.classList.remove('fb-missing');
    face.img.alt = page === null ? '' : `${getLanguageText('lblPage', 'Page')} ${page}`;
    if (page === null) {
      face.img.removeAttribute('src');
      return;
    }
    const image = this.images.image(page);
    if (this.images.hasFailed(page) || !image.src) {
      face.img.removeAttribute('src');
      face.box.classList.add('fb-missing');
    } else face.img.src = image.src;
  }

  protected async prepare(pages: Array<number | null>): Promise<void> {
    const list = pages.filter((p): p is number => p !== null);
    this.images.keep([...new Set([...list, ...this.nearPages(this.getCurrentPageIndex())])]);
    await Promise.all(list.map((p) => this.images.ready(p)));
  }

  private turnQueue(): TurnQueue {
    return { shown: this.getCurrentPageIndex(), running: this.runningPlace, queued: this.queuedPlace };
  }

  /**
   * Shows the page (or its spread); animated unless `instant`. A request during a turn lands the running
   * turn at once and follows it. Resolves when the book has landed.
   */
  protected turnTo(page: number, instant: boolean): Promise<void> {
    const place = this.placeOf(page);
    if (this.hidden && !this.turnDone) {
      this.keepPlace(place);
      return Promise.resolve();
    }
    if (this.landing && this.placeOf(this.landing.page) === place) {
      this.landDraggedTurn(place);
      return Promise.resolve();
    }
    this.dropLanding();
    const outcome = request(this.turnQueue(), place);
    this.runningPlace = outcome.queue.running;
    this.queuedPlace = outcome.queue.queued;
    if (outcome.queue.queued !== null) this.queuedInstant = instant;
    if (outcome.finishRunning) this.hurryRunningTurn();
    if (outcome.start !== null) this.turnDone = this.runTurns(outcome.start, instant);
    else if (!this.turnDone) this.renderCurrent();
    return this.turnDone ?? Promise.resolve();
  }

  private async runTurns(first: number, instant: boolean): Promise<void> {
    let next: number | null = first;
    try {
      while (next !== null) {
        this.zoom.reset();
        this.hurried = this.queuedPlace !== null;
        await this.performTurn(next, instant);
        const after = landed(this.turnQueue());
        this.runningPlace = after.queue.running;
        this.queuedPlace = after.queue.queued;
        next = after.start;
        instant = this.queuedInstant;
      }
    } finally {
      this.runningPlace = null;
      this.queuedPlace = null;
      this.hurried = false;
      this.turnDone = null;
    }
  }

  /** Lands the running turn at once (it ends where it was going). */
  protected hurryRunningTurn(): void {
    this.hurried = true;
    for (const a of this.turnAnimations) {
      try {
        a.finish();
      } catch {
        /* already done */
      }
    }
  }

  /** Whether the turn now being prepared should be animated. */
  protected animateThisTurn(instant: boolean): boolean {
    return !instant && !this.hurried && this.animationsEnabled();
  }

  protected playTurnSound(): void {
    const play = (globalThis as unknown as { playFlipSound?: () => void }).playFlipSound;
    if (typeof play === 'function') {
      try {
        play();
      } catch {
        /* sound errors never stop a turn */
      }
    }
  }

  protected setFlipping(on: boolean): void {
    this.flipping = on;
    (globalThis as unknown as { flipping?: boolean }).flipping = on;
  }

  protected animationsEnabled(): boolean {
    return typeof this.root.animate === 'function' && !matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  }

  /**
   * Sets a turn up for the finger or mouse to move: the leaf shown at its start, its animations paused.
   * Null when there is no page that way or a turn is already running.
   */
  protected beginDragTurn(_forward: boolean): DragTurn | null {
    return null;
  }

  /** A turn asked for while a dragged one is open: the dragged one is undone first. */
  protected dropLanding(): void {
    for (const open of [this.landing, this.activeDrag]) if (open?.active) open.revert();
    this.landing = null;
    this.activeDrag = null;
  }

  /** Lands a dragged turn, or takes it back when the reader's navigation did not accept the page. */
  protected async endDragTurn(drag: DragTurn, complete: boolean): Promise<void> {
    if (!drag.active) return;
    for (const a of drag.animations) {
      if (complete) a.playbackRate = 1;
      else a.playbackRate = -1;
      a.play();
    }
    await Promise.all(drag.animations.map((a) => a.finished.catch(() => undefined)));
    if (!drag.active) return;
    if (complete) {
      this.landing = drag;
      this.requestPage(drag.page);
      // The navigation turned to the page (and landed the leaf), or refused it: then the turn is undone.
      if (this.landing === drag) {
        this.landing = null;
        drag.revert();
      }
    } else drag.revert();
  }

  private bindInput(): void {
    new BookInput({
      root: this.root,
      zoom: this.zoom,
      rightToLeft: this.rightToLeft,
      tapZone: (x) => {
        const shown = this.getCurrentPages();
        return tapZone(x, this.doublePage, this.doublePage && shown.length === 1 ? sideOfPage(shown[0]!, this.rightToLeft) : undefined);
      },
      turning: () => this.turnDone !== null,
      turnSpan: () => Math.max(1, (this.doublePage ? 2 : 1) * (this.pageWidth || this.root.clientWidth / (this.doublePage ? 2 : 1))),
      turnDuration: () => this.duration,
      beginDragTurn: (forward) => this.beginDragTurn(forward),
      endDragTurn: (drag, complete) => void this.endDragTurn(drag, complete),
      nextPage: () => this.nextPage(),
      previousPage: () => this.previousPage(),
      refused: (forward) => this.events.emit(forward ? BOOK_EVENTS.noNext : BOOK_EVENTS.noPrevious),
      stageTap: (e) => (globalThis as unknown as { onWindowClick?: (event: Event) => void }).onWindowClick?.(e),
      cancelStageTap: () => cancelWindowTap(),
    });
  }
}
