// The reader's page-wide constants, shared with the page-flip engine: version, book kinds, book states,
// book event names, plug-in ids, key codes, sizes, the input event names for touch or mouse, address
// schemes and the text-search enumerations. Set once when the main script loads.

export const VERSION_NAME = '6.4.9';
export const BUILD_DATE = '2019111803';

/**
 * The numbers have gaps and serve as keys of `BOOK_OBJECT_OF_TYPE`. A kind added here needs an
 * entry there too, otherwise `BookInfo.getBook` finds no name for it and falls back to the book
 * shown last.
 */
export const BookType = Object.freeze({
  normal_book: 0,
  single_book: 1,
  slide_book: 3,
  singleSlide_book: 6,
  catalog_book: 7,
  singleCatalog_book: 8,
});
/**
 * Derived from the table, at present 0 | 1 | 3 | 6 | 7 | 8, so a new kind joins the union without
 * an edit here.
 */
export type BookTypeValue = (typeof BookType)[keyof typeof BookType];

/** The page global that names each book kind's book object. */
export const BOOK_OBJECT_OF_TYPE: Readonly<Record<number, string>> = Object.freeze({
  [BookType.normal_book]: 'flipBook',
  [BookType.single_book]: 'singlePageBook',
  [BookType.slide_book]: 'slideBook',
  [BookType.singleSlide_book]: 'singleSlideBook',
  [BookType.catalog_book]: 'catalogBook',
  [BookType.singleCatalog_book]: 'singleCatalogBook',
});

/**
 * Each call builds a separate frozen object. The two tables below hold equal numbers, so a bare
 * state such as 3 does not tell which of them it came from.
 */
const bookStates = () =>
  Object.freeze({ book_statu_ready: 0, book_statu_auto_flip: 1, book_statu_mouse_flip: 2, book_statu_mag_flip: 3 });
export const normalBookStatu = bookStates();
export const singleBookStatu = bookStates();

/**
 * The numbers combine two choices: 1 for right and 2 for bottom, so bottom right is 1 + 2 = 3.
 */
export const bookCorner = Object.freeze({ top_left: 0, top_right: 1, bottom_left: 2, bottom_right: 3 });
export const BrowserType = Object.freeze({ WEBKIT: 1, OPERA: 1, MOZ: 2, MS: 3 });
export const Direction = Object.freeze({ left: 'left', right: 'right', top: 'top', bottom: 'bottom' });

export const bookEvent = Object.freeze({
  onCurrentPageIndexChanged: 'BE_PIC',
  onCurrentPageIndexWillChange: 'BE_PIWC',
  onNoNextPage: 'BE_NNP',
  onNoPreviousPage: 'BE_NPP',
});

export const PLUGIN_MAGNETICS = 'AbPIMagneticSlider';
export const PLUGIN_ROTATE3D = 'AbPIRotationPhotoFor3D';
export const PLUGIN_VIDEO1 = 'VideoPlayerExemple01';
export const PLUGIN_VIDEO2 = 'VideoPlayerExemple02';
export const PLUGIN_CLASSAUDIO = '';

/**
 * These match the numeric `keyCode` of a keyboard event, not the text in its `key`.
 */
export const KEY_CODE_ENTER = 13;
export const KEY_CODE_LEFT = 37;
export const KEY_CODE_UP = 38;
export const KEY_CODE_RIGHT = 39;
export const KEY_CODE_DOWN = 40;
export const KEY_CODE_HOME = 36;
export const KEY_CODE_END = 35;
export const KEY_CODE_PAGEUP = 33;
export const KEY_CODE_PAGEDOWN = 34;
export const KEY_CODE_DELETE = 46;
export const KEY_CODE_F11 = 122;
export const KEY_CODE_A = 65;

/**
 * Counted from 1 as in a mouse event's `which`; the event's `button` starts at 0 for the left
 * button, so comparing that with these would be off by one.
 */
export const MOUSE_LEFT = 1;
export const MOUSE_MIDDLE = 2;
export const MOUSE_RIGHT = 3;

export const LOADING_WIDTH = 30;
export const LOADING_HEIGHT = 30;
export const COIL_PAGE_WIDTH = 500;

export interface EventNames {
  _down: string;
  _move: string;
  _up: string;
  _end: string;
  _click: string;
  _leave: string;
  _out: string;
  _enter: string;
  _mousewheel: string;
  _over: string;
}

/** The input event names the reader binds: the touch table or the mouse table; Mozilla's wheel name. */
export function chooseEventNames(touch: boolean, mozilla: boolean): EventNames {
  // A fresh object on each call, so the wheel name can be overwritten below without touching
  // another caller's table. With touch, `_up`, `_end` and `_click` are all `touchend`, so handlers
  // bound to two of them both run when one finger lifts; `_down` and `_enter` likewise share
  // `touchstart`.
  const names: EventNames = touch
    ? { _down: 'touchstart', _move: 'touchmove', _up: 'touchend', _end: 'touchend', _click: 'touchend', _leave: 'touchleave', _out: 'touchleave', _enter: 'touchstart', _mousewheel: 'mousewheel', _over: 'touchover' }
    : { _down: 'mousedown', _move: 'mousemove', _up: 'mouseup', _end: 'mouseup', _click: 'click', _leave: 'mouseleave', _out: 'mouseout', _enter: 'mouseenter', _mousewheel: 'mousewheel', _over: 'mouseover' };
  // Runs after the choice between the tables, so it applies to touch and mouse alike.
  if (mozilla) names._mousewheel = 'DOMMouseScroll';
  return names;
}

export const WebScheme = Object.freeze({
  HTTP: 'http',
  HTTPS: 'https',
  FTP: 'ftp',
  MAILTO: 'mailto',
  IDAP: 'idap',
  FILE: 'file',
  NEWS: 'news',
  GOPHER: 'gopher',
  TELNET: 'telnet',
});

/**
 * XML allows this declaration only at the very start of a document, so not even a space may come
 * before it.
 */
export const STR_XML_HEAD = '<?xml version="1.0" encoding="utf-8"?>';

export const SearchItemRelation = Object.freeze({ NEARBY: 0, SPACE: 1, DOUBLE_SPACE: 2, RETURN: 3 });
export const PageTextSelectMode = Object.freeze({ LINE: 0, COLUMN: 1 });
