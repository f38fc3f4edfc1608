// The tablet's top panel: the company logo, the menu bar whose buttons open the attachments, drawing
// tools, presenter, notes and outline popups, and the side panel button. It follows the current slide
// (which buttons can serve it, the presenter's company logo), freezes the drawing tools while a slide
// transition plays and serves an embedded quiz player's attachments requests. It does not draw: the
// chosen tool and the erase-all request go to the skin as events.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import type { SubscribableEvent } from '../../core/events/Disposable';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { ICompany, IGraphicAsset, IResources } from '../../core/model/interfaces';
import type { MessageTable } from '../MessageTable';
import type { OutlineSettings, TopPanelSettings } from '../settings';
import { setSafeLink } from '../kit/controls/safeLink';
import { ToggleButton } from '../kit/controls/ToggleButton';
import { DrawingToolsMenu } from '../kit/drawing/DrawingToolsMenu';
import type { DrawingMode } from '../kit/drawing/strokeGeometry';
import { OutlinePanel, OutlinePopup } from '../kit/outline/OutlinePanel';
import type { OutlineSlides } from '../kit/outline/OutlineTree';
import { AttachmentsPanel } from '../kit/popups/AttachmentsPanel';
import { hasNotes } from '../kit/popups/notesHtml';
import { NotesPanel } from '../kit/popups/NotesPanel';
import { PresenterInfoPopup } from '../kit/popups/PresenterInfoPopup';
import type { PopupManager, PopupWindowView } from '../kit/universal/PopupManager';
import { TOP_PANEL_BLOCK, TopPanelMenuBar } from './TopPanelMenuBar';
import { currentPresenter, currentSlideOf, type TabletController } from './tabletPlayer';
import { LOGO_MARGIN, logoMeasureScale, topPanelHeight, TopPanelPopupWidths } from './topPanelLayout';
import { logoShownSize } from '../kit/controls/logoShownSize';
import type { UniversalSidePanel } from './UniversalSidePanel';

/**
 * Builds the panel once in its constructor and from then on reacts to events of the controller,
 * the shared popup manager, the menu bar and the side panel. A menu button click flips that
 * button's pressed state and has the popup manager show or hide the matching popup; the manager's
 * closed event brings the buttons back to rest. A slide change decides which buttons work, swaps
 * the quiz player and picks the company to show. Logo heights are gathered at construction, and
 * the panel takes its height once the last logo has loaded or failed.
 */
export interface TopPanelPresentation {
  slides(): OutlineSlides;
  company(): ICompany | null;
  resources(): IResources;
}

/**
 * A null sidePanelController means no show-panel button is built. logoMaxWidth is in CSS pixels
 * and limits the logo container as well as the measured and shown logo sizes.
 */
export interface UniversalTopPanelOptions {
  settings: TopPanelSettings;
  outlineSettings: OutlineSettings;
  presentation: TopPanelPresentation;
  controller: TabletController;
  popupManager: PopupManager;
  sidePanelAtLeft: boolean;
  logoAtRight: boolean;
  logoMaxWidth: number;
  messages: MessageTable;
  sidePanelController: UniversalSidePanel | null;
}

/** What the panel needs of an embedded quiz player. */
interface QuizResourcesPlayer {
  /**
   * Both methods may be absent, so callers go through optional calls; a quiz player without this
   * event simply gets no subscription.
   */
  showResourcesPopupEvent?(): SubscribableEvent;
  resourcesPopupClosed?(): void;
}

/**
 * Height in pixels the outline popup is built with, and the one it falls back to on opening while
 * popupMaxHeight is still 0.
 */
const OUTLINE_POPUP_HEIGHT = 300;

