// The skin of a desktop browser: a title panel on top, the content area (slide view, narration video, side
// panel) and a control panel at the bottom, laid out for the window as a scaled, centred card, or over
// the whole window in full screen and with "fit_content". It answers the player's optimal-size request,
// follows full screen, keeps the panels disabled behind the launch screen and hands the skin's settings
// to an embedded quiz player on every slide change.
import { platform, type PlatformFlags } from '../../core/platform';
import { callOnNextFrame } from '../../core/events/callOnNextFrame';
import { ElementView } from '../../core/components/ElementView';
import { fitContentQuery, parseQuery } from '../../core/pageQuery';
import type { Presentation } from '../../core/model';
import { SkinViewBase } from '../SkinViewBase';
import type { SkinIconSet, SkinView } from '../SkinView';
import { toggleFullScreen } from '../../core/view/toggleFullScreen';
import type { PlayerSettings } from '../settings';
import { buildEmbedSettings } from '../kit/universal/EmbedSettings';
import { PopupManager } from '../kit/universal/PopupManager';
import { outlineNumbers } from '../kit/outline/outlineModel';
import { ContentArea } from './content/ContentArea';
import { isLayoutMode } from './content/contentLayout';
import type { DesktopSkinPlayer } from './desktopPlayer';
import { desktopSound } from './desktopPlayer';
import {
  desktopLayout, optimalSize, SIDE_COLUMN, sidePanelOverlaps, TITLE_LOGO_WIDTH, type DesktopLayoutFacts, type PanelFacts,
} from './desktopLayout';
import { layoutCommandMode, startLayoutMode } from './layoutCommands';
import { TitlePanel } from './titlepanel/TitlePanel';
import { DesktopControlPanel } from './controlpanel/DesktopControlPanel';
import type { SkinStartup } from '../skinPlayer';

/** The name of the skin's layouts on the page's performance timeline. */
export const LAYOUT_MEASURE = 'desktop-skin-layout';

/**
 * The few slide members the numbering reads, so that any object of this shape can be numbered.
 */
interface NumberedSlides {
  count(): number;
  slideAt(i: number): { visible(): boolean; visibleIndex(): number; nestingLevel(): number };
}

/** A slide's number in the messages: its outline number (such as 2.1) with a multilevel outline, else its visible position from 1. */
export function messageSlideLabel(slides: NumberedSlides, slideIndex: number, multilevel: boolean): string | null {
  // An index outside the list gives null, which lets `slideLabel` fall back to the base class's
  // label.
  if (slideIndex < 0 || slideIndex >= slides.count()) return null;
  const slide = slides.slideAt(slideIndex);
  // The outline numbers are looked up by visible position, not by slide index; a slide without an
  // entry gives null.
  if (multilevel) return outlineNumbers(slides)[slide.visibleIndex()] ?? null;
  return String(slide.visibleIndex() + 1);
}

/** Moves a top-panel logo to a visible side panel (done once, before anything reads the settings). */
export function normalizeSettings(settings: PlayerSettings): PlayerSettings {
  const top = settings.skin.topPanel;
  const side = settings.skin.sidePanel;
  // Changes the given settings in place. Without a visible side panel the logo stays on top; a
  // second call finds `top.logo` already false and does nothing.
  if (top.logo && side.visible) {
    top.logo = false;
    side.logo = true;
  }
  return settings;
}

/** What the layout needs of the title panel. */
interface TitlePanelView {
  height(): number;
  visible(): boolean;
  setEnabled(enabled: boolean): void;
  setPopupMaxHeight(height: number): void;
  place(x: number, width: number, scale: number): void;
}

/**
 * Each member is optional and called with `?.`, so a quiz player that lacks one is simply not
 * told.
 */
interface ExternalQuizPlayer {
  skin?(): { setEmbedSettings?(settings: unknown): void; setPresentationContext?(context: unknown): void } | null;
  setPanelScale?(scale: number): void;
}

/**
 * The constructor builds the parts and wires their events; after that, nearly everything visible
 * goes through `layout`. `facts()` gathers the current state for the arithmetic in `desktopLayout`
 * and `optimalSize`, so the size answered to the player and the size drawn rest on the same
 * inputs. The last window size is kept so that events other than a resize can repeat the layout.
 */
