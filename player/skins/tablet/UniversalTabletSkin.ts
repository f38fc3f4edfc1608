// The tablet skin: a side panel at the left or right and beside it the content area with the top panel,
// the presentation view (with the narration window, the preloader and one drawing layer per slide), the
// captions area and the control panel. It follows the page's usable size.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import { ElementView } from '../../core/components/ElementView';
import type { SubscribableEvent } from '../../core/events/Disposable';
import type { EventDispatcher } from '../../core/events/EventDispatcher';
import type { ICompany } from '../../core/model/interfaces';
import { ViewportTracker } from '../base/ViewportTracker';
import type { SkinIconSet } from '../SkinView';
import type { SkinPlayer } from '../skinPlayer';
import type { PlayerSettings } from '../settings';
import { buildEmbedSettings } from '../kit/universal/EmbedSettings';
import { UniversalControlPanel } from '../kit/controlpanel/UniversalControlPanel';
import { DrawingLayer } from '../kit/drawing/DrawingLayer';
import { DrawingModes, type DrawingMode } from '../kit/drawing/strokeGeometry';
import { PopupManager } from '../kit/universal/PopupManager';
import { UniversalSkinBase } from '../kit/universal/UniversalSkinBase';
import { DelayedPreloaderView } from '../kit/controls/DelayedPreloaderView';
import { DragTracker } from './DragTracker';
import { normalizeTabletSettings } from './normalizeTabletSettings';
import { QuizPanelSwitcher } from './QuizPanelSwitcher';
import { dragFraction, narrationPlacement, narrationWindowSize, popupBounds, popupMaxHeight, progressBarVisible } from './tabletLayout';
import { currentPresenter, currentSlideOf, type TabletController } from './tabletPlayer';
import { UniversalSidePanel } from './UniversalSidePanel';
import { UniversalTopPanel } from './UniversalTopPanel';

const LOGO_MAX_WIDTH = 250;

/**
 * The part of the presentation view this skin uses; the constructor casts to it, so the compiler
 * does not check it against the real view. The panels are given the restricted controller, while
 * the skin itself reads the slide index, the embedded players and the clock from
 * playbackController.
 */
interface TabletView {
  displayObject(): HTMLElement;
  resize(width: number, height: number): void;
  width(): number;
  height(): number;
  resizeEvent(): SubscribableEvent;
  restrictedPlaybackController(): TabletController;
  playbackController(): {
    slideChangeEvent(): SubscribableEvent;
    currentSlideIndex(): number;
    quizPlayer(): unknown;
    interactionPlayer(): unknown;
    scenarioPlayer(): unknown;
    clock(): { bufferingChangeEvent(): SubscribableEvent; buffering(): boolean; timestampChangeEvent(): SubscribableEvent; timestamp(): { stepIndex(): number } };
  };
}

/**
 * Members reached through a cast of the player. They are optional, so a player without narration
 * video or full screen support simply yields null.
 */
interface TabletPlayerApi {
  videoNarrationController?(): { view?(): { displayObject(): HTMLElement; resize(width: number, height: number): void } } | null;
  fullScreenController?(): unknown;
}

interface QuizEmbedding {
  skin?(): { setEmbedSettings?(settings: unknown): void; setPresentationContext?(context: unknown): void } | null;
}

/**
 * The constructor builds the whole tree and wires the events; after that, sizes and slide changes
 * drive it. A viewport size leads to resize and layout, layout fits the view into its holder, and
 * the view's resize event places the drawing layer over the slide. A slide change passes settings
 * to an embedded quiz, refreshes the captions and exchanges the drawing layer.
 */
