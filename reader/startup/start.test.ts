/*
 * Checks the start-up from `main` down to the books and the input events, with the engine replaced
 * by spies on the global object. Before each test the spies, a small configuration and desktop
 * device facts are put in place; the tests then change single globals or the device and call the
 * start-up functions directly. Results are read back from three places: the shared `calls` list,
 * the globals that start-up writes, and the document. The book tests register recording classes
 * first, because the books are made from them by name. Since so much state is global, the clean-up
 * after each test matters as much as the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, initStage } from './start';
import { initFlipBook, initSlideBook, resizeFlipBook } from './books';
import { initEvents, soundEventNames } from './events';
import { Class } from '../engine/Class';
import { setDeviceFacts } from '../engine/browser';
import { selectLanguage } from '../engine/languageGlobals';

type Page = Record<string, any>;
/**
 * The start-up code and the engine meet on the global object, so the tests set their inputs and
 * read their results through this alias.
 */
const win = globalThis as unknown as Page;
const DESKTOP = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 };
const PHONE = { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 393, screenHeight: 851 };
/**
 * The phone with one more token in its user agent, so a different result from PHONE can come only
 * from the WeChat detection.
 */
const WECHAT = { ...PHONE, userAgent: PHONE.userAgent + ' MicroMessenger/8.0' };

/**
 * The globals replaced by spies before each test and deleted after it. A name missing here would
 * be neither recorded nor cleaned up.
 */
const ENGINE = ['selectLanguage', 'isBelowIE8', 'initBrowserType', 'initConfig', 'preloadImages', 'LoadingBook', 'resizeFlipCalendar', 'useTheAliCloudChart', 'onWindowClick', 'onWindowKeyDown', 'SoundEvents'];
let calls: string[];

beforeEach(() => {
  calls = [];
  // An entry is the name, followed by a space and the arguments joined with commas if there are
  // some: 'selectLanguage French', but plain 'initConfig'.
  for (const name of ENGINE) win[name] = vi.fn((...args: unknown[]) => calls.push(name + (args.length ? ' ' + args.map(String).join(',') : '')));
  // Must come after the loop, which would otherwise overwrite it. It is a plain function and not
  // an arrow function because start-up calls it with `new`. Only the colour is logged, since the
  // container is an element and would not read usefully in a string.
  win.LoadingBook = vi.fn(function LoadingBook(this: Page, container: unknown, colour: unknown) {
    calls.push('LoadingBook ' + colour);
    this.container = container;
  });
  // Answers false without logging, which is why the version check doesn't appear in the expected
  // call order below.
  win.isBelowIE8 = vi.fn(() => false);
  win.bookConfig = { language: 'French', loadingBackground: '#323232', OnlyOpenInWechat: false };
  win.language = [{ language: 'English' }, { language: 'French', infNotSupportHtml5: 'Navigateur trop ancien.' }];
  // Device facts are module state, not a page global, so they are set here and again in the
  // clean-up; a phone test would otherwise affect the next one.
  setDeviceFacts(DESKTOP);
});
// Removing the body's children and style doesn't remove listeners added to the body or the window.
// Those stay for the following tests.
afterEach(() => {
  document.body.replaceChildren();
  document.body.removeAttribute('style');
  for (const k of [...ENGINE, 'bookConfig', 'flipBook', 'singlePageBook', 'slideBook', 'singleSlideBook', 'toolBar', 'tmpContainer', 'bookContainer', 'flipAudio', 'bookType', 'alert']) delete win[k];
  setDeviceFacts(DESKTOP);
  vi.restoreAllMocks();
});