export class UniversalDesktopSkin extends SkinViewBase implements SkinView {
  private readonly desktopPlayer: DesktopSkinPlayer;
  /**
   * Kept apart from `fitFlag`, which is also true when the presentation's own setting asks for it:
   * the outline button's rule in `layout` looks at the page query alone.
   */
  private readonly fitQuery: boolean;
  private readonly fitFlag: boolean;
  /**
   * Zero until the first layout. `layout` ignores a zero size, so events that ask for a repeat
   * before then have no effect.
   */
  private lastWidth = 0;
  private lastHeight = 0;
  private readonly sideColumnWidth: number;
  private readonly sidePanelShowsOutline: boolean;
  private readonly popupsLayer: ElementView;
  private readonly popupManager: PopupManager;
  readonly contentArea: ContentArea;
  readonly titlePanel: TitlePanelView | null = null;
  readonly controlPanel: DesktopControlPanel | null = null;
  private fullScreen = false;
  /**
   * Replaced on every slide change and null on a slide without a quiz; `layout` passes it the
   * title panel's scale.
   */
  private quizPlayer: ExternalQuizPlayer | null = null;

  constructor(player: DesktopSkinPlayer, private readonly settings: PlayerSettings, i18n: Record<string, string> | null, icons: SkinIconSet, flags: PlatformFlags = platform) {
    // 1. The root element, invisible until its first layout; the viewport tracker makes the first layout.
    super(player, i18n, 'universal', true, flags);
    this.desktopPlayer = player;
    // Must run before the content area and the title panel are built, as both receive these
    // settings.
    normalizeSettings(settings);
    // Cleared at the end of `layout`, so the skin stays invisible until a layout with a real size
    // has run.
    this.setStyle('opacity', '0');
    // 2.
    this.popupsLayer = this.ownChild(new ElementView('popupsLayer'));
    // The popups layer becomes the first child. The content area, title panel and control panel
    // are each inserted before the dialog layer later on, which gives the order popups, content,
    // title, control, dialogs.
    this.base.insertBefore(this.popupsLayer.displayObject(), this.base.firstChild);
    this.popupManager = this.ownChild(new PopupManager(this.popupsLayer));
    // 3.
    this.fitQuery = typeof location === 'undefined' ? false : fitContentQuery(parseQuery(location.search));
    this.fitFlag = this.presentation.settings().appearance().fitToWindow() || this.fitQuery;
    // 4.
    const content = this.ownChild(new ContentArea(settings, player, this.messageTable, icons));
    this.contentArea = content;
    this.subscribe(content.contentLayoutChangedEvent(), () => this.layout(this.lastWidth, this.lastHeight));
    this.base.insertBefore(content.displayObject(), this.dialogLayer.displayObject());
    // Fixed by the settings, not by whether the side panel is open at the moment; `layout` passes
    // that separately as `side.shown`.
    this.sideColumnWidth = settings.skin.sidePanel.visible ? SIDE_COLUMN : 0;
    // 5.
    const slides = this.presentation.slides();
    let anyQuiz = false;
    let quizTopPanel = false;
    let anyInteraction = false;
    // One pass over the slides settles which panels must exist even where the skin hides them: a
    // quiz that shows the top panel needs the title panel, and any quiz or interaction needs the
    // control panel.
    for (let i = 0; i < slides.count(); i++) {
      const slide = slides.slideAt(i) as { type(): string; showTopPanel?(): boolean };
      if (slide.type() === 'quiz') {
        anyQuiz = true;
        if (slide.showTopPanel?.()) quizTopPanel = true;
      } else if (slide.type() === 'interaction') {
        anyInteraction = true;
      }
    }
    const skin = settings.skin;
    const restricted = player.view().restrictedPlaybackController();
    // 6.
    if (skin.topPanel.visible || quizTopPanel) {
      const side = skin.sidePanel;
      // False only when a side panel is visible and not set to the left.
      const logoLeft = !side.visible || !!side.left;
      // A title panel made just for a quiz gets null in place of the hidden panel's settings.
      const title = this.ownChild(new TitlePanel(skin.topPanel.visible ? skin.topPanel : null, settings.outline, this.presentation, restricted,
        this.popupManager, TITLE_LOGO_WIDTH, logoLeft, this.messageTable));
      this.titlePanel = title;
      // A changed title height alters the layout's input, so the viewport tracker is made to
      // update.
      this.subscribe(title.sizeChangedEvent(), () => this.viewportTracker?.forceUpdate());
      // Whether there is anything to erase is looked up at the moment the tools open.
      this.subscribe(title.drawingToolsOpenedEvent(), () => title.setEraseAllEnabled(!content.drawingEmpty()));
      this.subscribe(title.eraseAllEvent(), () => content.eraseDrawings());
      if (skin.topPanel.buttons.includes('markerTools')) content.followDrawingTool(title.drawingToolChangedEvent());
      this.base.insertBefore(title.displayObject(), this.dialogLayer.displayObject());
    }
    // 7. (below) 8. A presentation with a quiz or an interaction slide always has the control panel's element.
    if (anyQuiz || anyInteraction || skin.controlPanel.visible) {
      // Any one of the three conditions removes the full-screen button. This has to happen before
      // the control panel is built from the same settings.
      if (!player.fullScreenController().fullScreenAvailable() || flags.hostAppWithoutFullScreen || flags.standaloneWebApp) skin.controlPanel.fullscreen = false;
      const control = this.ownChild(new DesktopControlPanel(settings, this.presentation, restricted, desktopSound(player.view()), this.popupManager, this.messageTable));
      this.controlPanel = control;
      this.subscribe(control.seekingEvent(), (flag: boolean) => content.setSeeking(flag));
      this.subscribe(control.captionsToggledEvent(), (on: boolean) => content.setCaptionsShown(on));
      this.subscribe(control.fullScreenRequestEvent(), () => {
        toggleFullScreen();
        // Takes the focus off the element that holds it, so that later key presses do not go to
        // that element.
        (document.activeElement as HTMLElement | null)?.blur?.();
      });
      this.base.insertBefore(control.displayObject(), this.dialogLayer.displayObject());
    }
    // 7.
    this.sidePanelShowsOutline = !!(skin.sidePanel.visible && skin.sidePanel.showOutline);
    // 9.
    const fullScreen = player.fullScreenController();
    this.subscribe(fullScreen.fullScreenChangeEvent(), (active: boolean) => this.onFullScreenChange(active));
    this.fullScreen = fullScreen.isFullScreen();
    // The event reports changes only, so the state at start-up is applied by hand once.
    this.onFullScreenChange(this.fullScreen);
    // 10.
    this.subscribe(player.executeMetaCommandEvent(), (command: unknown) => {
      // Commands that yield no layout mode are ignored.
      const mode = layoutCommandMode(command);
      if (mode) content.requestLayoutMode(mode);
    });
    // The request object itself carries the answer: its width and height are overwritten and
    // `answered` is set.
    this.subscribe(player.optimalSizeRequestEvent(), (request: { width: number; height: number; answered: boolean }) => {
      const size = optimalSize(this.facts(), request);
      request.width = size.width;
      request.height = size.height;
      request.answered = true;
    });
    this.subscribe(player.initialSlideShownEvent(), this.onInitialSlideShown, this);
    this.subscribe(this.playbackController.slideChangeEvent(), this.onSlideChange, this);
  }

