// Toolbar bases of the engine: `ToolbarButton` (one button: icon, caption, hint, click action, position),
// `ToolbarStateButton` (two states), `ButtonBevel`, `TextBubble`, `PCExtendedBar`, and `Toolbar`, which
// holds the buttons in an `ObjectPool` and lays them out. The reader's toolbar classes refine them.
import { EngineObject } from './Class';
import { ObjectPool } from './ObjectPool';
import { Color } from './Color';
import { $ } from './dom';
import { getConfigValue, settingNumber, settingText } from './settings';
import { safeImageUrl } from './urlAllowList';
import { getLanguageText } from './languageGlobals';
import { BookInfo } from './BookInfo';
import { stageReserve } from './book/FlipBookBase';
import { OutsideTap } from './outsideTap';

type Page = Record<string, unknown>;
/**
 * Gives the global object, where the page may place its own hooks and data, such as gotoPageFun
 * and toolbar_icons. They are read at the time of use, so they may be set after this module loads.
 */
const page = () => globalThis as unknown as Page;

export interface ButtonConfig {
  name?: string;
  caption?: string;
  icon?: string;
  action?: (button: ToolbarButton, event?: Event) => void;
}

/** Icon keys of the engine's buttons that the icon table names differently. */
const ICON_ALIASES: Record<string, string> = {
  previous: 'prev', more: 'moreBar', share: 'sharethis', zoom: 'ZoomIn', zoomin: 'ZoomIn', language: 'languageChange',
  selecttext: 'text', video: 'videoGallery', slideshow: 'photoGallery', sound: 'soundOn', email: 'emailButton', help: 'Help',
};

/** The table's picture of a key (exact, an alias or any case) as an image address; the table holds bare base64 PNG text. */
function iconPicture(table: Record<string, unknown> | undefined, key: string): unknown {
  if (!table || typeof key !== 'string') return undefined;
  // The exact key wins over the alias. For zoom, the table's own zoom entry is tried first, then
  // ZoomIn.
  let value = table[key] ?? table[ICON_ALIASES[key.toLowerCase()] ?? ''];
  // The scan ignoring case runs only when both lookups found nothing; if several keys differ only
  // in case, the first in table order is used.
  if (value === undefined) {
    const lower = key.toLowerCase();
    const found = Object.keys(table).find((k) => k.toLowerCase() === lower);
    value = found === undefined ? undefined : table[found];
  }
  // Only text made up wholly of base64 characters gets the PNG prefix. An address with a colon or
  // a dot, such as icon.png, does not match and is returned unchanged.
  if (typeof value === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(value)) return `data:image/png;base64,${value}`;
  return value;
}

/**
 * Base of the toolbar buttons. A click passes the disabled check, runs the button's own onClick
 * and then the callback, which the toolbar uses to hear of it. Subclasses configure themselves
 * through static members read from the constructor: buttonName, iconKey, className and
 * showsCaption.
 */
export class ToolbarButton extends EngineObject {
  declare name: string;
  declare element: HTMLButtonElement;
  declare icon: HTMLImageElement;
  declare label: HTMLSpanElement;
  declare caption: string;
  declare fontColor: string;
  declare hint: boolean;
  declare title: TextBubble | false;
  declare callback: ((button: ToolbarButton) => void) | null;
  declare action: ((button: ToolbarButton, event?: Event) => void) | null;
  declare buttonWidth: number;
  declare languageKeys: Array<[string, string]>;

