// The phone skin: the full-screen presentation view with a top panel (slide counter, video toggle, menu
// button), a bottom panel (previous, play, next, progress), a landscape panel that takes the buttons over
// when the phone is held sideways, the menu layer, the narration video and, on old iPhones, the panel
// that offers the host app. In landscape the top and bottom panels hide and a tap brings them back.
import { ElementView } from '../../core/components/ElementView';
import type { EventDispatcher } from '../../core/events/EventDispatcher';
import { platform, type PlatformFlags } from '../../core/platform';
import type { VideoNarrationTrack } from '../../core/model';
import { SlideNavigation, type InteractionNavigationPlayer } from '../kit/controlpanel/navigation';
import { launchOnHeldStart } from '../launch/launchOnHeldStart';
import type { PlayerSettings } from '../settings';
import type { SkinIconSet, SkinView } from '../SkinView';
import { iosMajorVersion } from './appLauncher';
import { LaunchVideoPanel } from './LaunchVideoPanel';
import { MenuLayer } from './menu/MenuLayer';
import type { HostedPlayer, MobilePlayer } from './mobile/mobilePlayer';
import { UniversalMiniView } from './mobile/UniversalMiniView';
import { PhoneNarrationBox } from './PhoneNarrationBox';
import { LandscapeBottomPanel, PhoneBottomPanel } from './PlaybackButtonsPanel';
import { PhoneTopPanel } from './PhoneTopPanel';
import { cssPixels, landscapePanelAction, placeContentArea, slideInfoText, tapPanelsShown } from './phoneRules';

/** A click this soon after a recognised tap is the browser's copy of that tap. */
const SYNTHESISED_CLICK_MS = 800;

/**
 * Two flags decide what is on screen: whether the video is wanted and whether the current slide
 * has one. Panel clicks, the toggle and layout commands change the first, slide switches recompute
 * the second, and updateVideoDisplay applies the pair. Panel visibility is separate state, changed
 * by slide switches, the menu, layout and landscape taps.
 */
export class UniversalPhoneView extends UniversalMiniView implements SkinView {
  /**
   * The size from the latest layout call, kept so that a slide switch can lay the view out again.
   * The initial 0 by 0 counts as portrait.
   */
  private lastLayoutSize = { width: 0, height: 0 };
  private readonly useLaunchVideoPanel: boolean;
  readonly narrationView: PhoneNarrationBox;
  readonly launchVideoPanel: LaunchVideoPanel | null = null;
  readonly topPanel: PhoneTopPanel | null = null;
  readonly menuLayer: MenuLayer | null = null;
  readonly bottomPanel: PhoneBottomPanel | null = null;
  readonly landscapePanel: LandscapeBottomPanel | null = null;
  /**
   * The wish for video outlives slides that have none: if slides 3 and 5 are covered and 4 is not,
   * the video gives way on 4 and returns on 5 unless something clears the wish.
   */
  private videoRequested = false;
  private videoCovered = false;
  private activeVideoTrack: VideoNarrationTrack | null = null;
  private readonly preloader: ElementView;
  /**
   * Starting at minus infinity makes the elapsed time infinite, so a first click is never mistaken
   * for the copy of a tap.
   */
  private lastTapToggle = -Infinity;
  private readonly interactionNavigation: SlideNavigation;