  /** The facts of the layout arithmetic as they stand. */
  facts(): DesktopLayoutFacts {
    // A panel that was never built is null, while a hidden one still reports its height with
    // `visible` false. Both are read anew on each call.
    const panel = (p: { height(): number; visible(): boolean } | null): PanelFacts | null => (p ? { height: p.height(), visible: p.visible() } : null);
    return {
      slideWidth: this.presentation.slideWidth(),
      slideHeight: this.presentation.slideHeight(),
      sideColumnWidth: this.sideColumnWidth,
      fitFlag: this.fitFlag,
      fitContentQuery: this.fitQuery,
      fullScreen: this.fullScreen,
      titlePanel: panel(this.titlePanel),
      controlPanel: panel(this.controlPanel),
    };
  }

  /**
   * Settles the outline button, computes all positions in one `desktopLayout` call, then applies
   * them from the outside in: root, content area, panels, dialogs and popups.
   */
  override layout(W: number, H: number): void {
    // Returns before the size is stored, so a zero size does not replace the last usable one.
    if (!W || !H) return;
    const started = performance.now();
    this.lastWidth = W;
    this.lastHeight = H;
    const f = this.facts();
    const content = this.contentArea;
    const control = this.controlPanel;
    const title = this.titlePanel;
    // Settled before `minimumWidth()` is read below. In full screen at 800 by 1200 the button
    // shows if the side panel has an outline; at 1200 by 800 it shows only if the control panel's
    // own setting asks for it.
    if (control && control.visible() && (f.fullScreen || f.fitContentQuery)) {
      const outline = control.outlineButton();
      outline?.setVisible((W <= H && this.sidePanelShowsOutline) || !!this.settings.skin.controlPanel.showOutline);
    }
    const side = { shown: content.sidePanelShown(), left: content.hasLeftSidePanel() };
    const l = desktopLayout(f, W, H, side, control ? control.minimumWidth() : 0, this.flags.windowedLayoutWithoutMargin);
    const root = this.base.style;
    // An empty text removes the inline value, leaving the position to the style sheet.
    root.left = l.root.left === null ? '' : l.root.left + 'px';
    root.top = l.root.top === null ? '' : l.root.top + 'px';
    root.width = l.root.width + 'px';
    root.height = l.root.height + 'px';
    const radius = l.radius === null ? '' : l.radius + 'px';
    for (const name of ['border-radius', '-webkit-border-radius', '-moz-border-radius']) root.setProperty(name, radius);
    // The content area.
    content.setContentSize(l.content, l.fitted);
    content.setWidth(l.contentWidth);
    // Centres the content in the root: a root 1000 wide with content 900 wide puts it at x = 50.
    content.move(Math.round((l.root.width - l.contentWidth) / 2), l.contentY);
    const overlaps = sidePanelOverlaps(f);
    content.setSidePanelSpan(l.sideSpan, overlaps.title, overlaps.control, l.scale);
    content.setContentScale(l.scale, l.scale);
    // The panels.
    if (title && l.title) {
      // Popups may use the available height less 20 pixels; the control panel's outline popup gets
      // the same limit.
      title.setPopupMaxHeight(l.availableHeight - 20);
      title.place(l.title.x, l.title.width, l.title.scale);
      this.quizPlayer?.setPanelScale?.(l.title.scale);
    }
    if (control && l.control) {
      control.setOutlinePopupHeight(l.availableHeight - 20);
      control.place(l.control.x, l.control.width, l.control.scale, l.control.top, l.control.bottom);
    }
    this.dialogLayer.setFrameSize(l.popupFrame.width, l.popupFrame.height);
    this.popupManager.setBounds(l.popups.left, l.popups.right, l.popups.height);
    this.popupManager.setScale(l.popups.scaleBelow, l.popups.scaleAbove);
    // Open popups are closed rather than moved, so every completed layout closes them, including
    // one caused by a change in the content area.
    this.popupManager.closeAllPopups();
    this.setStyle('opacity', '');
    // Each layout is on the page's performance timeline, for measuring resizes.
    performance.measure?.(LAYOUT_MEASURE, { start: started });
    // Limits the entries kept: the 101st measure clears them all.
    if (performance.getEntriesByName?.(LAYOUT_MEASURE).length > 100) performance.clearMeasures?.(LAYOUT_MEASURE);
  }