  override create(config?: unknown): void {
    const c = (config && typeof config === 'object' ? config : {}) as ButtonConfig;
    // The configured name wins over the class's buttonName, and without either the name is empty.
    // Toolbars find their buttons in the pool by this name.
    this.name = c.name ?? (this.constructor as { buttonName?: string }).buttonName ?? '';
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.className = 'toolbarButton ' + this.getClassName();
    this.icon = document.createElement('img');
    this.icon.alt = '';
    this.label = document.createElement('span');
    this.label.className = 'caption';
    this.element.append(this.icon, this.label);
    this.caption = '';
    this.fontColor = settingText('iconFontColor', '#C6C6C6');
    this.hint = false;
    this.title = false;
    this.callback = null;
    this.action = c.action ?? null;
    this.buttonWidth = 40;
    // Has to be an empty list by the time create returns, because the wrapper made by named checks
    // its length to decide whether to load the default caption.
    this.languageKeys = [];
    // The icon and label elements must exist before this point, since setSrc and setCaption write
    // to them.
    const defaultIcon = c.icon ?? (this.constructor as { iconKey?: string }).iconKey;
    if (defaultIcon) this.setSrc(defaultIcon);
    if (c.caption) this.setCaption(c.caption);
    this.element.addEventListener('click', (e) => {
      // Unlike the disabled attribute, aria-disabled does not stop the browser from sending
      // clicks, so the check is made here and holds back both the action and the callback.
      if (this.element.getAttribute('aria-disabled') === 'true') return;
      this.onClick(e);
      // Runs after onClick, so the toolbar's handler finds the button's own action already carried
      // out, for instance a state button already switched.
      this.callback?.(this);
    });
    // The tooltip is set on each entry rather than once, so that it follows a caption changed by a
    // language switch. Buttons without hint set get none.
    this.element.addEventListener('mouseenter', () => {
      if (this.hint && this.caption) this.element.title = this.caption;
    });
  }

  /** The button's own click action (subclasses override it). */
  onClick(event?: Event): void {
    this.action?.(this, event);
  }
  /**
   * The fallback is the constructor's own name, so a FirstButton gets the classes toolbarButton
   * and FirstButton. It is called from create, so an override must not depend on fields that
   * create sets later.
   */
  getClassName(): string {
    return (this.constructor as { className?: string; name: string }).className ?? this.constructor.name;
  }
  /**
   * Accepts an element or an object with a body element, and does nothing when neither is there.
   * appendChild moves a button that is already placed, so a second call never duplicates it.
   */
  addTo(parent: Element | { body?: Element } | null | undefined): void {
    const el = parent instanceof Element ? parent : parent?.body;
    el?.appendChild(this.element);
  }
  /** Releases the button from where it was placed. */
  freedom(): void {
    this.element.remove();
  }
  /**
   * Values that are not numbers become 0, which keeps an invalid length out of the style.
   */
  setPosition(x: number, y: number): void {
    this.element.style.left = `${Number(x) || 0}px`;
    this.element.style.top = `${Number(y) || 0}px`;
  }
  /**
   * Reads the width, or sets it first when given one. The value is the one kept in buttonWidth,
   * not a measurement, so it is 40 until setWidth is called.
   */
  width(w?: number): number {
    if (w !== undefined) this.setWidth(w);
    return this.buttonWidth;
  }
  setWidth(w: number): void {
    // Negative and unreadable widths become 0, so width(-5) returns 0.
    this.buttonWidth = Math.max(0, Number(w) || 0);
    this.element.style.width = `${this.buttonWidth}px`;
  }
  left(): number {
    return parseFloat(this.element.style.left) || 0;
  }
  setTitle(bubble: TextBubble | false | null): void {
    this.title = bubble || false;
  }
  /**
   * Holds a single callback: a new one replaces the old, and anything but a function clears it.
   */
  setCallback(fn: ((button: ToolbarButton) => void) | null): void {
    this.callback = typeof fn === 'function' ? fn : null;
  }
  setCaption(text: string): void {
    this.caption = String(text ?? '');
    this.element.setAttribute('aria-label', this.caption);
    // The caption always reaches aria-label, so an icon-only button still has an accessible name;
    // visible text appears only for classes with showsCaption.
    if ((this.constructor as { showsCaption?: boolean }).showsCaption) this.label.textContent = this.caption;
  }
  /** Shows an icon of the toolbar icon table (`toolbar_icons`), or the custom icon when one is given. */
  setSrc(key: string, custom?: unknown): void {
    const table = page().toolbar_icons as Record<string, unknown> | undefined;
    // A blank custom icon counts as none, so the table's picture is used. Whichever source is
    // chosen passes through safeImageUrl before it reaches the image.
    const source = (typeof custom === 'string' && custom.trim() ? custom : undefined) ?? iconPicture(table, key);
    const url = safeImageUrl(source);
    // Without a usable address the src is removed and the image hidden, so neither the previous
    // icon nor a broken picture stays behind.
    if (url) this.icon.src = url;
    else this.icon.removeAttribute('src');
    this.icon.hidden = !url;
    // Records the requested key even when a custom picture is shown or no picture was found.
    this.element.dataset.icon = key;
  }
  /** Takes the caption from the language tables: (key, fallback) or two records of key to fallback. */
  initLanguage(a: string | Record<string, string>, b?: string | Record<string, string>): void {
    // A string key gives one pair, such as btnNextPage with Next Page. Two records are joined with
    // the first record's entries in front, which matters because changeLanguage uses only the
    // first pair.
    if (typeof a === 'string') this.languageKeys = [[a, String(b ?? '')]];
    else this.languageKeys = Object.entries(a ?? {}).concat(Object.entries((b as Record<string, string>) ?? {}));
    this.changeLanguage();
  }
  changeLanguage(): void {
    // A button without language keys keeps its present caption when the language changes.
    const first = this.languageKeys[0];
    if (first) this.setCaption(getLanguageText(first[0], first[1]));
  }
  changeColor(): void {
    this.element.style.color = this.fontColor;
  }
  setEnabled(on: boolean): void {
    this.element.setAttribute('aria-disabled', on ? 'false' : 'true');
  }
}

