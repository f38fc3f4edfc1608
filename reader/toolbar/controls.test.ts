// The reader's controls as classes on a page: the button queue applied to button elements, the download
// button's click order and icon, the phone buttons, the dialog protocol's call order, the download, about,
// help and print forms, the share globals and bindings, the page items and the signature store.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineConfiguration } from '../config/configFile';
import { DEPLOYMENT } from '../config/deployment';
import { publishEngine } from '../engine/globals';
import { publishReaderFoundation } from '../foundationGlobals';
import { publishReaderControls } from './publish';
import { ObjectPool } from '../engine/ObjectPool';
import { TOOLBAR_ICON_DATA } from './toolbarIconData';
import { parseSignatures, opaqueBounds, pointsToString } from '../bookmarks/bookmarks';
import { playPictureBackground } from '../pageitems/pageItems';
import { shareServiceLog } from '../share/services';
import { setShareGlobals } from '../share/share';

type Page = Record<string, any>;
const win = window as unknown as Page;

// Publishes once for the whole file, so the tests share the same classes and the same
// `bookConfig`. The order matters: the configuration comes first, and the engine comes before the
// controls, whose classes name engine classes as their bases.
beforeAll(() => {
  defineConfiguration(win);
  publishEngine(win);
  publishReaderFoundation(win);
  publishReaderControls(win);
  win.selectLanguage(win.bookConfig.language);
  win.initConfig();
});

// Gives each test an empty body with a new `tmpContainer`, and removes the dialog and analytics
// globals an earlier test may have left, which a download click would otherwise use. `bookConfig`
// is not reset here, so a test that changes a key the others depend on puts it back itself.
beforeEach(() => {
  document.body.replaceChildren();
  const tmp = document.createElement('div');
  tmp.id = tmp.className = 'tmpContainer';
  document.body.appendChild(tmp);
  win.tmpContainer = tmp;
  for (const k of ['downLoadBody', 'aboutBody', 'helpBody', 'printBody', 'ga']) delete win[k];
});

/** A pool of plain toolbar buttons with the given names. */
function pool(names: string[]): ObjectPool<any> {
  const p = new ObjectPool<any>();
  for (const name of names) {
    const b = new win.ToolbarButton({ name });
    b.name = name;
    p.add(name, b);
  }
  return p;
}

