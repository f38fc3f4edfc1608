// The engine's share panel (`sharePanel`): the share targets of `shareObj`, the link of the page shown with
// its copy button, and the QR code. `elements.fillArea(true, "link")` refills the link after each turn.
import { Class, type EngineClass } from '../engine/Class';
import { BookInfo } from '../engine/BookInfo';
import { isPhone } from '../engine/browser';
import { getLanguageText } from '../engine/languageGlobals';
import { settingFlag } from '../engine/settings';
import { safeImageUrl } from '../engine/urlAllowList';
import { arrangeTitle } from '../forms/downloadForm';
import { openShareWindow, renderQrCode } from './services';
import { copyHref, sharePhoneQQ, ShareToFaceBook } from './share';
import { fillShareTemplate, screenshotAddress, shareUrlOf } from './shareRules';

type Page = Record<string, any>;
const page = () => globalThis as unknown as Page;

interface Target {
  name: string;
  url: string;
  logo: string;
  title: string;
}

/** The address the panel shares: the book's address, with the page shown when `addCurrentPage` is on. */
export function sharedLink(): string {
  // A configured `share_url` wins; otherwise the address is derived from the current location.
  const base = String(page().share_url ?? shareUrlOf(location.href));
  const current = BookInfo.getCurrentPages()[0];
  return settingFlag('addCurrentPage') && current ? `${base}#p=${current}` : base;
}

export function defineSharePanel(): Record<string, EngineClass> {
  const SharePanel = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      this._super(config ?? { titleKey: 'frmShareCaption', title: 'Share', className: 'pcForm sharePanel' });
    },
    // Builds the panel's content in a fixed order: the elements first, then the captions and the
    // link that are written into them, and the parent's `initHtml` last.
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = document.createElement('div');
      this.content.className = 'content';
      this.targets = document.createElement('div');
      this.targets.className = 'shareTargets';
      // Anything but an array counts as an empty list, so the panel still offers the link and the
      // QR code.
      const list: Target[] = Array.isArray(page().shareObj) ? page().shareObj : [];
      // Phones get an extra first button. It has no address; `share` recognises it by the name
      // "browser".
      if (isPhone()) this.targets.appendChild(this.targetButton({ name: 'browser', url: '', logo: '', title: getLanguageText('btnSocialShare', 'Share') }));
      // Entries without a text address are skipped, since `share` fills that address as a
      // template.
      for (const t of list) if (t && typeof t.url === 'string') this.targets.appendChild(this.targetButton(t));
      const linkRow = document.createElement('div');
      linkRow.className = 'shareLinkRow';
      this.linkLabel = document.createElement('label');
      this.linkInput = document.createElement('input');
      this.linkInput.type = 'text';
      this.linkInput.readOnly = true;
      this.linkInput.className = 'shareLink';
      // The caption has its own span because the field sits in the same label: writing text to the
      // label itself would remove the field.
      this.linkLabel.append(document.createElement('span'), this.linkInput);
      this.copyButton = document.createElement('button');
      this.copyButton.type = 'button';
      this.copyButton.className = 'shareCopy button_hover';
      this.qrButton = document.createElement('button');
      this.qrButton.type = 'button';
      this.qrButton.className = 'shareQr button_hover';
      linkRow.append(this.linkLabel, this.copyButton, this.qrButton);
      this.qrArea = document.createElement('div');
      this.qrArea.className = 'qrArea';
      this.qrArea.hidden = true;
      this.content.append(this.targets, linkRow, this.qrArea);
      this.stage.appendChild(this.content);
      copyHref(this.copyButton);
      this.qrButton.addEventListener('click', () => this.showQRCode());
      // Callers outside pass a flag first, which is ignored; only the area name reaches
      // `fillArea`.
      this.elements = { fillArea: (_flag: unknown, area: string) => this.fillArea(area) };
      // The buttons have no text until this call, which has to come after they are created.
      this.changeLanguage();
      this.fillArea('link');
      this._super();
    },
    // Makes the button of one target. The click handler keeps the target object itself, so `share`
    // sees its current values.
    targetButton(this: any, t: Target): HTMLElement {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'shareTarget';
      b.dataset.name = t.name;
      // A logo address that is refused leaves a button with its caption only.
      const logo = safeImageUrl(t.logo);
      if (logo) {
        const img = document.createElement('img');
        img.alt = '';
        img.src = logo;
        b.appendChild(img);
      }
      const caption = document.createElement('span');
      // Set as text, so markup in a configured title is shown literally. The name stands in only
      // when the title is missing, not when it is empty.
      caption.textContent = String(t.title ?? t.name ?? '');
      b.appendChild(caption);
      b.addEventListener('click', () => this.share(t));
      return b;
    },
    /** Shares to one target: the social dialog for Facebook, the browser share on phones, else the filled template. */
    share(this: any, t: Target) {
      const p = page();
      const shot = p.share_screenshot ?? 'shot.png';
      // The two special names are handled before the template, so the `url` of such a target is
      // not used.
      if (t.name === 'browser') return sharePhoneQQ();
      if (t.name === 'Facebook') return ShareToFaceBook({ title: p.share_title, screenshot: shot, description: p.share_description });
      // The link is worked out at the click, so it names the page shown at that moment. The
      // screenshot address is built from `share_url`, or from the current location without one.
      const address = fillShareTemplate(t.url, { url: sharedLink(), title: String(p.share_title ?? ''), shotImg: screenshotAddress(shot, String(p.share_url ?? location.href)) });
      // An empty result opens no window.
      if (address) openShareWindow(address);
    },
    // Refreshes the link field for the area "link". A QR code on display is redrawn for any area,
    // because it holds the same link and would otherwise keep the earlier page.
    fillArea(this: any, area: string) {
      if (area === 'link' && this.linkInput) this.linkInput.value = sharedLink();
      if (!this.qrArea.hidden) this.showQRCode();
    },
    // Draws the code for the current link, opening the panel first if it is closed. The previous
    // drawing is replaced, so repeated calls do not pile up codes.
    showQRCode(this: any) {
      if (!this.visible) this.show();
      this.qrArea.replaceChildren(renderQrCode(sharedLink()));
      this.qrArea.hidden = false;
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      // The page may have changed while the panel was closed, so the link is filled again at each
      // opening.
      this.fillArea('link');
    },
    changeLanguage(this: any) {
      this._super();
      // Until `initHtml` has created the copy button there is nothing to label, so an earlier call
      // stops here.
      if (!this.copyButton) return;
      this.linkLabel.firstChild.textContent = getLanguageText('frmShareLinkLabel', 'Link') + ' ';
      this.copyButton.textContent = getLanguageText('frmShareBtnCopy', 'Copy');
      this.qrButton.textContent = getLanguageText('frmShareQRcode', 'QR Code');
    },
  });
  return { SharePanel };
}
