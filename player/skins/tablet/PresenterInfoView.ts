// The side panel's presenter: photo, name, job, phone and links, and the biography behind a button.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { IPresenter } from '../../core/model/interfaces';
import type { MessageTable } from '../MessageTable';
import { FittedLabel } from '../kit/controls/FittedLabel';
import { setSafeLink } from '../kit/controls/safeLink';
import { ToggleButton } from '../kit/controls/ToggleButton';

const BLOCK = 'presenter-info';

export class PresenterInfoView extends BemComponent {
  private presenterValue: IPresenter | null = null;
  /**
   * Field initialisers run from top to bottom, so this helper must stay above the parts that are
   * built with it.
   */
  private readonly part = (name: string, tagName = 'DIV') => this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, name), tagName }));
  readonly main = this.part('main');
  readonly photo = this.part('photo', 'IMG');
  readonly info = this.part('info');
  readonly name = this.ownChild(new FittedLabel({ bemInfo: new BemInfo(BLOCK, 'name') }));
  readonly job = this.ownChild(new FittedLabel({ bemInfo: new BemInfo(BLOCK, 'job') }));
  readonly phone = this.part('phone', 'A');
  readonly links = this.part('links');
  readonly email = this.part('email', 'A');
  readonly website = this.part('website', 'A');
  readonly bio = this.part('bio');
  readonly showBio = this.ownChild(new ToggleButton({ bemInfo: new BemInfo(BLOCK, 'show-bio'), toggle: true }));
  private readonly bioToggled = new EventDispatcher<[]>(this);

  constructor(private readonly messages: MessageTable) {
    super({ block: BLOCK });
    this.main.addChild(this.photo);
    this.main.addChild(this.info);
    // The e-mail and website links are not added here; `link` puts them in only when they have an
    // address.
    for (const part of [this.name, this.job, this.phone, this.links]) this.info.addChild(part);
    this.addChild(this.main);
    this.addChild(this.bio);
    this.addChild(this.showBio);
    this.photo.setAttribute('alt', '');
    this.bio.setAttribute('dir', 'auto');
    this.showBio.setPressed(false);
    this.updateLabel();
    // The state and the label change before the event goes out, so a handler that calls
    // `isBioExpanded` reads the new state.
    this.showBio.clickEvent().addHandler(() => {
      this.showBio.setPressed(!this.showBio.pressed());
      this.updateLabel();
      this.bioToggled.dispatch();
    });
    // Hidden until `setPresenter` gets a presenter.
    this.setVisible(false);
  }

  bioToggledEvent(): EventDispatcher<[]> {
    return this.bioToggled;
  }

  isBioExpanded(): boolean {
    return this.showBio.pressed();
  }

  presenter(): IPresenter | null {
    return this.presenterValue;
  }

  /**
   * Fills the parts from the presenter and hides those without a value. The same object again is
   * ignored, so changes made inside it are not picked up. With null the view is only hidden: the
   * parts keep their content and the button its state until the next presenter.
   */
  setPresenter(presenter: IPresenter | null): void {
    if (presenter === this.presenterValue) return;
    this.presenterValue = presenter;
    if (!presenter) {
      this.setVisible(false);
      return;
    }
    this.setVisible(true);
    const photo = presenter.photo();
    this.photo.setVisible(!!photo);
    // Without a photo the old address is removed, so the last presenter's picture does not stay in
    // the element.
    if (photo) this.photo.setAttribute('src', photo.path());
    else this.photo.removeAttribute('src');
    const text = (label: FittedLabel, value: string) => {
      label.setVisible(value !== '');
      label.setText(value);
    };
    text(this.name, presenter.name());
    text(this.job, presenter.jobTitle());
    const phone = presenter.phone();
    this.phone.setVisible(phone !== '');
    this.phone.setText(phone);
    setSafeLink(this.phone.displayObject() as HTMLAnchorElement, phone ? 'tel:' + phone : '', { target: '_self' });
    // An empty address stays empty instead of becoming a bare "mailto:", which `link` would take
    // for an address.
    this.link(this.email, presenter.email() ? 'mailto:' + presenter.email() : '', 'PB_PRESENTER_EMAIL', '_self');
    this.link(this.website, presenter.webSiteUrl(), 'PB_PRESENTER_WEBSITE', '_blank');
    const biography = presenter.biography();
    this.bio.setVisible(biography !== '');
    this.showBio.setVisible(biography !== '');
    if (biography !== '') this.bio.setHtml(biography);
    else this.bio.setText('');
    // With no biography the button is hidden and could not be used to collapse the view, so it is
    // collapsed here and the listeners are told. Between two presenters who both have a biography
    // the expanded state is kept.
    if (biography === '' && this.showBio.pressed()) {
      this.showBio.setPressed(false);
      this.updateLabel();
      this.bioToggled.dispatch();
    }
  }

  /** Appends the link to "links" when it has an allowed address, else takes it out. */
  private link(part: BemComponent, url: string, textKey: string, target: string): void {
    const element = part.displayObject() as HTMLAnchorElement;
    // An empty address skips setSafeLink. That case and a refused address both end in the else
    // branch, which takes out a link left from the last presenter.
    if (url && setSafeLink(element, url, { target })) {
      part.setText(this.messages.getMessage(textKey));
      this.links.addChild(part);
    } else if (element.parentNode) element.parentNode.removeChild(element);
  }

  /** The button's label is set as text. */
  private updateLabel(): void {
    // The label and the "expanded" modifier both follow the button's state, so this has to run
    // after each `setPressed`. A pressed button offers to hide the biography.
    const pressed = this.showBio.pressed();
    this.showBio.setText(this.messages.getMessage(pressed ? 'PB_PRESENTER_HIDE_BIO' : 'PB_PRESENTER_SHOW_BIO'));
    this.setModifier('expanded', pressed);
  }
}