/** A button with two states (for instance shown and hidden), each with its own operation. */
export class ToolbarStateButton extends ToolbarButton {
  /**
   * The operation at an index is the one run by a click made while the button is in that state.
   */
  declare states: Array<() => void>;
  declare stateIndex: number;
  override create(config?: unknown): void {
    super.create(config);
    this.states = [];
    this.stateIndex = 0;
  }
  bindStates(first: () => void, second: () => void): void {
    this.states = [first, second];
  }
  /**
   * Sets the state and its aria-pressed mark without running an operation, so callers can bring
   * the button in line with a change made elsewhere. Any truthy index counts as 1.
   */
  setState(index: number): void {
    this.stateIndex = index ? 1 : 0;
    this.element.setAttribute('aria-pressed', String(this.stateIndex === 1));
  }
  override onClick(event?: Event): void {
    // The operation is picked before the state flips: a click in state 0 runs the first one and
    // leaves the button in state 1. As the flip precedes the call, the operation may use setState
    // to correct the result.
    const run = this.states[this.stateIndex];
    this.setState(this.stateIndex === 0 ? 1 : 0);
    if (run) run();
    else super.onClick(event);
  }
}

/**
 * A thin coloured strip, 1px wide at first, with the same placing methods as a button so that a
 * layout can treat both alike.
 */
export class ButtonBevel extends EngineObject {
  declare element: HTMLElement;
  declare bevelWidth: number;
  override create(color?: unknown): void {
    this.element = document.createElement('div');
    this.element.className = 'buttonBevel';
    this.element.style.background = new Color(color).toString();
    this.bevelWidth = 1;
    this.setWidth(1);
  }
  setHeight(h: number): void {
    this.element.style.height = `${Number(h) || 0}px`;
  }
  setWidth(w: number): void {
    this.bevelWidth = Number(w) || 0;
    this.element.style.width = `${this.bevelWidth}px`;
  }
  setPosition(x: number, y: number): void {
    this.element.style.left = `${Number(x) || 0}px`;
    this.element.style.top = `${Number(y) || 0}px`;
  }
  addTo(parent: Element | { body?: Element }): void {
    (parent instanceof Element ? parent : parent.body)?.appendChild(this.element);
  }
  left(): number {
    return parseFloat(this.element.style.left) || 0;
  }
  width(): number {
    // bevelWidth is returned rather than a measured width, so it is right even before the strip is
    // in the page.
    return this.bevelWidth;
  }
}

export interface BubbleConfig {
  parent?: Element | null;
  text?: string;
  color?: string;
  textColor?: string;
  margin?: number;
}

/**
 * A text label that starts hidden. Its direction is only recorded, in the field and as
 * data-direction; no position is computed here.
 */