describe('button queue on button elements', () => {
  // Builds a queue over the five page buttons and `others` more, named b0, b1 and so on, with 40
  // px buttons and a 100 px page field. Nothing is attached to the document: the tests read
  // parents and inline styles, so no real layout is needed.
  function queue(others: number, width = 600) {
    const names = ['first', 'previous', 'next', 'last', 'more', ...Array.from({ length: others }, (_, i) => `b${i}`)];
    const buttons = pool(names);
    const bevels = new ObjectPool<any>().add('l', new win.ButtonBevel('#fff')).add('r', new win.ButtonBevel('#fff'));
    const container = document.createElement('div');
    const extended = document.createElement('div');
    const field = document.createElement('div');
    field.appendChild(document.createElement('input'));
    const q = new win.PCButtonQueue({ buttons, bevels, buttonWidth: 40, buttonTop: 8, container: { body: container, width }, extended, edtNumber: { body: field, width: 100, top: 12, space: 10 } });
    return { q, buttons, bevels, container, extended, field };
  }

  it('works on a copy: the page buttons are taken out of it, the hints on, the toolbar\'s pool keeps all', () => {
    // With page-back off the cluster is first, previous, next and last, the four that
    // `pageButtonCount` gives below.
    win.bookConfig.enablePageBack = false;
    const { q, buttons } = queue(5);
    expect(q.buttons).not.toBe(buttons);
    // Five page buttons and five others make ten in the toolbar's pool. The queue's copy has lost
    // five, the more button among them, although that one is not counted in `pageButtonCount`.
    expect(buttons.length).toBe(10);
    expect(q.buttons.names()).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    expect([q.pageButtonCount, q.buttonCount]).toEqual([4, 5]);
    expect(q.btnFirst.name).toBe('first');
    expect(q.buttons.items().every((b: any) => b.hint === true)).toBe(true);
    win.bookConfig.enablePageBack = true;
  });

  it('places the ten-button example: six in the bar with the cluster after the fourth, the more button last, four in the extended bar', () => {
    win.bookConfig.enablePageBack = false;
    // The expected positions hold for left-to-right order, so the page's own direction is saved
    // here and put back at the end.
    const rtl = win.rightToLeft;
    win.rightToLeft = false;
    const { q, container, extended, field } = queue(10);
    q.sort();
    // Gives the place of a button as the container its element now sits in, together with its left
    // offset; "none" means the queue put it in neither.
    const at = (b: any) => [b.element.parentElement === container ? 'bar' : b.element.parentElement === extended ? 'ext' : 'none', b.element.style.left];
    // Four buttons from 20 px in steps of 40 end at 180, where the left bevel stands. The cluster
    // starts 6 px later at 186, and the field at 226 + 40 + 10 = 276. After the field, next is at
    // 276 + 100 + 10 = 386 and last at 426, ending at 466 with the right bevel. 6 px on, b4 and b5
    // take 472 and 512, and the more button 552.
    expect(['b0', 'b1', 'b2', 'b3', 'b4', 'b5'].map((n) => at(q.buttons.get(n)))).toEqual([
      ['bar', '20px'], ['bar', '60px'], ['bar', '100px'], ['bar', '140px'], ['bar', '472px'], ['bar', '512px'],
    ]);
    // The more button ends at 592 of 600 px. One more 40 px button before it would push that end
    // to 632, so the remaining four go to the extended bar.
    expect(['b6', 'b7', 'b8', 'b9'].map((n) => at(q.buttons.get(n))[0])).toEqual(['ext', 'ext', 'ext', 'ext']);
    // The hints are switched on when the queue is built; a button that moves to the extended bar
    // loses its hint again.
    expect(q.buttons.get('b6').hint).toBe(false);
    expect(at(q.btnMore)).toEqual(['bar', '552px']);
    expect([q.btnFirst, q.btnPrevious, q.btnNext, q.btnLast].map((b: any) => b.element.style.left)).toEqual(['186px', '226px', '386px', '426px']);
    expect([field.style.left, field.style.top, field.style.width, field.querySelector('input')!.style.width]).toEqual(['276px', '12px', '100px', '100px']);
    expect([q.leftBevel.element.style.left, q.leftBevel.element.style.top, q.rightBevel.element.style.left]).toEqual(['180px', '14px', '466px']);
    win.rightToLeft = rtl;
    win.bookConfig.enablePageBack = true;
  });

  it('the sound button loses its title and turns its volume bar by where it stands', () => {
    win.bookConfig.enablePageBack = false;
    const names = ['first', 'previous', 'next', 'last', 'more', 'sound', 'x1', 'x2'];
    const buttons = pool(names);
    buttons.get('sound').setTitle(new win.TextBubble({ text: 'Sound' }));
    const bevels = new ObjectPool<any>().add('l', new win.ButtonBevel('#fff')).add('r', new win.ButtonBevel('#fff'));
    // Both queues take the same pool, which works because a queue sorts its own copy. They get new
    // containers and no page field.
    const make = (width: number) => new win.PCButtonQueue({ buttons, bevels, buttonWidth: 40, buttonTop: 8, container: { body: document.createElement('div'), width }, extended: document.createElement('div') });
    make(600).sort();
    expect(buttons.get('sound').title).toBe(false);
    expect(win.VolumeControlBar.config.direction).toBe('bottom');
    // At 150 px the four page buttons alone would need 160, so the sound button has no room in the
    // bar. The direction is kept on the class and not on a button, so it has to be checked after
    // each sort, before the next one overwrites it.
    make(150).sort();
    expect(win.VolumeControlBar.config.direction).toBe('default');
    win.bookConfig.enablePageBack = true;
  });
});