export class UniversalTopPanel extends BemComponent {
  private readonly options: UniversalTopPanelOptions;
  private readonly controller: TabletController;
  private readonly popups: PopupManager;
  /**
   * Stays null when the settings list no buttons, which is why later calls on it are optional.
   */
  readonly menuBar: TopPanelMenuBar | null = null;
  readonly drawingToolsMenu: DrawingToolsMenu | null = null;
  private outlinePanel: OutlinePanel | null = null;
  private outlinePopup: OutlinePopup | null = null;
  /**
   * Held so that a slide change can tell whether the popup manager's current popup is this one.
   * Reset to null when popups close, so a closed popup is not updated or compared again.
   */
  private presenterPopup: PopupWindowView | null = null;
  private notesPopup: PopupWindowView | null = null;
  /**
   * Pixels; 0 until setPopupMaxHeight is called. It is read when a popup is filled.
   */
  private popupMaxHeight = 0;
  private readonly logoView: BemComponent | null = null;
  /**
   * The company whose logo and link were requested last, set before its image has loaded. It
   * guards against repeated work and against late load callbacks.
   */
  private shownCompany: ICompany | null = null;
  /**
   * Greatest scaled height among the logos loaded so far; 0 means none has been measured yet.
   */
  private tallestLogo = 0;
  private quizPlayer: QuizResourcesPlayer | null = null;
  /**
   * Handle of the subscription to the current quiz player's requests, kept so that it can be
   * dropped when the slide changes.
   */
  private quizSubscription: number | null = null;
  private readonly hasReferences: boolean;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  readonly sidePanelButton: ToggleButton | null = null;
  readonly drawingToolChangedEvent = new EventDispatcher<[DrawingMode]>(this);
  readonly drawingToolsOpenedEvent = new EventDispatcher<[]>(this);
  readonly eraseAllEvent = new EventDispatcher<[]>(this);
  readonly sizeChangedEvent = new EventDispatcher<[]>(this);

