// The strip at the top of the desktop skin: the company logo on one side (a link to the company's web site
// through the address allow-list), and a menu bar of popup buttons on the other: presenter information,
// attachments, notes and the outline. Buttons are enabled per slide; each popup opens below its button.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Presentation } from '../../../core/model';
import type { ICompany, IGraphicAsset } from '../../../core/model/interfaces';
import { PushButton } from '../../PushButton';
import type { MessageTable } from '../../MessageTable';
import type { OutlineSettings, TopPanelSettings } from '../../settings';
import { OutlinePanel, OutlinePopup } from '../../kit/outline/OutlinePanel';
import type { OutlineController } from '../../kit/outline/OutlineTree';
import type { PopupManager } from '../../kit/universal/PopupManager';
import type { DesktopRestrictedPlayback } from '../desktopPlayer';
import { NotesPanel } from '../sidepanel/NotesPanel';
import { PresenterBlock } from '../sidepanel/PresenterBlock';
import { setCompanyLink } from '../sidepanel/SidePanelLogo';
import { fitTitleLogo, measuredLogoHeight, titleButtonOrder, titleLogoY, titlePanelHeight, type TitleButton } from './titlePanelLayout';

const BUTTONS: Record<Exclude<TitleButton, 'markerTools'>, { className: string; label: string; fallback: string }> = {
  presenterInfo: { className: 'showPresenterInfo btn', label: 'PB_TITLE_PANEL_PRESENTER_INFO', fallback: 'Presenter' },
  attachments: { className: 'showAttachments btn', label: 'PB_TITLE_PANEL_ATTACHMENTS', fallback: 'Attachments' },
  notes: { className: 'showNotes btn', label: 'PB_TITLE_PANEL_NOTES', fallback: 'Notes' },
  outline: { className: 'showOutline btn', label: 'PB_TITLE_PANEL_OUTLINE', fallback: 'Outline' },
};

/** A menu bar button whose popup it opens; selected while the popup is open. */
class PopupToggleButton extends PushButton {
  constructor(className: string, label: string) {
    super(false, className);
    this.baseElement().setAttribute('role', 'button');
    this.baseElement().setAttribute('aria-haspopup', 'true');
    this.baseElement().textContent = label;
    this.setSelected(false);
  }

  override setSelected(selected: boolean): void {
    super.setSelected(selected);
    this.displayObject().tabIndex = selected ? 1 : 0;
  }
}

export class TitlePanel extends ElementView {
  private readonly settings: TopPanelSettings;
  private readonly logoLink: ElementView | null = null;
  private readonly buttons = new Map<TitleButton, PopupToggleButton>();
  private readonly bar: ElementView | null = null;
  private popupMaxHeight = 0;
  private panelHeight = 42;
  private tallest = 0;
  private shownCompany: ICompany | null = null;
  private readonly sizeChanged = new EventDispatcher<[]>(this);
  private openPresenter: PresenterBlock | null = null;
  private openNotes: NotesPanel | null = null;
  private outline: { panel: OutlinePanel; popup: OutlinePopup } | null = null;

  constructor(
    settings: TopPanelSettings | null,
    private readonly outlineSettings: OutlineSettings,
    private readonly presentation: Presentation,
    private readonly controller: DesktopRestrictedPlayback,
    private readonly popups: PopupManager,
    private readonly logoWidth: number,
    private readonly logoLeft: boolean,
    private readonly messages: MessageTable,
  ) {
    super('title');
    this.settings = settings ?? { logo: false, buttons: [], drawingTools: [], visible: false };
    this.setRole('region');
    this.setLabel('top panel');
    this.base.style.position = 'absolute';
    this.base.style.transformOrigin = '0 0';
    // 1.
    this.subscribe(controller.slideChangeEvent(), this.onSlideChange, this);
    this.subscribe(popups.closedEvent(), this.onPopupsClosed, this);
    // 2.
    if (this.settings.logo) {
      const container = this.ownChild(new ElementView(logoLeft ? 'logoContainer' : 'logoContainer right'));
      container.setWidth(logoWidth);
      const link = this.ownChild(new ElementView('logo', 'A'));
      link.setStyle('position', 'absolute');
      container.addChild(link);
      this.logoLink = link;
      this.addChild(container);
    }
    // 3. The menu bar; the drawing tools are not part of this skin's bar (see the README).
    const ids = titleButtonOrder(this.settings.buttons, !logoLeft).filter((id): id is Exclude<TitleButton, 'markerTools'> => id !== 'markerTools');
    if (ids.length > 0) {
      const bar = this.ownChild(new ElementView(logoLeft ? 'misc right' : 'misc'));
      bar.setRole('menubar');
      const holder = this.ownChild(new ElementView(logoLeft ? 'buttons_container_right' : 'buttons_container_left'));
      bar.addChild(holder);
      ids.forEach((id, i) => {
        const spec = BUTTONS[id];
        const button = this.ownChild(new PopupToggleButton(spec.className, messages.getMessage(spec.label, null, spec.fallback)));
        this.buttons.set(id, button);
        holder.addChild(button);
        this.subscribe(button.clickEvent(), () => {
          if (this.enabled() && button.enabled()) this.onButton(id, button);
        });
        if (i < ids.length - 1) holder.addChild(this.ownChild(new ElementView('separator')));
      });
      this.bar = bar;
      this.addChild(bar);
      if (this.buttons.has('outline')) this.buildOutlinePopup();
      this.buttons.get('attachments')?.setEnabled(presentation.resources().references().count() > 0);
    }
    // 4.
    this.measureLogos();
  }

