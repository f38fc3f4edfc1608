// The presenter of the current slide in the side panel: photo, name, job title, and the biography that a
// button opens and closes. Its texts are set as text (the biography's HTML is sanitised).
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { IPresenter } from '../../../core/model/interfaces';
import type { MessageTable } from '../../MessageTable';

/**
 * Two pieces of state live side by side: the presenter shown and whether the biography is open.
 * The opened and closed events fire only on a real change of that state, because expand() and
 * collapse() return early when there is nothing to do.
 */
export class PresenterBlock extends ElementView {
  private presenter: IPresenter | null = null;
  private readonly photo: ElementView;
  private readonly name: ElementView;
  private readonly job: ElementView;
  private readonly bioButton: HTMLButtonElement;
  private readonly bio: ElementView;
  private expanded = false;
  private readonly expandedEvent = new EventDispatcher<[]>(this);
  private readonly collapsedEvent = new EventDispatcher<[]>(this);

  constructor(messages: MessageTable) {
    super('presenter_info');
    this.base.style.position = 'absolute';
    this.photo = this.ownChild(new ElementView('photo'));
    this.name = this.ownChild(new ElementView('name'));
    this.job = this.ownChild(new ElementView('job_title'));
    this.bio = this.ownChild(new ElementView('bio'));
    // Each text gets its direction from its own content, so a right-to-left name can stand above a
    // left-to-right job title.
    for (const label of [this.name, this.job, this.bio]) label.setAttribute('dir', 'auto');
    this.bioButton = document.createElement('button');
    this.bioButton.type = 'button';
    this.bioButton.className = 'bio_button';
    this.bioButton.textContent = messages.getMessage('PB_PRESENTER_INFO_BIO', null, 'Biography');
    this.listen(this.bioButton, 'click', () => (this.expanded ? this.collapse() : this.expand()));
    for (const child of [this.photo, this.name, this.job]) this.addChild(child);
    this.addChild(this.bioButton);
    this.addChild(this.bio);
    // Matches the initial `expanded` of false; the whole block then stays hidden until
    // setPresenter() gets a presenter.
    this.bio.setVisible(false);
    this.setVisible(false);
  }

  bioExpandedEvent(): EventDispatcher<[]> {
    return this.expandedEvent;
  }

  bioCollapsedEvent(): EventDispatcher<[]> {
    return this.collapsedEvent;
  }

  isBioExpanded(): boolean {
    return this.expanded;
  }

  /**
   * Null hides the block and leaves its old texts in place, to be overwritten by the next
   * presenter. The open or closed state of the biography is not touched here.
   */
  setPresenter(presenter: IPresenter | null): void {
    this.presenter = presenter;
    this.setVisible(!!presenter);
    if (!presenter) return;
    this.name.setText(presenter.name());
    this.job.setText(presenter.jobTitle());
    // The photo is a new image element on each call, so the previous one has to go first or the
    // images would pile up.
    this.photo.displayObject().textContent = '';
    const photo = presenter.photo();
    if (photo) {
      const image = photo.createImgInstance();
      image.alt = presenter.name();
      this.photo.addChild(image);
    }
    this.photo.setVisible(!!photo);
    const bio = presenter.biography();
    this.bio.setHtml(bio);
    // A biography of nothing but white space counts as none, so there is no button to open it.
    this.bioButton.style.display = bio.trim() ? '' : 'none';
  }

  currentPresenter(): IPresenter | null {
    return this.presenter;
  }

  expand(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.bio.setVisible(true);
    this.addClass('expanded');
    // Dispatched last, so a listener that calls isBioExpanded() or naturalHeight() meets the
    // opened block.
    this.expandedEvent.dispatch();
  }

  collapse(): void {
    if (!this.expanded) return;
    this.expanded = false;
    this.bio.setVisible(false);
    this.removeClass('expanded');
    // Drops an inline height the block may have been given while open, so that its content decides
    // the height again.
    this.base.style.height = '';
    this.collapsedEvent.dispatch();
  }

  /**
   * The laid-out height in whole pixels, an inline height included; it is 0 while the block is not
   * rendered.
   */
  naturalHeight(): number {
    return this.base.offsetHeight;
  }
}