  constructor(player: MobilePlayer, settings: PlayerSettings, i18n: Record<string, string> | null, icons: SkinIconSet, learnMode: boolean, flags: PlatformFlags = platform) {
    super(player, settings, i18n, flags);
    const nav = typeof navigator === 'undefined' ? { platform: '', userAgent: '' } : navigator;
    // True for iOS major versions 1 to 9 outside learn mode. The version function answers 0 for
    // other platforms, hence the lower bound.
    this.useLaunchVideoPanel = !learnMode && iosMajorVersion(nav.platform ?? '', nav.userAgent) > 0 && iosMajorVersion(nav.platform ?? '', nav.userAgent) < 10;
    const scale = this.interfaceScaleValue;
    const messages = this.messageTable;
    // An interaction slide's player is handed previous and next combined with the presentation's.
    this.interactionNavigation = this.ownChild(new SlideNavigation(this.restricted, this.settings.playbackPanel));

    // The narration video.
    const narration = player.videoNarrationController()?.view?.() ?? null;
    this.narrationView = this.ownChild(new PhoneNarrationBox(narration, this.useLaunchVideoPanel || flags.androidDefaultBrowser));
    this.narrationView.setVisible(false);
    this.listenCapturing(this.narrationView.displayObject(), 'click', (event: Event) => this.togglePanels(event));
    this.subscribe(this.clockOf().stateChangeEvent(), () => {
      if (this.clockOf().state() === 'buffering') this.narrationView.preloader.show();
      else this.narrationView.preloader.hide();
    });
    const tracks = this.presentation.narration().videoTracks();
    for (let i = 0; i < tracks.count(); i++) {
      const track = tracks.itemAt(i);
      this.subscribe(track.playbackStateChangedEvent(), () => {
        if (track.playbackState() === 'activated') {
          this.narrationView.setVideoSize(track.width(), track.height());
          this.activeVideoTrack = track;
        } else if (track.playbackState() === 'deactivated' && this.activeVideoTrack === track) {
          // Cleared only when the track that ends is still the active one. If track B is activated
          // before A reports its end, B stays.
          this.activeVideoTrack = null;
        }
      });
    }
    this.base.appendChild(this.narrationView.displayObject());

    if (this.useLaunchVideoPanel) {
      const panel = this.ownChild(new LaunchVideoPanel(messages));
      this.launchVideoPanel = panel;
      panel.setVisible(false);
      this.subscribe(panel.closeEvent(), () => this.showSlideInstead());
      this.base.appendChild(panel.displayObject());
    }

    const s = this.settings;
    if (s.topPanel.visible) {
      const top = this.ownChild(new PhoneTopPanel(s.topPanel, scale, messages.getMessage('PB_ACCESSIBILITY_MENU_BUTTON_LABEL', null, 'Menu'), messages.getMessage('PB_ACCESSIBILITY_VIDEO_BUTTON_LABEL', null, 'Video')));
      this.topPanel = top;
      // A tap on the panel shows the slide again, except the video toggle's own tap (a touch device
      // recognises it on the toggle and on the panel around it).
      this.subscribe(top.clickEvent() as unknown as EventDispatcher, (_panel: unknown, event?: Event) => {
        const toggle = top.videoToggle?.displayObject();
        // The contains test also matches the toggle itself and anything inside it. Without this
        // return, one tap could switch the video on and have the panel's handler switch it off
        // again.
        if (toggle && event?.target instanceof Node && toggle.contains(event.target)) return;
        this.showSlideInstead();
      });
      this.subscribe(top.menuClickEvent(), () => this.openMenu());
      this.subscribe(top.videoToggleClickEvent(), () => {
        this.videoRequested = !this.videoRequested;
        this.updateVideoDisplay();
      });
      this.base.appendChild(top.displayObject());
      if (s.topPanel.showMenuButton) {
        const menu = this.ownChild(new MenuLayer(icons, messages, this.presentation.slides(), this.presentation.resources().references(), s.menu));
        this.menuLayer = menu;
        menu.setVisible(false);
        this.subscribe(menu.menuCloseEvent(), () => this.onMenuCloseRequested());
        this.subscribe(menu.slideChosenEvent(), (slide: { index(): number }) => {
          // The menu closes first, which restores the panels for the slide still current; a slide
          // switch caused by the jump can then set them for the new one.
          this.closeMenu();
          this.restricted.gotoSlide(slide.index(), true);
        });
        // Scaling from the top left corner keeps the layer's origin in place; placeContent divides
        // its size by the same factor.
        if (scale > 1) menu.setScale(scale, '0 0');
        this.base.appendChild(menu.displayObject());
      }
    }
    if (s.playbackPanel.visible) {
      const bottom = this.ownChild(new PhoneBottomPanel(s.playbackPanel, this.restricted, this.playback, this.presentation.slides(), scale, messages));
      this.bottomPanel = bottom;
      this.subscribe(bottom.clickEvent() as unknown as EventDispatcher, () => this.showSlideInstead());
      this.base.appendChild(bottom.displayObject());
    }
    if (s.playbackPanel.visible || s.topPanel.visible) {
      const landscape = this.ownChild(new LandscapeBottomPanel(s.playbackPanel, s.topPanel.showMenuButton, this.restricted, this.playback, scale, messages));
      this.landscapePanel = landscape;
      this.subscribe(landscape.clickEvent() as unknown as EventDispatcher, () => this.showSlideInstead());
      if (landscape.menuButton) this.subscribe(landscape.menuButton.clickEvent() as unknown as EventDispatcher, () => this.openMenu());
      this.base.appendChild(landscape.displayObject());
    }

    // No video has been asked for yet, so this puts the slide in front and sets the toggle's
    // classes and enabled state.
    this.updateVideoDisplay();
    this.addClass('not_loaded');
    this.subscribe(player.initialSlideShownEvent(), () => this.removeClass('not_loaded'));
    launchOnHeldStart(this, player, true, () => this.base);

    this.preloader = this.ownChild(new ElementView('preloader'));
    this.view.displayObject().appendChild(this.preloader.displayObject());
    // Run once directly because the event tells only of later changes. This indicator lies in the
    // slide view, apart from the narration box's own.
    const updatePreloader = () => this.preloader.setVisible(this.clockOf().buffering());
    updatePreloader();
    this.subscribe(this.clockOf().bufferingEvent(), updatePreloader);

    this.subscribe(this.view.slideAreaNavigator().slideAreaTapEvent(), (_source: unknown, _event: Event | null, action: { preventAction(): void }) => {
      // In portrait the tap keeps its normal action. In landscape that action is prevented and the
      // tap toggles the panels instead.
      if (!this.isLandscape()) return;
      action.preventAction();
      // The time is noted before toggling, so a click arriving 300 ms later is ignored and does
      // not undo the tap.
      this.lastTapToggle = performance.now();
      this.togglePanels();
    });
    this.listenCapturing(this.view.displayObject(), 'click', (event: Event) => this.togglePanels(event));
  }