describe('download button and phone buttons', () => {
  it('shows the table\'s download picture without a custom icon, and "Download" as its caption', () => {
    const b = new win.DownloadButton();
    // `create` passes the key "download" to `setSrc` along with the configured icon; without such
    // an icon the picture is the table's entry under that key.
    expect(b.icon.getAttribute('src')).toBe(`data:image/png;base64,${TOOLBAR_ICON_DATA.download}`);
    expect(b.caption).toBe('Download');
  });

  it('opens the address, reports the download, then toggles the dialog', () => {
    const calls: string[] = [];
    const open = vi.spyOn(window, 'open').mockImplementation(((url: string, target: string, features: string) => {
      calls.push(`open ${url} ${target} ${features}`);
      return null;
    }) as typeof window.open);
    win.ga = (...a: unknown[]) => calls.push(`ga ${a.join(',')}`);
    win.downLoadBody = { showOrHide: () => calls.push('dialog') };
    // The click handler reads `ga` and `downLoadBody` from the page when it runs, so it is enough
    // that they are set before the click.
    new win.DownloadButton().element.click();
    // The analytics label is the address without its scheme, while the window gets the full
    // address.
    expect(calls).toEqual(['open https://www.example.com/orvanta/download _blank noopener,noreferrer', 'ga send,event,download,click,www.example.com/orvanta/download', 'dialog']);
    open.mockRestore();
  });

  it('registers the eighteen phone variants on their bases, the download variant on DownloadButton', () => {
    // Written out in full and not taken from `PHONE_BUTTONS`, so that a variant dropped or renamed
    // in that table fails here.
    const names = ['PhoneTableOfContentButton', 'PhoneThumbnailButton', 'PhoneShareButton', 'PhoneHomeButton', 'PhoneZoomButton', 'PhoneSearchButton', 'PhoneAutoPlayButton', 'PhoneAnnotationButton', 'PhoneVideoButton', 'PhoneSlideshowButton', 'PhonePrintButton', 'PhoneDownloadButton', 'PhoneFullscreenButton', 'PhoneLanguageButton', 'PhoneAboutButton', 'PhoneHelpButton', 'PhoneMoreButton', 'PhoneSelectTextButton'];
    for (const name of names) {
      const b = new win[name]();
      // Cutting the leading "Phone" gives the base: `PhoneHomeButton` must be an instance of
      // `HomeButton`. The next line checks that the class registry and the page hold the same
      // class.
      expect(b).toBeInstanceOf(win[name.replace(/^Phone/, '')]);
      expect(win.Class.forName(name)).toBe(win[name]);
      expect(b.getClassName()).toMatch(/^phoneToolbarButton /);
    }
    expect(win.getLogoLink()).toEqual([win.bookConfig.appLogoLinkURL, win.bookConfig.appLogoOpenWindow]);
    // The colour's text form is lower case, so #ECF5FB comes out as #ecf5fb.
    expect(win.phoneSvgIconColor).toBe('#ecf5fb');
    expect(win.fill).toBe('fill=#ecf5fb');
    expect(Object.keys(win.toolbar_icons)).toHaveLength(36);
  });
});

