// The presentation's attachments and web links, one row each, in a scroll panel. A click on a row opens
// its address (through the allow-list) and, one second later, tells the owner, which closes its popup.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { IReference, IResources } from '../../../core/model/interfaces';
import { ReferenceType } from '../../../core/model/enums';
import { ScrollPanel } from '../../../core/scroll/ScrollPanel';
import { setSafeLink } from '../controls/safeLink';
import { PanelHeightFitter } from './fitPanelHeight';
import { attachmentAddress } from './popupContentLayout';

/** The wait between a click on a row and `itemClickedEvent`. */
export const ITEM_CLICK_DELAY_MS = 1000;

export class AttachmentItem extends ElementView {
  readonly title: string;
  readonly link: ElementView | null = null;

  constructor(reference: IReference) {
    super('attachItem' + (reference.type() === ReferenceType.URL ? ' web' : ''));
    this.setRole('row');
    this.setTabIndex(1);
    this.title = reference.title();
    const address = attachmentAddress(reference.type(), reference.url());
    if (address !== '') {
      const link = this.ownChild(new ElementView('', 'A'));
      link.setTabIndex(-1);
      const anchor = link.displayObject() as HTMLAnchorElement;
      setSafeLink(anchor, address, { target: reference.target() || '_blank', title: reference.url() });
      link.setText(reference.title());
      this.addChild(link);
      this.link = link;
    }
  }
}

export class AttachmentsPanel extends ScrollPanel {
  private readonly itemClicked = new EventDispatcher<[]>(this);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly fitter = new PanelHeightFitter(this);
  readonly items: AttachmentItem[] = [];

  constructor(resources: IResources) {
    super('attachments_panel', 'hidden', 'auto', '.attachItem');
    this.describe();
    const content = this.content().baseElement();
    content.textContent = '';
    const references = resources.references();
    for (let i = 0; i < references.count(); i++) {
      const item = this.ownChild(new AttachmentItem(references.getReference(i)));
      this.listen(item.displayObject(), 'click', () => this.later());
      this.items.push(item);
      content.appendChild(item.displayObject());
    }
  }

  private describe(): void {
    const element = this.displayObject();
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', 'Resources');
    element.setAttribute('tabindex', '-1');
  }

  itemClickedEvent(): EventDispatcher<[]> {
    return this.itemClicked;
  }

  private later(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.itemClicked.dispatch();
    }, ITEM_CLICK_DELAY_MS);
    this.timers.add(timer);
  }

  /** After the current event handling: as high as the rows (with the panel's padding) up to the limit; the width is the style sheet's. */
  fitHeight(_width: number, maxHeight: number): void {
    this.fitter.fit(maxHeight);
  }

  protected override onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.fitter.cancel();
  }
}