describe('main', () => {
  // The indicator comes before 'preloadImages', so it is already on the stage when the engine
  // begins loading.
  it('selects the configured language, normalises the configuration and builds the stage, in this order', () => {
    main();
    expect(calls).toEqual(['selectLanguage French', 'initBrowserType', 'initConfig', 'LoadingBook #323232', 'preloadImages']);
  });

  it('refuses a web view that is too old with an alert in the configured language, and builds nothing', () => {
    // The real function replaces the spy, so that the alert text is really looked up in the French
    // entry of `win.language`. This works only because `main` selects the language before it
    // checks the version.
    win.selectLanguage = selectLanguage;
    win.isBelowIE8 = () => true;
    const alert = (win.alert = vi.fn());
    main();
    expect(alert).toHaveBeenCalledWith('Navigateur trop ancien.');
    expect(win.initConfig).not.toHaveBeenCalled();
    expect(document.querySelector('.tmpContainer')).toBeNull();
  });

  it('shows a missing configuration once in the page with a retry button, without alert or reload loop', () => {
    delete win.bookConfig;
    // With fake timers five seconds pass at once, so a delayed reload or a repeated message would
    // have its chance to happen before the checks.
    vi.useFakeTimers();
    const alert = (win.alert = vi.fn());
    main();
    // The second call finds the message box by its id and returns, so one box remains.
    main();
    vi.advanceTimersByTime(5000);
    const boxes = document.querySelectorAll('[role="alert"]');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.querySelector('p')!.textContent).toBe('Configuration file is missing, unable to open the book.');
    expect(boxes[0]!.querySelector('button')!.textContent).toBe('Retry');
    expect(alert).not.toHaveBeenCalled();
    expect(win.initConfig).not.toHaveBeenCalled();
    expect(win.preloadImages).not.toHaveBeenCalled();
    // Real timers are put back here because the shared clean-up doesn't do it.
    vi.useRealTimers();
  });

  it('outside WeChat, a book that opens only there is replaced by the notice', () => {
    win.bookConfig.OnlyOpenInWechat = true;
    win.uiBaseURL = 'mobile/style/images/';
    // The body gets a style and a child of its own first, so the checks below prove that the
    // notice clears both.
    document.body.setAttribute('style', 'margin: 3px');
    document.body.appendChild(document.createElement('section'));
    main();
    expect(win.preloadImages).not.toHaveBeenCalled();
    expect(document.body.children).toHaveLength(2);
    const [img, text] = Array.from(document.body.children) as [HTMLImageElement, HTMLElement];
    expect(img.getAttribute('src')).toBe('mobile/style/images/only-wechat.svg');
    expect([img.width, img.height, img.style.marginTop]).toEqual([98, 98, '45px']);
    // The notice is a fixed text: it stays Chinese although the configured language is French.
    expect(text.textContent).toBe('请在微信客户端打开链接');
    expect(text.style.marginTop).toBe('35px');
    expect(document.body.style.margin).toBe('');
    // The DOM may give the colour back as written or in rgb form, so both are accepted.
    expect(document.body.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });

  it('inside WeChat, such a book starts', () => {
    // The device must be changed before `main` runs, since the WeChat check is made during the
    // call.
    setDeviceFacts(WECHAT);
    win.bookConfig.OnlyOpenInWechat = true;
    win.initBrowserType = vi.fn();
    main();
    expect(win.preloadImages).toHaveBeenCalled();
  });
});

