// The desktop toolbar `PCToolbar`: a top bar (logo area, button bar with the page-navigation cluster and the
// page-number field, overflow into the extended bar) and a bottom bar (title strip with the thumbnails,
// auto-play, background-sound and share buttons, above the thumbnail strip) that slides up while the strip
// is shown. Also its thumbnails button `NeatThumbnailButton`, its strip `ThumbnailForm`, `buttonType`.
import { Class, type EngineClass } from '../engine/Class';
import { ObjectPool } from '../engine/ObjectPool';
import { Color } from '../engine/Color';
import { $ } from '../engine/dom';
import { ButtonBevel, TextBubble, VolumeControlBar, type Toolbar, type ToolbarButton, type ToolbarStateButton } from '../engine/Toolbar';
import { getConfigValue, settingFlag, settingText } from '../engine/settings';
import { stageReserve } from '../engine/book/FlipBookBase';
import { isSlideBook } from '../engine/navigation';
import { BookInfo } from '../engine/BookInfo';
import { between, delay } from '../engine/delay';
import { openUrl, safeImageUrl, safeUrl } from '../engine/urlAllowList';
import { openNewWindow } from '../share/services';
import { bottomBarLayout, bottomBarPieces, pageFieldSize, topBarLayout } from './layout';
import { panels } from '../forms/panels';
import { PageFieldView } from './pageFieldView';

type Page = Record<string, unknown>;
/**
 * Read through a function at the time of use, so globals that are set or replaced after this
 * module loads are still seen.
 */
const page = () => globalThis as unknown as Page;
type Ctor = new (...args: unknown[]) => any;
/**
 * Looks a published class up by name at the moment of the call. The cast hides that the result is
 * undefined for a name nobody published, which is why the sound button below can fall back with
 * `??`.
 */
const cls = (name: string): Ctor => page()[name] as Ctor;

export const buttonType = Object.freeze({ caption_button: 0, icon_button: 1, double_button: 2 });

/** Height of the title strip and of the thumbnail area of the bottom bar (px). */
export const TITLE_STRIP_HEIGHT = 30;
/**
 * Also the distance the bottom bar sinks when closed: at bottom -140px only the 30 px title strip
 * stays in view, and open it takes 170 px.
 */
export const THUMBNAIL_AREA_HEIGHT = 140;

/**
 * The part of a thumbnail strip this toolbar relies on, whichever of the three strip classes was
 * made. `getShowStatu` is what decides between open and closed.
 */
interface StripLike {
  show(): void;
  hide(): void;
  getShowStatu(): boolean;
}

/**
 * The toolbar as its own methods see it. Most fields are filled by `initBar` and the methods it
 * calls, so they are not there before that has run. The index signature accepts unknown members,
 * so the compiler does not catch a misspelt name.
 */
export interface PCToolbarInstance extends Toolbar {
  topBar: HTMLElement;
  logoBar: HTMLElement;
  buttonBar: HTMLElement;
  bottomBar: HTMLElement;
  bottomBarTitle: HTMLElement;
  thumbnailContent: HTMLElement;
  edtPageNumber: HTMLElement;
  pageInput: HTMLInputElement;
  pageField: PageFieldView;
  refreshPageNumber(): void;
  bevels: ObjectPool<ButtonBevel>;
  btnThumbnail: ToolbarStateButton & { label: HTMLElement };
  btnAutoPlay: ToolbarButton;
  btnSound: ToolbarButton;
  btnShare: ToolbarButton;
  thumbBevel: ButtonBevel;
  soundBevel: ButtonBevel;
  shareBevel: ButtonBevel;
  edtPageWidth: number;
  buttonBarWidth: number;
  bottomShown: boolean;
  _super: (...args: unknown[]) => unknown;
  [member: string]: any;
}

const SHOW = (key: string) => settingFlag(key);
/**
 * The four switches are read from the settings at each call. Layout therefore follows the current
 * values, while the pieces present in the title strip stay those chosen when `initThumbnailBar`
 * ran.
 */
const bottomKeys = () => ({
  thumbnail: SHOW('ThumbnailsButtonVisible'),
  autoPlay: SHOW('AutoPlayButtonVisible'),
  sound: SHOW('BackgroundSoundButtonVisible'),
  share: SHOW('ShareButtonVisible'),
});

