// The desktop about, help and print dialogs (`PcAboutForm`, `PcHelpForm`, `PcPrintForm`), the engine-side
// builders they take their pieces from (`AboutElements`, `HelpElements`, `PrintElements`) and the search
// result rows `PcSearchItem` and `PhoneSearchItem`. Texts from the configuration and the language tables
// are set as text, addresses go through the allow-list.
import { Class, type EngineClass } from '../engine/Class';
import { getConfigValue, settingFlag, settingNumber, settingText } from '../engine/settings';
import { getLanguageText } from '../engine/languageGlobals';
import { setLink, safeImageUrl } from '../engine/urlAllowList';
import { BookInfo } from '../engine/BookInfo';
import { pageAddresses } from '../engine/pageAddresses';
import { Direction } from '../constants';
import { parseAboutInfo } from '../config/about';
import { TOOLBAR_ICON_DATA } from '../toolbar/toolbarIconData';
import { arrangeTitle, checkedRadio, radioChoice } from './downloadForm';
import { cssUrl, parsePrintRange, rangeInputOpacity } from './rules';
import { scroll } from './scrollArea';

type Page = Record<string, any>;
/**
 * Read anew on each call, so a global published after this module loaded is still found.
 */
const page = () => globalThis as unknown as Page;

function div(className: string, text?: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A contact row: a caption and a value, the value a safe link when it has an address. */
function contactRow(className: string, captionKey: string, fallback: string, value: string, href?: string): HTMLElement {
  // The row is built from `href` in three ways. Undefined gives a plain span, an address that
  // `setLink` takes gives a working link, and a refused address leaves an anchor without `href`,
  // so the value stays readable but cannot be followed. An empty string counts as given and goes
  // the anchor way.
  const row = div(`contactRow ${className}`);
  const caption = div('contactCaption', getLanguageText(captionKey, fallback));
  let shown: HTMLElement;
  if (href !== undefined) {
    const a = document.createElement('a');
    a.textContent = value;
    if (!setLink(a, href)) a.removeAttribute('href');
    shown = a;
  } else shown = document.createElement('span');
  if (href === undefined) shown.textContent = value;
  shown.classList.add('contactValue');
  row.append(caption, shown);
  return row;
}

/** A picture that takes a colour: the toolbar icon used as a mask over the colour. */
function colourIcon(key: string, className: string): { element: HTMLElement; changeButtonColor(c: unknown): void } {
  const element = div(className);
  const data = TOOLBAR_ICON_DATA[key];
  // A key without icon data leaves the element without a mask, so a later colour would fill its
  // whole box.
  if (data) {
    const url = `url("data:image/png;base64,${data}")`;
    element.style.setProperty('-webkit-mask', `${url} center / contain no-repeat`);
    element.style.setProperty('mask', `${url} center / contain no-repeat`);
  }
  // The colour goes on the background and the mask cuts it to the icon's shape. The shorthand also
  // resets any background image on the element, so this is only for elements whose picture is the
  // mask.
  return { element, changeButtonColor: (c: unknown) => (element.style.background = String(c)) };
}

/**
 * Builds the classes in pairs: a form's `create` makes its builder with `this`, the builder
 * creates the elements and copies them onto the form, and only then does the parent's `create`
 * run. The form's `initHtml` merely places elements that are already there. The keys of the
 * returned record matter, because `panels` and the search dialog look these classes up on the page
 * by exactly these names.
 */
export function defineInfoForms(): Record<string, EngineClass> {
  // Captured once, so the base class must be on the page before this function is called; the
  // builders use its prototype later, when they are created.
  const FormElements = page().FormElements as EngineClass;

  // Copies references, not clones: builder and form share the same nodes, so a text the builder
  // changes is at once changed in the dialog. A part the builder did not make is copied as
  // undefined, and without a form nothing is copied.
  const pick = (builder: any, form: any, names: string[]) => {
    if (!form) return;
    for (const n of names) form[n] = builder[n];
  };

  const AboutElements = Class({
    extend: FormElements,
    create(this: any, form?: any) {
      FormElements.prototype.create.call(this, form);
      this.initElements();
      this.initEvent(form);
      this.pickElements(form);
    },
    initElements(this: any) {
      const info = parseAboutInfo(getConfigValue('aboutContactInfoTxt'));
      // The first entry of a type wins, and a missing type gives an empty string, so the rows
      // below are built even when the configuration names no contact.
      const value = (type: string) => info.keys.find((k) => k.type === type)?.value ?? '';
      this.descriptionTitle = div('descriptionTitle tabTitle');
      this.contactTitle = div('contactTitle tabTitle');
      for (const t of [this.descriptionTitle, this.contactTitle]) {
        t.setAttribute('role', 'tab');
        t.tabIndex = 0;
      }
      this.description = div('description', info.description);
      const logoFile = settingText('CompanyLogoFile');
      this.logo = document.createElement('img');
      this.logo.className = 'companyLogo';
      this.logo.alt = '';
      const logoUrl = safeImageUrl(logoFile);
      if (logoUrl) this.logo.src = logoUrl;
      const email = value('Email');
      const link = value('Link');
      const phone = value('Phone');
      this.author = contactRow('author', 'frmaboutAUTHOR', 'Author', value('Author'));
      this.address = contactRow('address', 'frmaboutADDRESS', 'Address', value('Address'));
      // The scheme is added only to a value that exists; otherwise the row would carry a bare
      // `mailto:`.
      this.email = contactRow('email', 'frmaboutEMAIL', 'Email', email, email ? `mailto:${email}` : '');
      this.website = contactRow('website', 'frmaboutWEBSITE', 'Website', link, link);
      // The link keeps digits and plus signs only, while the row shows the number as configured:
      // "+1 (555) 010-2030" is shown so and dialled as `tel:+15550102030`.
      this.mobile = contactRow('mobile', 'frmaboutMOBILE', 'Mobile', phone, phone ? `tel:${phone.replace(/[^\d+]/g, '')}` : '');
      // Fills in the two tab titles, which were made without text, so it must come after both
      // exist.
      this.changeLanguage();
    },
    // The form's methods are looked up at the click, not here, because the form is still at the
    // start of its own `create` when this runs.
    initEvent(this: any, form?: any) {
      if (!form) return;
      const on = (el: HTMLElement, fn: () => void) => {
        el.addEventListener('click', fn);
        // The tabs are divs, and a browser sends no click for a key pressed on a focused div, so
        // Enter is handled separately.
        el.addEventListener('keydown', (e) => {
          if ((e as KeyboardEvent).key === 'Enter') fn();
        });
      };
      on(this.descriptionTitle, () => form.showDescription());
      on(this.contactTitle, () => form.showContact());
    },
    pickElements(this: any, form?: any) {
      pick(this, form, ['descriptionTitle', 'contactTitle', 'description', 'logo', 'author', 'address', 'email', 'website', 'mobile']);
    },
    changeLanguage(this: any) {
      this.descriptionTitle.textContent = getLanguageText('frmaboutDESCRIPTION', 'Description');
      this.contactTitle.textContent = getLanguageText('frmaboutcontactinformation', 'Contact Information');
    },
  });

  const HelpElements = Class({
    extend: FormElements,
    create(this: any, form?: any) {
      FormElements.prototype.create.call(this, form);
      this.initElements();
      this.pickElements(form);
    },
    initElements(this: any) {
      // With a configured help picture the colour change is a no-op, since setting a background
      // colour as `colourIcon` does would wipe the picture. The two tips are not made in this
      // case, which is why the code using `title1` and `title2` tests for them first.
      if (settingText('helpContentFileURL')) this.image = { element: div('helpImage'), changeButtonColor() {} };
      else {
        this.image = colourIcon('Help', 'helpImage helpIcon');
        this.title1 = div('helpTip', getLanguageText('frmHelpTip1', 'Use the arrows, a swipe or the keys to turn the pages.'));
        this.title2 = div('helpTip', getLanguageText('frmHelpTip2', 'Open the table of contents, the thumbnails or the search from the toolbar.'));
      }
    },
    pickElements(this: any, form?: any) {
      pick(this, form, ['image', 'title1', 'title2']);
    },
    changeLanguage(this: any) {
      // The text now shown serves as the fallback, so a language without this key leaves the tip
      // as it is.
      if (this.title1) this.title1.textContent = getLanguageText('frmHelpTip1', this.title1.textContent);
      if (this.title2) this.title2.textContent = getLanguageText('frmHelpTip2', this.title2.textContent);
    },
  });

  const PrintElements = Class({
    extend: FormElements,
    create(this: any, form?: any) {
      FormElements.prototype.create.call(this, form);
      this.initElements();
      this.initEvent(form);
      this.pickElements(form);
    },
    initElements(this: any) {
      // The class is taken from the page when the dialog is made, so it may be published after
      // `defineInfoForms` ran, but must be there before the first print dialog.
      this.pictureListForm = new (page().PictureListForm)();
      this.printAll = radioChoice('print', 'all', '', true);
      this.printCurrent = radioChoice('print', 'current', '');
      this.printRange = radioChoice('print', 'range', '');
      const input = document.createElement('input');
      input.type = 'text';
      input.id = 'print_range_num';
      // The same value `rangeInputOpacity` gives for an empty input without focus, so the first
      // focus and blur bring no jump.
      input.style.opacity = '0.7';
      this.printRange.appendChild(input);
      this.rangeInput = input;
      // Gives the three radio labels the method that the form's `changeItemColor` calls on them.
      for (const c of [this.printAll, this.printCurrent, this.printRange]) c.changeButtonColor = (color: unknown) => ((c as HTMLElement).style.color = String(color));
      this.printButton = document.createElement('button');
      this.printButton.type = 'button';
      this.printButton.className = 'printButton button_hover';
      this.changeLanguage();
    },
    changeLanguage(this: any) {
      // Replaces only the label's own text node, because setting `textContent` on the label would
      // remove the radio button and the range input inside it. A label without a text node gets
      // one before the text input, or at its end when it has no such input.
      const setText = (label: HTMLElement, text: string) => {
        const node = Array.from(label.childNodes).find((n) => n.nodeType === 3);
        if (node) node.textContent = text;
        else label.insertBefore(document.createTextNode(text), label.querySelector('input[type="text"]'));
      };
      setText(this.printAll, getLanguageText('frmPrintall', 'Print All Pages'));
      setText(this.printCurrent, getLanguageText('frmPrintcurrent', 'Print Current Page'));
      setText(this.printRange, getLanguageText('frmPrintRange', 'Print Range'));
      this.rangeInput.placeholder = getLanguageText('frmPrintexample', 'Example: 2,3,5-10');
      this.printButton.textContent = getLanguageText('frmPrintbtn', 'Print');
    },
    /** The pages chosen: all, the pages on screen, or the range typed. */
    chosenPages(this: any): number[] {
      const total = BookInfo.getTotalPageCount();
      // No checked radio falls through to the whole book. "All" goes through `parsePrintRange`
      // like a typed range, so its default limit of 200 pages holds for both. With a total of 0
      // the text "1-0" is read as 0 to 1 and cut to nothing, and `printPages` then returns at
      // once.
      const choice = checkedRadio(this.printAll.closest('.formFrame') ?? document, 'print');
      if (choice?.value === 'current') return BookInfo.getCurrentPages();
      if (choice?.value === 'range') return parsePrintRange(this.rangeInput.value, total);
      return parsePrintRange(`1-${total}`, total);
    },
    initEvent(this: any) {
      // The choice is evaluated at the click, so it reflects the pages on screen and the range
      // typed at that moment.
      this.printButton.addEventListener('click', () => printPages(this.chosenPages()));
    },
    pickElements(this: any, form?: any) {
      pick(this, form, ['pictureListForm', 'printAll', 'printCurrent', 'printRange', 'printButton']);
    },
  });

  // Needs `form.content`, which `initHtml` creates, so it is called from `onCreate` and not
  // earlier. The frame gets the main colour at 0.9 opacity, the content area the main colour
  // itself.
  const aboutColours = (form: any) => {
    form.stage.style.background = form.mainColorObj.rgba(0.9);
    form.stage.style.color = form.fontColor;
    form.content.style.background = form.mainColor;
    form.content.style.color = form.fontColor;
  };

  const PcAboutForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      // Must precede the parent's `create`: `initHtml` places `author`, `description` and the
      // other parts that the builder copies onto this form.
      this.elements = new AboutElements(this);
      this._super(config ?? { titleKey: 'frmaboutcaption', title: 'About' });
    },
    onCreate(this: any) {
      // Matches the state `initHtml` leaves, with the contact rows hidden and the description in
      // view.
      this.descriptionTitle.style.borderBottom = '2px solid ' + this.fontColor;
      aboutColours(this);
      this._super();
    },
    initHtml(this: any) {
      arrangeTitle(this);
      // The order below matters: `initTitleList` appends to `content`, and `initLogo` and
      // `initSwiper` append to `content2`, so each container has to exist before its helper is
      // called. The logo goes in first and therefore stands before the text.
      this.content = div('about_content');
      this.initTitleList();
      this.stage.appendChild(this.content);
      this.content2 = div('content2');
      this.content.appendChild(this.content2);
      this.initLogo();
      this.initSwiper();
      this.content1 = div('content1');
      this.content1.style.display = 'none';
      this.content.appendChild(this.content1);
      this.content1.append(this.author, this.address, this.email, this.website, this.mobile);
      this._super();
    },
    initTitleList(this: any) {
      this.titleList = div('title_list');
      this.titleList.setAttribute('role', 'tablist');
      this.titleList.append(this.descriptionTitle, this.contactTitle);
      this.content.appendChild(this.titleList);
    },
    initLogo(this: any) {
      if (settingText('CompanyLogoFile')) this.content2.appendChild(this.logo);
      else this.content2.style.padding = '0';
    },
    initSwiper(this: any) {
      this.aboutSwiper = div('aboutSwiper stage');
      this.aboutSwiperList = div('swiper');
      this.progress = div('progress');
      this.progressBar = div('progressBar');
      this.aboutSwiperList.appendChild(this.description);
      this.progress.appendChild(this.progressBar);
      this.aboutSwiper.append(this.aboutSwiperList, this.progress);
      if (settingText('CompanyLogoFile')) this.aboutSwiper.style.width = '310px';
      this.content2.appendChild(this.aboutSwiper);
      // `scroll` looks up `.swiper`, `.progress` and `.progressBar` inside the element once, when
      // it is called, so all three must be nested beforehand. Without `.swiper` it would scroll
      // the outer element instead.
      this.scrollArea = scroll(this.aboutSwiper, {}, Direction.top, 'win10');
    },
    // The mirror image of `showDescription`. Focus class, underline, visibility and
    // `aria-selected` change together in both, so a new sign of the active tab has to be set in
    // both methods.
    showContact(this: any) {
      this.descriptionTitle.classList.remove('focus');
      this.contactTitle.classList.add('focus');
      this.contactTitle.style.borderBottom = '2px solid ' + this.fontColor;
      this.descriptionTitle.style.borderBottom = 'none';
      this.content1.style.display = '';
      this.content2.style.display = 'none';
      this.contactTitle.setAttribute('aria-selected', 'true');
      this.descriptionTitle.setAttribute('aria-selected', 'false');
    },
    showDescription(this: any) {
      this.contactTitle.classList.remove('focus');
      this.descriptionTitle.classList.add('focus');
      this.descriptionTitle.style.borderBottom = '2px solid ' + this.fontColor;
      this.contactTitle.style.borderBottom = 'none';
      this.content2.style.display = '';
      this.content1.style.display = 'none';
      this.descriptionTitle.setAttribute('aria-selected', 'true');
      this.contactTitle.setAttribute('aria-selected', 'false');
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
      // Each opening starts on the description tab, whichever tab was active before. It must come
      // before the measuring, since an element under `display: none` has a height of 0. Once
      // visible, 600 pixels of text in a 200 pixel view give a bar one third as long as the track.
      this.showDescription();
      this.scrollArea.refreshData();
    },
    changeLanguage(this: any) {
      this._super();
      this.elements?.changeLanguage?.();
    },
  });

  const PcHelpForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      this.elements = new HelpElements(this);
      this._super(config ?? { titleKey: 'frmHelpCaption', title: 'Help' });
    },
    onCreate(this: any) {
      aboutColours(this);
      const file = settingText('helpContentFileURL');
      if (file) {
        const w = settingNumber('helpWidth', 0);
        const h = settingNumber('helpHeight', 0);
        Object.assign(this.stage.style, { width: `${w}px`, height: `${h}px` });
        // The content is smaller than the frame by 34 pixels across and 59 down: a help size of
        // 800 by 600 leaves 766 by 541 for the picture.
        Object.assign(this.content.style, { width: `${w - 34}px`, height: `${h - 59}px` });
        const url = cssUrl(file);
        const img = this.image.element as HTMLElement;
        // `cssUrl` gives null for an address that is not allowed, and the dialog then opens
        // without a picture.
        if (url) img.style.backgroundImage = url;
        Object.assign(img.style, { backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain', width: '100%', height: '100%' });
      }
      this._super();
      // Comes last, when the dialog is complete. `panels.toggle` counts on a help dialog that
      // opens itself here being `visible` already, so that the click that created it does not
      // close it again.
      if (settingFlag('showHelpContentAtFirst')) this.show();
      else this.hide();
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = div('help_content');
      this.stage.appendChild(this.content);
      this.content.appendChild(this.image.element);
      if (this.title1) this.content.appendChild(this.title1);
      if (this.title2) this.content.appendChild(this.title2);
      this._super();
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
      if (!settingText('helpContentFileURL')) this.image.changeButtonColor(this.fontColor);
    },
    changeLanguage(this: any) {
      this._super();
      this.elements?.changeLanguage?.();
    },
  });

  const PcPrintForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      this.elements = new PrintElements(this);
      this._super(config ?? { titleKey: 'frmPrintCaption', title: 'Print' });
    },
    onCreate(this: any) {
      aboutColours(this);
      this._super();
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = div('content');
      this.stage.appendChild(this.content);
      this.content.appendChild(this.pictureListForm.getDom());
      const holder = div('printDiv');
      holder.append(this.printAll, this.printCurrent, this.printRange, this.printButton);
      this.content.appendChild(holder);
      this.initMoreEvent();
      this._super();
    },
    initMoreEvent(this: any) {
      // The builder does not copy `rangeInput` onto the form, so the input is found by its id
      // inside the range label; changing that id means changing it here too.
      const input = this.printRange.querySelector('#print_range_num') as HTMLInputElement;
      input.addEventListener('focus', () => (input.style.opacity = String(rangeInputOpacity(input.value, true))));
      input.addEventListener('blur', () => (input.style.opacity = String(rangeInputOpacity(input.value, false))));
    },
    changeItemColor(this: any) {
      for (const c of [this.printCurrent, this.printRange, this.printAll]) c.changeButtonColor(this.fontColor);
    },
    initEvent(this: any) {
      this._super();
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
      this.pictureListForm.leftBtn.changeButtonColor(this.fontColor);
      this.pictureListForm.rightBtn.changeButtonColor(this.fontColor);
      // Colours are applied at every opening, so a changed `fontColor` shows the next time the
      // dialog is opened.
      this.changeItemColor();
    },
    changeLanguage(this: any) {
      this._super();
      this.elements?.changeLanguage?.();
    },
  });

  const PcSearchItem = Class({
    extend: 'SearchItem',
    fontColor: '#FFFFFF',
    create(this: any, result: unknown, options?: Record<string, unknown>) {
      const o = options ?? {};
      // Set before the parent's `create` reads the options. It overwrites a colour the caller
      // passed, and it writes into the caller's own object.
      o.fontColor = this.fontColor;
      this._super(result, o);
    },
  });
  const PhoneSearchItem = Class({ extend: 'SearchItem' });

  return { AboutElements, HelpElements, PrintElements, PcAboutForm, PcHelpForm, PcPrintForm, PcSearchItem, PhoneSearchItem };
}