  constructor(options: UniversalTopPanelOptions) {
    super({ block: TOP_PANEL_BLOCK });
    this.options = options;
    this.controller = options.controller;
    this.popups = options.popupManager;
    this.setRole('region');
    this.setLabel('top panel');
    const settings = options.settings;
    // Counted once here, so the attachments button keeps this state for the panel's life; slide
    // changes do not touch it.
    this.hasReferences = options.presentation.resources().references().count() > 0;
    this.subscribe(this.controller.slideChangeEvent(), this.onSlideChange, this);
    this.subscribe(this.controller.transitionEffectStartEvent(), this.freeze, this);
    this.subscribe(this.controller.transitionEffectCompleteEvent(), this.thaw, this);
    this.subscribe(this.popups.closedEvent(), this.onPopupsClosed, this);
    if (settings.logo) {
      const container = this.ownChild(new BemComponent({ block: 'logo-container' }));
      container.setModifier('right', options.logoAtRight);
      container.displayObject().style.maxWidth = options.logoMaxWidth + 'px';
      const logo = this.ownChild(new BemComponent({ block: 'logo', tagName: 'A' }));
      container.addChild(logo);
      this.addChild(container);
      this.logoView = logo;
    }
    if (settings.buttons.length > 0) {
      const bar = this.ownChild(new TopPanelMenuBar(settings, !options.logoAtRight, options.messages));
      this.menuBar = bar;
      this.addChild(bar);
      this.subscribe(bar.attachmentsClickEvent, this.onAttachmentsClick, this);
      this.subscribe(bar.drawingToolsClickEvent, this.onDrawingToolsClick, this);
      this.subscribe(bar.presenterInfoClickEvent, this.onPresenterInfoClick, this);
      this.subscribe(bar.notesClickEvent, this.onNotesClick, this);
      this.subscribe(bar.outlineClickEvent, this.onOutlineClick, this);
      // The outline popup is made up front and registered with the popup manager, unlike the
      // notes, presenter and attachments popups, whose content is built anew on each click.
      if (bar.outlineButton()) this.buildOutlinePopup(bar.outlineButton()!);
      if (bar.drawingToolsButton()) {
        const menu = this.ownChild(new DrawingToolsMenu(options.messages));
        this.drawingToolsMenu = menu;
        this.subscribe(menu.toolChosenEvent(), this.onToolChosen, this);
        this.subscribe(menu.eraseAllEvent(), this.onEraseAll, this);
        // No tool is active yet, so there is nothing to end; onToolChosen turns this item on with
        // the first real tool.
        menu.setEndDrawingEnabled(false);
      }
      bar.setAttachmentsEnabled(this.hasReferences);
    }
    // Added even when there is no side panel controller; it is then simply empty.
    const container = this.ownChild(new BemComponent({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'container') }));
    container.setModifier('position', options.sidePanelAtLeft ? 'left' : 'right');
    const side = options.sidePanelController;
    if (side) {
      const button = this.ownChild(new ToggleButton({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'button'), toggle: true }));
      button.setModifier('type', 'show-panel');
      button.setModifier('position', options.sidePanelAtLeft ? 'left' : 'right');
      button.setLabel('side panel');
      button.setPressed(side.showed());
      // The button mirrors the side panel's own state, so it stays right when something other than
      // this button shows or hides the panel.
      this.subscribe(side.showedStateShanged(), () => button.setPressed(side.showed()), this);
      // Asks for the opposite of the side panel's real state rather than of the button's pressed
      // look: while showed() is false, a click calls show(true).
      button.clickEvent().addHandler(() => side.show(!side.showed()));
      container.addChild(button);
      this.sidePanelButton = button;
    }
    this.addChild(container);
    // For logos that are already loaded the callbacks run inside this call, so the panel can have
    // its final height before the constructor returns.
    this.measureLogos();
  }

  override setEnabled(flag: boolean): void {
    super.setEnabled(flag);
    this.menuBar?.setEnabled(flag);
  }

  /**
   * Stores the limit without resizing a popup that is already open; the next one opened picks it
   * up.
   */
  setPopupMaxHeight(pixels: number): void {
    this.popupMaxHeight = pixels;
  }

  setEraseAllEnabled(flag: boolean): void {
    this.drawingToolsMenu?.setEraseAllEnabled(flag);
  }

  // Popups.

  private openContentPopup(button: ToggleButton, content: { displayObject(): HTMLElement }, className: string): PopupWindowView {
    // Remembered because popups closing while createPopup runs would reach onPopupsClosed, which
    // resets the menu buttons, including the one just clicked.
    const pressed = button.pressed();
    const popup = this.popups.createPopup(button.displayObject(), content, className);
    if (button.pressed() !== pressed) button.setPressed(pressed);
    // The button's state decides between showing and hiding, so callers must flip it before they
    // call this method.
    this.popups.showPopupAt(button.pressed(), button.displayObject(), false, 0);
    return popup;
  }

  /**
   * Focus moves in a separate task, after the current click handling has ended. One timer is
   * shared, so a second request replaces a pending one and the last popup gets the focus.
   */
  private focusLater(popup: PopupWindowView): void {
    if (this.focusTimer != null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      const element = popup.displayObject();
      // Looks idle but is not: an element without a tabindex attribute also reports -1, and
      // writing the value creates the attribute, which lets focus() work on a plain element while
      // keeping it out of the Tab order.
      if (element.tabIndex < 0) element.tabIndex = -1;
      element.focus();
    }, 0);
  }

  private attachmentsPanel(width: number): AttachmentsPanel {
    const panel = new AttachmentsPanel(this.options.presentation.resources());
    panel.fitHeight(width, this.popupMaxHeight);
    // Choosing an attachment closes the popup, for the menu button and for the quiz player's
    // request alike.
    this.subscribe(panel.itemClickedEvent(), () => this.popups.closeAllPopups(), this);
    return panel;
  }

  private onAttachmentsClick(button: ToggleButton): void {
    button.setPressed(!button.pressed());
    const popup = this.openContentPopup(button, this.attachmentsPanel(TopPanelPopupWidths.attachments), 'attachments_popup');
    this.focusLater(popup);
  }

  private onPresenterInfoClick(button: ToggleButton): void {
    button.setPressed(!button.pressed());
    const content = new PresenterInfoPopup(this.options.messages, currentPresenter(this.controller), true);
    content.setWidthAndMaxHeight(this.popupMaxHeight);
    this.presenterPopup = this.openContentPopup(button, content, 'presenter_popup');
  }

  private onNotesClick(button: ToggleButton): void {
    button.setPressed(!button.pressed());
    const content = new NotesPanel(this.controller);
    content.fitHeight(TopPanelPopupWidths.notes, this.popupMaxHeight);
    this.notesPopup = this.openContentPopup(button, content, 'notes_popup');
  }

  private onDrawingToolsClick(button: ToggleButton): void {
    const pressed = !button.pressed();
    button.setPressed(pressed);
    const menu = this.drawingToolsMenu;
    // Closing takes its own path here: the menu is one long-lived component, so no popup needs to
    // be created for it just to be hidden.
    if (!pressed || !menu) {
      this.popups.closeAllPopups();
      return;
    }
    menu.open();
    const popup = this.openContentPopup(button, menu, 'marker_popup');
    // Sent after the popup is shown, and not when the click closes the menu.
    this.drawingToolsOpenedEvent.dispatch();
    this.focusLater(popup);
  }

  private buildOutlinePopup(button: ToggleButton): void {
    const o = this.options;
    const panel = this.ownChild(new OutlinePanel(o.presentation.slides(), this.controller, o.outlineSettings, o.messages));
    panel.resize(TopPanelPopupWidths.outline, OUTLINE_POPUP_HEIGHT);
    const content = this.ownChild(new BemComponent({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'outline_popup') }));
    content.addChild(panel);
    const popup = this.ownChild(new OutlinePopup(button.displayObject(), panel, content, 'outlineTitle_popup'));
    this.popups.addPopup(popup);
    this.outlinePanel = panel;
    this.outlinePopup = popup;
  }

  private onOutlineClick(button: ToggleButton): void {
    const pressed = !button.pressed();
    button.setPressed(pressed);
    this.popups.showPopupAt(pressed, button.displayObject(), false, 0);
    if (!pressed) return;
    // Pressed again because closing another popup during showPopupAt would have reset the buttons
    // through onPopupsClosed.
    button.setPressed(true);
    // Sizing and scrolling to the selected entry wait until the popup has been shown. This timer
    // is not stored, so the callback itself checks that the panel still exists.
    setTimeout(() => {
      if (this.isDisposed() || !this.outlinePanel) return;
      this.outlinePanel.resize(TopPanelPopupWidths.outline, this.popupMaxHeight > 0 ? this.popupMaxHeight : OUTLINE_POPUP_HEIGHT);
      this.outlinePopup?.revealSelected();
    }, 0);
  }

  /**
   * Also called with 'nothing' by onSlideChange, so listeners of drawingToolChangedEvent can
   * receive 'nothing' without a click. 'line' enables the end-drawing item, 'nothing' disables it.
   */
  private onToolChosen(mode: DrawingMode): void {
    this.menuBar?.showToolLabel(mode);
    this.drawingToolChangedEvent.dispatch(mode);
    this.popups.closeAllPopups();
    this.drawingToolsMenu?.setEndDrawingEnabled(mode !== 'nothing');
  }

  private onEraseAll(): void {
    this.eraseAllEvent.dispatch();
    this.popups.closeAllPopups();
  }

  /**
   * Runs for a close from whatever cause, as the popup manager is shared. The quiz player is told
   * too, because its own button may have opened the popup.
   */
  private onPopupsClosed(): void {
    this.menuBar?.resetButtons();
    this.quizPlayer?.resourcesPopupClosed?.();
    this.presenterPopup = null;
    this.notesPopup = null;
  }

  // The current slide.

  private slideIsPlain(): boolean {
    const c = this.controller;
    return !c.quizPlayer() && !c.scenarioPlayer() && !c.interactionPlayer();
  }

  private onSlideChange(): void {
    // An index of -1 means there is no current slide yet, so buttons, popups and logo stay as they
    // are.
    if (this.controller.currentSlideIndex() === -1) return;
    const slide = currentSlideOf(this.controller);
    const notes = hasNotes(slide?.notes?.());
    const plain = this.slideIsPlain();
    const bar = this.menuBar;
    bar?.setNotesEnabled(notes);
    bar?.setDrawingToolsEnabled(plain);
    // Drawing cannot go on over a quiz, scenario or interaction, so the tool is dropped; this
    // closes open popups as well.
    if (!plain && bar?.drawingToolsButton()) this.onToolChosen('nothing');
    if (this.notesPopup && this.popups.currentPopup() === this.notesPopup && !notes) this.popups.closeAllPopups();
    // The player of the slide being left must be unsubscribed and told its popup is closed before
    // the field is overwritten, or its requests would still open popups here.
    if (this.quizPlayer) {
      if (this.quizSubscription != null) this.unsubscribe(this.quizSubscription);
      this.quizSubscription = null;
      this.quizPlayer.resourcesPopupClosed?.();
    }
    this.quizPlayer = (this.controller.quizPlayer() as QuizResourcesPlayer | null) ?? null;
    const presenter = currentPresenter(this.controller);
    bar?.setPresenterInfoEnabled(!!presenter);
    // An open presenter popup is refilled in place for the new slide's presenter and closed when
    // the slide has none.
    if (this.presenterPopup && this.popups.currentPopup() === this.presenterPopup) {
      if (presenter) (this.presenterPopup.content() as PresenterInfoPopup).setPresenter(presenter);
      else this.popups.closeAllPopups();
    }
    const requests = this.quizPlayer?.showResourcesPopupEvent?.();
    if (requests) this.quizSubscription = this.subscribe(requests, this.onQuizResourcesRequest, this);
    if (this.options.settings.logo) {
      // The presenter's company wins when it has a logo; otherwise the presentation's company is
      // used.
      const company = presenter?.company();
      if (company && company.logo()) this.showCompany(company);
      else this.showPresentationCompany();
    }
  }

  /**
   * The popup hangs on the quiz player's own element, and the request carries the pressed state,
   * so no menu bar button is involved.
   */
  private onQuizResourcesRequest(request: { pressed: boolean; relativeElement: Element }): void {
    const panel = this.attachmentsPanel(TopPanelPopupWidths.quizAttachments);
    const popup = this.popups.createPopup(request.relativeElement, panel, 'attachments_popup');
    this.popups.showPopupAt(request.pressed, request.relativeElement, false, 0);
    this.focusLater(popup);
  }

  private freeze(): void {
    this.menuBar?.setDrawingToolsEnabled(false);
    this.drawingToolsMenu?.freeze();
  }

  /**
   * The menu is unfrozen in every case, but the button comes back only on a plain slide: after a
   * transition into an interaction slide it must stay disabled.
   */
  private thaw(): void {
    this.drawingToolsMenu?.unfreeze();
    if (this.slideIsPlain()) this.menuBar?.setDrawingToolsEnabled(true);
  }

  // Logos.

  private logoElement(): HTMLAnchorElement | null {
    return (this.logoView?.displayObject() as HTMLAnchorElement | undefined) ?? null;
  }

  private showPresentationCompany(): void {
    const company = this.options.presentation.company();
    if (company && company.logo()) {
      this.showCompany(company);
      return;
    }
    // Forgetting the company matters for coming back. If slides show company A, none, then A
    // again, showCompany would otherwise see the same company, return early and leave the link
    // empty.
    this.shownCompany = null;
    const link = this.logoElement();
    if (!link) return;
    link.replaceChildren();
    setSafeLink(link, '');
  }

  private showCompany(company: ICompany): void {
    if (company === this.shownCompany) return;
    this.shownCompany = company;
    const link = this.logoElement();
    if (!link) return;
    const site = company.webSiteUrl();
    setSafeLink(link, site, { target: '_blank', webOnly: true, title: site || null });
    const asset = company.logo()!;
    // The logo may arrive after the slide has changed again, so it is placed only if its company
    // is still the shown one.
    whenLoaded(asset, this, () => {
      if (this.shownCompany === company) this.fitLogo(asset);
    });
  }

  private fitLogo(asset: IGraphicAsset): void {
    const link = this.logoElement();
    if (!link) return;
    const image = asset.createImgInstance();
    const size = assetSize(asset, image);
    // While nothing has been measured, tallestLogo is 0 and the logo's own height stands in;
    // measureLogos fits the logo again once the final value is known.
    const shown = logoShownSize(size.width, size.height, this.options.logoMaxWidth, this.tallestLogo || size.height);
    link.replaceChildren(image);
    for (const element of [image, link]) {
      element.style.width = shown.width + 'px';
      element.style.height = shown.height + 'px';
    }
  }

  /** Measures every logo the panel may show once; then the panel takes its height. */
  private measureLogos(): void {
    const presentation = this.options.presentation;
    const assets: IGraphicAsset[] = [];
    const company = presentation.company();
    if (company?.logo()) assets.push(company.logo()!);
    const slides = presentation.slides();
    for (let i = 0; i < slides.count(); i++) {
      const slide = slides.slideAt(i) as { presenter?(): { company(): ICompany | null } | null };
      const logo = slide.presenter?.()?.company()?.logo();
      // Two presenters of one company add the same asset twice. That is harmless, as each entry
      // has its own callback and is counted once.
      if (logo) assets.push(logo);
    }
    if (assets.length === 0) return;
    // Set to the full count before the loop: with a counter raised inside it, a first logo that is
    // already loaded would bring it to 0 and publish a height too early.
    let remaining = assets.length;
    for (const asset of assets) {
      whenLoaded(asset, this, (loaded) => {
        if (loaded) {
          const size = assetSize(asset, null);
          this.tallestLogo = Math.max(this.tallestLogo, size.height * logoMeasureScale(size.width, size.height, this.options.logoMaxWidth));
        }
        // Failed logos count down as well but leave tallestLogo alone, so if all of them fail the
        // height is computed from 0.
        remaining -= 1;
        if (remaining > 0) return;
        this.resize(undefined, topPanelHeight(this.tallestLogo, !!this.options.settings.logo));
        if (this.shownCompany?.logo()?.isLoaded()) this.fitLogo(this.shownCompany.logo()!);
        this.sizeChangedEvent.dispatch();
      });
    }
  }

  /**
   * The focus timer is the one timer that does not check for disposal itself, so it is cleared
   * here.
   */
  protected override onDispose(): void {
    if (this.focusTimer != null) clearTimeout(this.focusTimer);
  }
}