export class TextBubble extends EngineObject {
  static BOTTOM = 'bottom';
  static LEFT = 'left';
  static TOP = 'top';
  static RIGHT = 'right';
  declare element: HTMLElement;
  declare direction: string;
  override create(config?: unknown): void {
    const c = (config ?? {}) as BubbleConfig;
    this.element = document.createElement('div');
    this.element.className = 'textBubble';
    this.element.textContent = String(c.text ?? '');
    this.element.style.background = new Color(c.color ?? '#000').toString();
    this.element.style.color = new Color(c.textColor ?? '#fff').toString();
    this.element.style.display = 'none';
    this.direction = TextBubble.BOTTOM;
    // Without a parent the bubble stays outside the page until the caller inserts its element.
    c.parent?.appendChild(this.element);
  }
  setText(text: string): void {
    this.element.textContent = String(text ?? '');
  }
  setDirection(direction: string): void {
    this.direction = direction;
    this.element.dataset.direction = direction;
  }
  show(): void {
    // Clearing the inline value hands the choice of display back to the style sheet.
    this.element.style.display = '';
  }
  hide(): void {
    this.element.style.display = 'none';
  }
}

/** The overflow bar that takes the buttons that do not fit. */
export class PCExtendedBar extends EngineObject {
  /**
   * The bar's visible field and its inline display are changed together in show and hide, and
   * toggle relies on that field. Outside taps are watched only after closeOnChoice has been
   * called.
   */
  declare element: HTMLElement;
  declare visible: boolean;
  declare rowHeight: number;
  /** Set, a tap outside the open bar closes it (and reaches nothing else). */
  declare outsideTap: OutsideTap | undefined;
  override create(parent?: unknown): void {
    this.element = document.createElement('div');
    this.element.className = 'extendedBar';
    this.visible = false;
    this.rowHeight = 40;
    (parent instanceof Element ? parent : document.body).appendChild(this.element);
  }
  /** Closes the bar on a tap outside it and once one of its buttons is chosen. */
  closeOnChoice(): void {
    this.outsideTap ??= new OutsideTap(() => this.hide(), 149);
    this.element.addEventListener('click', (e) => {
      // closest also catches clicks on the icon or caption inside a button. The event bubbles up
      // from the button, so the button's own click handler has run before the bar closes.
      if ((e.target as Element | null)?.closest?.('.toolbarButton')) this.hide();
    });
  }
  resize(count: number): void {
    // The count is in rows: 3 rows of 40 give 120px, and a negative or unreadable count gives 0.
    this.element.style.height = `${Math.max(0, Number(count) || 0) * this.rowHeight}px`;
  }
  show(): void {
    this.visible = true;
    this.element.style.display = 'flex';
    // The watch for outside taps is opened on every show and removed in hide, so it lasts only
    // while the bar is open.
    this.outsideTap?.open(this.element);
  }
  hide(): void {
    this.visible = false;
    this.element.style.display = 'none';
    this.outsideTap?.remove();
  }
  toggle(): void {
    if (this.visible) this.hide();
    else this.show();
  }
}

/** The sound button's volume bar settings (the look only). */
export const VolumeControlBar = {
  BOTTOM: 'bottom',
  DEFAULT: 'default',
  config: { color: '#000000', iconColor: '#ffffff', direction: 'bottom' } as { color: string; iconColor: string; direction: string },
};

/** The engine's toolbar: its buttons in a pool, a bar to put them in, the page-number field, show and hide. */
export class Toolbar extends EngineObject {
  declare parent: HTMLElement;
  declare color: Color;
  declare topBarAlpha: number;
  declare buttons: ObjectPool<ToolbarButton>;
  declare extendedBar: PCExtendedBar | undefined;
  declare bar: HTMLElement | undefined;
  declare visible: boolean;

  /**
   * The order matters: initBar needs the colour and alpha, initEvents needs the buttons, and the
   * final onResize needs both the bar and the buttons. Subclasses that override these steps are
   * called from here, during construction.
   */
  override create(parent?: unknown, buttons?: unknown): void {
    this.parent = parent instanceof HTMLElement ? parent : document.body;
    this.color = new Color(getConfigValue('toolbarColor', '#000000'));
    const alpha = settingNumber('ToolBarAlpha', 1);
    // Keeps the opacity between 0 and 1: a setting of 1.5 becomes 1 and -0.2 becomes 0.
    this.topBarAlpha = Math.max(0, Math.min(1, alpha));
    this.visible = false;
    // A pool passed in is used as it is, not copied, so buttons taken out by this toolbar are gone
    // for the caller too.
    this.buttons = buttons instanceof ObjectPool ? (buttons as ObjectPool<ToolbarButton>) : defaultButtons();
    this.initBar();
    this.initEvents();
    this.initExtendedbar();
    this.onResize(innerWidth, innerHeight);
  }