  /**
   * Although declared below the constructor, this initialiser runs as soon as super returns, so
   * the list exists when the constructor body registers its listeners.
   */
  private readonly capturing: Array<() => void> = [];

  /**
   * Listening in the capture phase lets the view see a click before the content inside it can stop
   * it. Removal needs the same handler and the same capture flag, so both are kept in the closure.
   */
  private listenCapturing(element: HTMLElement, type: string, handler: (event: Event) => void): void {
    element.addEventListener(type, handler, true);
    this.capturing.push(() => element.removeEventListener(type, handler, true));
  }

  protected override onDispose(): void {
    // The splice empties the list while handing over its entries, so a second disposal finds
    // nothing to remove.
    for (const remove of this.capturing.splice(0)) remove();
    super.onDispose();
  }

  private clockOf() {
    return this.playback.clock();
  }

  private isLandscape(): boolean {
    // Judged from the stored size, whereas isLandscapeNow reads the class that placeContent sets.
    // Equal sides count as portrait in both.
    return this.lastLayoutSize.width > this.lastLayoutSize.height;
  }

  /** Every click on a panel (and the launch panel's close) shows the slide rather than the video. */
  private showSlideInstead(): void {
    this.videoRequested = false;
    this.updateVideoDisplay();
  }

  override layout(width: number, height: number): void {
    // Stored before the base layout runs, so anything it triggers already sees the new size.
    this.lastLayoutSize = { width, height };
    super.layout(width, height);
  }