/** A logo's size: the image's own where it has one, else the asset's. */
function assetSize(asset: IGraphicAsset, image: HTMLImageElement | null): { width: number; height: number } {
  const img = image ?? asset.createImgInstance();
  // naturalWidth and naturalHeight are 0 for an image that has not been decoded, and each falls
  // back to the asset's value separately.
  const width = img.naturalWidth || asset.width();
  const height = img.naturalHeight || asset.height();
  return { width, height };
}

/**
 * Runs `done(true)` once the asset is loaded (at once when it is), or `done(false)` when it fails, so
 * that a logo that never arrives does not hold the panel's height back.
 */
function whenLoaded(asset: IGraphicAsset, owner: BemComponent, done: (loaded: boolean) => void): void {
  if (asset.isLoaded()) {
    done(true);
    return;
  }
  // An asset can report more than once, for instance when measureLogos and showCompany both call
  // load(). Without this flag a second report would take remaining from 0 to -1, which passes the
  // check there, and the panel would resize and dispatch again.
  let settled = false;
  const settle = (loaded: boolean) => {
    if (settled) return;
    settled = true;
    done(loaded);
  };
  // Both handlers are attached before load(), so a result reported during that call is not missed.
  owner.subscribe(asset.loadCompleteEvent(), () => settle(true));
  owner.subscribe(asset.loadFailedEvent(), () => settle(false));
  asset.load();
}