/** Prints pages through a hidden frame holding their images, one page per sheet. */
export function printPages(pages: number[]): void {
  if (!pages.length) return;
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
  document.body.appendChild(frame);
  // The frame has a document only once it is attached to the page, hence the append before this
  // line.
  const doc = frame.contentDocument;
  if (!doc) return frame.remove();
  const style = doc.createElement('style');
  // Each image is as high as the sheet, keeps its proportions inside it and ends with a page
  // break.
  style.textContent = '@page{margin:0}body{margin:0}img{display:block;width:100%;height:100vh;object-fit:contain;page-break-after:always}';
  doc.head.appendChild(style);
  // Counts every page before the loop starts, because `done` can run inside the loop for a page
  // without an allowed address. For two pages with the first lacking one, the count goes from 2 to
  // 1 and printing waits for the second image.
  let waiting = pages.length;
  const done = () => {
    if (--waiting > 0) return;
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    // The frame outlives the print call by a second, since the print is made from its document.
    setTimeout(() => frame.remove(), 1000);
  };
  for (const p of pages) {
    const img = doc.createElement('img');
    // A failed image counts as finished too; otherwise one broken page would hold back the whole
    // print.
    img.onload = img.onerror = done;
    const src = safeImageUrl(pageAddresses.get(p, 1));
    // Resolved against the outer page's base, so a relative address does not depend on the frame's
    // own.
    if (src) img.src = new URL(src, document.baseURI).href;
    else done();
    doc.body.appendChild(img);
  }
}