  /** The base bar: one strip at the top with the buttons in pool order. */
  initBar(): void {
    this.bar = document.createElement('div');
    this.bar.className = 'fbToolbarBase';
    this.bar.style.background = this.color.rgba(this.topBarAlpha);
    this.bar.style.display = 'none';
    this.parent.appendChild(this.bar);
  }
  initEvents(): void {
    // Wires the buttons that are in the pool now; one added later reports its clicks only after
    // this has run again. It replaces any callback a button already had.
    this.buttons.forEach((b) => b.setCallback((button) => this.afterButtonClick(button)));
  }
  initExtendedbar(): void {
    this.extendedBar = new PCExtendedBar(this.parent);
    // MoreButton finds the bar through this global, so with several toolbars it toggles the bar of
    // the one created last.
    (globalThis as unknown as Page).moreBar = this.extendedBar;
  }
  onResize(width?: unknown, _height?: unknown): void {
    if (!this.bar) return;
    void width;
    let x = 0;
    const total = this.buttons.length * 40;
    // Centres the row in slots of 40px. Five buttons take 200px, so a width of 1000 starts at 400
    // and places them at 400, 440, 480, 520 and 560. A bar narrower than the row starts at 0, and
    // a missing or zero width uses the window's.
    const start = Math.max(0, ((Number(width) || innerWidth) - total) / 2);
    this.buttons.forEach((b) => {
      // Appending again on every layout keeps the element order, and with it the tab order, equal
      // to the pool order.
      b.addTo(this.bar);
      b.setPosition(start + x, 8);
      x += 40;
    });
  }
  /**
   * An empty hook for subclasses, reached after the button's own click action.
   */
  afterButtonClick(_button: ToolbarButton): void {}
  /**
   * Takes the first button of that name out of the pool and out of the page; an unknown name does
   * nothing.
   */
  removeButton(name: string): void {
    this.buttons.pick(name)?.freedom();
  }
  /**
   * Unlike removeButton, this leaves the element where it is and hands the button to the caller,
   * who then has to place it. Later layouts no longer move it.
   */
  pickButton(name: string): ToolbarButton | undefined {
    return this.buttons.pick(name);
  }
  buttonsInExtendedBar(): number {
    return this.extendedBar ? this.extendedBar.element.children.length : 0;
  }
  changeLanguage(): void {
    this.buttons.forEach((b) => b.changeLanguage());
  }
  show(): void {
    this.visible = true;
    if (this.bar) {
      this.bar.style.display = '';
      // stageReserve is shared with the book code. The 50 is set only when there is a bar, while
      // hide always puts it back to 0.
      stageReserve.top = 50;
    }
  }
  hide(): void {
    this.visible = false;
    if (this.bar) this.bar.style.display = 'none';
    stageReserve.top = 0;
  }
  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }
}

// ---- the engine's buttons -------------------------------------------------------------------------

function requestPage(pageNumber: number): void {
  // A gotoPageFun defined by the page takes the request instead of the book; with neither, nothing
  // happens.
  const book = BookInfo.getBook();
  const nav = page().gotoPageFun as ((p: number) => void) | undefined;
  if (typeof nav === 'function') nav(pageNumber);
  else book?.gotoPage(pageNumber);
}

/**
 * Gives a button class its name, icon key and default caption by changing the class itself, then
 * returns that same class. The statics are in place before any instance is built, so create can
 * read them.
 */
function named<T extends typeof ToolbarButton>(cls: T, buttonName: string, iconKey: string, captionKey: string, fallback: string): T {
  const c = cls as T & { buttonName?: string; iconKey?: string };
  c.buttonName = buttonName;
  c.iconKey = iconKey;
  // This may be an inherited create, from ToolbarButton or ToolbarStateButton. The wrapper is
  // stored on the subclass's own prototype, so the base classes and sibling buttons stay
  // untouched.
  const create = cls.prototype.create;
  cls.prototype.create = function (this: ToolbarButton, config?: unknown) {
    create.call(this, config);
    // Runs after the original create, which resets the keys. A class that has already chosen its
    // own keys there keeps them.
    if (!this.languageKeys.length) this.initLanguage(captionKey, fallback);
  };
  return cls;
}

