// The strip at the top of the desktop skin: the company logo on one side (a link to the company's web site
// through the address allow-list), and a menu bar of popup buttons on the other: presenter information,
// attachments, notes and the outline. Buttons are enabled per slide; each popup opens below its button.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Presentation } from '../../../core/model';
import type { ICompany, IGraphicAsset } from '../../../core/model/interfaces';
import { PushButton } from '../../base/PushButton';
import type { MessageTable } from '../../MessageTable';
import type { OutlineSettings, TopPanelSettings } from '../../settings';
import { OutlinePanel, OutlinePopup } from '../../kit/outline/OutlinePanel';
import type { OutlineController } from '../../kit/outline/OutlineTree';
import type { PopupManager } from '../../kit/universal/PopupManager';
import type { DesktopRestrictedPlayback } from '../desktopPlayer';
import { NotesPanel } from '../sidepanel/NotesPanel';
import { hasNotes } from '../../kit/popups/notesHtml';
import { PresenterBlock } from '../sidepanel/PresenterBlock';
import { setCompanyLink } from '../sidepanel/SidePanelLogo';
import { DrawingToolsMenu } from '../../kit/drawing/DrawingToolsMenu';
import { logoShownSize } from '../../kit/controls/logoShownSize';
import type { DrawingMode } from '../../kit/drawing/strokeGeometry';
import { measuredLogoHeight, titleButtonOrder, titleLogoY, titlePanelHeight, type TitleButton } from './titlePanelLayout';

/**
 * Being a Record over TitleButton, the table will not compile if a kind of button has no entry.
 * The markerTools texts also serve as the tools button's label when no tool is in use.
 */
const BUTTONS: Record<TitleButton, { className: string; label: string; fallback: string }> = {
  presenterInfo: { className: 'showPresenterInfo btn', label: 'PB_TITLE_PANEL_PRESENTER_INFO', fallback: 'Presenter' },
  attachments: { className: 'showAttachments btn', label: 'PB_TITLE_PANEL_ATTACHMENTS', fallback: 'Attachments' },
  notes: { className: 'showNotes btn', label: 'PB_TITLE_PANEL_NOTES', fallback: 'Notes' },
  outline: { className: 'showOutline btn', label: 'PB_TITLE_PANEL_OUTLINE', fallback: 'Outline' },
  markerTools: { className: 'btn', label: 'PB_TITLE_PANEL_MARKER_TOOLS', fallback: 'Drawing tools' },
};

/** The tools button's label for the tool in use. */
const TOOL_LABELS: Record<DrawingMode, { label: string; fallback: string }> = {
  nothing: BUTTONS.markerTools,
  line: { label: 'PB_DRAWING_TOOLS_PEN', fallback: 'Pen' },
  marker: { label: 'PB_DRAWING_TOOLS_HIGHLIGHTER', fallback: 'Highlighter' },
  eraser: { label: 'PB_DRAWING_TOOLS_ERASER', fallback: 'Eraser' },
};

/** What the panel uses of an embedded quiz player that may bring its own top panel. */
interface HostedQuiz {
  /**
   * The members are all optional because the quiz player is reached by a cast; one that lacks a
   * method is treated as not offering that feature.
   */
  id?(): string;
  skin?(): { topPanel?(): { displayObject(): HTMLElement } | null } | null;
  /**
   * `pressed` asks for the popup to be shown or hidden, and `relativeElement` is what it is placed
   * against.
   */
  showResourcesPopupEvent?(): EventDispatcher<[{ pressed: boolean; relativeElement: Element }]>;
  resourcesPopupClosed?(): void;
}

/** A menu bar button whose popup it opens; selected while the popup is open. */
class PopupToggleButton extends PushButton {
  constructor(className: string, label: string) {
    super(false, className);
    this.baseElement().setAttribute('role', 'button');
    this.baseElement().setAttribute('aria-haspopup', 'true');
    this.baseElement().textContent = label;
    // Run once here so that the tabIndex below is set from the start.
    this.setSelected(false);
  }

  override setSelected(selected: boolean): void {
    super.setSelected(selected);
    // A positive tabindex comes before the zeros in Tab order, so the button of the open popup is
    // reached first.
    this.displayObject().tabIndex = selected ? 1 : 0;
  }
}

