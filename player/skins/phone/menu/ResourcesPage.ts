// The menu's attachments: one row per resource reference; a row opens its file or web site through the
// address allow-list, in a window without a handle on this page.
import { ElementView } from '../../../core/components/ElementView';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Reference, References } from '../../../core/model';
import { openSafeWindow } from '../../../core/safety/urls';
import { createIconElement, type SkinIconSet } from '../../SkinView';

/** A file reference's address with its file name percent-encoded once (an encoded name is not encoded again). */
export function fileAddress(url: string): string {
  const at = url.lastIndexOf('/');
  const name = url.slice(at + 1);
  let plain = name;
  try {
    plain = decodeURIComponent(name);
  } catch {
    // a lone "%": the name is taken as it is
  }
  return url.slice(0, at + 1) + encodeURIComponent(plain);
}

export class ResourceItem extends ElementView {
  constructor(icons: SkinIconSet, reference: Reference) {
    super('item');
    const type = reference.type();
    const icon = type === 'file' ? 'attachment_icon' : type === 'url' ? 'url_icon' : null;
    if (icon) this.base.appendChild(createIconElement(icons, icon));
    const text = new ElementView('text');
    text.setText(reference.title());
    text.setAttribute('dir', 'auto');
    this.addChild(text);
    this.setRole('link');
    this.subscribe(this.clickEvent() as unknown as EventDispatcher, () => {
      try {
        openSafeWindow(type === 'file' ? fileAddress(reference.url()) : reference.url(), reference.target());
      } catch {
        // opening an attachment never breaks the menu
      }
    });
  }
}

export class ResourcesPage extends ElementView {
  constructor(icons: SkinIconSet, references: References) {
    super('resources');
    this.addChild(new ElementView('separator'));
    for (let i = 0; i < references.count(); i++) {
      this.addChild(this.ownChild(new ResourceItem(icons, references.getReference(i))));
      this.addChild(new ElementView('separator'));
    }
  }
}