export class UniversalTabletSkin extends UniversalSkinBase {
  readonly settings: PlayerSettings;
  readonly sidePanel: UniversalSidePanel | null = null;
  readonly topPanel: UniversalTopPanel | null = null;
  readonly controlPanel: UniversalControlPanel | null = null;
  readonly popupManager: PopupManager;
  private readonly view: TabletView;
  private readonly controller: TabletController;
  private readonly layoutView: BemComponent;
  private readonly contentArea: BemComponent;
  private readonly viewHolder: BemComponent;
  private readonly captions: BemComponent;
  private readonly narrationView: BemComponent;
  /**
   * Zero until a video track is activated, which sets it from the track's own size.
   */
  private narrationSize = { width: 0, height: 0 };
  /**
   * Horizontal place of the narration window as a share of the free width, so it keeps its
   * relative place when the holder changes size. At 1, a 200 px window in a 1000 px holder has its
   * left edge at 800, against the right side.
   */
  private narrationFraction = 1;
  /**
   * Vertical place in pixels. placeNarration overwrites it with the value the placement returns.
   */
  private narrationOffset = 0;
  readonly preloader: DelayedPreloaderView;
  /**
   * The view's size at construction, used as the drawing layers' own size and as the reference for
   * their scale.
   */
  private readonly baseWidth: number;
  private readonly baseHeight: number;
  private slideOffset: { x: number; y: number } | null = null;
  private scaleFactor = 1;
  private markerContainer: ElementView | null = null;
  private currentLayer: DrawingLayer | null = null;
  /**
   * Layers by slide index. A layer stays here after its slide is left, so coming back shows the
   * same layer again.
   */
  private readonly layers = new Map<number, DrawingLayer>();
  /**
   * Subscription id of the attachment waiting for the clock, or null. It is compared with null and
   * not tested for truth, so an id of 0 would count as well.
   */
  private pendingAttach: number | null = null;
  private readonly i18n: Record<string, string> | null;