  override placeContent(width: number, height: number, bottomOffset: number): void {
    // The landscape class first: the landscape panel has its width only while it is on.
    const landscape = width > height;
    this.base.classList.toggle('landscape', landscape);
    this.narrationView.displayObject().classList.toggle('landscape', landscape);
    // A panel that was not built takes no height.
    const heightOf = (panel: ElementView | null) => (panel ? cssPixels(getComputedStyle(panel.displayObject()).height) : 0);
    // The computed width does not include the drawing scale, so it is multiplied here: 40 at scale
    // 1.5 takes up 60 screen pixels.
    const landscapeWidth = this.landscapePanel ? cssPixels(getComputedStyle(this.landscapePanel.displayObject()).width) * this.interfaceScaleValue : 0;
    const place = placeContentArea(width, height, { top: heightOf(this.topPanel), bottom: heightOf(this.bottomPanel), landscape: landscapeWidth }, this.externalSlideActive);
    const viewElement = this.view.displayObject();
    // With no offset the inline value is removed, which leaves the position to the style sheet.
    viewElement.style.top = place.top !== 0 ? place.top + 'px' : '';
    this.resizeView(place.width, place.height);
    // The portrait panel gives up its buttons whenever the placement is landscape, since the
    // landscape panel shows its own set.
    this.bottomPanel?.setButtonsShown(!place.landscape);
    this.applyLandscapePanels(true);
    this.narrationView.fitInto(width, place.availableHeight);
    this.launchVideoPanel?.resize(width, place.availableHeight);
    const scale = this.interfaceScaleValue;
    if (this.menuLayer) {
      // The layer works in unscaled units. An open menu is then scrolled to the current row again,
      // because its height may have changed.
      this.menuLayer.resize(width / scale, height / scale);
      if (this.menuLayer.visible()) this.menuLayer.scrollToCurrent();
    }
    this.topPanel?.setPanelWidth(width);
    if (this.bottomPanel) {
      this.bottomPanel.setStyle('bottom', bottomOffset + 'px');
      this.bottomPanel.setPanelWidth(width);
    }
    if (this.landscapePanel) {
      this.landscapePanel.setPanelHeight(height);
      // Places the panel's right edge at the view's right edge: a width of 800 with a 60 pixel
      // panel gives a left of 740.
      this.landscapePanel.setStyle('left', width - landscapeWidth + 'px');
    }
  }

  /** In landscape on a plain slide the panels stay out of the way; elsewhere they show. */
  applyLandscapePanels(hideOnLandscape = false): void {
    const slide = this.currentSlide();
    const action = landscapePanelAction(this.isLandscapeNow(), slide?.type() === 'slide', hideOnLandscape);
    // Hiding affects the top panel alone, while showing affects the top and bottom panels. Any
    // other answer leaves both as they are.
    if (action === 'showAll') this.setPanelsShown(true);
    else if (action === 'hide') this.topPanel?.setVisible(false);
  }

  private isLandscapeNow(): boolean {
    return this.base.classList.contains('landscape');
  }

  setPanelsShown(flag: boolean): void {
    // The landscape panel is left out on purpose of this pair: a landscape tap changes only the
    // top and bottom panels.
    this.topPanel?.setVisible(flag);
    this.bottomPanel?.setVisible(flag);
  }

  /** A tap in landscape shows hidden panels and hides shown ones. */
  togglePanels(event?: Event): void {
    // Only calls that carry an event are tested. The slide area's tap handler passes none, so it
    // is not blocked by the time it has just noted.
    if (event && performance.now() - this.lastTapToggle < SYNTHESISED_CLICK_MS) return;
    // The top panel's state stands for both panels; without a top panel they count as not hidden.
    const hidden = !!this.topPanel && !this.topPanel.visible();
    const shown = tapPanelsShown(this.isLandscapeNow(), hidden, !!event && this.isOnInteractiveElement(event.target));
    // Null means the tap changes nothing.
    if (shown !== null) this.setPanelsShown(shown);
  }

  private isOnInteractiveElement(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    const content = this.playback.currentPlayerOrNull()?.view?.() as { interactiveElements?(): readonly Element[] | null } | undefined;
    const list = content?.interactiveElements?.() ?? null;
    if (!list || list.length === 0) return false;
    // Walks up through the ancestors, so a click on a label inside a listed button counts as a
    // click on that button.
    for (let e: Element | null = target; e; e = e.parentElement) {
      if (list.indexOf(e) >= 0) return true;
    }
    return false;
  }