  sizeChangedEvent(): EventDispatcher<[]> {
    return this.sizeChanged;
  }

  override height(): number {
    return this.panelHeight;
  }

  setPopupMaxHeight(height: number): void {
    this.popupMaxHeight = height;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.bar?.setEnabled(enabled);
  }

  /** Places the panel at x with its unscaled width, drawn at the scale. */
  place(x: number, width: number, scale: number): void {
    this.move(x, 0);
    this.resize(width, this.panelHeight);
    this.base.style.transform = `scale(${scale})`;
  }

  private buildOutlinePopup(): void {
    const anchor = this.buttons.get('outline')!.displayObject();
    const panel = this.ownChild(new OutlinePanel(this.presentation.slides(), this.controller as unknown as OutlineController, this.outlineSettings, this.messages));
    panel.resize(252, 300);
    const holder = this.ownChild(new ElementView('outline popup'));
    holder.addChild(panel);
    const popup = this.ownChild(new OutlinePopup(anchor, panel, holder, 'outlineTitle_popup'));
    this.popups.addPopup(popup);
    this.outline = { panel, popup };
  }

  private currentSlide() {
    const index = this.controller.clock().timestamp().slideIndex();
    const slides = this.presentation.slides();
    return index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
  }

  private onButton(id: Exclude<TitleButton, 'markerTools'>, button: PopupToggleButton): void {
    const anchor = button.displayObject();
    const show = !button.selected();
    if (id === 'outline') {
      button.setSelected(show);
      const outline = this.outline!;
      outline.panel.resize(252, Math.max(100, this.popupMaxHeight));
      this.popups.showPopupAt(show, anchor, false, 0);
      if (show) setTimeout(() => outline.panel.relayout(), 0);
      return;
    }
    if (!show) {
      this.popups.closeAllPopups();
      return;
    }
    const content = this.popupContent(id);
    if (!content) return;
    const popup = this.popups.createPopup(anchor, content.view, content.className);
    button.setSelected(true);
    this.popups.showPopupAt(true, anchor, false, 0);
    setTimeout(() => {
      const element = popup.displayObject();
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      element.focus();
    }, 0);
  }

  private popupContent(id: 'presenterInfo' | 'attachments' | 'notes'): { view: ElementView; className: string } | null {
    const maxHeight = Math.max(100, this.popupMaxHeight);
    if (id === 'presenterInfo') {
      const presenter = this.currentSlide()?.presenter() ?? null;
      if (!presenter) return null;
      const block = this.ownChild(new PresenterBlock(this.messages));
      block.setStyle('position', 'relative');
      block.setStyle('width', '300px');
      block.setStyle('max-height', maxHeight + 'px');
      block.setPresenter(presenter);
      this.openPresenter = block;
      return { view: block, className: 'presenter_popup' };
    }
    if (id === 'notes') {
      const notes = this.ownChild(new NotesPanel(this.presentation, this.controller));
      notes.resize(300, Math.min(maxHeight, 300));
      this.openNotes = notes;
      return { view: notes, className: 'notes_popup' };
    }
    const list = this.ownChild(new ElementView('attachments'));
    list.setRole('list');
    const references = this.presentation.resources().references();
    for (let i = 0; i < references.count(); i++) {
      const reference = references.getReference(i);
      const row = document.createElement('button');
      row.type = 'button';
      row.className = 'attachment';
      row.setAttribute('dir', 'auto');
      row.textContent = reference.title();
      this.listen(row, 'click', () => {
        reference.navigate();
        this.popups.closeAllPopups();
      });
      list.addChild(row);
    }
    list.setStyle('max-height', maxHeight + 'px');
    list.setStyle('width', '253px');
    return { view: list, className: 'attachments_popup' };
  }