/**
 * Three things drive the panel: a slide change refreshes the buttons, open popups and logo; a
 * button press opens or closes a popup; and the closing of popups deselects the buttons. The logo
 * sizes are measured apart from this and settle the panel's height.
 */
export class TitlePanel extends ElementView {
  private readonly settings: TopPanelSettings;
  /**
   * Stays null when the settings ask for no logo; showCompany() and centreLogo() then do nothing.
   */
  private readonly logoLink: ElementView | null = null;
  private readonly buttons = new Map<TitleButton, PopupToggleButton>();
  private readonly bar: ElementView | null = null;
  private popupMaxHeight = 0;
  /**
   * A starting value, replaced once measureLogos() has measured the logos.
   */
  private panelHeight = 42;
  /**
   * The greatest logo height measured so far, 0 before the first.
   */
  private tallest = 0;
  /**
   * Also tells a late image load whether its company is still the one wanted.
   */
  private shownCompany: ICompany | null = null;
  private readonly sizeChanged = new EventDispatcher<[]>(this);
  /**
   * Set while a presenter or notes popup is open, so that a slide change can refresh its content;
   * cleared in onPopupsClosed().
   */
  private openPresenter: PresenterBlock | null = null;
  private openNotes: NotesPanel | null = null;
  private outline: { panel: OutlinePanel; popup: OutlinePopup } | null = null;
  private readonly toolsMenu: DrawingToolsMenu | null = null;
  private readonly toolChanged = new EventDispatcher<[DrawingMode]>(this);
  private readonly toolsOpened = new EventDispatcher<[]>(this);
  private readonly eraseAll = new EventDispatcher<[]>(this);
  private quiz: HostedQuiz | null = null;
  /**
   * Kept so that the link to the previous quiz player can be cut when the slide changes.
   */
  private quizSubscription: number | null = null;
  private hosted: HTMLElement | null = null;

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
    // Null settings give an empty strip: no logo and no buttons.
    this.settings = settings ?? { logo: false, buttons: [], drawingTools: [], visible: false };
    this.setRole('region');
    this.setLabel('top panel');
    this.base.style.position = 'absolute';
    // Scaling from the top left corner keeps that corner at the x given to place().
    this.base.style.transformOrigin = '0 0';
    // 1.
    this.subscribe(controller.slideChangeEvent(), this.onSlideChange, this);
    this.subscribe(popups.closedEvent(), this.onPopupsClosed, this);
    // 2.
    if (this.settings.logo) {
      // The logo and the menu bar take opposite sides, both following `logoLeft`.
      const container = this.ownChild(new ElementView(logoLeft ? 'logoContainer' : 'logoContainer right'));
      container.setWidth(logoWidth);
      // Made as an anchor element because showCompany() casts it to one and sets its address.
      const link = this.ownChild(new ElementView('logo', 'A'));
      link.setStyle('position', 'absolute');
      container.addChild(link);
      this.logoLink = link;
      this.addChild(container);
    }
    // 3.
    const ids = titleButtonOrder(this.settings.buttons, !logoLeft);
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
          // Two switches must both be on: the panel as a whole, and this button, which may be
          // disabled for the current slide.
          if (this.enabled() && button.enabled()) this.onButton(id, button);
        });
        // Separators go between buttons, not after the last: three buttons get two.
        if (i < ids.length - 1) holder.addChild(this.ownChild(new ElementView('separator')));
      });
      this.bar = bar;
      this.addChild(bar);
      // The outline popup is built once and kept; the other popups get new content each time they
      // open.
      if (this.buttons.has('outline')) this.buildOutlinePopup();
      const tools = this.buttons.get('markerTools');
      if (tools) {
        const menu = this.ownChild(new DrawingToolsMenu(messages));
        this.toolsMenu = menu;
        this.subscribe(menu.toolChosenEvent(), (mode: DrawingMode) => this.onToolChosen(mode));
        this.subscribe(menu.eraseAllEvent(), () => {
          this.eraseAll.dispatch();
          this.popups.closeAllPopups();
        });
        // No tool is in use at the start, so there is no drawing to end.
        menu.setEndDrawingEnabled(false);
        // Shorter tool labels never narrow the button.
        setTimeout(() => (tools.displayObject().style.minWidth = tools.displayObject().offsetWidth + 'px'), 0);
        // While a transition runs the tools cannot be opened or used.
        this.subscribe(controller.transitionEffectStartEvent(), () => {
          tools.setEnabled(false);
          menu.freeze();
        });
        this.subscribe(controller.transitionEffectCompleteEvent(), () => {
          menu.unfreeze();
          // The slide arrived at may hold a quiz, so the button is not simply switched back on.
          tools.setEnabled(this.plainSlide());
        });
      }
      // Attachments belong to the whole presentation, so this is settled once here, unlike notes
      // and presenter, which are checked on each slide change.
      this.buttons.get('attachments')?.setEnabled(presentation.resources().references().count() > 0);
    }
    // 4.
    this.measureLogos();
  }

  sizeChangedEvent(): EventDispatcher<[]> {
    return this.sizeChanged;
  }

  drawingToolChangedEvent(): EventDispatcher<[DrawingMode]> {
    return this.toolChanged;
  }

  drawingToolsOpenedEvent(): EventDispatcher<[]> {
    return this.toolsOpened;
  }

  eraseAllEvent(): EventDispatcher<[]> {
    return this.eraseAll;
  }

  setEraseAllEnabled(flag: boolean): void {
    this.toolsMenu?.setEraseAllEnabled(flag);
  }

  /**
   * Runs for a choice in the menu and also, with 'nothing', when a slide that takes no drawing
   * appears. Either way the label changes, listeners hear of the tool and open popups close.
   */
  private onToolChosen(mode: DrawingMode): void {
    const tools = this.buttons.get('markerTools');
    const label = TOOL_LABELS[mode];
    if (tools) tools.baseElement().textContent = this.messages.getMessage(label.label, null, label.fallback);
    this.toolChanged.dispatch(mode);
    this.popups.closeAllPopups();
    this.toolsMenu?.setEndDrawingEnabled(mode !== 'nothing');
  }

  /** No quiz, scenario or interaction player on the current slide. */
  private plainSlide(): boolean {
    // These methods are not part of the controller's declared type; a controller without one
    // counts as having no such player.
    const c = this.controller as unknown as { quizPlayer?(): unknown; scenarioPlayer?(): unknown; interactionPlayer?(): unknown };
    return !c.quizPlayer?.() && !c.scenarioPlayer?.() && !c.interactionPlayer?.();
  }

  /**
   * The computed height, before the scale that place() applies.
   */
  override height(): number {
    return this.panelHeight;
  }

  /**
   * Only stored: it takes effect when a popup's content is next sized, with 100 as the least
   * height used.
   */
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
    // The layout size stays unscaled: a width of 800 at scale 0.5 covers 400 on the screen.
    this.base.style.transform = `scale(${scale})`;
  }

  private buildOutlinePopup(): void {
    // The button is sure to exist, as the constructor calls this only after finding it.
    const anchor = this.buttons.get('outline')!.displayObject();
    const panel = this.ownChild(new OutlinePanel(this.presentation.slides(), this.controller as unknown as OutlineController, this.outlineSettings, this.messages));
    // A first size; onButton() sets the real height before showing the popup.
    panel.resize(252, 300);
    const holder = this.ownChild(new ElementView('outline popup'));
    holder.addChild(panel);
    const popup = this.ownChild(new OutlinePopup(anchor, panel, holder, 'outlineTitle_popup'));
    this.popups.addPopup(popup);
    this.outline = { panel, popup };
  }

  /**
   * Null when the clock's index lies outside the slides, as with -1 or an empty presentation.
   */
  private currentSlide() {
    const index = this.controller.clock().timestamp().slideIndex();
    const slides = this.presentation.slides();
    return index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
  }

  private onButton(id: TitleButton, button: PopupToggleButton): void {
    const anchor = button.displayObject();
    // A selected button means its popup is open, so pressing it again asks to close.
    const show = !button.selected();
    if (id === 'markerTools') {
      if (!show) {
        this.popups.closeAllPopups();
        return;
      }
      const menu = this.toolsMenu!;
      menu.open();
      this.popups.createPopup(anchor, menu, 'marker_popup');
      // Selected only after createPopup(): if an earlier popup closes on the way, onPopupsClosed()
      // deselects all the buttons.
      button.setSelected(true);
      this.popups.showPopupAt(true, anchor, false, 0);
      this.toolsOpened.dispatch();
      // The focus waits until the current click has been dealt with and the popup shown.
      setTimeout(() => menu.displayObject().focus(), 0);
      return;
    }
    if (id === 'outline') {
      button.setSelected(show);
      // Set whenever the outline button exists, since the constructor builds both.
      const outline = this.outline!;
      // A limit of 450 gives a height of 450; a limit of 0, before one has been set, gives 100.
      outline.panel.resize(252, Math.max(100, this.popupMaxHeight));
      // The popup already exists, so one call serves for both showing and hiding it.
      this.popups.showPopupAt(show, anchor, false, 0);
      if (show) setTimeout(() => outline.panel.relayout(), 0);
      return;
    }
    if (!show) {
      this.popups.closeAllPopups();
      return;
    }
    const content = this.popupContent(id);
    // Without a presenter on the slide there is nothing to show, and the button stays unselected.
    if (!content) return;
    const popup = this.popups.createPopup(anchor, content.view, content.className);
    button.setSelected(true);
    this.popups.showPopupAt(true, anchor, false, 0);
    setTimeout(() => {
      const element = popup.displayObject();
      // An element such as a div takes focus only if it has a tabindex; -1 allows that from script
      // without adding a stop for the Tab key.
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      element.focus();
    }, 0);
  }

  /**
   * Builds a new view at each call. The presenter and notes views are also remembered, so that
   * onSlideChange() can refresh them while they are open; the attachments do not depend on the
   * slide.
   */
  private popupContent(id: 'presenterInfo' | 'attachments' | 'notes'): { view: ElementView; className: string } | null {
    const maxHeight = Math.max(100, this.popupMaxHeight);
    if (id === 'presenterInfo') {
      const presenter = this.currentSlide()?.presenter() ?? null;
      if (!presenter) return null;
      const block = this.ownChild(new PresenterBlock(this.messages));
      // PresenterBlock positions itself absolutely for the side panel; here it must stay in the
      // flow to give the popup its size.
      block.setStyle('position', 'relative');
      block.setStyle('width', '300px');
      block.setStyle('max-height', maxHeight + 'px');
      block.setPresenter(presenter);
      this.openPresenter = block;
      return { view: block, className: 'presenter_popup' };
    }
    if (id === 'notes') {
      const notes = this.ownChild(new NotesPanel(this.presentation, this.controller));
      // The height stays between 100 and 300: a limit of 80 gives 100, 250 gives 250 and 500 gives
      // 300.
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
      // Set as text, so markup in a title shows as characters.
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

  /**
   * Brings the panel back to its closed state however the popups were closed. Dropping the two
   * views keeps later slide changes from updating content no longer shown.
   */
  private onPopupsClosed(): void {
    this.quiz?.resourcesPopupClosed?.();
    for (const button of this.buttons.values()) button.setSelected(false);
    this.openPresenter = null;
    this.openNotes = null;
  }

  /** An embedded quiz player's own top panel is hosted from its slide change to the next. */
  private hostQuiz(): void {
    if (this.quiz) {
      // Without this a quiz player left behind could still open popups from this panel.
      if (this.quizSubscription !== null) this.unsubscribe(this.quizSubscription);
      this.quizSubscription = null;
      this.quiz.resourcesPopupClosed?.();
    }
    // The previous quiz's element and id must be off before the next slide's are put on.
    this.hosted?.remove();
    this.hosted = null;
    this.removeAttribute('id');
    const quiz = ((this.controller as unknown as { quizPlayer?(): unknown }).quizPlayer?.() ?? null) as HostedQuiz | null;
    this.quiz = quiz;
    const panel = quiz?.skin?.()?.topPanel?.() ?? null;
    // The modifier is on only while a quiz's own top panel is hosted; a quiz without one leaves
    // the strip as usual.
    this.setModifier('interaction-mode', !!panel);
    if (quiz && panel) {
      this.hosted = panel.displayObject();
      // The element belongs to the quiz player's skin, so it is added and removed but not taken
      // over with ownChild().
      this.addChild(this.hosted);
      if (quiz.id) this.setAttribute('id', quiz.id());
    }
    const event = quiz?.showResourcesPopupEvent?.();
    if (event) {
      this.quizSubscription = this.subscribe(event, (request: { pressed: boolean; relativeElement: Element }) => {
        // The quiz's request is answered with the attachments of this presentation, the same list
        // as the attachments button opens.
        const content = this.popupContent('attachments');
        if (!content) return;
        const popup = this.popups.createPopup(request.relativeElement, content.view, content.className);
        this.popups.showPopupAt(request.pressed, request.relativeElement, false, 0);
        setTimeout(() => popup.displayObject().focus(), 0);
      });
    }
  }

  private onSlideChange(): void {
    const slide = this.currentSlide();
    // With no current slide the panel keeps what it last showed.
    if (!slide) return;
    this.hostQuiz();
    const withNotes = hasNotes(slide.notes());
    this.buttons.get('notes')?.setEnabled(withNotes);
    // An open notes popup with nothing to show is closed; onPopupsClosed() clears `openNotes`,
    // hence the optional call after it.
    if (this.openNotes && !withNotes) this.popups.closeAllPopups();
    this.openNotes?.update();
    const plain = this.plainSlide();
    const tools = this.buttons.get('markerTools');
    if (tools) {
      tools.setEnabled(plain);
      // Puts the tool away, so that drawing does not go on over a quiz, scenario or interaction.
      if (!plain) this.onToolChosen('nothing');
    }
    const presenter = slide.presenter();
    this.buttons.get('presenterInfo')?.setEnabled(!!presenter);
    // An open presenter popup follows the slide: it switches to the new presenter, or closes if
    // there is none.
    if (this.openPresenter) {
      if (presenter) this.openPresenter.setPresenter(presenter);
      else this.popups.closeAllPopups();
    }
    if (this.settings.logo) {
      const own = presenter?.company();
      // The presenter's company is shown only if it has a logo; otherwise the presentation's
      // company takes its place.
      this.showCompany(own?.logo() ? own : this.presentation.company());
    }
  }

  /** Counts every logo the panel may show; the tallest decides the panel's height. */
  private measureLogos(): void {
    // The same logo may be listed several times, once for each slide that uses it. Each entry is
    // counted and measured by itself, so the count still comes down to zero.
    const logos: IGraphicAsset[] = [];
    const company = this.presentation.company()?.logo();
    if (company) logos.push(company);
    const slides = this.presentation.slides();
    for (let i = 0; i < slides.count(); i++) {
      const logo = slides.slideAt(i).presenter()?.company()?.logo();
      if (logo) logos.push(logo);
    }
    // The full count is taken before the first measurement, so logos already loaded cannot bring
    // it to zero while others wait: with three logos, two of them loaded, one is still awaited.
    let waiting = logos.length;
    // The order matters: centreLogo() needs the new height, and listeners are told last, when
    // height() already returns it.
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
    // With no logos there is no load to wait for, yet the height still has to be worked out. This
    // runs within the constructor, before a listener can have subscribed.
    if (waiting === 0) {
      done();
      return;
    }
    for (const asset of logos) {
      if (asset.isLoaded()) {
        measure(asset);
        continue;
      }
      // Each asset gets its own handler, which removes itself so that a logo is not counted twice.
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
      // Forgetting the company makes a load still under way end without drawing, and lets the same
      // company be shown again later.
      this.shownCompany = null;
      anchor.textContent = '';
      for (const name of ['href', 'target', 'title', 'rel']) anchor.removeAttribute(name);
      return;
    }
    // Slides in a row with the same company keep the image that is there.
    if (company === this.shownCompany) return;
    this.shownCompany = company;
    setCompanyLink(anchor, company);
    const fit = () => {
      // The slide may have changed while the logo loaded: if A's image arrives after B was chosen,
      // it is dropped.
      if (this.shownCompany !== company) return;
      anchor.textContent = '';
      const image = asset.createInstance();
      // Until a logo has been measured `tallest` is 0, and the logo's own height stands in for it.
      const size = logoShownSize(asset.width(), asset.height(), this.logoWidth, this.tallest || asset.height());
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
    // Attached before load() starts, so that an immediate completion still reaches it.
    asset.loadCompleteEvent().addHandler(loaded);
    asset.load();
  }

  /**
   * Called both when a logo is drawn and when the panel's height is settled, since either may come
   * first.
   */
  private centreLogo(): void {
    const link = this.logoLink;
    if (!link) return;
    // Read from the inline style, so '52px' gives 52; before a logo has been sized the empty style
    // parses to NaN and counts as 0.
    const height = parseFloat(link.displayObject().style.height) || 0;
    link.move(0, titleLogoY(this.panelHeight, height));
  }
}