  override onSlideSwitched(): void {
    super.onSlideSwitched();
    const slide = this.currentSlide();
    const index = slide ? slide.index() : -1;
    const tracks = this.presentation.narration().videoTracks();
    // An active track counts as covering whatever its range says, and the search is then skipped.
    let covered = !!this.activeVideoTrack;
    for (let i = 0; !covered && i < tracks.count(); i++) {
      const t = tracks.itemAt(i);
      // Both ends belong to the range: a track running from slide 2 to slide 4 covers 2, 3 and 4
      // but not 5.
      covered = t.startTimestamp().slideIndex() <= index && index <= t.endTimestamp().slideIndex();
    }
    this.videoCovered = covered;
    this.topPanel?.setSlideInfo(slideInfoText(slide, this.presentation.slides().visibleCount()));
    const panelsOn = !this.externalSlideActive;
    this.topPanel?.setVisible(panelsOn);
    this.bottomPanel?.setVisible(panelsOn);
    this.landscapePanel?.setVisible(panelsOn);
    const interaction = slide?.type() === 'interaction' ? (this.playback.interactionPlayer() as HostedPlayer | null) : null;
    // Only an interaction player that offers playerController is handed on. In every other case
    // followSlide receives null, so it is told of each switch either way.
    const combines = !!interaction && typeof interaction.playerController === 'function';
    this.interactionNavigation.followSlide(combines ? interaction as unknown as InteractionNavigationPlayer : null, (slide as unknown as { navigationType?(): number } | null)?.navigationType?.());
    // Has to come after videoCovered is set, since the display depends on it.
    this.updateVideoDisplay();
    this.applyLandscapePanels(false);
    // The size is unchanged, but the panels' visibility and the external slide flag may not be,
    // and placeContent works from both.
    this.layout(this.lastLayoutSize.width, this.lastLayoutSize.height);
  }

  updateVideoDisplay(): void {
    const showVideo = this.videoRequested && this.videoCovered;
    const toggle = this.topPanel?.videoToggle ?? null;
    if (toggle) {
      toggle.baseElement().classList.toggle('show_slide', showVideo);
      toggle.baseElement().classList.toggle('show_video', !showVideo);
      toggle.setEnabled(this.videoCovered);
    }
    // With a launch panel the narration box is never shown: it stays hidden as the constructor
    // left it, and the slide keeps its opacity.
    if (this.launchVideoPanel) {
      this.launchVideoPanel.setVisible(showVideo);
      return;
    }
    this.narrationView.setVisible(showVideo);
    this.narrationView.setStyle('left', showVideo ? '0' : '-100%');
    // Opacity hides the slide but keeps its layout and its clicks, so nothing has to be measured
    // again when it returns.
    this.view.displayObject().style.opacity = showVideo ? '0' : '';
  }

  override onMetaCommand(command: unknown): void {
    const c = command as { name?(): string; params?(): unknown } | null;
    if (!c || typeof c.name !== 'function' || c.name() !== 'changeLayout') return;
    const params = (typeof c.params === 'function' ? c.params() : null) as { type?: unknown } | null;
    // A changeLayout command of any other type, or with no parameters, withdraws the wish for
    // video.
    this.videoRequested = params?.type === 'MaximizedVideo';
    this.updateVideoDisplay();
  }

  override openMenu(outlineView?: unknown, title?: string): void {
    super.openMenu(outlineView, title);
    if (this.menuLayer) {
      // Set on every opening and before the layer is shown, so a title from an earlier opening
      // does not linger.
      this.menuLayer.setTitleOverride(title ?? '');
      this.menuLayer.show(this.currentSlide(), (outlineView as never) ?? null);
    }
    this.topPanel?.setVisible(false);
    this.bottomPanel?.setVisible(false);
    this.landscapePanel?.setVisible(false);
  }

  override closeMenu(): void {
    this.menuLayer?.hide();
    // While an external slide is active the panels stay hidden after the menu closes, the same
    // rule as on a slide switch.
    const panelsOn = !this.externalSlideActive;
    this.topPanel?.setVisible(panelsOn);
    this.bottomPanel?.setVisible(panelsOn);
    this.landscapePanel?.setVisible(panelsOn);
    super.closeMenu();
  }

  override showTopPanel(flag: boolean): void {
    this.topPanel?.setStyle('z-index', flag ? '99' : '');
  }

  override showBottomPanel(flag: boolean): void {
    // The two panels share the playback buttons between orientations, so both are raised or
    // lowered together.
    this.bottomPanel?.setStyle('z-index', flag ? '99' : '');
    this.landscapePanel?.setStyle('z-index', flag ? '99' : '');
  }
}