export const FirstButton = named(class FirstButton extends ToolbarButton {
  override onClick(): void {
    // Looked up on each click, so the page can set or replace firstPageFun after the toolbar is
    // built. Without it, page 1 is requested.
    const first = page().firstPageFun as (() => void) | undefined;
    if (typeof first === 'function') first();
    else requestPage(1);
  }
}, 'first', 'first', 'btnFirstPage', 'First');
export const PreviousButton = named(class PreviousButton extends ToolbarButton {
  /**
   * Goes straight to the book rather than through gotoPageFun, and does nothing while there is no
   * book.
   */
  override onClick(): void {
    BookInfo.getBook()?.previousPage();
  }
}, 'previous', 'previous', 'btnPrePage', 'Previous Page');
export const NextButton = named(class NextButton extends ToolbarButton {
  override onClick(): void {
    BookInfo.getBook()?.nextPage();
  }
}, 'next', 'next', 'btnNextPage', 'Next Page');
export const LastButton = named(class LastButton extends ToolbarButton {
  override onClick(): void {
    const last = page().lastPageFun as (() => void) | undefined;
    // The page count is read at the time of the click, so it is the current one.
    if (typeof last === 'function') last();
    else requestPage(BookInfo.getTotalPageCount());
  }
}, 'last', 'last', 'btnLastPage', 'Last');
export const MoreButton = named(class MoreButton extends ToolbarButton {
  override onClick(): void {
    // Toggles the bar that the toolbar stored as moreBar, and does nothing if there is none.
    (page().moreBar as PCExtendedBar | undefined)?.toggle();
  }
}, 'more', 'more', 'btnMore', 'More');
export const FullscreenButton = named(class FullscreenButton extends ToolbarButton {
  override onClick(): void {
    const doc = document as Document & { webkitFullscreenElement?: Element; webkitExitFullscreen?: () => void };
    const el = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
    try {
      // If an element is already full screen the click leaves that mode, otherwise it requests it.
      // A missing standard method yields undefined, and the prefixed one is then tried. The catch
      // block below covers calls that throw at once.
      const request: unknown =
        doc.fullscreenElement || doc.webkitFullscreenElement
          ? (doc.exitFullscreen?.() ?? doc.webkitExitFullscreen?.())
          : (el.requestFullscreen?.() ?? el.webkitRequestFullscreen?.());
      // The standard calls answer with a promise that rejects when the web view refuses.
      if (request && typeof (request as Promise<void>).catch === 'function') (request as Promise<void>).catch(() => undefined);
    } catch {
      /* full screen refused: nothing changes */
    }
  }
}, 'fullscreen', 'fullscreen', 'btnFullscreen', 'Fullscreen');

/** The other buttons: their click reaches the toolbar's `afterButtonClick`, which the reader's toolbar handles. */
export const TableOfContentButton = named(class TableOfContentButton extends ToolbarButton {}, 'tableofcontent', 'tableofcontent', 'btnTableOfContent', 'Table Of Contents');
export const BookmarkButton = named(class BookmarkButton extends ToolbarButton {}, 'bookmark', 'bookmark', 'frmBookMark', 'Bookmark');
/**
 * The pool name and the icon key may differ: lookups use thumbnail, while the picture is stored
 * under thumbnails.
 */
export const ThumbnailButton = named(class ThumbnailButton extends ToolbarButton {}, 'thumbnail', 'thumbnails', 'btnThumb', 'Thumbnails');
export const ShareButton = named(class ShareButton extends ToolbarButton {}, 'share', 'share', 'btnSocialShare', 'Social Share');
export const HomeButton = named(class HomeButton extends ToolbarButton {}, 'home', 'home', 'btnHome', 'Home');
/**
 * The key zoomin reaches the table's ZoomIn entry through the alias list.
 */