describe('initStage', () => {
  it('on a tablet gives the page root the window\'s inner height, elsewhere leaves it alone', () => {
    // The style sits on the root element, which the clean-up after each test doesn't touch, so
    // this test empties it before and after.
    document.documentElement.style.height = '';
    initStage();
    expect(document.documentElement.style.height).toBe('');
    // An Android user agent without the word Mobile, with touch, stands for the tablet.
    setDeviceFacts({ userAgent: 'Mozilla/5.0 (Linux; Android 10; SM-T830) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 712, screenHeight: 1138 });
    initStage();
    expect(document.documentElement.style.height).toBe(`${innerHeight}px`);
    document.documentElement.style.height = '';
  });

  it('appends the stage root with the book holder, takes the body size and the page-number field', () => {
    const field = document.createElement('input');
    field.id = 'currentPageIndexTextField';
    // Added before the stage is built, for two reasons: `initStage` looks the field up by its id,
    // and the stage root must be the last child of the body afterwards.
    document.body.appendChild(field);
    initStage();
    const root = document.body.lastElementChild as HTMLElement;
    expect([root.id, root.className]).toEqual(['tmpContainer', 'tmpContainer']);
    expect(root.firstElementChild).toBe(win.bookContainer);
    expect([win.bookContainer.id, win.bookContainer.className]).toEqual(['bookContainer', 'bookContainer']);
    expect(win.pageIndexTextField).toBe(field);
    // Compared with the body's own measure, so the test holds whatever size the test DOM reports.
    expect(win.windowWidth).toBe(document.body.clientWidth);
    expect(win.windowHeight).toBe(document.body.clientHeight);
    expect(win.LoadingBook).toHaveBeenCalledWith(win.tmpContainer, '#323232');
    expect(win.preloadImages).toHaveBeenCalledTimes(1);
  });
});

/** Stand-in book classes that record what start-up asks of them. */
function registerBooks(fit = { x: 1002, y: 700 }) {
  const made: Array<{ name: string; holder: unknown; log: string[] }> = [];
  for (const name of ['HardBook', 'SingleHardBook', 'OpenHardBook', 'NormalBook', 'SingleBook', 'PcDoubleSlideBook', 'PcSingleSlideBook']) {
    // Registered under the engine's class names, so the start-up code makes these recorders in
    // place of real books.
    Class(name, {
      create(this: any, holder: unknown) {
        this.name = name;
        this.holder = holder;
        this.log = [];
        this.page = 1;
        made.push(this);
      },
      getSpace(this: any, single: boolean) {
        this.log.push('getSpace ' + single);
        // Ten on each side takes 20 off both the width and the height in the centring sums further
        // down.
        return { left: 10, right: 10, top: 10, bottom: 10 };
      },
      // Ignores the space it is offered and returns the size the test chose, so the expected
      // positions can be worked out by hand.
      getFitWH: () => fit,
      getCurrentPageIndex(this: any) {
        return this.page;
      },
      setCSS(this: any, p: unknown) {
        // Logged as JSON, so the comparison also depends on the order of the properties.
        this.log.push('setCSS ' + JSON.stringify(p));
      },
      onResize(this: any, w: number, h: number) {
        this.log.push(`onResize ${w},${h}`);
      },
      resetZoomConfig(this: any) {
        this.log.push('resetZoomConfig');
      },
    });
  }
  return made;
}

describe('making the books', () => {
  // Runs after the file's general setup and replaces its configuration completely.
  beforeEach(() => {
    win.bookType = 0;
    win.toolBar = { show: vi.fn() };
    win.bookConfig = { HardInnerPageEnable: false, FlipDirection: false, HardPageEnable: true, isTheBookOpen: false, showDoublePage: true, retainBookCenter: true, isSingleBookFullWindowOnMobile: true, totalPageCount: 176, RightToLeft: true };
  });

  it('makes this book\'s classes in their holders and shows the desktop toolbar', () => {
    registerBooks();
    initFlipBook('two', 'one');
    expect([win.flipBook.name, win.flipBook.holder, win.singlePageBook.name, win.singlePageBook.holder]).toEqual(['HardBook', 'two', 'SingleHardBook', 'one']);
    expect(win.toolBar.show).toHaveBeenCalledTimes(1);
    // Changing this one flag turns HardBook into OpenHardBook. The toolbar count is checked before
    // the second call, which may show the bar again.
    win.bookConfig.isTheBookOpen = true;
    initFlipBook('two', 'one');
    expect(win.flipBook.name).toBe('OpenHardBook');
  });

  it('on a phone shows no toolbar; without double pages makes only the one-page book', () => {
    registerBooks();
    setDeviceFacts(PHONE);
    win.bookConfig.showDoublePage = false;
    initFlipBook('two', 'one');
    expect(win.toolBar.show).not.toHaveBeenCalled();
    expect(win.flipBook).toBeUndefined();
    expect(win.singlePageBook.name).toBe('SingleHardBook');
  });

  it('for a slide kind makes the slide books in the same holder, and the flip operations do nothing', () => {
    registerBooks();
    // The slide kind: `initFlipBook` and `resizeFlipBook` must both return without making or
    // measuring a book.
    win.bookType = 3;
    initFlipBook('two', 'one');
    resizeFlipBook();
    expect(win.flipBook).toBeUndefined();
    expect(win.useTheAliCloudChart).not.toHaveBeenCalled();
    initSlideBook('holder');
    expect([win.slideBook.name, win.slideBook.holder, win.singleSlideBook.name, win.singleSlideBook.holder]).toEqual(['PcDoubleSlideBook', 'holder', 'PcSingleSlideBook', 'holder']);
    win.bookType = 0;
    // Deleted first, so the slide book made above can't be mistaken for a result of the next call.
    delete win.slideBook;
    initSlideBook('holder');
    expect(win.slideBook).toBeUndefined();
  });
});

describe('resizeFlipBook', () => {
  beforeEach(() => {
    win.bookType = 0;
    win.windowWidth = 1280;
    win.windowHeight = 720;
    win.bookConfig = { HardPageEnable: true, showDoublePage: true, retainBookCenter: true, isSingleBookFullWindowOnMobile: true, totalPageCount: 176, RightToLeft: true, FlipDirection: false };
  });

  // With a stage of 1280 by 720 and a fitted spread of 1002 by 745, left is 258 / 2 + 10 = 139 and
  // top is -45 / 2 + 10 = -12.5; a spread taller than the free space gets a negative top. The book
  // is on page 1, so it is shifted by 250, a quarter of 1002 in whole pixels. Each page is half
  // the spread, 501 wide.
  it('fits and centres both books, the closed cover shifted by a quarter spread, in the given order', () => {
    registerBooks({ x: 1002, y: 745 });
    initFlipBook('two', 'one');
    resizeFlipBook();
    const left = (1280 - 20 - 1002) / 2 + 10;
    const top = (720 - 20 - 745) / 2 + 10;
    expect(win.flipBook.log).toEqual([
      'getSpace false',
      `setCSS ${JSON.stringify({ tran: { x: 250, y: 0 }, scale: 1, origin: { x: 0, y: 0 }, top, left })}`,
      'onResize 501,745',
      'resetZoomConfig',
    ]);
    expect(win.useTheAliCloudChart).toHaveBeenNthCalledWith(1, 501, 745);
    expect(win.singlePageBook.log[0]).toBe('getSpace true');
    // The one-page book takes the full 1002 and is resized before it is positioned; its position
    // and its transform are set in two separate calls.
    expect(win.singlePageBook.log.slice(1)).toEqual([
      'onResize 1002,745',
      `setCSS ${JSON.stringify({ top, left })}`,
      `setCSS ${JSON.stringify({ tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } })}`,
      'resetZoomConfig',
    ]);
    // Away from the cover there is no shift. The first resize left four entries, so index 4 is the
    // new 'getSpace' and index 5 the new 'setCSS'.
    win.flipBook.page = 10;
    resizeFlipBook();
    expect(win.flipBook.log[5]).toContain('"tran":{"x":0,"y":0}');
  });

  it('on a phone places the one-page book over the whole stage', () => {
    // The fitted size differs from the window on purpose: the expected 393 by 727 shows that it
    // isn't used, and the log has no 'getSpace' entry either.
    registerBooks({ x: 300, y: 446 });
    setDeviceFacts(PHONE);
    win.bookType = 1;
    win.windowWidth = 393;
    win.windowHeight = 727;
    initFlipBook('two', 'one');
    resizeFlipBook();
    expect(win.singlePageBook.log).toEqual(['onResize 393,727', 'setCSS {"top":0,"left":0}', 'setCSS {"tran":{"x":0,"y":0},"scale":1,"origin":{"x":0,"y":0}}', 'resetZoomConfig']);
    expect(win.useTheAliCloudChart).toHaveBeenLastCalledWith(393, 727);
  });

  it('with calendar turning only lays out the calendar', () => {
    registerBooks();
    initFlipBook('two', 'one');
    // Switched on after the books are made, so the empty log proves that the resize left an
    // existing book alone.
    win.bookConfig.FlipDirection = true;
    resizeFlipBook();
    expect(win.resizeFlipCalendar).toHaveBeenCalledTimes(1);
    expect(win.flipBook.log).toEqual([]);
  });
});

describe('initEvents', () => {
  // Builds the book holder with one page in it. `initEvents` needs the holder in place, so this
  // has to run first.
  function stage() {
    win.bookContainer = document.createElement('div');
    const page = document.createElement('div');
    win.bookContainer.appendChild(page);
    document.body.appendChild(win.bookContainer);
    return page;
  }

  it('a tap on the empty stage reaches onWindowClick, a tap on a page inside it does not; touches do not scroll', () => {
    const page = stage();
    initEvents();
    // The click bubbles from the page up to the holder, so the handler has to tell a click on the
    // holder itself from one that started inside it.
    page.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(win.onWindowClick).not.toHaveBeenCalled();
    win.bookContainer.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(win.onWindowClick).toHaveBeenCalledTimes(1);
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    page.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 37 } as KeyboardEventInit));
    expect(win.onWindowKeyDown).toHaveBeenCalledTimes(1);
  });

  it('a press on the body blurs the page-number field and lets sound play; the shared sound marks its first play', () => {
    stage();
    const audio = document.createElement('audio') as HTMLAudioElement & { hasPlayed?: boolean };
    win.flipAudio = { 0: audio };
    win._event = { _down: 'mousedown', _move: 'mousemove', _end: 'mouseup' };
    const field = document.createElement('input');
    field.id = 'currentPageIndexTextField';
    document.body.appendChild(field);
    // The field must be in the document and focused first, otherwise the check that it lost focus
    // would prove nothing.
    field.focus();
    initEvents();
    // On a mouse device a mere movement must not count as the gesture that lets sound play; the
    // press that follows must.
    document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect(win.SoundEvents).not.toHaveBeenCalled();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(document.activeElement).not.toBe(field);
    // (the body keeps the listener of the test before; each one lets sound play)
    expect(win.SoundEvents).toHaveBeenCalled();
    // The event is sent by hand, so no sound file has to be played.
    audio.dispatchEvent(new Event('play'));
    expect(audio.hasPlayed).toBe(true);
  });

  // A mouse device listens for the press alone; a touch device for all three gestures, joined by
  // spaces into one string.
  it.each([
    [false, 'mousedown'],
    [true, 'touchstart touchmove touchend'],
  ])('sound gestures on a touch device %s: %s', (touch, names) => {
    const table = touch ? { _down: 'touchstart', _move: 'touchmove', _end: 'touchend' } : { _down: 'mousedown', _move: 'mousemove', _end: 'mouseup' };
    expect(soundEventNames(table, touch)).toBe(names);
  });
});
