// The dialog protocol's builder base `FormElements` and the download dialog: its builder
// `DownloadElements` and its forms `PcDownloadForm` (desktop) and `PhoneDownloadForm` (phone).
//
// Protocol: a form's `create(config)` makes its builder with the form itself; the builder's `create(form)`
// runs `FormElements.create`, `initConfig`, `initElements`, `initEvent(form)` and `pickElements(form)`, so
// the form holds its pieces before its base (`FadeOutFadeForm` / `PhoneFormFrame`) builds the frame and
// calls the hooks `initHtml`, `onCreate`, `initEvent`, and `onShow` on every showing.
import { Class, virtual_function, type EngineClass } from '../engine/Class';
import { settingFlag } from '../engine/settings';
import { getLanguageText } from '../engine/languageGlobals';
import { openNewWindow } from '../share/services';
import { downloadPageAddress } from './rules';

type Page = Record<string, any>;
/**
 * Globals are looked up at each call, so one that is set after this module loads is still found.
 */
const page = () => globalThis as unknown as Page;

/** The download dialog's addresses: settings of the deployment (placeholders of ours, relative to the reader). */
export const DOWNLOAD_SETTINGS = Object.freeze({
  document: 'files/extfiles/orvanta.pdf',
  pagePrefix: 1 as string | number,
  attachments: Object.freeze([
    Object.freeze({ file: 'files/extfiles/corvelle.pdf', size: 13, name: 'corvelle' }),
    Object.freeze({ file: 'files/extfiles/dunmara.pdf', size: 13, name: 'dunmara' }),
  ]),
});

/**
 * The addresses end up as the values of the radio inputs and attachment options, and the click on
 * the download button opens what it reads from there.
 */
export interface DownloadConfig {
  pdf: { size: number; url: string };
  pdfpages: { urlPrefix: string | number; size: number[] };
  attachments: Array<{ file: string; size: number; name: string }>;
}

/**
 * The properties copied from the builder to the form. A name added here must also be set in
 * `initElements`, else the form receives undefined under it.
 */
const PIECES = ['pictureListForm', 'pageIndex', 'downloadAll', 'downloadCurrent', 'downloadAttachments', 'selectAttachments', 'downloadButton'] as const;

/** A choice: a label of class "item" holding a radio input of the group and a text. */
export function radioChoice(group: string, value: string, text: string, checked = false): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'item';
  const input = document.createElement('input');
  input.type = 'radio';
  input.name = group;
  input.value = value;
  input.checked = checked;
  // With the input inside its label, a click on the text checks it without an id. The text goes in
  // as a text node, so markup in it is shown literally.
  label.append(input, document.createTextNode(text));
  return label;
}

/** The checked radio input of a group within a scope. */
export function checkedRadio(scope: ParentNode, group: string): HTMLInputElement | null {
  // Reads the live `checked` property, so it follows the user's choice. The group name goes into
  // the selector unescaped and must not hold a quote.
  return (Array.from(scope.querySelectorAll(`input[type="radio"][name="${group}"]`)) as HTMLInputElement[]).find((i) => i.checked) ?? null;
}

/** Puts the favicon after the title text with `RightToLeft` on, else before it. */
export function arrangeTitle(form: any): void {
  // Appending moves an element that already has a parent. Title and close button are placed here,
  // and both forms append their content afterwards, so it follows them in the stage.
  form.stage.appendChild(form.title);
  if (form.favicon) {
    if (settingFlag('RightToLeft')) form.title.appendChild(form.favicon.element);
    else form.title.prepend(form.favicon.element);
  }
  form.stage.appendChild(form.close.element);
}

/**
 * Builds the classes when called. The two forms reach `DownloadElements` through this closure, and
 * they name their own base classes by string.
 */