  onFullScreenChange(active: boolean): void {
    // Set first, because `facts()` below reads it.
    this.fullScreen = active;
    this.controlPanel?.setFullScreenSelected(active);
    // A trial layout used only for its `fitted` result, with the side panel taken as closed and no
    // minimum width. Before the first layout the page counts as fitted.
    const fitted = this.lastWidth ? desktopLayout(this.facts(), this.lastWidth, this.lastHeight, { shown: false, left: false }, 0).fitted : true;
    // A layout that fits needs no page scrolling; one that does not must be reachable by scroll
    // bars.
    if (document.body) document.body.style.overflow = fitted ? 'hidden' : 'auto';
    // The size is read when the frame runs, so a resize that arrives in between is taken into
    // account.
    if (!this.flags.ie9) callOnNextFrame(() => this.layout(this.lastWidth, this.lastHeight));
  }

  /**
   * On resuming, the layout mode is requested before the base class starts up. Going to a slide
   * only requests the mode, and other actions do nothing here.
   */
  override onStartup(startup: SkinStartup): void {
    const action = startup.action();
    if (action === 'resumePlayback') {
      this.applyStartLayout(this.playbackController.firstSlideIndex());
      super.onStartup(startup);
    } else if (action === 'gotoSlide') {
      this.applyStartLayout(startup.slideIndex());
    }
  }