/**
 * The class defaults to the id, so one argument serves both kinds of style rule. An empty id sets
 * none: the page-number box is made with '' and only gets the class `pageNumber`.
 */
function element(tag: string, id: string, className = id): HTMLElement {
  const el = document.createElement(tag);
  if (id) el.id = id;
  if (className) el.className = className;
  return el;
}

/** The width of a button's text label (px), after its caption is shown in it. */
function labelWidth(button: ToolbarButton): number {
  // A button without a label counts as 0 px. The text is brought up to date before measuring, and
  // the width is rounded up so that a fraction such as 61.2 becomes 62 and the text is not cut. A
  // label inside a hidden element also measures 0.
  const label = (button as unknown as { label?: HTMLElement }).label;
  if (!label) return 0;
  if (label.textContent !== button.caption) label.textContent = button.caption;
  return Math.ceil(label.getBoundingClientRect().width);
}

/**
 * Shows the button's bubble below it while the pointer is over it. The mark on the element keeps a
 * second call from adding the listeners twice. `button.title` is read at hover time, so a bubble
 * set later is used without binding again.
 */
function showsBubbleOnHover(button: ToolbarButton, parent: HTMLElement): void {
  const el = button.element as HTMLElement & { bubbleBound?: boolean };
  if (el.bubbleBound) return;
  el.bubbleBound = true;
  el.addEventListener('mouseenter', () => {
    const bubble = button.title;
    if (!bubble) return;
    // The caption may have changed with the language since the bubble was made, so the text is
    // refreshed before each showing.
    bubble.setText(button.caption);
    const r = el.getBoundingClientRect();
    const p = parent.getBoundingClientRect();
    // The place is relative to `parent`. A button at 100 px with width 40 in a parent at 0 gives
    // left 120 px, the button's middle, and the transform centres the bubble on it.
    Object.assign(bubble.element.style, { left: `${r.left - p.left + r.width / 2}px`, top: `${r.bottom - p.top + 6}px`, transform: 'translateX(-50%)' });
    bubble.show();
  });
  el.addEventListener('mouseleave', () => {
    if (button.title) button.title.hide();
  });
}

/**
 * Defines the three classes and hands them back. The top buttons come as a factory rather than a
 * finished pool, so two toolbars built without their own buttons do not share button objects by
 * way of this function.
 */