  constructor(player: SkinPlayer, settings: PlayerSettings, i18n: Record<string, string> | null, icons: SkinIconSet) {
    super({ block: 'universal-tablet', player, i18n });
    this.i18n = i18n;
    this.settings = settings;
    this.view = this.presentationView as unknown as TabletView;
    this.controller = this.view.restrictedPlaybackController();
    const playback = this.view.playbackController();
    const presentation = this.presentation;
    const slides = presentation.slides();
    // These flags are gathered from the slides first because the settings depend on them, and the
    // settings in turn decide which panels are built.
    let hasQuiz = false;
    let quizNeedsTopPanel = false;
    let hasInteraction = false;
    for (let i = 0; i < slides.count(); i++) {
      const slide = slides.slideAt(i) as { type(): string; needsTopPanel?(): boolean };
      if (slide.type() === 'quiz') {
        hasQuiz = true;
        if (slide.needsTopPanel?.()) quizNeedsTopPanel = true;
      }
      if (slide.type() === 'interaction') hasInteraction = true;
    }
    // The return value is not used: the effect is on the settings object itself. It must run
    // before the three sections are read and before any panel receives the settings.
    normalizeTabletSettings(settings, hasQuiz, quizNeedsTopPanel, hasInteraction);
    const side = settings.skin.sidePanel;
    const top = settings.skin.topPanel;
    const control = settings.skin.controlPanel;

    this.layoutView = this.ownChild(new BemComponent({ block: 'universal-layout', observeSize: true }));
    // Index 0 puts the layout ahead of whatever the base constructor has already added.
    this.insertChild(this.layoutView, 0);
    if (side.visible) {
      const panel = this.ownChild(new UniversalSidePanel({ settings, messages: this.messageTable, presentation, controller: this.controller, icons }));
      panel.addBemInfo(new BemInfo('universal-tablet', 'side'));
      this.layoutView.addChild(panel);
      // Showing or hiding the side panel can change whether the control panel should have its
      // progress bar.
      this.subscribe(panel.showedStateShanged(), this.updateProgressVisibility, this);
      this.sidePanel = panel;
    }
    this.contentArea = this.ownChild(new BemComponent({ block: 'universal-content-area' }));
    // A side panel at the left keeps index 0 and the content follows at 1. With the side panel at
    // the right, the content goes in at 0 and moves it along.
    this.layoutView.insertChild(this.contentArea, side.left ? 1 : 0);

    const popupsLayer = this.ownChild(new ElementView(new BemInfo('universal-tablet', 'popups-layer').className() + ' popupsLayer'));
    this.addChild(popupsLayer);
    // Created ahead of both panels, since each takes the manager as an option and they share its
    // popups layer.
    this.popupManager = this.ownChild(new PopupManager(popupsLayer));
    this.popupManager.setScale(1, 1);

    if (top.visible) {
      const sideShown = this.sidePanel;
      // logoAtRight is false in one case only: a visible side panel standing at the right. With
      // the side panel at the left, or none, the logo goes to the right.
      const panel = this.ownChild(new UniversalTopPanel({
        settings: top,
        outlineSettings: settings.outline,
        presentation,
        controller: this.controller,
        popupManager: this.popupManager,
        sidePanelAtLeft: !!side.left,
        logoAtRight: !sideShown || !side.visible || !!side.left,
        logoMaxWidth: LOGO_MAX_WIDTH,
        messages: this.messageTable,
        sidePanelController: sideShown,
      }));
      // A top panel of another height changes the room for popups, so the whole layout runs again.
      this.subscribe(panel.sizeChangedEvent, this.relayout, this);
      this.contentArea.addChild(panel);
      this.topPanel = panel;
    }

    this.viewHolder = this.ownChild(new BemComponent({ block: 'universal-presentation-view', observeSize: true }));
    this.viewHolder.addChild(this.view.displayObject());
    this.contentArea.addChild(this.viewHolder);
    this.captions = this.ownChild(new BemComponent({ bemInfo: new BemInfo('universal-content-area', 'cc') }));
    this.captions.setVisible(false);
    this.contentArea.addChild(this.captions);

    this.narrationView = this.ownChild(new BemComponent({ block: 'video-narration-view' }));
    this.narrationView.setVisible(false);
    const narrationController = (player as unknown as TabletPlayerApi).videoNarrationController?.() ?? null;
    // Null when the player offers no narration controller or no view; the window's own element is
    // created either way.
    const narrationVideo = narrationController?.view?.() ?? null;
    if (narrationVideo) this.narrationView.addChild(narrationVideo.displayObject());
    this.viewHolder.addChild(this.narrationView);
    const tracks = presentation.narration().videoTracks();
    for (let i = 0; i < tracks.count(); i++) {
      const track = tracks.itemAt(i);
      this.subscribe(track.playbackStateChangedEvent(), () => {
        // Only these two states matter here; in others the window stays as it is. On activation
        // the size must be stored first, because placeNarration reads narrationSize.
        if (track.playbackState() === 'activated') {
          this.narrationSize = narrationWindowSize(track.width(), track.height());
          this.narrationView.setVisible(true);
          this.narrationView.resize(this.narrationSize.width, this.narrationSize.height);
          narrationVideo?.resize(this.narrationSize.width, this.narrationSize.height);
          this.placeNarration();
        } else if (track.playbackState() === 'deactivated') this.narrationView.setVisible(false);
      }, this);
    }
    let dragStart = { x: 0, y: 0 };
    this.ownChild(new DragTracker(this.narrationView, {
      start: () => {
        // The stored share is turned back into pixels. With a 1000 px holder, a 200 px window and
        // a share of 0.5 the drag starts at x = 400.
        dragStart = { x: this.narrationFraction * (this.viewHolder.width() - this.narrationSize.width), y: this.narrationOffset };
      },
      move: (delta) => {
        // Each move adds its delta to the position saved at the start, so deltas have to be
        // counted from the start of the drag, not from the previous move.
        this.narrationFraction = dragFraction(dragStart.x, delta.x, this.viewHolder.width(), this.narrationSize.width);
        this.narrationOffset = dragStart.y + delta.y;
        this.placeNarration();
      },
    }));
    this.preloader = this.ownChild(new DelayedPreloaderView('preloader'));
    this.viewHolder.addChild(this.preloader);
    // The holder can change size while the page does not, for instance when a panel beside it
    // grows, so it has its own link to fitView.
    this.subscribe(this.viewHolder.resizeEvent(), this.fitView, this);

    // An interaction slide brings the control panel in even when the settings hide it. The
    // captions toggle and the quiz panel switcher exist only together with this panel.
    if (control.visible || hasInteraction) {
      const panel = this.ownChild(new UniversalControlPanel({
        settings,
        presentation: presentation as never,
        controller: this.controller,
        messages: this.messageTable,
        popupManager: this.popupManager,
        iconSet: icons,
        fullScreenController: ((player as unknown as TabletPlayerApi).fullScreenController?.() ?? null) as never,
        autoStart: presentation.settings().playback().autoStart(),
      }));
      this.contentArea.addChild(panel);
      this.subscribe(panel.captionsToggledEvent, (on: boolean) => {
        // Visibility is set first, because showCaptions returns at once while the area is hidden.
        this.captions.setVisible(on);
        this.showCaptions();
      }, this);
      this.controlPanel = panel;
      // The switcher gets the bare elements and exchanges them in the DOM, so a panel object here
      // may have its element outside the document during a quiz; layout allows for that.
      this.ownChild(new QuizPanelSwitcher(playback, this.topPanel?.displayObject() ?? null, panel.displayObject()));
    }

    // Read before the viewport tracker below is created, so its sizes cannot affect the reference.
    this.baseWidth = this.view.width();
    this.baseHeight = this.view.height();
    const clock = playback.clock();
    this.subscribe(clock.bufferingChangeEvent(), () => (clock.buffering() ? this.preloader.show() : this.preloader.hide()), this);
    this.subscribe(playback.slideChangeEvent(), this.embedQuiz, this);
    if (this.topPanel) {
      this.subscribe(this.topPanel.drawingToolChangedEvent, this.onDrawingToolChanged, this);
      // Erases the current slide's layer only; the layers of other slides keep their content.
      this.subscribe(this.topPanel.eraseAllEvent, () => this.currentLayer?.eraseAll(), this);
    }
    this.subscribe(this.view.resizeEvent(), (width: number, _height: number, x: number, y: number) => {
      // The slide may be narrower than the view that holds it. A slide 800 px wide in a view of
      // 1000 px gives 0.8; a view without width gives 1 and avoids a division by zero.
      this.scaleFactor = this.view.width() ? width / this.view.width() : 1;
      this.slideOffset = { x, y };
      this.placeLayer();
    }, this);
    this.subscribe(playback.slideChangeEvent(), this.onSlideChange, this);
    // The tracker comes last, since its sizes run layout, which needs the holder, the popup
    // manager and the panels built above.
    const tracker = new ViewportTracker();
    this.subscribe(tracker.sizeChangedEvent(), (width: number, height: number) => this.resize(width, height), this);
  }

