// The presenter of a slide: name, job, phone, e-mail and web-site links, photo and biography. In popup
// form (the top panels' presenter popup) the biography is always shown below the rest, up to the height
// limit; otherwise a button opens and closes it.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { IGraphicAsset, IPresenter } from '../../../core/model/interfaces';
import { platform } from '../../../core/platform';
import { ScrollPanel } from '../../../core/scroll/ScrollPanel';
import { BemComponent } from '../../../core/components/BemComponent';
import type { MessageTable } from '../../MessageTable';
import { PushButton } from '../../base/PushButton';
import { FittedTextLabel } from '../controls/FittedTextLabel';
import { clearSafeLink, setSafeLink } from '../controls/safeLink';
import { presenterInfoLayout, type Box } from './popupContentLayout';

/**
 * Upper bounds in pixels: the smaller of the two ratios is the scale, so one side meets its bound
 * and the other stays within its own.
 */
const PHOTO_WIDTH = 94;
const PHOTO_HEIGHT = 105;
/**
 * The panel's width in popup form is fixed; setWidthAndMaxHeight applies it and its caller chooses
 * only the height limit.
 */
export const PRESENTER_POPUP_WIDTH = 266;

/** The presenter's photo, scaled to fit 94 × 105 (a small photo is enlarged). */
export class PresenterPhoto extends ElementView {
  private readonly photo = this.ownChild(new ElementView('photo'));
  private readonly loaded = new EventDispatcher<[]>(this);
  /**
   * Both stay 0 until build() has run, so a layout made before the photo is loaded counts it as
   * having no size.
   */
  photoWidth = 0;
  photoHeight = 0;

  constructor(private readonly asset: IGraphicAsset) {
    super('presenterPhoto');
    this.addChild(this.photo);
    // An asset that is already loaded is built inside the constructor, so photoLoadedEvent is then
    // dispatched before a caller can subscribe to it.
    if (asset.isLoaded()) this.build();
    else {
      // The subscription comes before load(), so that an asset completing at once is not missed.
      this.subscribe(asset.loadCompleteEvent(), this.build, this);
      asset.load();
    }
  }

  photoLoadedEvent(): EventDispatcher<[]> {
    return this.loaded;
  }

  private build(): void {
    const image = this.asset.createImgInstance();
    // naturalWidth and naturalHeight are 0 as long as the browser has no image data; the asset's
    // own size stands in for them.
    const w = image.naturalWidth || this.asset.width();
    const h = image.naturalHeight || this.asset.height();
    // A 188 × 420 image gives min(0.5, 0.25) = 0.25 and so 47 × 105. With a zero side the division
    // would give Infinity and the product NaN; the scale is 0 instead.
    const scale = w > 0 && h > 0 ? Math.min(PHOTO_WIDTH / w, PHOTO_HEIGHT / h) : 0;
    this.photoWidth = w * scale;
    this.photoHeight = h * scale;
    for (const element of [image, this.photo.displayObject(), this.base]) {
      element.style.width = this.photoWidth + 'px';
      element.style.height = this.photoHeight + 'px';
    }
    this.photo.displayObject().replaceChildren(image);
    this.loaded.dispatch();
  }
}

/**
 * Sets the position only. Links and photo keep the size they were given elsewhere.
 */
function place(view: { displayObject(): HTMLElement }, box: { x: number; y: number }): void {
  const style = view.displayObject().style;
  style.position = 'absolute';
  style.left = box.x + 'px';
  style.top = box.y + 'px';
}

/**
 * Sets position and width; the height in the box is not applied, as the layout uses it only to
 * place what comes below.
 */
function sizeOf(view: { displayObject(): HTMLElement }, box: Box): void {
  place(view, box);
  view.displayObject().style.width = box.width + 'px';
}

export class PresenterInfoPopup extends ElementView {
  private presenterValue: IPresenter | null = null;
  /**
   * The limit for the popup form; 0 means no limit, because the layout only applies a positive
   * one.
   */
  private maxHeight = 0;
  /**
   * Written by each completed layout and read by collapse().
   */
  private collapsedHeight = 0;
  /**
   * The height handed to the next layout: set by resize() and replaced by the layout's own result
   * when it has one. At 0 the view's height() is used.
   */
  private panelHeight = 0;
  private readonly name = this.ownChild(new FittedTextLabel('name label', true, true));
  private readonly job = this.ownChild(new FittedTextLabel('job label', true, true));
  private readonly phone: ElementView;
  private readonly emailBox: ElementView;
  private readonly email = this.ownChild(new ElementView('email label', 'A'));
  private readonly websiteBox: ElementView;
  private readonly website = this.ownChild(new ElementView('web_site label', 'A'));
  private readonly bioButton: PushButton;
  private readonly bioPane = this.ownChild(new ScrollPanel('bioScrollPane', 'hidden', 'auto'));
  private readonly bioText = this.ownChild(new FittedTextLabel('bioContent label', false, false));
  private readonly mask = this.ownChild(new BemComponent({ block: 'mask' }));
  private photoView: PresenterPhoto | null = null;
  private separator: ElementView | null = null;
  /**
   * Handle of the waiting layout, or null when none is waiting.
   */
  private frame: number | null = null;
  private readonly bioExpanded = new EventDispatcher<[]>(this);
  private readonly bioCollapsed = new EventDispatcher<[]>(this);
  private readonly layoutChanged = new EventDispatcher<[]>(this);