export function defineDownloadForms(): Record<string, EngineClass> {
  const FormElements = Class({
    rightToLeft: false,
    create(this: any, _form?: unknown) {
      // Only the literal true counts; a missing global or a 1 gives false. The title's order does
      // not depend on this field but on the `RightToLeft` setting.
      this.rightToLeft = page().rightToLeft === true;
    },
    initElements: virtual_function,
    initEvent: virtual_function,
    pickElements: virtual_function,
    changeLanguage: virtual_function,
  });

  const DownloadElements = Class({
    extend: FormElements,
    // The order matters: `initElements` reads the config, `initEvent` needs the button made there,
    // and `pickElements` can only hand over pieces that exist.
    create(this: any, form?: unknown) {
      FormElements.prototype.create.call(this, form);
      this.initConfig();
      this.initElements();
      this.initEvent(form);
      this.pickElements(form);
    },
    // The settings are frozen, so the attachments are copied one by one and each builder gets a
    // config of its own that can be changed.
    initConfig(this: any) {
      this.downloadconfig = {
        pdf: { size: 13, url: DOWNLOAD_SETTINGS.document },
        pdfpages: { urlPrefix: DOWNLOAD_SETTINGS.pagePrefix, size: [] },
        attachments: DOWNLOAD_SETTINGS.attachments.map((a) => ({ ...a })),
      } satisfies DownloadConfig;
    },
    // Needs `PictureListForm` on the page, since constructing a missing one throws. The page index
    // is read once here, so the label and the address of the page choice belong to the page
    // current when the form was made.
    initElements(this: any) {
      const c = this.downloadconfig as DownloadConfig;
      const PictureListForm = page().PictureListForm;
      this.pictureListForm = new PictureListForm();
      this.pageIndex = this.pictureListForm.getPageIndex();
      // Checked from the start, so pressing Download without choosing opens the whole document.
      this.downloadAll = radioChoice('download', c.pdf.url, 'all pdf', true);
      this.downloadCurrent = radioChoice('download', downloadPageAddress(c.pdfpages.urlPrefix, this.pageIndex), 'page:' + this.pageIndex);
      // This value is a marker, not an address: the click handler replaces it with the file
      // selected in the list.
      this.downloadAttachments = radioChoice('download', 'attachment', 'attachment');
      const select = document.createElement('select');
      select.className = 'selectAttachments';
      // A single-choice list selects its first option by itself, so the first attachment is the
      // default. With no attachments the list's value is empty and the click opens nothing.
      for (const a of c.attachments) {
        const option = document.createElement('option');
        option.value = a.file;
        option.textContent = a.name;
        select.appendChild(option);
      }
      this.selectAttachments = select;
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'downloadButton title button_hover';
      button.textContent = getLanguageText('frmDownloadbtn', 'Download');
      this.downloadButton = button;
    },
    initRightToLeftDom: virtual_function,
    initLeftToRightDom: virtual_function,
    // Hands over the same elements, not clones, so the builder's click handler still sees the list
    // the form has placed. Without a form nothing is copied.
    pickElements(this: any, form?: any) {
      if (!form) return;
      for (const name of PIECES) form[name] = this[name];
    },
    initEvent(this: any) {
      (this.downloadButton as HTMLElement).addEventListener('click', () => {
        // The frame is looked up at the click, because the button is not yet in it when the
        // listener is added. Searching the frame first keeps another group named "download"
        // elsewhere in the document from being read instead.
        const scope: ParentNode = (this.downloadButton as HTMLElement).closest('.formFrame') ?? document;
        const checked = checkedRadio(scope, 'download') ?? checkedRadio(document, 'download');
        if (!checked) return;
        // With "attachment" checked and the second option selected, the address is
        // files/extfiles/dunmara.pdf; with either other choice it is the radio's own value.
        const address = checked.value === 'attachment' ? (this.selectAttachments as HTMLSelectElement).value : checked.value;
        if (address) openNewWindow(address);
      });
    },
    changeLanguage: virtual_function,
  });

  const PcDownloadForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      // Must come before `_super`, because the base runs `initHtml`, which already places the
      // pieces the builder puts on the form.
      this.elements = new DownloadElements(this);
      this._super(config ?? { titleKey: 'btnDownload', title: 'Download' });
    },
    onCreate(this: any) {
      const border = this.fontColorObj.reduce(28).toString();
      const item = this.fontColorObj.add(12).toString();
      this.stage.style.background = this.mainColorObj.rgba(0.7);
      this.stage.style.color = this.fontColor;
      this.content.style.background = this.fontColor;
      this.content.style.color = this.mainColor;
      // Finds the choices because `initHtml` has filled the content before this hook runs.
      for (const el of Array.from(this.content.querySelectorAll('.item, .item a')) as HTMLElement[]) {
        el.style.border = '1px solid ' + border;
        el.style.background = item;
      }
      this._super();
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = document.createElement('div');
      this.content.className = 'content';
      // Here the list sits inside the label of its choice, so it lies within that item's border.
      this.downloadAttachments.appendChild(this.selectAttachments);
      this.content.append(this.downloadAll, this.downloadCurrent, this.downloadAttachments, this.downloadButton);
      this.stage.appendChild(this.content);
      this._super();
    },
    initEvent(this: any) {
      this._super();
    },
    // Colours the buttons anew at each showing. The favicon is optional, and `changeItemColor` is
    // a hook that a derived class can fill in.
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
      this.changeItemColor();
    },
    changeItemColor: virtual_function,
  });

  const PhoneDownloadForm = Class({
    extend: 'PhoneFormFrame',
    create(this: any, config?: unknown) {
      // As on the desktop, the pieces must be on the form before the base starts building the
      // frame.
      this.elements = new DownloadElements(this);
      this._super(config ?? { titleKey: 'btnDownload', title: 'Download' });
    },
    onCreate(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
      for (const el of Array.from(this.stage.querySelectorAll('.item')) as HTMLElement[]) el.style.border = '1px solid ' + this.fontColor;
      for (const a of Array.from(this.stage.querySelectorAll('.item a')) as HTMLElement[]) {
        Object.assign(a.style, { opacity: '1', border: '1px solid ' + this.fontColor, color: this.mainColor, background: this.fontColor });
      }
      this._super();
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = document.createElement('div');
      this.content.className = 'content';
      // The attachment choice needs a parent before the list can be put after it, since `after`
      // does nothing on an element without one. The final order is the three choices, the list,
      // then the button.
      this.content.append(this.downloadAll, this.downloadCurrent, this.downloadAttachments);
      // The attachment list stands right after its choice, and the Download button closes the list.
      this.downloadAttachments.after(this.selectAttachments);
      this.content.appendChild(this.downloadButton);
      this.stage.appendChild(this.content);
    },
    changeItemColor: virtual_function,
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      this.favicon?.changeButtonColor(this.fontColor);
    },
    initEvent: virtual_function,
  });

  return { FormElements, DownloadElements, PcDownloadForm, PhoneDownloadForm };
}
