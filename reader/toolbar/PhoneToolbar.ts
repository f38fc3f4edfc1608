// The engine's phone and tablet toolbar: one bar over the top of the stage, hidden until a tap on the
// window shows it (the reader's window-tap handler toggles it). `MobileButtonQueue` centres the page
// cluster with the page-number field; the phone variants of the other buttons go into the extended bar
// that the more button at the right end opens.
import { Class, type EngineClass } from '../engine/Class';
import { ObjectPool } from '../engine/ObjectPool';
import { BookInfo } from '../engine/BookInfo';
import { settingFlag } from '../engine/settings';
import { pageFieldSize } from './layout';
import { getConfigValue } from '../engine/settings';
import type { ToolbarButton } from '../engine/Toolbar';
import type { PanelOpener } from './buttons';
import { PageFieldView } from './pageFieldView';

type Page = Record<string, any>;
const page = () => globalThis as unknown as Page;

export const PHONE_BAR_HEIGHT = 50;
/** Side of a touch target: buttons, the page field and dialog close buttons (CSS px). */
export const PHONE_TARGET = 44;
/**
 * (50 - 44) / 2 = 3 px, so a touch target has the same gap above and below it.
 */
const BUTTON_TOP = (PHONE_BAR_HEIGHT - PHONE_TARGET) / 2;

/**
 * The click actions made in `phoneButtons` close over `panels`, so toolbars built from this class
 * share the one opener.
 */
