// The reader's toolbar buttons: `DownloadButton`, the eighteen phone variants, the toolbar icon table
// `toolbar_icons`, `getLogoLink`, the phone icon colour, and the engine-side pieces the desktop toolbar
// needs around them: the background-sound button and the top bar's button set with its click actions.
import { Class, type EngineClass } from '../engine/Class';
import { ObjectPool } from '../engine/ObjectPool';
import { Color } from '../engine/Color';
import { BookInfo } from '../engine/BookInfo';
import { getConfigValue, settingFlag, settingNumber, settingText } from '../engine/settings';
import { getLanguageText } from '../engine/languageGlobals';
import { openUrl } from '../engine/urlAllowList';
import { openNewWindow } from '../share/services';
import type { ToolbarButton, ToolbarStateButton } from '../engine/Toolbar';
import { TOOLBAR_ICON_DATA } from './toolbarIconData';
import { downloadClick } from './downloadClick';

type Page = Record<string, any>;
const page = () => globalThis as unknown as Page;

/** The phone variants, in their registration order, with the engine base each derives from. */
export const PHONE_BUTTONS: ReadonlyArray<[string, string]> = [
  ['PhoneTableOfContentButton', 'TableOfContentButton'],
  ['PhoneThumbnailButton', 'ThumbnailButton'],
  ['PhoneShareButton', 'ShareButton'],
  ['PhoneHomeButton', 'HomeButton'],
  ['PhoneZoomButton', 'ZoomButton'],
  ['PhoneSearchButton', 'SearchButton'],
  ['PhoneAutoPlayButton', 'AutoPlayButton'],
  ['PhoneAnnotationButton', 'AnnotationButton'],
  ['PhoneVideoButton', 'VideoButton'],
  ['PhoneSlideshowButton', 'SlideshowButton'],
  ['PhonePrintButton', 'PrintButton'],
  ['PhoneDownloadButton', 'DownloadButton'],
  ['PhoneFullscreenButton', 'FullscreenButton'],
  ['PhoneLanguageButton', 'LanguageButton'],
  ['PhoneAboutButton', 'AboutButton'],
  ['PhoneHelpButton', 'HelpButton'],
  ['PhoneMoreButton', 'MoreButton'],
  ['PhoneSelectTextButton', 'SelectTextButton'],
];

/** The logo's link address and its window mode. */
export function getLogoLink(): [unknown, unknown] {
  return [getConfigValue('appLogoLinkURL'), getConfigValue('appLogoOpenWindow')];
}

export interface PanelOpener {
  /** Shows or hides the dialog or panel kept in the page global of that name, making it on first use. */
  toggle(name: string): void;
}

export function defineButtonClasses(): Record<string, EngineClass> {
  const made: Record<string, EngineClass> = {};
  made.DownloadButton = Class('DownloadButton', 'ToolbarButton', {
    create(this: ToolbarButton & { _super: (...a: unknown[]) => unknown }, config?: unknown) {
      this._super(config);
      this.name = 'download';
      this.setSrc('download', getConfigValue('DownloadButtonIcon'));
      this.initLanguage('btnDownload', 'Download');
    },
    onClick() {
      downloadClick({
        downloadURL: getConfigValue('DownloadURL'),
        analyticsId: getConfigValue('googleAnalyticsID'),
        open: (address) => openNewWindow(address),
        ga: typeof page().ga === 'function' ? page().ga : undefined,
        dialog: page().downLoadBody,
      });
    },
  });
  for (const [name, base] of PHONE_BUTTONS) {
    made[name] = Class(name, base, { mixins: page().PhoneToolbarButtons ?? {} });
  }
  // the phone look of the engine's bookmark button
  made.PhoneBookmarkButton = Class('PhoneBookmarkButton', 'BookmarkButton', { mixins: page().PhoneToolbarButtons ?? {} });

  /** The bottom bar's sound button: switches the page-turn sound on and off. */
  made.BackgroundSoundButton = Class('BackgroundSoundButton', 'ToolbarStateButton', {
    create(this: ToolbarStateButton & { _super: (...a: unknown[]) => unknown; showOn: () => void; showOff: () => void }, config?: unknown) {
      this._super(config);
      this.name = 'BackgroundSoundButton';
      const record = page().bookConfig as Record<string, unknown> | undefined;
      this.bindStates(
        () => {
          if (record) record.FlipSound = false;
          this.showOff();
        },
        () => {
          if (record) record.FlipSound = true;
          this.showOn();
        },
      );
      if (settingFlag('FlipSound')) this.showOn();
      else {
        this.showOff();
        this.setState(1);
      }
    },
    showOn(this: ToolbarButton) {
      this.setSrc('soundOn');
      this.initLanguage('btnSoundOn', 'Sound On');
      this.label.textContent = this.caption;
    },
    showOff(this: ToolbarButton) {
      this.setSrc('soundOff');
      this.initLanguage('btnSoundOff', 'Sound Off');
      this.label.textContent = this.caption;
    },
  });
  return made;
}