  /** The layers kept for the slides, by slide index. */
  drawingLayers(): ReadonlyMap<number, DrawingLayer> {
    // This is the live map, not a copy, so later slides' layers appear in it too.
    return this.layers;
  }

  currentDrawingLayer(): DrawingLayer | null {
    return this.currentLayer;
  }

  protected override layout(width: number, height: number): void {
    // An element without a size yet would give useless bounds, so nothing is computed until both
    // sides are non-zero.
    if (!width || !height) return;
    // Dialogs fit the skin's own size (a fixed 400 × 300 frame would shrink them on every tablet).
    this.dialogLayer.setFrameSize(width, height);
    const bounds = popupBounds(width, this.viewHolder.height());
    this.popupManager.setBounds(bounds.left, bounds.right, bounds.height);
    // A panel counts as visible only while its element is in the document, because
    // QuizPanelSwitcher may have put a quiz panel in its place. A panel that was never built gives
    // null.
    const extent = (panel: BemComponent | null) => (panel ? { visible: panel.visible() && panel.displayObject().isConnected, height: panel.height() } : null);
    const limit = popupMaxHeight(height, extent(this.topPanel), extent(this.controlPanel));
    this.topPanel?.setPopupMaxHeight(limit);
    this.controlPanel?.setOutlinePopupHeight(limit);
    this.updateProgressVisibility();
    this.fitView();
    this.sidePanel?.layoutOutline();
  }