  constructor(private readonly messages: MessageTable, presenter: IPresenter | null, private readonly popupForm: boolean, private readonly touch = platform.touchDevice) {
    super('presenterinfo_panel');
    this.setRole('region');
    this.setLabel('Presenter Info');
    this.base.style.position = 'relative';
    this.name.displayObject().style.fontWeight = 'bold';
    this.name.setFontSize(17);
    this.job.setFontSize(13);
    this.name.setRole('row');
    this.job.setRole('row');
    // With touch the phone is an anchor, which setPresenter gives a "tel:" address; otherwise it
    // is a label with plain text.
    if (touch) {
      this.phone = this.ownChild(new ElementView('phone label', 'A'));
    } else {
      const phone = this.ownChild(new FittedTextLabel('phone label', false, false));
      phone.setFontSize(13);
      this.job.displayObject().style.lineHeight = '1.73';
      this.phone = phone;
    }
    this.phone.setRole('row');
    this.email.setText(messages.getMessage('PB_PRESENTER_EMAIL'));
    this.email.setTabIndex(-1);
    this.emailBox = this.ownChild(new ElementView());
    // The box takes the place in the tab order, while the link inside it has -1 and is left out of
    // it.
    this.emailBox.setTabIndex(popupForm ? 1 : 0);
    this.emailBox.addChild(this.email);
    this.website.setText(messages.getMessage('PB_PRESENTER_WEBSITE'));
    this.website.setTabIndex(-1);
    this.websiteBox = this.ownChild(new ElementView());
    this.websiteBox.setTabIndex(popupForm ? 1 : 0);
    this.websiteBox.addChild(this.website);
    this.bioButton = this.ownChild(new PushButton(true, 'bioButton', false, touch));
    this.bioButton.clickEvent().addHandler(() => this.onBioButton());
    this.updateBioButtonText();
    this.bioText.setFontSize(13);
    this.bioPane.content().baseElement().appendChild(this.bioText.displayObject());
    this.subscribe(this.bioPane.scrollEvent(), this.updateMask, this);
    this.mask.setVisible(false);
    for (const child of [this.name, this.job, this.phone, this.emailBox, this.websiteBox, this.bioButton, this.bioPane, this.mask]) this.addChild(child);
    if (presenter) this.setPresenter(presenter);
    // Returns without effect as long as there is no presenter or no width.
    this.layoutNow();
  }

  bioExpandedEvent(): EventDispatcher<[]> {
    return this.bioExpanded;
  }

  bioCollapsedEvent(): EventDispatcher<[]> {
    return this.bioCollapsed;
  }

  layoutChangedEvent(): EventDispatcher<[]> {
    return this.layoutChanged;
  }

  presenter(): IPresenter | null {
    return this.presenterValue;
  }

  /**
   * The button's selected state is the only record of whether the biography is open, so code that
   * changes it must also call updateBioButtonText().
   */
  isBioExpanded(): boolean {
    return this.bioButton.selected();
  }

  /**
   * The limit is stored before the resize, so that a layout run from there already sees it. The
   * limit also serves as a first height when the view has none; in popup form the layout then
   * computes the height from the content.
   */
  setWidthAndMaxHeight(maxHeight: number): void {
    this.maxHeight = maxHeight;
    this.resize(PRESENTER_POPUP_WIDTH, this.height() || maxHeight);
  }

  /**
   * The button is deselected before the resize, because layoutNow() reads the expanded state from
   * it.
   */
  collapse(): void {
    this.bioPane.setVisible(false);
    this.bioButton.setSelected(false);
    this.updateBioButtonText();
    this.resize(this.width(), this.collapsedHeight);
  }