  /** The nearest slide at or before i with a "changeLayout" command decides the start's layout mode. */
  applyStartLayout(index: number): void {
    const mode = startLayoutMode(this.presentation, index);
    if (mode) this.contentArea.requestLayoutMode(mode);
  }

  /** The number the restriction messages give a slide: its outline number with a multilevel outline. */
  override slideLabel(presentation: Presentation, slideIndex: number): string {
    return messageSlideLabel(presentation.slides(), slideIndex, !!this.settings.outline.multilevel) ?? super.slideLabel(presentation, slideIndex);
  }

  /**
   * Acts only on a delayed start: both panels are disabled until the launch screen is dismissed,
   * then enabled again before playback begins.
   */
  private onInitialSlideShown(_index: number, _autoStart: boolean, delayed: boolean): void {
    if (!delayed) return;
    this.titlePanel?.setEnabled(false);
    this.controlPanel?.setEnabled(false);
    const dismissed = this.contentArea.launchScreenDismissedEvent();
    if (!dismissed) return;
    const once = () => {
      // The handler removes itself first, so a repeated event cannot start playback again.
      dismissed.removeHandler(once);
      this.titlePanel?.setEnabled(true);
      this.controlPanel?.setEnabled(true);
      this.playbackController.play();
    };
    dismissed.addHandler(once);
  }

  /**
   * Runs on every slide change because the quiz player belongs to the current slide and the
   * context handed to it depends on that slide's presenter.
   */
  private onSlideChange(): void {
    const playback = this.desktopPlayer.view().playbackController();
    this.quizPlayer = (playback.quizPlayer() as ExternalQuizPlayer | null) ?? null;
    const quiz = this.quizPlayer;
    const skin = quiz?.skin?.() ?? null;
    if (skin) {
      skin.setEmbedSettings?.(buildEmbedSettings(this.settings, this.messageTable.messages()));
      skin.setPresentationContext?.(this.presentationContext());
    }
    // A quiz or an interaction brings its own content, so the border class stays on ordinary
    // slides only.
    const external = !!quiz || !!playback.interactionPlayer();
    const view = this.presentationView.displayObject();
    view.classList.toggle('with-border', !external);
    this.popupManager.closeAllPopups();
  }

  private presentationContext(): Record<string, unknown> {
    const top = this.settings.skin.topPanel;
    const index = this.playbackController.currentSlideIndex();
    const slides = this.presentation.slides();
    // With no valid current slide, or a presenter without a company, the presentation's company is
    // used.
    const presenter = index >= 0 && index < slides.count() ? slides.slideAt(index).presenter() : null;
    const company = presenter?.company() ?? this.presentation.company();
    // The logo is handed over only while it belongs to a visible top panel. Once
    // `normalizeSettings` has moved it to the side panel, the quiz gets null, yet the company's
    // link and target are still passed.
    const logo = top.visible && top.logo ? company?.logo() ?? null : null;
    return {
      sidePanelController: null,
      showResourcesButton: !!top.visible && top.buttons.includes('attachments'),
      resourcesButtonEnabled: this.presentation.resources().references().count() > 0,
      logo: logo ? logo.path() : null,
      logoUrl: company ? company.webSiteUrl() : '',
      logoTarget: company ? company.webSiteTarget() : '',
    };
  }
}

export { isLayoutMode };