/** Auto flip: the next page every `autoPlayDuration` seconds until the last page or a stop. */
function makeAutoPlay(button: ToolbarStateButton): void {
  let timer = 0;
  const stop = () => {
    clearInterval(timer);
    timer = 0;
    button.setSrc('autoPlay');
    button.initLanguage('btnAutoFlip', 'Auto Flip');
    button.label.textContent = button.caption;
  };
  const start = () => {
    const seconds = Math.max(1, settingNumber('autoPlayDuration', 9));
    clearInterval(timer);
    timer = setInterval(() => {
      const pages = BookInfo.getCurrentPages();
      if (!pages.length || Math.max(...pages) >= BookInfo.getTotalPageCount()) {
        stop();
        button.setState(0);
        return;
      }
      BookInfo.getBook()?.nextPage();
    }, seconds * 1000) as unknown as number;
    button.setSrc('stopAutoPlay');
    button.initLanguage('btnStopAutoFlip', 'Stop Auto Flip');
    button.label.textContent = button.caption;
  };
  button.bindStates(start, stop);
  stop();
}

function goTo(pageNumber: number | null): void {
  if (pageNumber === null) return;
  const go = page().gotoPageFun as ((p: number) => void) | undefined;
  if (go) go(pageNumber);
  else BookInfo.getBook()?.gotoPage(pageNumber);
}

/**
 * The desktop top bar's buttons in their order, each with its click action: the page buttons first, then
 * the buttons whose visibility keys are on. The thumbnails, auto-play, sound and share buttons move to the
 * bottom bar when the toolbar is built.
 */
export function makeTopBarButtons(panels: PanelOpener): ObjectPool<ToolbarButton> {
  const p = page();
  const pool = new ObjectPool<ToolbarButton>();
  const make = (cls: string, name: string, action?: (b: ToolbarButton) => void): ToolbarButton | undefined => {
    const C = p[cls] as (new (config?: unknown) => ToolbarButton) | undefined;
    if (typeof C !== 'function') return undefined;
    const b = new C(action ? { name, action } : { name });
    b.name = name;
    pool.add(name, b);
    return b;
  };
  make('FirstButton', 'first');
  make('PreviousButton', 'previous');
  make('NextButton', 'next');
  make('LastButton', 'last');
  make('MoreButton', 'more');
  if (settingFlag('enablePageBack')) {
    make('BackwardButton', 'backward', () => goTo((p.flipHistory as { back?: () => number | null })?.back?.() ?? null));
    make('ForwardButton', 'forward', () => goTo((p.flipHistory as { forward?: () => number | null })?.forward?.() ?? null));
  }
  const on = (key: string) => settingFlag(key);
  if (on('HomeButtonVisible')) {
    make('HomeButton', 'home', () => {
      const home = settingText('HomeURL');
      if (!home || /%first page%/i.test(home)) goTo(1);
      else if (/blank/i.test(settingText('OpenWindow', 'Blank'))) openNewWindow(home);
      else openUrl(home, '_self');
    });
  }
  if (on('TableOfContentButtonVisible') || on('BookMarkButtonVisible')) make('TableOfContentButton', 'tableofcontent', () => panels.toggle('frmTableOfContent'));
  if (on('BookMarkButtonVisible')) make('BookmarkButton', 'bookmark', () => panels.toggle('bookmark'));
  if (on('ThumbnailsButtonVisible')) make('ThumbnailButton', 'thumbnail');
  if (on('SearchButtonVisible')) make('SearchButton', 'search', () => panels.toggle('frmSearch'));
  if (on('PrintButtonVisible')) make('PrintButton', 'print', () => panels.toggle('printBody'));
  if (on('DownloadButtonVisible')) make('DownloadButton', 'download');
  if (on('ShareButtonVisible')) make('ShareButton', 'share', () => panels.toggle('sharePanel'));
  if (on('AutoPlayButtonVisible')) {
    const b = make('AutoPlayButton', 'autoplay');
    if (b) makeAutoPlay(b as ToolbarStateButton);
  }
  if (on('BackgroundSoundButtonVisible')) make('BackgroundSoundButton', 'BackgroundSoundButton');
  if (on('FullscreenButtonVisible')) make('FullscreenButton', 'fullscreen');
  if (on('aboutButtonVisible')) make('AboutButton', 'about', () => panels.toggle('aboutBody'));
  if (on('InstructionsButtonVisible')) make('HelpButton', 'help', () => panels.toggle('helpBody'));
  pool.forEach((b) => {
    (b.element as HTMLElement).classList.add('topButton');
  });
  void getLanguageText;
  return pool;
}

/** The icon table, the logo link and the phone icon colour on the page. */
export function publishButtonGlobals(target: Page): void {
  target.toolbar_icons = { ...TOOLBAR_ICON_DATA };
  target.getLogoLink = getLogoLink;
  target.phoneSvgIconColor = new Color(getConfigValue('iconColor', '#ECF5FB')).toString();
  target.fill = 'fill=' + target.phoneSvgIconColor;
}