  /**
   * May be called again with another presenter: each text, link and the photo is replaced, then
   * one layout is scheduled. Null only hides the panel and leaves the old contents in their
   * elements.
   */
  setPresenter(presenter: IPresenter | null): void {
    this.presenterValue = presenter;
    if (!presenter) {
      this.setVisible(false);
      return;
    }
    this.setVisible(true);
    this.name.setText(presenter.name());
    this.job.setText(presenter.jobTitle());
    const phone = presenter.phone();
    this.phone.setText(phone);
    if (this.touch) setSafeLink(this.phone.displayObject() as HTMLAnchorElement, phone ? 'tel:' + phone : '', { target: '_self' });
    const email = presenter.email();
    const site = presenter.webSiteUrl();
    // True only when there is an address and setSafeLink accepts it. Otherwise the link is cleared
    // and its box hidden, and layoutNow() passes null for it, so that no room is kept.
    const emailShown = email !== '' && setSafeLink(this.email.displayObject() as HTMLAnchorElement, 'mailto:' + email, { target: '_self', title: email });
    if (!emailShown) clearSafeLink(this.email.displayObject() as HTMLAnchorElement);
    this.emailBox.setVisible(emailShown);
    const siteShown = site !== '' && setSafeLink(this.website.displayObject() as HTMLAnchorElement, site, { target: '_blank', title: site });
    if (!siteShown) clearSafeLink(this.website.displayObject() as HTMLAnchorElement);
    this.websiteBox.setVisible(siteShown);
    if (emailShown && siteShown) {
      // Created on first need and then kept: when a link is absent only the element leaves the
      // page, and the next presenter with both links gets it back.
      if (!this.separator) {
        this.separator = this.ownChild(new ElementView());
        const style = this.separator.displayObject().style;
        style.cssText = 'width:1px;height:12px;opacity:0.2;background:#555555;position:absolute;';
      }
      this.addChild(this.separator);
    } else if (this.separator) this.separator.displayObject().remove();
    const bio = presenter.biography();
    this.bioButton.setVisible(bio !== '' && !this.popupForm);
    if (bio !== '') this.bioText.setHtml(bio.replace(/\r\n/g, '\n'));
    else this.bioText.setText('');
    // The earlier photo goes first, otherwise two photos would stand in the panel.
    if (this.photoView) {
      this.photoView.displayObject().remove();
      this.photoView.dispose();
      this.photoView = null;
    }
    const photo = presenter.photo();
    if (photo) {
      this.photoView = this.ownChild(new PresenterPhoto(photo));
      // Serves a photo that loads later: its size is known only now, so the panel is laid out
      // again and the owner told. For a photo built in its constructor this comes too late, and
      // the scheduled layout below covers that case.
      this.subscribe(this.photoView.photoLoadedEvent(), () => {
        this.layoutNow();
        this.layoutChanged.dispatch();
      });
      this.addChild(this.photoView);
    }
    for (const label of [this.name, this.job, this.phone]) label.removeAttribute('title');
    this.scheduleLayout();
  }

  /**
   * The events go out before the layout, so a height that a listener sets through resize() is
   * already used by layoutNow().
   */
  private onBioButton(): void {
    this.updateBioButtonText();
    if (this.bioButton.selected()) this.bioExpanded.dispatch();
    else this.bioCollapsed.dispatch();
    this.layoutNow();
  }

  private updateBioButtonText(): void {
    this.bioButton.baseElement().textContent = this.messages.getMessage(this.bioButton.selected() ? 'PB_PRESENTER_HIDE_BIO' : 'PB_PRESENTER_SHOW_BIO');
  }