describe('dialog protocol', () => {
  it('runs builder and form hooks in order, the form holding its pieces before its base runs', () => {
    const log: string[] = [];
    // Replaces the named prototype methods with ones that log and then call the original with the
    // same `this` and arguments, and returns a function that puts the originals back. An entry is
    // logged before the original runs, so the log shows the order in which the hooks are entered,
    // not finished.
    const wrap = (cls: any, prefix: string, names: string[]) => {
      const saved: Array<[string, unknown]> = [];
      for (const n of names) {
        const orig = cls.prototype[n];
        saved.push([n, orig]);
        cls.prototype[n] = function (this: any, ...a: unknown[]) {
          // For `initHtml` the entry also tells whether the form already has `downloadAll` at that
          // moment, which shows that the builder's pieces were handed over before the base hook.
          log.push(prefix + n + (n === 'initHtml' ? (this.downloadAll ? '+pieces' : '-pieces') : ''));
          return orig.apply(this, a);
        };
      }
      return () => saved.forEach(([n, f]) => (cls.prototype[n] = f));
    };
    const undoElements = wrap(win.DownloadElements, 'elements.', ['create', 'initConfig', 'initElements', 'initEvent', 'pickElements']);
    const undoForm = wrap(win.PcDownloadForm, 'form.', ['create', 'initHtml', 'onCreate', 'initEvent', 'onShow']);
    // The wrappers have to be in place before the form is built, because nearly the whole sequence
    // runs in its constructor. They are taken off before the assertion, so a failure cannot leave
    // them on the classes for later tests.
    const form = new win.PcDownloadForm();
    form.show();
    undoElements();
    undoForm();
    // The builder runs from `create` to `pickElements` inside the form's own `create`; the form's
    // markup, creation and event hooks follow, and `onShow` closes the list.
    expect(log).toEqual(['form.create', 'elements.create', 'elements.initConfig', 'elements.initElements', 'elements.initEvent', 'elements.pickElements', 'form.initHtml+pieces', 'form.onCreate', 'form.initEvent', 'form.onShow']);
  });

  it('the download form: whole document checked and downloadable, the page choice of its page, the chosen attachment', () => {
    const opened: string[] = [];
    const open = vi.spyOn(window, 'open').mockImplementation(((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open);
    // Fixes the current page at 5 without needing a book, which is where the "page:5" below comes
    // from.
    const getPageIndex = vi.spyOn(win.PictureListForm.prototype, 'getPageIndex').mockReturnValue(5);
    const form = new win.PcDownloadForm();
    form.show();
    const radios = Array.from(form.content.querySelectorAll('input[name="download"]')) as HTMLInputElement[];
    expect(radios.map((r) => [r.value, r.checked])).toEqual([['files/extfiles/orvanta.pdf', true], ['15.pdf', false], ['attachment', false]]);
    expect(form.downloadCurrent.textContent).toBe('page:5');
    expect(form.downloadButton.parentElement).toBe(form.content);
    expect(form.downloadButton.textContent).toBe('Download');
    // The first click takes the whole document, which is checked from the start. The radios share
    // one name, so checking the third unchecks the first; its value is just the word "attachment",
    // and the address then comes from the select.
    form.downloadButton.click();
    radios[2]!.checked = true;
    form.selectAttachments.value = 'files/extfiles/dunmara.pdf';
    form.downloadButton.click();
    expect(opened).toEqual(['files/extfiles/orvanta.pdf', 'files/extfiles/dunmara.pdf']);
    // Blanks are removed because DOM implementations differ in how they space the numbers of a
    // colour.
    expect(form.stage.style.background.replace(/\s/g, '')).toBe('rgba(39,24,26,0.7)');
    getPageIndex.mockRestore();
    open.mockRestore();
  });

  it.each([
    [true, 'after'],
    [false, 'before'],
  ])('with RightToLeft %s the favicon stands %s the title text', (rtl, where) => {
    // Set before the form is built, since the favicon is put beside the title during construction;
    // the form is not even shown here.
    win.bookConfig.RightToLeft = rtl;
    const form = new win.PcDownloadForm({ title: 'Download', icon: 'files/thumb/1.jpg' });
    const title = form.title as HTMLElement;
    expect(where === 'after' ? title.lastChild : title.firstChild).toBe(form.favicon.element);
    win.bookConfig.RightToLeft = true;
  });

  it('the about dialog opens on its description tab even when left on the contact tab', () => {
    const about = new win.PcAboutForm();
    about.show();
    expect(about.content2.style.display).toBe('');
    // `contactTitle` belongs to `content1` and the description to `content2`. An empty display
    // means shown, "none" hidden.
    about.contactTitle.click();
    expect([about.content1.style.display, about.content2.style.display]).toEqual(['', 'none']);
    about.hide();
    // The dialog object is the same one that was left on the contact tab, so it is `show` that has
    // to return to the description, not the constructor.
    about.show();
    expect([about.content1.style.display, about.content2.style.display]).toEqual(['none', '']);
    expect(about.descriptionTitle.classList.contains('focus')).toBe(true);
    expect(about.content2.style.padding).toBe('0px');
    expect(about.description.textContent).toBe(DEPLOYMENT.about.description);
  });

  it('the help dialog takes the configured help size and picture, and opens at start when configured', () => {
    Object.assign(win.bookConfig, { helpContentFileURL: 'files/help.png', helpWidth: 500, helpHeight: 400, showHelpContentAtFirst: true });
    const help = new win.PcHelpForm();
    // The stage takes the configured size as it is; the content is 34 px narrower and 59 px lower:
    // 500 - 34 = 466 and 400 - 59 = 341.
    expect([help.stage.style.width, help.stage.style.height, help.content.style.width, help.content.style.height]).toEqual(['500px', '400px', '466px', '341px']);
    expect(help.image.element.style.backgroundImage).toContain('files/help.png');
    // No `show` call comes before this: with `showHelpContentAtFirst` on, the constructor opens
    // the dialog.
    expect(help.visible).toBe(true);
    Object.assign(win.bookConfig, { helpContentFileURL: '', showHelpContentAtFirst: false });
    expect(new win.PcHelpForm().visible).toBe(false);
    win.bookConfig.showHelpContentAtFirst = true;
  });

  it('the print dialog dims the page-range input unless its value is a range without outer blanks', () => {
    const print = new win.PcPrintForm();
    const input = print.content.querySelector('#print_range_num') as HTMLInputElement;
    // The focus event first brings the input back to full opacity, whatever the previous value
    // left, so each result depends on its own value alone.
    const after = (value: string) => {
      input.dispatchEvent(new Event('focus'));
      expect(input.style.opacity).toBe('1');
      input.value = value;
      input.dispatchEvent(new Event('blur'));
      return input.style.opacity;
    };
    // An empty value counts as no range, and the value is not trimmed: "3-5" passes, but one blank
    // before or after it dims the input.
    expect([after('3-5'), after(''), after(' 3-5'), after('3-5 ')]).toEqual(['1', '0.7', '0.7', '0.7']);
    expect(print.content.querySelector('.printDiv')!.children).toHaveLength(4);
  });
});

describe('sharing', () => {
  it('keeps the share address without "#p=" and the raw title; loads no social SDK on this host', () => {
    history.replaceState(null, '', '/orvanta/index.html#p=12');
    document.title = 'A & B';
    // The globals go to an empty object, so the ones published on the window keep their values.
    const target: Page = {};
    // the globals are set when the script loads; set them again for this address
    setShareGlobals(target);
    expect(target.share_url).toBe(`${location.origin}/orvanta/index.html`);
    expect(target.share_title).toBe('A & B');
    expect(target.share_description).toBe('');
    // The log is shared by the tests of this file and is not cleared between them. This check
    // needs the advertising test, which adds a script entry, to come later.
    expect(shareServiceLog.filter((e) => e.service === 'script')).toEqual([]);
    expect(document.querySelector('script[src*="facebook"]')).toBeNull();
  });

  it('places no advertising slot with haveAdSense off, and asks for the loader only over https when on', async () => {
    win.addGoogleAdSense();
    expect(document.querySelector('script')).toBeNull();
    expect(shareServiceLog.filter((e) => e.service === 'script')).toEqual([]);
    win.bookConfig.haveAdSense = true;
    win.addGoogleAdSense();
    // The log held no script entry just before the switch was turned on, so the single one found
    // now comes from this call.
    const asked = shareServiceLog.filter((e) => e.service === 'script');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.detail.address).toMatch(/^https:\/\/pagead2\.googlesyndication\.com\//);
    // the loader cannot load here: no slot is placed
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('.adSenseHolder')).toBeNull();
    win.bookConfig.haveAdSense = false;
  });

  it('shares through the social SDK dialog with the book\'s app id when the SDK is there, else through the sharer page', () => {
    const target: Page = {};
    history.replaceState(null, '', '/orvanta/index.html#p=7');
    setShareGlobals(target);
    // The share function works with the page's `share_url`, so the address computed for this test,
    // without "#p=7", is put on the window.
    win.share_url = target.share_url;
    const opened: Array<[string, string, string]> = [];
    const open = vi.spyOn(window, 'open').mockImplementation(((u: string, t: string, f: string) => (opened.push([u, t, f]), null)) as typeof window.open);
    win.ShareToFaceBook({ title: 'T', screenshot: 'shot.png', description: 'D' });
    expect(opened).toHaveLength(1);
    const [url, name, features] = opened[0]!;
    expect([name, features]).toEqual(['_blank', 'noopener,noreferrer']);
    const u = new URL(url);
    expect(u.origin + u.pathname).toBe('https://www.facebook.com/sharer.php');
    expect(u.searchParams.get('u')).toBe(`${location.origin}/orvanta/index.html`);
    // The relative screenshot name is resolved against the page's address: shot.png beside
    // /orvanta/index.html becomes /orvanta/shot.png.
    expect(u.searchParams.get('picture')).toBe(`${location.origin}/orvanta/shot.png`);

    const calls: unknown[] = [];
    // From here on the page has an SDK object, which switches the same call to the dialog. `init`
    // with the book's app id has to come before `ui`.
    win.FB = { init: (o: unknown) => calls.push(['init', o]), ui: (o: unknown) => calls.push(['ui', o]) };
    win.bookConfig.facebookAppId = '777';
    win.ShareToFaceBook({ title: 'T', screenshot: 'shot.png', description: 'D' });
    expect(calls).toEqual([
      ['init', { appId: '777', status: true, xfbml: false, version: 'v2.4' }],
      ['ui', { method: 'feed', link: `${location.origin}/orvanta/index.html`, name: 'T', picture: `${location.origin}/orvanta/shot.png`, description: 'D' }],
    ]);
    // Still the one window from the first call: with the SDK present, no sharer page is opened as
    // well.
    expect(opened).toHaveLength(1);
    delete win.FB;
    delete win.bookConfig.facebookAppId;
    open.mockRestore();
  });

  it('binds each copy trigger once', async () => {
    const writes: string[] = [];
    // `configurable` allows the property to be defined again later. The stub notes the text and
    // resolves at once.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: (t: string) => (writes.push(t), Promise.resolve()) }, configurable: true });
    const alert = vi.fn();
    win.alert = alert;
    const b = document.createElement('button');
    b.className = 'copyMe';
    document.body.appendChild(b);
    // The same button is bound first as an element and then through a selector. Without a record
    // of what is bound, the one click below would write twice and alert twice.
    win.copyHref(b);
    win.copyHref('.copyMe');
    b.click();
    // The message depends on the clipboard promise; a zero timeout runs after the pending promise
    // callbacks.
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toEqual([location.href]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('复制网址成功');
  });
});

describe('page items', () => {
  // Looked up through a function because the body of `describe` runs before `beforeAll`, when
  // `PageItem` is not yet on the window.
  const slideAction = () => win.PageItem.Action.OpenSwfSlideAction;
  // Nests the element two levels deep: an action on an image works with the parent instead, and
  // then needs that parent's own parent.
  function pageElement(tag = 'div') {
    const outer = document.createElement('div');
    const parent = document.createElement('div');
    const el = document.createElement(tag);
    outer.appendChild(parent);
    parent.appendChild(el);
    document.body.appendChild(outer);
    return { outer, parent, el };
  }

  it('does nothing while the book turns a page', () => {
    win.bookType = 1;
    // `flipping` makes the action return before it records or opens anything. `bookType` is not
    // reset afterwards, so the following tests run with the same value.
    win.singlePageBook = { flipping: true, getPageWidth: () => 300, getPageHeight: () => 400 };
    const config: any = { action: { targetType: 'Text', targetText: 'Hello' } };
    const item: any = {};
    new (slideAction())().execute(item, pageElement().el, config);
    expect(config.elemConfig).toBeUndefined();
    expect(item.popup).toBeUndefined();
  });

  it('on an image records its parent and opens the popup once, reused afterwards', () => {
    win.singlePageBook = { flipping: false, getPageWidth: () => 300, getPageHeight: () => 400 };
    const { outer, parent, el } = pageElement('img');
    const config: any = { action: { targetType: 'Text', targetText: 'Hello' } };
    const item: any = {};
    const action = new (slideAction())();
    action.execute(item, el, config);
    // An `img` cannot hold the popup's content, so its parent is recorded as the element and the
    // grandparent as the parent. The sizes come from the book stub, 300 by 400.
    expect(config.elemConfig.element).toBe(parent);
    expect(config.elemConfig.elementParent).toBe(outer);
    expect([config.elemConfig.parentWidth, config.elemConfig.parentHeight]).toEqual([300, 400]);
    expect(parent.classList.contains('slider-action')).toBe(true);
    const popup = item.popup;
    expect(popup.element.textContent).toContain('Hello');
    // The popup is kept on the item, so a second run with the same item has to find it there and
    // not build another.
    action.execute(item, el, config);
    expect(item.popup).toBe(popup);
  });

  it('a "SWF" action without a movie address records where it is and opens nothing', () => {
    const config: any = { action: { targetType: 'SWF', swfURL: '' } };
    const item: any = {};
    const { el } = pageElement();
    new (slideAction())().execute(item, el, config);
    // A `div` is recorded itself, unlike an image. The place is recorded before the address is
    // looked at, so the empty address stops just the popup. The book stub of the test above, which
    // is not turning, is still on the window here.
    expect(config.elemConfig.element).toBe(el);
    expect(item.popup).toBeUndefined();
  });

  it('a video item whose code is no address and no one-line embed code has no frame; a tap opens nothing', () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const video = new win.PageItem.PhoneHtmlVideo(holder, { generalCode: '<div onclick="x()">v</div>', opacity: 1 }, 100, 80);
    expect(video.videoFrame).toBeNull();
    // The event type is read from the engine's own `_event` table, so the tap uses the name the
    // item listens for.
    holder.dispatchEvent(new Event(win._event._up));
    expect(document.querySelector('.popContainer')).toBeNull();
    // The size is applied to the holder even though no frame was made.
    expect([holder.style.width, holder.style.height]).toEqual(['100px', '80px']);
  });

  it('the play picture\'s address cannot end its CSS string (form feeds and quotes are escaped)', () => {
    expect(playPictureBackground('images/')).toBe('#efefef url("images/play.png") center no-repeat');
    const hostile = playPictureBackground('images/\f\") ;background:url(https://evil.example/x.png');
    // A form feed counts as a line break in CSS and would end the string early, so it is dropped.
    // The quote becomes \22, with a blank that closes the escape. The bracket and semicolon after
    // it stay, but inside the string they are plain text.
    expect(hostile).toBe('#efefef url("images/\\22 ) ;background:url(https://evil.example/x.pngplay.png") center no-repeat');
  });
});

describe('signature store', () => {
  // The last column is how many entries survive. A bad colour or date does not cost a signature
  // its place, but a drawn one needs a PNG data address. In the last row the objects carry numbers
  // as `toString` and `valueOf`, so turning them into text throws; s1 and s3 must still come
  // through, and just the entry without usable fields is dropped.
  it.each([
    ['not JSON', 'x', 0],
    ['not a list', '{"a":1}', 0],
    ['a drawn signature', JSON.stringify([{ id: 's1', kind: 'draw', data: 'data:image/png;base64,AAAA', color: '#112233', date: 'd' }]), 1],
    ['a drawn signature that is not a PNG data address', JSON.stringify([{ id: 's1', kind: 'draw', data: 'javascript:alert(1)', color: '#112233' }]), 0],
    ['a written signature with a bad colour', JSON.stringify([{ id: 's2', kind: 'write', data: 'Ann', color: 'red;x' }]), 1],
    [
      'a poison entry beside a good one',
      JSON.stringify([{ id: 's1', kind: 'write', data: 'A', color: { toString: 1, valueOf: 1 }, date: { toString: 1 } }, { id: { toString: 1, valueOf: 1 } }, { id: 's3', kind: 'write', data: 'C', color: '#00ff00' }]),
      2,
    ],
  ])('%s', (_n, text, count) => {
    const list = parseSignatures(text);
    expect(list).toHaveLength(count);
    // A colour that cannot be used is replaced, not passed on: what comes out is a hash and six
    // hex digits. For the rows that keep nothing the loop has nothing to check.
    for (const s of list) expect(s.color).toMatch(/^#[0-9a-f]{6}$/i);
  });
  it('never overwrites stored signatures it cannot read, and keeps the good ones beside a bad entry', () => {
    const signature = new win.Signature();
    try {
      // The stored text lacks its closing brackets and cannot be parsed. Adding, deleting and
      // updating must leave it exactly as it is, since writing back an empty or new list would
      // lose what it holds.
      localStorage.setItem('orvantaSignatures', '[{"id":"s1","kind":"write","data":"A","color":"#000000","date":"d"');
      signature.addLocalStorage({ id: 's2', kind: 'write', data: 'B', color: '#000000', date: 'd' });
      signature.delArrayOrderKey('s1');
      signature.updateArrayOrderKey('s1');
      expect(localStorage.getItem('orvantaSignatures')).toBe('[{"id":"s1","kind":"write","data":"A","color":"#000000","date":"d"');

      // Here the text parses, but s1 has a colour that cannot become text and s0 has no colour.
      // Both are kept in their order, and the new entry goes to the end.
      localStorage.setItem('orvantaSignatures', JSON.stringify([{ id: 's1', kind: 'write', data: 'A', color: { toString: 1, valueOf: 1 } }, { id: 's0', kind: 'write', data: 'Z' }]));
      signature.addLocalStorage({ id: 's2', kind: 'write', data: 'B', color: '#000000', date: 'd' });
      expect(signature.getLocalStorage().map((s: { id: string }) => s.id)).toEqual(['s1', 's0', 's2']);
    } finally {
      // Storage outlives the test, so the key is removed even when an assertion fails.
      localStorage.removeItem('orvantaSignatures');
    }
  });
  it('writes strokes as text and finds the drawn part of a picture', () => {
    // Numbers are rounded to one decimal, so 1.04 becomes 1 and 4.26 becomes 4.3. A blank
    // separates points and a semicolon separates strokes.
    expect(pointsToString([[{ x: 1.04, y: 2 }, { x: 3, y: 4.26 }], [{ x: 5, y: 6 }]])).toBe('1,2 3,4.3;5,6');
    // 4 by 4 pixels with four bytes each, all zero and so fully transparent. The fourth byte of a
    // pixel is its alpha: the next two lines set it at column 2, row 1 and at column 1, row 3.
    const px = new Uint8Array(4 * 4 * 4);
    px[(1 * 4 + 2) * 4 + 3] = 255;
    px[(3 * 4 + 1) * 4 + 3] = 9;
    // The box runs from column 1 to 2 and from row 1 to 3, both ends included: 2 - 1 + 1 = 2 wide
    // and 3 - 1 + 1 = 3 high. An alpha of 9 already counts as drawn. A picture with no drawn pixel
    // gives null, not an empty box.
    expect(opaqueBounds(px, 4, 4)).toEqual({ x: 1, y: 1, w: 2, h: 3 });
    expect(opaqueBounds(new Uint8Array(16), 2, 2)).toBeNull();
  });
});