export const ZoomButton = named(class ZoomButton extends ToolbarButton {}, 'zoom', 'zoomin', 'btnZoomIn', 'Zoom In');
export const SearchButton = named(class SearchButton extends ToolbarButton {}, 'search', 'search', 'btnSearch', 'Search');
/**
 * A state button: until bindStates is called, a click only flips aria-pressed and runs the
 * configured action, then reaches the toolbar.
 */
export const AutoPlayButton = named(class AutoPlayButton extends ToolbarStateButton {}, 'autoplay', 'autoplay', 'btnAutoFlip', 'Auto Flip');
export const AnnotationButton = named(class AnnotationButton extends ToolbarButton {}, 'annotation', 'annotation', 'btnAnnotation', 'Annotations');
export const VideoButton = named(class VideoButton extends ToolbarButton {}, 'video', 'video', 'btnVideo', 'Video Gallery');
export const SlideshowButton = named(class SlideshowButton extends ToolbarButton {}, 'slideshow', 'slideshow', 'btnSlideShow', 'Slide Show');
export const PrintButton = named(class PrintButton extends ToolbarButton {}, 'print', 'print', 'btnPrint', 'Print');
export const LanguageButton = named(class LanguageButton extends ToolbarButton {}, 'language', 'language', 'btnLanguage', 'Switch Language');
export const AboutButton = named(class AboutButton extends ToolbarButton {}, 'about', 'about', 'btnAbout', 'About');
export const HelpButton = named(class HelpButton extends ToolbarButton {}, 'help', 'help', 'btnHelp', 'Help');
export const SelectTextButton = named(class SelectTextButton extends ToolbarButton {}, 'selecttext', 'selecttext', 'btnSelectText', 'Select Text');
/**
 * Also has two states, but the caption stays that of btnSoundOn unless other code changes it, as
 * flipping the state does not touch it.
 */
export const SoundButton = named(class SoundButton extends ToolbarStateButton {}, 'sound', 'sound', 'btnSoundOn', 'Sound On');
export const BackwardButton = named(class BackwardButton extends ToolbarButton {}, 'backward', 'backward', 'btnPageBack', 'Backward');
export const ForwardButton = named(class ForwardButton extends ToolbarButton {}, 'forward', 'forward', 'btnPageForward', 'Forward');

/** The phone look of a toolbar button, mixed into the phone button classes. */
export const PhoneToolbarButtons = {
  // create reads the class name while building the element, so this has to be mixed in before a
  // button is constructed. The element then carries toolbarButton, phoneToolbarButton and its own
  // class.
  getClassName(this: ToolbarButton): string {
    return 'phoneToolbarButton ' + ((this.constructor as { className?: string }).className ?? this.constructor.name);
  },
  // Ignores the coordinates a layout passes and leaves the button in the normal flow. With left
  // cleared, left() returns 0.
  setPosition(this: ToolbarButton): void {
    this.element.style.position = 'relative';
    this.element.style.left = '';
    this.element.style.top = '';
  },
};

/**
 * Builds new instances on each call, so two toolbars never compete for the same elements. The
 * order of the list is the order on the bar, and each pool name comes from the button itself.
 */
function defaultButtons(): ObjectPool<ToolbarButton> {
  const pool = new ObjectPool<ToolbarButton>();
  const list = [FirstButton, PreviousButton, NextButton, LastButton, MoreButton];
  for (const B of list) {
    const b = new B();
    pool.add(b.name, b);
  }
  return pool;
}

/**
 * Maps each class name to its class, for lookup by name. It has to stand below the button
 * constants, which have no value until their named calls have run.
 */
export const TOOLBAR_CLASSES = {
  ToolbarButton, ToolbarStateButton, ButtonBevel, TextBubble, PCExtendedBar, Toolbar, FirstButton, PreviousButton,
  NextButton, LastButton, MoreButton, FullscreenButton, TableOfContentButton, BookmarkButton, ThumbnailButton, ShareButton, HomeButton,
  ZoomButton, SearchButton, AutoPlayButton, AnnotationButton, VideoButton, SlideshowButton, PrintButton, LanguageButton,
  AboutButton, HelpButton, SelectTextButton, SoundButton, BackwardButton, ForwardButton,
};