  private updateProgressVisibility(): void {
    // The choice depends on the side panel being open, so without one, or without a control panel,
    // the progress bar is left as it is.
    if (!this.controlPanel || !this.sidePanel) return;
    this.controlPanel.setProgressVisible(progressBarVisible(this.sidePanel.showed(), this.width(), this.height()));
  }

  private fitView(): void {
    const element = this.view.displayObject();
    const style = getComputedStyle(element);
    // A margin such as `auto` does not parse to a number and counts as 0. With margins of 10 px on
    // each side, a holder 800 px wide leaves 780 for the view.
    const margins = (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
    const width = this.viewHolder.width() - margins;
    const height = this.viewHolder.height();
    // A holder that is hidden or narrower than the margins would give a size of zero or less; the
    // view then keeps its last size.
    if (width > 0 && height > 0) this.view.resize(width, height);
  }

  private placeNarration(): void {
    const placement = narrationPlacement(this.narrationFraction, this.narrationOffset, this.viewHolder.height(), this.narrationSize);
    // The returned offset is stored, so the next drag starts from where the window really stands
    // and not from where the pointer asked it to be.
    this.narrationOffset = placement.offset;
    const style = this.narrationView.displayObject().style;
    style.transform = placement.transform;
    style.left = placement.left;
  }

  /**
   * Runs on each slide change, with or without a quiz. A quiz skin receives the player's settings
   * and the data for its own panels; the border and the popups are handled for all slides.
   */
  private embedQuiz(): void {
    const playback = this.view.playbackController();
    const quiz = playback.quizPlayer() as QuizEmbedding | null;
    const skin = quiz?.skin?.() ?? null;
    if (skin) {
      const top = this.settings.skin.topPanel;
      const presenter = currentPresenter(this.controller);
      // The same order as in the side panel's logo: the presenter's company, and the
      // presentation's only when there is none.
      const company: ICompany | null = presenter?.company() ?? this.presentation.company();
      skin.setEmbedSettings?.(buildEmbedSettings(this.settings, this.i18n ?? {}));
      skin.setPresentationContext?.({
        sidePanelController: this.sidePanel,
        showResourcesButton: !!top.visible && top.buttons.indexOf('attachments') >= 0,
        resourcesButtonEnabled: this.presentation.resources().references().count() > 0,
        logo: top.visible && top.logo && company?.logo() ? company.logo()!.path() : null,
        logoUrl: company ? company.webSiteUrl() : '',
        logoTarget: company ? company.webSiteTarget() : '',
      });
    }
    const element = this.view.displayObject();
    // The border is kept for slides that hold neither a quiz nor an interaction.
    element.classList.toggle('with-border', !quiz && !playback.interactionPlayer());
    this.popupManager.closeAllPopups();
  }

  // Drawing.

  private onDrawingToolChanged(mode: DrawingMode): void {
    // Container and layer are made on first need, so a presentation nobody draws on has neither.
    // Choosing `nothing` creates nothing and only passes the mode on to what exists.
    if (mode !== 'nothing') {
      if (!this.markerContainer) {
        const container = this.ownChild(new ElementView('markerToolContainer'));
        container.setStyle('top', '0');
        this.view.displayObject().appendChild(container.displayObject());
        this.markerContainer = container;
      }
      if (!this.currentLayer) {
        const layer = this.ownChild(new DrawingLayer(this.baseWidth, this.baseHeight));
        this.markerContainer.addChild(layer);
        layer.setScale(1, 1);
        // Registered under the slide index so that onSlideChange finds it again when this slide
        // returns.
        this.layers.set(this.view.playbackController().currentSlideIndex(), layer);
        this.currentLayer = layer;
        this.placeLayer();
      }
    }
    const container = this.markerContainer;
    if (container) {
      // The container carries exactly one mode class, so the others are removed before the new one
      // is added.
      for (const other of DrawingModes) if (other !== mode) container.removeClass(other);
      container.addClass(mode);
    }
    this.currentLayer?.setMode(mode);
  }

  private placeLayer(): void {
    const layer = this.currentLayer;
    if (!layer) return;
    const element = layer.displayObject();
    // Until the view has reported a resize the offset is unknown and the layer sits at the view's
    // corner.
    const offset = this.slideOffset ?? { x: 0, y: 0 };
    element.style.position = 'absolute';
    element.style.left = offset.x + 'px';
    element.style.top = offset.y + 'px';
    // The product equals the slide's shown width over the base width. With a base of 500, a view
    // of 1000 and a scaleFactor of 0.8 this is 2 × 0.8 = 1.6, the same as 800 / 500.
    const s = this.baseWidth ? (this.view.width() / this.baseWidth) * this.scaleFactor : 1;
    // Scaling from the top left corner keeps the left and top set above true at any scale.
    element.style.transformOrigin = '0 0';
    element.style.transform = 'scale(' + s + ')';
    // The layer is told the same factor as the transform, so the two must change together.
    layer.setScale(s, s);
  }

  /** The captions area shows the current slide's notes as plain text while captions are on. */
  private showCaptions(): void {
    if (!this.captions.visible()) return;
    const notes = currentSlideOf(this.controller)?.notes?.();
    this.captions.setText(notes ? notes.text().trim() : '');
  }

  private onSlideChange(): void {
    this.showCaptions();
    const container = this.markerContainer;
    if (container) {
      // The mode has to be read before the next line sets the old layer to `nothing`.
      const remembered: DrawingMode = this.currentLayer ? this.currentLayer.mode() : 'nothing';
      this.currentLayer?.setMode('nothing');
      // This empties the DOM only; the old layer object stays in `layers` with its content.
      container.displayObject().replaceChildren();
      const playback = this.view.playbackController();
      const index = playback.currentSlideIndex();
      this.currentLayer = this.layers.get(index) ?? null;
      // One pending attachment at a time: a newer slide change replaces it.
      if (this.pendingAttach != null) this.unsubscribe(this.pendingAttach);
      const clock = playback.clock();
      const attach = () => {
        // The new layer is not attached while the clock's step index is -1; the handler stays
        // subscribed and tries again at the next timestamp.
        if (clock.timestamp().stepIndex() === -1) return;
        // The handler ends its own subscription, so the attachment happens once per slide change.
        if (this.pendingAttach != null) this.unsubscribe(this.pendingAttach);
        this.pendingAttach = null;
        if (this.currentLayer) container.addChild(this.currentLayer);
        // Sets the mode on the attached layer. If this slide has no layer yet and a tool is
        // active, the call creates one.
        this.onDrawingToolChanged(remembered);
      };
      this.pendingAttach = this.subscribe(clock.timestampChangeEvent(), attach, this);
      this.placeLayer();
    }
    if (this.controlPanel) {
      const playback = this.view.playbackController();
      // Either embedded player is enough to minimize the control panel; a slide with neither
      // restores it.
      this.controlPanel.setModifier('minimize', !!playback.interactionPlayer() || !!playback.scenarioPlayer());
    }
  }
}

export type { EventDispatcher };