  /** Lays out at the next frame; a panel not yet in the page (a popup is placed after a zero-delay wait) waits for it. */
  private scheduleLayout(): void {
    // Several presenters set before the next frame share one layout, which reads the latest one.
    if (this.frame != null) return;
    let frames = 0;
    // Falls back to a zero-delay timer where there are no animation frames; the cast lets one
    // field hold either handle.
    const next = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (setTimeout(run, 0) as unknown as number));
    const run = () => {
      this.frame = null;
      if (this.isDisposed()) return;
      // Sizes measured outside the page would be 0. The first 29 runs can each postpone the
      // layout; the 30th lays out even if the panel is still detached, which ends the waiting.
      if (!this.base.isConnected && ++frames < 30) {
        this.frame = next(run);
        return;
      }
      this.layoutNow();
    };
    this.frame = next(run);
  }

  protected override layout(): void {
    this.layoutNow();
  }

  /**
   * The height is recorded before the base class acts, so that a layout run from there does not
   * use the previous one.
   */
  override resize(width: number, height: number): void {
    this.panelHeight = height;
    super.resize(width, height);
  }

  /**
   * An empty label gives 0, which makes the layout drop the gap after it too. The inline height is
   * cleared first, so that the text is measured and not an earlier height. The limit reaches only
   * a FittedTextLabel, not the touch form's phone link.
   */
  private measureLabel(label: { displayObject(): HTMLElement; resize(w: number, h?: number): void }, width: number, maxHeight?: number): number {
    const element = label.displayObject();
    if (!element.textContent) return 0;
    element.style.height = '';
    if (label instanceof FittedTextLabel) label.resize(width, maxHeight);
    else element.style.width = width + 'px';
    return element.offsetHeight;
  }

  /**
   * Absolute position without wrapping shrinks the box to its one line of text, whose width is
   * then compared with the limit: at a limit of 120, a link of 150 becomes 120 and one of 60 stays
   * 60.
   */
  private fitLink(box: ElementView, limit: number): { width: number; height: number } {
    const element = box.displayObject();
    element.style.width = '';
    element.style.position = 'absolute';
    element.style.whiteSpace = 'nowrap';
    const natural = element.offsetWidth;
    if (limit > 0 && limit < natural) element.style.width = limit + 'px';
    return { width: element.offsetWidth, height: element.offsetHeight };
  }

  /**
   * Collects measures, lets presenterInfoLayout compute the boxes, then applies them. The
   * measuring callbacks set widths on the real elements before they read heights, so calling them
   * is not free of effects.
   */
  private layoutNow(): void {
    const width = this.width();
    if (!this.presenterValue || !width) return;
    const photo = this.photoView;
    let margins = { left: 12, top: 12 };
    if (photo) {
      // The margins come from the style sheet; a value that is no number, such as "auto", counts
      // as 0.
      const style = getComputedStyle(photo.displayObject());
      margins = { left: parseFloat(style.marginLeft) || 0, top: parseFloat(style.marginTop) || 0 };
    }
    const layout = presenterInfoLayout(
      { width, height: this.panelHeight || this.height(), popupForm: this.popupForm, maxHeight: this.maxHeight, bioExpanded: this.isBioExpanded() },
      {
        photo: photo ? { ...margins, width: photo.photoWidth, height: photo.photoHeight } : null,
        // The same 46 as the layout's NAME_MAX; change them together, or the text is fitted to one
        // height and the lines below are placed for another.
        nameHeight: (w) => this.measureLabel(this.name, w, 46),
        jobHeight: (w, max) => this.measureLabel(this.job, w, max),
        phoneHeight: (w) => this.measureLabel(this.phone, w),
        email: this.emailBox.visible() ? (limit) => this.fitLink(this.emailBox, limit) : null,
        website: this.websiteBox.visible() ? (limit) => this.fitLink(this.websiteBox, limit) : null,
        // The width must be set before the height is read, since it decides where the text wraps.
        bioTextHeight: (w) => {
          this.bioText.displayObject().style.width = w + 'px';
          return this.bioText.displayObject().offsetHeight;
        },
        buttonHeight: this.bioButton.displayObject().offsetHeight,
        hasBio: this.presenterValue.biography() !== '',
      },
    );
    // Position 0, 0 is enough: the photo's own margins move it to where the layout expects it.
    if (photo) place(photo, { x: 0, y: 0 });
    sizeOf(this.name, layout.name);
    sizeOf(this.job, layout.job);
    sizeOf(this.phone, layout.phone);
    if (layout.email) place(this.emailBox, layout.email);
    if (layout.website) place(this.websiteBox, layout.website);
    if (layout.separator && this.separator) place(this.separator, layout.separator);
    this.bioPane.setVisible(layout.pane.visible);
    place(this.bioPane, layout.pane);
    if (!this.popupForm) {
      place(this.bioButton, layout.button);
      this.bioButton.displayObject().style.width = layout.button.width + 'px';
    }
    this.collapsedHeight = layout.collapsedHeight;
    // Null comes from an open biography outside popup form, where the panel keeps its height and
    // the pane fits into it.
    if (layout.panelHeight != null) {
      this.panelHeight = layout.panelHeight;
      this.base.style.height = layout.panelHeight + 'px';
    }
    this.bioPane.resize(layout.pane.width, layout.pane.height);
    this.bioPane.invalidate();
    // The state right after a layout; from then on scrolling updates it through updateMask().
    this.mask.setVisible(layout.mask);
  }

  /**
   * Shown while there is text below the visible part; it goes at the very end, and also when
   * nothing can scroll, as 0 < 0 is false.
   */
  private updateMask(): void {
    this.mask.setVisible(this.bioPane.scrollTop() < this.bioPane.maxScrollTop());
  }

  protected override onDispose(): void {
    if (this.frame != null) {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
      clearTimeout(this.frame as unknown as ReturnType<typeof setTimeout>);
    }
  }
}