  private onPopupsClosed(): void {
    for (const button of this.buttons.values()) button.setSelected(false);
    this.openPresenter = null;
    this.openNotes = null;
  }

  private onSlideChange(): void {
    const slide = this.currentSlide();
    if (!slide) return;
    const notes = slide.notes();
    const hasNotes = !!notes && notes.text().trim() !== '';
    this.buttons.get('notes')?.setEnabled(hasNotes);
    if (this.openNotes && !hasNotes) this.popups.closeAllPopups();
    this.openNotes?.update();
    const presenter = slide.presenter();
    this.buttons.get('presenterInfo')?.setEnabled(!!presenter);
    if (this.openPresenter) {
      if (presenter) this.openPresenter.setPresenter(presenter);
      else this.popups.closeAllPopups();
    }
    if (this.settings.logo) {
      const own = presenter?.company();
      this.showCompany(own?.logo() ? own : this.presentation.company());
    }
  }

  /** Counts every logo the panel may show; the tallest decides the panel's height. */
  private measureLogos(): void {
    const logos: IGraphicAsset[] = [];
    const company = this.presentation.company()?.logo();
    if (company) logos.push(company);
    const slides = this.presentation.slides();
    for (let i = 0; i < slides.count(); i++) {
      const logo = slides.slideAt(i).presenter()?.company()?.logo();
      if (logo) logos.push(logo);
    }
    let waiting = logos.length;
    const done = () => {
      this.panelHeight = titlePanelHeight(this.tallest, !!this.settings.logo);
      this.setHeight(this.panelHeight);
      this.centreLogo();
      this.sizeChanged.dispatch();
    };
    const measure = (asset: IGraphicAsset) => {
      this.tallest = Math.max(this.tallest, measuredLogoHeight(asset.width(), asset.height(), this.logoWidth));
      if (--waiting === 0) done();
    };
    if (waiting === 0) {
      done();
      return;
    }
    for (const asset of logos) {
      if (asset.isLoaded()) {
        measure(asset);
        continue;
      }
      const loaded = () => {
        asset.loadCompleteEvent().removeHandler(loaded);
        measure(asset);
      };
      asset.loadCompleteEvent().addHandler(loaded);
      asset.load();
    }
  }

  private showCompany(company: ICompany | null): void {
    const link = this.logoLink;
    if (!link) return;
    const anchor = link.displayObject() as HTMLAnchorElement;
    const asset = company?.logo() ?? null;
    if (!company || !asset) {
      this.shownCompany = null;
      anchor.textContent = '';
      for (const name of ['href', 'target', 'title', 'rel']) anchor.removeAttribute(name);
      return;
    }
    if (company === this.shownCompany) return;
    this.shownCompany = company;
    setCompanyLink(anchor, company);
    const fit = () => {
      if (this.shownCompany !== company) return;
      anchor.textContent = '';
      const image = asset.createInstance();
      const size = fitTitleLogo(asset.width(), asset.height(), this.logoWidth, this.tallest || asset.height());
      image.style.width = size.width + 'px';
      image.style.height = size.height + 'px';
      image.style.display = 'block';
      anchor.style.width = size.width + 'px';
      anchor.style.height = size.height + 'px';
      anchor.appendChild(image);
      this.centreLogo();
    };
    if (asset.isLoaded()) {
      fit();
      return;
    }
    const loaded = () => {
      asset.loadCompleteEvent().removeHandler(loaded);
      fit();
    };
    asset.loadCompleteEvent().addHandler(loaded);
    asset.load();
  }

  private centreLogo(): void {
    const link = this.logoLink;
    if (!link) return;
    const height = parseFloat(link.displayObject().style.height) || 0;
    link.move(0, titleLogoY(this.panelHeight, height));
  }
}
