// Small pieces of the stage that the reader adds to the engine's widgets: a still background animation,
// the grey background's, label's and progress bar's extra operations, the page-edge (book thickness)
// constants and width, the guide figures, question answer states, the shopping-cart item and count, the
// catalog zoom bar and the desktop's one-page slide book.
import { Class, type EngineClass } from '../engine/Class';
import { BackgroundAnimation, ZoomControlBar, grayBackground, label, initProgressBar, oneSideTotalThicknessWidth } from '../engine/stageWidgets';
import { SingleSlideBook } from '../engine/book/books';
import { BookType } from '../constants';
import { settingFlag } from '../engine/settings';
import type { ReaderPage } from '../startup/pageGlobals';

/** Colour levels (0..255) of the page-edge shades and the thickness of one edge bar. */
export const THICKNESS_CONSTANTS = Object.freeze({
  thickessPerBar: 1,
  totalheight: 300,
  COLOR_0: 243,
  COLOR_1_1: 209,
  COLOR_1_2: 231,
  COLOR_2_1: 209,
  COLOR_2_2: 213,
});

export const ANSWER_STATES = Object.freeze({ QAF_UNKNOWN: -1, QAF_RIGHT: 0, QAF_MISTAKE: 1 });

/** A background animation that draws nothing: the book's background stays still. */
export const EmptyAnimation = Class('EmptyAnimation', BackgroundAnimation, {
  create() {},
  addItem() {},
  clear() {},
  resize() {},
  nextFrame() {},
  newItem() {},
});

/** The drawn page edge: 0 for one side when the flag is false and the edge is off on phones; both sides doubled. */
export function totalThicknessWidth(bothSides: unknown, page: ReaderPage = globalThis as unknown as ReaderPage): number {
  const width = !bothSides && !settingFlag('showThicknessOnMobile') ? 0 : oneSideTotalThicknessWidth() * (bothSides ? 2 : 1);
  page.totalWidth = width;
  return width;
}

interface SpiritInstance {
  figure: HTMLElement;
  person: HTMLElement;
  shadow: HTMLImageElement;
}

/** A guide figure: the figure ("spirit stand"), its person and its shadow picture. */
export const Spirit = Class({
  create(this: SpiritInstance) {
    this.figure = document.createElement('div');
    this.figure.className = 'spirit stand';
    this.person = document.createElement('div');
    this.person.className = 'person';
    this.shadow = document.createElement('img');
    this.shadow.className = 'shadow';
    this.shadow.alt = '';
    this.shadow.src = String((globalThis as unknown as ReaderPage).uiBaseURL ?? '') + 'shadow.png';
    this.figure.append(this.person, this.shadow);
    document.body.appendChild(this.figure);
  },
  talk(this: SpiritInstance) {
    this.figure.classList.replace('stand', 'talk');
  },
  stand(this: SpiritInstance) {
    this.figure.classList.replace('talk', 'stand');
  },
  show(this: SpiritInstance) {
    this.figure.style.display = '';
  },
  hide(this: SpiritInstance) {
    this.figure.style.display = 'none';
  },
});

const figureOf = (name: string): EngineClass =>
  Class({
    extend: Spirit,
    create(this: SpiritInstance & { _super: () => void }) {
      this._super();
      this.figure.classList.add(name);
    },
  });
export const Alice = figureOf('Alice');
export const Peter = figureOf('Peter');

export const ShoppingCartItem = Class('ShoppingCartItem', {});

export const CatalogZoomControlBar = Class({ extend: ZoomControlBar });

/** The desktop's one-page slide book. */
export const PcSingleSlideBook = Class({
  extend: SingleSlideBook,
  bookType: BookType.singleSlide_book,
  create(this: { _super: (holder: unknown) => void }, holder: unknown) {
    this._super(holder);
  },
});

/** Operations the reader adds to the engine's grey background, label and progress bar. */
function completeEngineWidgets(): void {
  grayBackground.hide = function hide(this: typeof grayBackground) {
    this.background?.remove();
  };
  Object.assign(label, {
    getWidth(this: typeof label) {
      return this.width;
    },
    getHeight(this: typeof label) {
      return this.height;
    },
    getCaption(this: typeof label) {
      return this.caption;
    },
    setCSS(this: typeof label, styles: Record<string, string | number>) {
      const box = this.labelBox;
      if (!box || !styles) return;
      for (const [key, value] of Object.entries(styles)) {
        const name = key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
        box.style.setProperty(name, typeof value === 'number' && !/opacity|z-index|line-height|font-weight/.test(name) ? `${value}px` : String(value));
      }
    },
  });
  Object.assign(initProgressBar, {
    removeTimer(this: typeof initProgressBar) {
      clearInterval(this.timerId as number);
    },
  });
}

/** Publishes the stage widgets and their constants on the page. */
export function publishStageWidgets(page: ReaderPage): void {
  Object.assign(page, THICKNESS_CONSTANTS, ANSWER_STATES);
  page.originColor = undefined;
  completeEngineWidgets();
  Object.assign(page, { EmptyAnimation, Spirit, Alice, Peter, ShoppingCartItem, CatalogZoomControlBar, PcSingleSlideBook, totalThicknessWidth });
  const count = document.createElement('span');
  count.className = 'shoppingCount';
  count.textContent = '0';
  (page.global ?? page).shoppingCountHTML = count;
}