export function defineToolbarClasses(makeTopButtons: () => ObjectPool<ToolbarButton>): { PCToolbar: EngineClass; NeatThumbnailButton: EngineClass; ThumbnailForm: EngineClass } {
  const NeatThumbnailButton = Class('NeatThumbnailButton', 'ToolbarStateButton', {
    create(this: ToolbarStateButton & { _super: (...a: unknown[]) => unknown; shown: () => void; hidden: () => void }, config?: unknown) {
      this._super(config);
      this.name = 'thumbnail';
      // The callbacks look up `shown` and `hidden` on the instance when they run, so a subclass
      // may override them. Language texts are set before `hidden` is called, because `hidden`
      // refreshes the caption and writes it into the label.
      this.bindStates(
        () => this.shown(),
        () => this.hidden(),
      );
      this.initLanguage({ btnThumb: 'Thumbnails' }, { btnThumb: 'Thumbnails' });
      this.hidden();
    },
    /** Shown state: the strip is open. */
    shown(this: ToolbarStateButton) {
      this.setSrc('thumbnails_down');
      this.setState(1);
      this.changeLanguage();
      // Written after `changeLanguage`, which settles the caption; the other way round the label
      // would keep the previous text.
      this.label.textContent = this.caption;
      this.changeColor();
    },
    // Closed state, and the one a new button starts in. It changes only the button's look; closing
    // the strip is up to the caller.
    hidden(this: ToolbarStateButton) {
      this.setSrc('thumbnails');
      this.setState(0);
      this.changeLanguage();
      this.label.textContent = this.caption;
      this.changeColor();
    },
    onClick(this: ToolbarStateButton & { shown: () => void; hidden: () => void }) {
      // The strip itself is asked, not the button's own state, so the click does the right thing
      // even when the strip was opened or closed from elsewhere.
      const strip = page().thumbnail as StripLike | undefined;
      if (strip?.getShowStatu()) {
        strip.hide();
        this.hidden();
      } else {
        strip?.show();
        this.shown();
      }
    },
  });

  const ThumbnailForm = Class({
    extend: 'ThumbnailFrame',
    create(this: any, config: { parent?: HTMLElement; formType?: string; rightToLeft?: boolean }) {
      // These values are set before `_super` so that the parent's building can already read them.
      // `initHtml` must come after it, since it moves parts that the parent has made.
      this.direction = 0;
      this.height = 95;
      this.formType = config?.formType;
      this._super(config?.parent, config?.rightToLeft);
      this.initHtml();
    },
    /** The strip's stage: the left button, the scroller, the right button and the page caption, in this order. */
    initHtml(this: any) {
      const old = this.stage as HTMLElement;
      const stage = document.createElement('div');
      // The new stage keeps the old one's classes besides its own. `append` moves the existing
      // parts rather than copying them, so listeners bound to those parts stay in force, and the
      // old stage is removed only once they are out of it.
      stage.className = `thumbnail_win10 ${old.className}`;
      stage.append(this.leftBtn, this.thumbnailSwiper, this.rightBtn, this.pageCaption);
      old.remove();
      this.stage = stage;
      (this.parent as HTMLElement).appendChild(stage);
    },
  });

  // Building makes and attaches the parts but leaves both bars hidden. `show` makes them visible
  // and then lays them out, because hidden elements measure 0. Later size and language changes go
  // through `onResize` again, and clicks on the bottom buttons correct only the pieces they
  // affect.
  const PCToolbar = Class('PCToolbar', 'Toolbar', {
    create(this: PCToolbarInstance, parent?: unknown, buttons?: unknown) {
      // Set ahead of `_super`, so that a value stored while the parent builds, such as the
      // measured field width, is not put back to 0 afterwards.
      this.edtPageWidth = 0;
      this.buttonBarWidth = 0;
      this.bottomShown = false;
      this._super(parent, buttons instanceof ObjectPool ? buttons : makeTopButtons());
    },

    // The order matters: the field must be in the page before `initPageNumber` measures it, and
    // `initThumbnailBar` must have stored the strip in the global `thumbnail` before the check at
    // the end.
    initBar(this: PCToolbarInstance) {
      this.buttons.forEach((b) => this.setButtonTitle(b));
      this.topBar = element('div', 'fbTopBar');
      this.logoBar = element('div', 'logoBar');
      this.buttonBar = element('div', 'buttonBar');
      this.bottomBar = element('div', 'fbToolBar');
      this.bottomBarTitle = element('div', 'bottomBarTitle');
      this.thumbnailContent = element('div', 'fbThumbnail');
      this.edtPageNumber = element('div', '', 'pageNumber');
      this.pageInput = document.createElement('input');
      Object.assign(this.pageInput, { id: 'currentPageIndexTextField', className: 'inputInnerShadow', size: 13, value: '', type: 'text', inputMode: 'numeric' });
      this.edtPageNumber.appendChild(this.pageInput);
      (this as any).bar = this.topBar;
      this.topBar.style.display = 'none';
      // Held by the class, not by one instance, so it is set before `initThumbnailBar` may make a
      // sound button.
      VolumeControlBar.config = { color: this.color.toString(), iconColor: new Color(getConfigValue('iconColor', '#ECF5FB')).toString(), direction: VolumeControlBar.BOTTOM };

      this.parent.appendChild(this.topBar);
      const keys = bottomKeys();
      // With all four keys off the bar is still built but never attached. The other methods can
      // then use it without null checks, and they tell the case by `isConnected`.
      if (keys.thumbnail || keys.autoPlay || keys.share || keys.sound) this.parent.appendChild(this.bottomBar);
      this.bottomBar.style.display = 'none';
      this.topBar.append(this.logoBar, this.buttonBar);
      this.buttonBar.appendChild(this.edtPageNumber);
      this.buttonBar.classList.toggle('rtl', page().rightToLeft === true);
      this.bottomBar.appendChild(this.thumbnailContent);
      this.initLogo();

      this.initButtonBevels();
      this.initStyle();
      this.initThumbnailBar();
      this.initPageNumber();
      // Opening by configuration does not pass through the button's click, so the timer does the
      // three steps itself: open the strip, switch the button's look, then slide the bar and make
      // room for it.
      if (page().thumbnail && settingText('leftRightPnlShowOption') === 'thumbnails') {
        delay(() => {
          (page().thumbnail as StripLike).show();
          (this.btnThumbnail as any).shown();
          this.afterThumbnailClick(this.btnThumbnail);
        }, 1000);
      }
    },

    /** The logo: the configured icon, linked through the allow-list. */
    initLogo(this: PCToolbarInstance) {
      const icon = settingText('appLogoIcon');
      if (!icon) return;
      const src = safeImageUrl(icon);
      if (!src) return;
      const img = document.createElement('img');
      img.alt = '';
      img.src = src;
      // Text that is no number falls back to 40, and so does 0, because `||` treats it as missing.
      // A negative height such as -5 becomes 0.
      img.style.height = `${Math.max(0, Number(getConfigValue('logoHeight', 40)) || 40)}px`;
      const getLink = page().getLogoLink as (() => [unknown, unknown]) | undefined;
      // Only the first entry of the pair is used. Without the function, or with an address that
      // `safeUrl` rejects, the logo is shown but does not react to clicks.
      const [href] = getLink ? getLink() : [undefined];
      if (href && safeUrl(href)) {
        // Matches "self" and "_self" in either case; other values, the default "Blank" among them,
        // open a new window.
        const sameWindow = /^_?self$/i.test(String(getConfigValue('appLogoOpenWindow', 'Blank')));
        img.style.cursor = 'pointer';
        img.addEventListener('click', () => (sameWindow ? openUrl(href, '_self') : openNewWindow(href)));
      }
      this.logoBar.appendChild(img);
    },

    initButtonBevels(this: PCToolbarInstance) {
      this.bevels = new ObjectPool<ButtonBevel>();
      // The two bevels are handed to the button queue at each layout, which finds them under these
      // names.
      for (const name of ['left', 'right']) {
        const bevel = new ButtonBevel(getConfigValue('iconColor', '#ECF5FB'));
        bevel.setHeight(22);
        bevel.setWidth(1);
        this.bevels.add(name, bevel);
      }
    },

    initStyle(this: PCToolbarInstance) {
      const background = this.color.rgba(this.topBarAlpha);
      for (const el of [this.topBar, this.bottomBarTitle, this.bottomBar]) el.style.background = background;
      // Runs after the loop so that it overrides the shared background for the top bar alone; the
      // bottom bar and its title strip keep theirs.
      if (this.topBarAlpha === 0 || settingFlag('toobarClear')) this.topBar.style.background = 'transparent';
    },

    // Fills the title strip and makes the thumbnail strip. Top-bar buttons of the same kind are
    // taken over where they exist, and new ones are made otherwise. All four buttons and three
    // bevels are created even when switched off, because the layout methods size and place them
    // without asking.
    initThumbnailBar(this: PCToolbarInstance) {
      const keys = bottomKeys();
      this.removeButton('thumbnail');
      this.btnThumbnail = new (cls('NeatThumbnailButton'))() as any;
      this.setButtonTitle(this.btnThumbnail);
      this.thumbBevel = this.bottomBevel();
      this.btnAutoPlay = this.pickButton('autoplay') ?? new (cls('AutoPlayButton'))();
      this.shareBevel = this.bottomBevel();
      this.btnSound = this.pickButton('BackgroundSoundButton') ?? new (cls('BackgroundSoundButton') ?? cls('SoundButton'))();
      this.soundBevel = this.bottomBevel();
      // With the WeChat button on, two buttons can bear the name "share". The first stays in the
      // top bar and the second comes down here. For names share, zoom, share the search starts at
      // 1 and finds 2; with a single one it gives -1 and a new button is made.
      if (keys.share && settingFlag('WeChatShareButtonVisible')) {
        const names = this.buttons.names();
        const second = names.indexOf('share', names.indexOf('share') + 1);
        this.btnShare = (second >= 0 ? this.buttons.at(second) : undefined) ?? new (cls('ShareButton'))();
        if (second >= 0) this.buttons.remove(this.btnShare);
      } else if (keys.share) this.btnShare = this.pickButton('share') ?? new (cls('ShareButton'))();
      else this.btnShare = new (cls('ShareButton'))();

      // The keys must cover the names `bottomBarPieces` returns, since the lookup below assumes a
      // hit. That list also fixes the order of the elements in the strip.
      const pieces: Record<string, { addTo(el: Element): void }> = {
        thumbnail: this.btnThumbnail,
        thumbBevel: this.thumbBevel,
        autoPlay: this.btnAutoPlay,
        soundBevel: this.soundBevel,
        sound: this.btnSound,
        shareBevel: this.shareBevel,
        share: this.btnShare,
      };
      for (const name of bottomBarPieces(keys)) pieces[name]!.addTo(this.bottomBarTitle);
      // Put in front of the thumbnail area that `initBar` has already appended, so the strip is
      // the part left in view when the bar is lowered.
      if (keys.thumbnail || keys.autoPlay || keys.share || keys.sound) this.bottomBar.prepend(this.bottomBarTitle);
      for (const b of [this.btnThumbnail, this.btnAutoPlay, this.btnSound, this.btnShare]) {
        b.element.classList.add('bottomButton');
        b.changeColor();
        b.setTitle(this.getBottomButtonTitle(b));
        showsBubbleOnHover(b, this.parent);
      }
      this.initThumbnail();
    },

    bottomBevel(this: PCToolbarInstance): ButtonBevel {
      const bevel = new ButtonBevel(this.color.toString());
      bevel.setHeight(25);
      return bevel;
    },

    // Sizes the page-number field and wires it up. If the box measures 0, for instance because the
    // parent is not in the page, its width is estimated from the input size: 13 gives 13 * 9 + 12
    // = 129 px. The widest page text sets the lower limit.
    initPageNumber(this: PCToolbarInstance) {
      this.pageInput.style.color = new Color(getConfigValue('pageNumColor', '#000000')).toString();
      const border = '1px solid ' + this.color.reduce(20).toString();
      this.pageInput.style.borderLeft = border;
      this.pageInput.style.borderTop = border;
      this.pageInput.size = pageFieldSize(getConfigValue('totalPageCount'), getConfigValue('pageNumberCaption'));
      // A bar with display none has no width, so it is displayed but invisible while the field is
      // measured. Both styles are put back in the same run, before the browser can paint.
      const prev = this.topBar.style.display;
      this.topBar.style.visibility = 'hidden';
      this.topBar.style.display = '';
      // Must come before the measuring, which needs `pageField`.
      this.bindPageInput();
      // the input's size is for its typing; its width holds the widest spread ("175-176/176") whole
      this.edtPageWidth = Math.max(Math.ceil(this.edtPageNumber.getBoundingClientRect().width) || this.pageInput.size * 9 + 12, this.pageField.widestTextWidth());
      this.topBar.style.display = prev;
      this.topBar.style.visibility = '';
    },

    /** The field shows the pages on screen and turns to a page on Enter. */
    bindPageInput(this: PCToolbarInstance) {
      const field = new PageFieldView(this.pageInput);
      this.pageField = field;
      this.refreshPageNumber = () => field.refresh();
      // Remembers the books already followed, so a repeated `show` adds no second listener. Being
      // weak, the set does not keep a discarded book in memory.
      (this as any).boundBooks = new WeakSet<object>();
      field.refresh();
    },

    /** Follows the books' page changes (they are made after the toolbar): the field, the strip, the page history. */
    bindBooks(this: PCToolbarInstance) {
      const bound = (this as any).boundBooks as WeakSet<object>;
      // Compares the pages as text, such as "4,5", so events that leave the same pages on screen
      // do nothing. It starts empty at each call, so the closing `changed()` refreshes once
      // whenever there are pages, and an empty page list returns at once.
      let last = '';
      const changed = () => {
        const pages = BookInfo.getCurrentPages();
        const now = pages.join(',');
        if (now === last) return;
        last = now;
        this.refreshPageNumber?.();
        (page().thumbnail as { markCurrent?: () => void } | undefined)?.markCurrent?.();
        // A spread enters the history by its first page: for pages 4 and 5 only 4 is pushed.
        if (pages.length) (page().flipHistory as { push?: (p: number) => void } | undefined)?.push?.(pages[0]!);
      };
      for (const name of ['flipBook', 'singlePageBook']) {
        const book = page()[name] as { on?: (n: string, f: () => void) => void } | undefined;
        // A book may be absent, already followed, or without events; the loop then goes on to the
        // other one.
        if (!book || bound.has(book) || typeof book.on !== 'function') continue;
        bound.add(book);
        book.on('BE_PIC', changed);
      }
      changed();
    },

    getBottomButtonTitle(this: PCToolbarInstance, button: ToolbarButton) {
      return new TextBubble({ parent: this.parent, text: button.caption, color: this.color.toString(), textColor: button.fontColor, margin: 5 });
    },

    // Chooses the strip from the settings, with `ThumbnailForm` as the default. The result is
    // stored as a global because the thumbnails button, the sliding and the page-change handler
    // all look it up there.
    initThumbnail(this: PCToolbarInstance) {
      let strip: unknown;
      if (this.isCatalogThumbnail()) strip = new (cls('CatalogThumbnailBar'))(page().tmpContainer);
      if (isSlideBook() && settingText('ToolbarViewMode').toLowerCase() === 'lite') strip = new (cls('SlideThumbnailBar'))(this.thumbnailContent);
      if (!strip) strip = new (cls('ThumbnailForm'))({ parent: this.thumbnailContent, formType: 'search', rightToLeft: page().rightToLeft });
      page().thumbnail = strip;
    },

    isCatalogThumbnail(): boolean {
      return settingText('FlipStyle').toLowerCase() === 'catalog' && settingText('ToolbarViewMode').toLowerCase() === 'lite';
    },

    setButtonTitle(this: PCToolbarInstance, button: ToolbarButton) {
      // The WeChat button gets its own panel instead of a text bubble, hence the early return. The
      // word boundaries keep a longer class name that merely contains this one from matching. The
      // icon colour serves as the panel's background and the toolbar colour as its text.
      if (/\bWeChatShareButton\b/.test(button.getClassName())) {
        const WeChatShare = cls('WeChatShare');
        page().WeChatShareImg = new WeChatShare({ parent: this.parent, color: settingText('iconFontColor'), textColor: settingText('toolbarColor'), margin: 10, padding: 10, arrowHeight: 10, arrowWidth: 10 });
        return;
      }
      button.setTitle(new TextBubble({ parent: this.parent, text: button.caption, color: this.color.toString(), textColor: button.fontColor, margin: 16 }));
      showsBubbleOnHover(button, this.parent);
    },

    /** The download dialog is made on the download button's first click, and shown. */
    afterButtonClick(this: PCToolbarInstance, button: ToolbarButton) {
      if (button?.name === 'download' && !page().downLoadBody) panels.ensure('downLoadBody')?.show?.();
    },

    // The global is set after `_super`, which makes the extended bar; set earlier it would hold no
    // bar yet.
    initExtendedbar(this: PCToolbarInstance) {
      this._super();
      page().moreBar = this.extendedBar;
    },

    initEvents(this: PCToolbarInstance) {
      this._super();
      const light = this.color.reduce(20).toString();
      for (const b of [this.btnThumbnail, this.btnAutoPlay, this.btnSound, this.btnShare]) {
        // The shared hover helper is used when the page has one. Otherwise two listeners do the
        // same job, and clearing the inline background on leave lets the style sheet's value apply
        // again.
        const mouseEnterLight = page().mouseEnterLight as ((el: Element, c: string) => void) | undefined;
        if (mouseEnterLight) mouseEnterLight(b.element, light);
        else {
          b.element.addEventListener('mouseenter', () => (b.element.style.background = light));
          b.element.addEventListener('mouseleave', () => (b.element.style.background = ''));
        }
      }
      // This callback reads whether the strip is open, so it has to run once the click has
      // switched it.
      this.btnThumbnail.setCallback((b) => this.afterThumbnailClick(b));
      this.btnAutoPlay.setCallback((b) => this.afterAutoPlayClick(b));
      this.btnSound.setCallback((b) => this.afterSoundClick(b));
      this.btnShare.setCallback((b) => this.afterButtonClick(b));
    },

    // The label may have a new width, so the button is sized and its bevel moved: a label of 70 px
    // gives a width of 96 and a bevel at 108.
    afterThumbnailClick(this: PCToolbarInstance, button: ToolbarButton) {
      this.afterButtonClick(button);
      const w = 26 + labelWidth(button);
      button.setWidth(w);
      this.thumbBevel.setPosition(w + 12, 0);
      const open = (page().thumbnail as StripLike | undefined)?.getShowStatu() === true;
      this.slideBottomBar(open);
      // Waits as long as the slide lasts, so the book is fitted after the bar has come to rest.
      // Slide books in catalog style are left where they are.
      delay(() => {
        if (settingText('FlipStyle').toLowerCase() === 'catalog' && isSlideBook()) return;
        this.adjustBook();
      }, 500);
    },

    /** Slides the bottom bar over 500 ms: up (bottom 0) while the strip is shown, down (-140px) otherwise. */
    slideBottomBar(this: PCToolbarInstance, open: boolean) {
      this.bottomShown = open;
      const to = open ? '0px' : `-${THUMBNAIL_AREA_HEIGHT}px`;
      // Tells the book layout how much height to leave free: 170 px when open, 30 when closed, and
      // 0 when the bar is hidden or not in the page. It is set at the start of the slide, ahead of
      // the delayed fitting.
      stageReserve.bottom = this.bottomBar.isConnected && this.visible ? TITLE_STRIP_HEIGHT + (open ? THUMBNAIL_AREA_HEIGHT : 0) : 0;
      const bar = this.bottomBar;
      $(bar).stop();
      $(bar).animate([{ bottom: to }], 500, 'ease', () => {
        // An animation still in force would win over the inline style, so it is cancelled before
        // the final position is written.
        for (const a of bar.getAnimations()) a.cancel();
        bar.style.bottom = to;
      });
    },

    /** Re-centres the current book after the bottom bar moved. */
    adjustBook() {
      // the stage's free room changed: fit the books again, then let the current one re-centre
      (page().resizeFlipBook as (() => void) | undefined)?.();
      (BookInfo.getBook() as unknown as { adjustBookPosition?: () => void } | null)?.adjustBookPosition?.();
    },

    afterSoundClick(this: PCToolbarInstance, button: ToolbarButton) {
      this.afterButtonClick(button);
      const keys = bottomKeys();
      // The button is first made as wide as the window, so its old width cannot squeeze the new
      // label while it is measured.
      button.setWidth(Number(page().windowWidth) || innerWidth);
      const w = 31 + labelWidth(button);
      button.setWidth(w);
      const ww = Number(page().windowWidth) || this.bottomBarTitle.clientWidth || innerWidth;
      // Works from the right edge to the left. With the share bevel at 1100 and a sound width of
      // 100, the button goes to 995 and its bevel to 988; an auto-play button 90 px wide then goes
      // to 890. Without sharing, the window edge takes the bevel's place.
      if (keys.share) {
        button.setPosition(this.shareBevel.left() - 5 - w, 2);
        if (keys.autoPlay) {
          this.soundBevel.setPosition(this.shareBevel.left() - 12 - w, 0);
          this.btnAutoPlay.setPosition(this.soundBevel.left() - this.btnAutoPlay.width() - 8, 2);
        }
      } else {
        button.setPosition(ww - w - 5, 2);
        if (keys.autoPlay) {
          this.soundBevel.setPosition(ww - w - 12, 0);
          this.btnAutoPlay.setPosition(this.soundBevel.left() - this.btnAutoPlay.width() - 8, 2);
        }
      }
    },

    // Sizes the button to its new label and sets it 8 px left of its nearest neighbour: the sound
    // bevel, else the share bevel, else the window edge. With a label of 61 px and the sound bevel
    // at 988, the width is 90 and the position 890.
    afterAutoPlayClick(this: PCToolbarInstance, button: ToolbarButton) {
      this.afterButtonClick(button);
      const keys = bottomKeys();
      button.element.style.width = 'auto';
      const w = 29 + labelWidth(button);
      button.setWidth(w);
      const ww = Number(page().windowWidth) || innerWidth;
      if (keys.sound) button.setPosition(this.soundBevel.left() - 8 - w, 2);
      else if (keys.share) button.setPosition(this.shareBevel.left() - 8 - w, 2);
      else button.setPosition(ww - w - 8, 2);
    },

    onResize(this: PCToolbarInstance, width?: unknown, _height?: unknown) {
      // A size change that arrives before `initBar` has made the bars is ignored.
      if (!this.topBar) return;
      // A missing width, 0 and text that is no number all fall back to the parent's width; 300.7
      // is cut to 300.
      const w = width === undefined || width === null ? this.parent.clientWidth : Math.floor(Number(width)) || this.parent.clientWidth;
      const logoWidth = this.logoBar.getBoundingClientRect().width;
      const l = topBarLayout(w, logoWidth, this.edtPageWidth);
      this.logoBar.style.display = l.logoShown ? '' : 'none';
      this.buttonBar.style.left = `${l.left}px`;
      this.buttonBar.style.width = `${l.width}px`;
      this.resetBottomButton(w);
      // Stored before the next step, since the button queue takes its container width from this
      // field.
      this.buttonBarWidth = l.width;
      this.resetButtonPosition();
      // a new window size can change the book kind (two pages or one) and so the pages on screen
      this.refreshPageNumber?.();
    },

    resetBottomButton(this: PCToolbarInstance, width: number) {
      const keys = bottomKeys();
      const ww = Number(page().windowWidth) || width;
      // The three right-hand buttons are widened before their labels are measured and get their
      // real widths from the layout below. The thumbnails button only needs a position here.
      for (const b of [this.btnShare, this.btnSound, this.btnAutoPlay]) b.setWidth(ww);
      const l = bottomBarLayout({
        width,
        labels: { thumbnail: labelWidth(this.btnThumbnail), share: labelWidth(this.btnShare), sound: labelWidth(this.btnSound), autoPlay: labelWidth(this.btnAutoPlay) },
        shown: keys,
      });
      this.btnThumbnail.setPosition(l.thumbnail.x, l.thumbnail.y);
      this.thumbBevel.setPosition(l.thumbBevel.x, l.thumbBevel.y);
      this.btnShare.setWidth(l.share.width!);
      this.btnShare.setPosition(l.share.x, l.share.y);
      this.shareBevel.setPosition(l.shareBevel.x, l.shareBevel.y);
      this.btnSound.setWidth(l.sound.width!);
      this.btnSound.setPosition(l.sound.x, l.sound.y);
      this.soundBevel.setPosition(l.soundBevel.x, l.soundBevel.y);
      this.btnAutoPlay.setWidth(l.autoPlay.width!);
      this.btnAutoPlay.setPosition(l.autoPlay.x, l.autoPlay.y);
      void between;
    },

    // Shares the top buttons out between the button bar and the extended bar, with a new queue for
    // each layout. The count for `resize` is right only after the sort has settled which buttons
    // overflowed. The extended bar is then hidden even if it was open before.
    resetButtonPosition(this: PCToolbarInstance) {
      const Queue = cls('PCButtonQueue');
      const queue = new Queue({
        buttons: this.buttons,
        bevels: this.bevels,
        buttonWidth: 40,
        buttonTop: 8,
        container: { body: this.buttonBar, width: this.buttonBarWidth },
        extended: this.extendedBar!.element,
        edtNumber: { body: this.edtPageNumber, width: this.edtPageWidth, top: 12, space: 10 },
      });
      queue.sort();
      (this as any).queue = queue;
      this.extendedBar!.resize(this.buttonsInExtendedBar());
      this.extendedBar!.hide();
      this.buttons.forEach((b) => b.changeColor());
    },

    changeLanguage(this: PCToolbarInstance) {
      this._super();
      for (const b of [this.btnThumbnail, this.btnAutoPlay, this.btnShare]) {
        b.changeLanguage();
        (b as any).label.textContent = b.caption;
      }
      // The new caption changes the width of the auto-play button, and `onResize` then places the
      // whole toolbar by the new labels.
      this.afterAutoPlayClick(this.btnAutoPlay);
      this.onResize(page().windowWidth, page().windowHeight);
    },

    // The bars are displayed before `onResize` runs, because its measuring needs visible elements.
    // The bottom bar jumps straight to its place without a slide, open or closed as `bottomShown`
    // remembers. Books are bound at each showing, which picks up those made since the last one.
    show(this: PCToolbarInstance) {
      this._super();
      this.topBar.style.display = '';
      if (this.bottomBar.isConnected) {
        this.bottomBar.style.display = '';
        this.bottomBar.style.bottom = this.bottomShown ? '0px' : `-${THUMBNAIL_AREA_HEIGHT}px`;
        stageReserve.bottom = TITLE_STRIP_HEIGHT + (this.bottomShown ? THUMBNAIL_AREA_HEIGHT : 0);
      }
      this.onResize(page().windowWidth ?? this.parent.clientWidth, page().windowHeight);
      this.bindBooks();
    },

    // Gives the bottom space back to the book layout. `bottomShown` is left as it is, so the next
    // `show` brings the bottom bar back at the same height.
    hide(this: PCToolbarInstance) {
      this._super();
      this.topBar.style.display = 'none';
      this.bottomBar.style.display = 'none';
      stageReserve.bottom = 0;
    },
  });

  return { PCToolbar, NeatThumbnailButton, ThumbnailForm };
}