export function definePhoneToolbar(panels: PanelOpener): EngineClass {
  return Class('PhoneToolbar', 'Toolbar', {
    create(this: any, parent?: unknown) {
      // The pool is built before the base constructor runs, so `phoneButtons` must not read fields
      // that `_super` or the init hooks set.
      this._super(parent, this.phoneButtons());
    },
    /** The page buttons, then the phone variants of the buttons whose visibility keys are on. */
    phoneButtons(this: any): ObjectPool<ToolbarButton> {
      const p = page();
      const pool = new ObjectPool<ToolbarButton>();
      // Looks the class up on the page at the moment of building. A name that is no function there
      // adds nothing to the pool, so later code has to expect that button to be absent.
      const make = (cls: string, name: string, action?: () => void) => {
        const C = p[cls] as (new (c?: unknown) => ToolbarButton) | undefined;
        if (typeof C !== 'function') return;
        const b = new C(action ? { name, action } : { name });
        b.name = name;
        pool.add(name, b);
      };
      make('FirstButton', 'first');
      make('PreviousButton', 'previous');
      make('NextButton', 'next');
      make('LastButton', 'last');
      make('MoreButton', 'more');
      const on = (k: string) => settingFlag(k);
      // Either key brings the contents button; the bookmark key alone brings both this one and the
      // bookmark button.
      if (on('TableOfContentButtonVisible') || on('BookMarkButtonVisible')) make('PhoneTableOfContentButton', 'tableofcontent', () => panels.toggle('frmTableOfContent'));
      if (on('BookMarkButtonVisible')) make('PhoneBookmarkButton', 'bookmark', () => panels.toggle('bookmark'));
      if (on('SearchButtonVisible')) make('PhoneSearchButton', 'search', () => panels.toggle('frmSearch'));
      if (on('ShareButtonVisible')) make('PhoneShareButton', 'share', () => panels.toggle('sharePanel'));
      // No action is passed: `PhoneDownloadButton` inherits its click from `DownloadButton`, which
      // opens the download address itself.
      if (on('DownloadButtonVisible')) make('PhoneDownloadButton', 'download');
      if (on('FullscreenButtonVisible')) make('PhoneFullscreenButton', 'fullscreen');
      if (on('aboutButtonVisible')) make('PhoneAboutButton', 'about', () => panels.toggle('aboutBody'));
      if (on('InstructionsButtonVisible')) make('PhoneHelpButton', 'help', () => panels.toggle('helpBody'));
      return pool;
    },
    // `onResize` does nothing until `this.bar` exists and then also reads `field`, `input` and
    // `pageField`, so the four are made together here.
    initBar(this: any) {
      this.bar = document.createElement('div');
      this.bar.className = 'phoneToolbar';
      this.bar.style.background = this.color.rgba(this.topBarAlpha || 1);
      this.bar.style.display = 'none';
      this.field = document.createElement('div');
      this.field.className = 'pageNumber';
      this.input = document.createElement('input');
      Object.assign(this.input, { id: 'currentPageIndexTextField', className: 'inputInnerShadow', type: 'text', inputMode: 'numeric', value: '' });
      this.input.size = pageFieldSize(getConfigValue('totalPageCount'), getConfigValue('pageNumberCaption'));
      this.field.appendChild(this.input);
      this.bar.appendChild(this.field);
      this.bar.classList.toggle('rtl', page().rightToLeft === true);
      this.parent.appendChild(this.bar);
      this.pageField = new PageFieldView(this.input);
    },
    /** Taps on the bar stay in the bar: they do not reach the window-tap handler. */
    initEvents(this: any) {
      this._super();
      // The listeners act while the event bubbles, so a button inside the bar handles it first and
      // it is stopped afterwards.
      for (const type of ['click', 'touchend', 'mouseup']) this.bar.addEventListener(type, (e: Event) => e.stopPropagation());
    },
    initExtendedbar(this: any) {
      this._super();
      this.extendedBar.element.classList.add('phoneExtendedBar');
      this.extendedBar.rowHeight = PHONE_TARGET;
      this.extendedBar.closeOnChoice();
      for (const type of ['click', 'touchend', 'mouseup']) this.extendedBar.element.addEventListener(type, (e: Event) => e.stopPropagation());
    },
    refreshPageNumber(this: any) {
      this.pageField?.refresh();
    },
    // Lays the bar out anew: measures the page field, lets a fresh queue place the buttons, then
    // fits and closes the extended bar. `show` and `changeLanguage` both end in it.
    onResize(this: any, width?: unknown) {
      if (!this.bar) return;
      // A missing, non-numeric or zero width falls back to the parent's width, then to the
      // window's; 375.6 becomes 375.
      const w = Math.floor(Number(width)) || this.parent.clientWidth || innerWidth;
      // An element under `display: none` measures 0, so the bar is laid out for a moment with
      // hidden visibility and then gets its former display back.
      const shown = this.bar.style.display;
      this.bar.style.visibility = 'hidden';
      this.bar.style.display = '';
      // With an input size of 7 the fallback is 7 * 9 + 12 = 75 px. The result is not narrower
      // than the widest text the field has to show.
      const fieldWidth = Math.max(Math.ceil(this.field.getBoundingClientRect().width) || this.input.size * 9 + 12, this.pageField.widestTextWidth());
      this.bar.style.display = shown;
      this.bar.style.visibility = '';
      const Queue = page().MobileButtonQueue as new (c: unknown) => { sort(): void; btnMore?: ToolbarButton };
      const bevels = new ObjectPool();
      const queue = new Queue({
        buttons: this.buttons,
        bevels,
        buttonWidth: PHONE_TARGET,
        buttonTop: BUTTON_TOP,
        container: { body: this.bar, width: w },
        extended: this.extendedBar.element,
        edtNumber: { body: this.field, width: fieldWidth, top: BUTTON_TOP, space: 6 },
      });
      queue.sort();
      // With nothing in the extended bar this step is skipped. At a width of 375 the left edge is
      // 375 - 44 - 2 = 329, which keeps 2 px free at the right.
      if (queue.btnMore && this.buttonsInExtendedBar() > 0) {
        queue.btnMore.addTo(this.bar);
        queue.btnMore.setPosition(w - PHONE_TARGET - 2, BUTTON_TOP);
      }
      // Has to follow the sort, which decides what sits in the extended bar. A child that belongs
      // to no button is left alone.
      for (const el of Array.from(this.extendedBar.element.children) as HTMLElement[]) {
        const b = this.buttons.items().find((x: ToolbarButton) => x.element === el);
        if (b) b.label.textContent = b.caption;
      }
      this.extendedBar.resize(this.buttonsInExtendedBar());
      this.extendedBar.hide();
      this.buttons.forEach((b: ToolbarButton) => b.changeColor());
      this.refreshPageNumber();
    },
    /** Follows the books' page changes with the page field and the page history. */
    bindBooks(this: any) {
      // Kept across calls, so a repeated call adds no second listener to the same book but still
      // picks up a new one.
      this.boundBooks ??= new WeakSet<object>();
      let last = '';
      // Both books report here. Pages 4 and 5 give the key "4,5"; the same key again is ignored,
      // so one change enters the history once, by its first page, 4.
      const changed = () => {
        const pages = BookInfo.getCurrentPages();
        if (pages.join(',') === last) return;
        last = pages.join(',');
        this.refreshPageNumber();
        if (pages.length) page().flipHistory?.push?.(pages[0]);
      };
      for (const name of ['flipBook', 'singlePageBook']) {
        const book = page()[name];
        if (!book || this.boundBooks.has(book) || typeof book.on !== 'function') continue;
        this.boundBooks.add(book);
        book.on('BE_PIC', changed);
      }
      // Shows the current page without waiting for an event; with no pages the key equals the
      // empty `last` and nothing happens.
      changed();
    },
    changeLanguage(this: any) {
      this._super();
      // Follows the base call because the layout copies the buttons' captions into the extended
      // bar's labels.
      this.onResize(page().windowWidth);
    },
    show(this: any) {
      this._super();
      this.onResize(page().windowWidth);
    },
    hide(this: any) {
      this._super();
      this.extendedBar?.hide();
    },
  });
}
