// The menu's presenter page: photo (or the name's first letter), name, job title, contact links and
// biography (HTML as data, sanitised) of the current slide's presenter.
import { ElementView } from '../../../core/components/ElementView';
import type { IPresenter } from '../../../core/model';
import { setSafeHtml } from '../../../core/safety/html';
import { safeUrl } from '../../../core/safety/urls';
import type { MessageTable } from '../../MessageTable';
import { createIconElement, type SkinIconSet } from '../../SkinView';
import { setBackgroundImage } from './backgroundImage';

/**
 * Text goes in through textContent, so markup in a name or job title appears as plain characters.
 * An empty string still counts as text and gets the automatic direction; only a missing argument
 * skips it.
 */
function element(className: string, text?: string): HTMLElement {
  const e = document.createElement('div');
  e.className = className;
  if (text !== undefined) {
    e.textContent = text;
    e.dir = 'auto';
  }
  return e;
}

/**
 * Everything is built in the constructor and never updated. Another presenter needs a new page,
 * which MenuLayer makes each time it selects this one.
 */
export class PresenterInfoPage extends ElementView {
  constructor(icons: SkinIconSet, messages: MessageTable, presenter: IPresenter | null) {
    super('presenter_info');
    if (!presenter) {
      const photo = element('photo_container');
      const icon = createIconElement(icons, 'no_presenter');
      photo.appendChild(icon);
      this.base.insertBefore(photo, this.base.firstChild);
      this.base.appendChild(element('no_presenter_label', messages.getMessage('PB_PRESENTER_NO_INFO')));
      return;
    }
    const top = element('top-container');
    const bottom = element('bottom-container');
    this.base.append(top, bottom);
    const photo = presenter.photo();
    if (photo) {
      const box = element('photo_container');
      // The box is sized only if the address was accepted as a background.
      if (setBackgroundImage(box, photo.path())) {
        box.style.backgroundSize = photo.width() + 'px ' + photo.height() + 'px';
        box.style.backgroundRepeat = 'no-repeat';
        box.style.backgroundPosition = 'center';
        // The box is a square with the photo's shorter side, and the photo keeps its own size,
        // centred. A 200 by 300 photo gives a 200 px box with 50 px cut off at the top and at the
        // bottom.
        const side = Math.min(photo.width(), photo.height());
        box.style.width = box.style.height = side + 'px';
      }
      top.insertBefore(box, top.firstChild);
    }
    const name = presenter.name();
    if (name) {
      if (!photo) {
        const letter = element('name_photo_container');
        // Array.from splits by code point, so a first character stored as two UTF-16 units stays
        // whole; indexing the string would give half of it.
        letter.appendChild(element('letter', Array.from(name)[0]));
        top.insertBefore(letter, top.firstChild);
      }
      top.appendChild(element('name', name));
    }
    if (presenter.jobTitle()) top.appendChild(element('job', presenter.jobTitle()));
    // Each entry holds the icon, the address and the visible text. Phone and email get a scheme in
    // the address only, while a web site uses the same string for both.
    const contacts: Array<[string, string, string]> = [];
    if (presenter.phone()) contacts.push(['phone_icon', 'tel:' + presenter.phone(), presenter.phone()]);
    if (presenter.email()) contacts.push(['email_icon', 'mailto:' + presenter.email(), presenter.email()]);
    if (presenter.webSiteUrl()) contacts.push(['url_icon', presenter.webSiteUrl(), presenter.webSiteUrl()]);
    if (contacts.length > 0) top.appendChild(element('separator'));
    for (const [icon, href, text] of contacts) {
      const item = element('item');
      item.appendChild(createIconElement(icons, icon));
      const link = document.createElement('a');
      link.className = 'bottom-container-text';
      link.textContent = text;
      const safe = safeUrl(href);
      // A refused address leaves the text readable but without an href, so it does not act as a
      // link.
      if (safe !== null) {
        link.href = safe;
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      item.appendChild(link);
      bottom.appendChild(item);
    }
    if (presenter.biography()) {
      const bio = element('item bio');
      bio.appendChild(createIconElement(icons, 'person_info'));
      const text = element('bio');
      // Set by hand because element() was called without text here.
      text.dir = 'auto';
      // The biography is the one field inserted as HTML, so it must go through setSafeHtml and not
      // through innerHTML.
      setSafeHtml(text, presenter.biography());
      bio.appendChild(text);
      bottom.appendChild(bio);
    }
  }
}
