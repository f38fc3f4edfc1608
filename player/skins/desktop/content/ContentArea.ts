// The desktop skin's middle band: the slide view, the narration video and the side panel, in one of four
// layout modes. Slides switch modes with the meta command "changeLayout", the side panel's maximize button
// swaps slide and video, and a slide change follows the video and the side panel's content.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Presentation } from '../../../core/model';
import type { VideoNarrationTrack } from '../../../core/model/media';
import type { MessageTable } from '../../MessageTable';
import type { SkinIconSet } from '../../SkinView';
import type { PlayerSettings } from '../../settings';
import type { DesktopPlayback, DesktopSkinPlayer, DesktopView } from '../desktopPlayer';
import { DesktopSidePanel } from '../sidepanel/DesktopSidePanel';
import { OutlinePanel } from '../../kit/outline/OutlinePanel';
import type { OutlineController } from '../../kit/outline/OutlineTree';
import {
  contentPlacement, effectiveMode, sideColumnWidth, sidePanelSpan, slideChangeTarget, toggledMaximizedMode, type LayoutMode, type Rect,
} from './contentLayout';
import { VideoNarrationContainer } from './VideoNarrationContainer';
import { ClosedCaptionsPanel } from './ClosedCaptionsPanel';
import { SlideDrawings } from './SlideDrawings';
import { PlayIndicator } from './PlayIndicator';
import { DelayedPreloaderView } from '../../kit/controls/DelayedPreloaderView';
import type { DrawingMode } from '../../kit/drawing/strokeGeometry';
import { LaunchScreen } from '../../launch/LaunchScreen';
import { LaunchScreenController } from '../../launch/LaunchScreenController';

/**
 * Events only set state and then call setLayoutMode() or relayout(). setLayoutMode() settles the
 * effective mode and which parent holds the slide element; relayout() then works out every
 * rectangle afresh from the mode, the box and the scale. The box height and scale must have
 * arrived through setContentSize() and setContentScale() before anything is placed.
 */
export class ContentArea extends ElementView {
  private readonly presentation: Presentation;
  private readonly view: DesktopView;
  private readonly playback: DesktopPlayback;
  readonly sidePanel: DesktopSidePanel | null = null;
  private readonly sidePanelLeft: boolean;
  private readonly video: VideoNarrationContainer;
  private mode: LayoutMode;
  private requested: LayoutMode = 'Full';
  /**
   * True from requestLayoutMode() until the end of the next slide change, so a request weighs in
   * that one slide change and not in later ones.
   */
  private modeExplicit = false;
  private fitted = true;
  private scaleX = 1;
  /**
   * The height before scaling; multiplied by scaleX it gives the height the content really covers.
   */
  private boxHeight = 0;
  /**
   * Set on slide changes, not on track state changes, so relayouts between two slide changes keep
   * the same answer.
   */
  private hasVideo = false;
  private activeTrack: VideoNarrationTrack | null = null;
  private seeking = false;
  /**
   * Whether the slide element is a child of this area. It is false in the two video modes, where
   * the element is taken out so that the side panel can host it.
   */
  private slideHosted = true;
  private readonly layoutChanged = new EventDispatcher<[]>(this);
  private launchDismissed: EventDispatcher<[]> | null = null;
  private captions: ClosedCaptionsPanel | null = null;
  private readonly drawings: SlideDrawings;
  private readonly indicator: PlayIndicator;
  private readonly preloader: DelayedPreloaderView;
  /**
   * Until this is set, bindVideoClick() attaches the press handler but leaves out the play and
   * pause signs.
   */
  private startComplete = false;
  /**
   * Undoes the present press binding; null means that nothing is bound, which relayout() compares
   * with the mode.
   */
  private videoBinding: (() => void) | null = null;
  private bindTimer: ReturnType<typeof setTimeout> | null = null;
  private captionsShown = false;
  /**
   * The slide's rectangle, or the video's in the video modes, in this area's coordinates. It is
   * kept so that captions switched on later can be placed without a new layout.
   */
  private mainBox: Rect | null = null;

  constructor(private readonly settings: PlayerSettings, private readonly player: DesktopSkinPlayer, messages: MessageTable, icons: SkinIconSet) {
    super('content_area');
    this.presentation = player.presentation();
    this.view = player.view();
    this.playback = this.view.playbackController();
    // 1.
    this.subscribe(this.playback.slideChangeEvent(), this.onSlideChange, this);
    const slideElement = this.view.displayObject();
    slideElement.style.position = 'absolute';
    // The slide index is passed as a function because the drawings look it up at each slide change
    // and when a layer is made; a plain number would stay at its value from construction.
    this.drawings = this.ownChild(new SlideDrawings(slideElement, this.presentation.slideWidth(), this.presentation.slideHeight(),
      () => this.playback.currentSlideIndex(), this.playback.clock()));
    this.indicator = this.ownChild(new PlayIndicator(icons));
    this.preloader = this.ownChild(new DelayedPreloaderView('preloader'));
    // The preloader sits inside the slide element, so it moves along when the side panel hosts the
    // slide.
    slideElement.appendChild(this.preloader.displayObject());
    this.subscribe(this.view.resizeEvent(), (width: number, _height: number, x: number, y: number) => this.drawings.setSlideArea(width, x, y));
    // 2.
    const side = settings.skin.sidePanel;
    this.sidePanelLeft = !!side.left;
    if (side.visible) {
      const restricted = this.view.restrictedPlaybackController();
      // A factory, not a panel: the outline is built when the function is called.
      const outline = () => new OutlinePanel(this.presentation.slides(), restricted as unknown as OutlineController, settings.outline, messages);
      const panel = this.ownChild(new DesktopSidePanel(settings, this.presentation, restricted, messages, icons, outline));
      this.sidePanel = panel;
      this.subscribe(panel.maximizeEvent(), () => this.toggleMaximizedVideo());
      panel.displayObject().style.transformOrigin = '0 50%';
      this.addClass(this.sidePanelLeft ? 'hasLeftPanel' : 'hasRightPanel');
      this.addChild(panel);
    }
    // 3.
    this.addChild(slideElement);
    this.video = this.ownChild(new VideoNarrationContainer(player.videoNarrationController()));
    // Hidden until relayout() has a placement that shows it.
    this.video.setVisible(false);
    this.addChild(this.video);
    // 4.
    const tracks = this.presentation.narration().videoTracks();
    for (let i = 0; i < tracks.count(); i++) {
      const track = tracks.itemAt(i);
      this.subscribe(track.playbackStateChangedEvent(), () => this.onTrackStateChange(track));
    }
    // 5.
    this.mode = this.sidePanel ? 'Full' : 'NoSidebar';
    // 7.
    this.updatePreloaders();
    this.subscribe(this.playback.clock().bufferingChangeEvent(), () => this.updatePreloaders());
    // 6.
    this.subscribe(player.initialSlideShownEvent(), this.onInitialSlideShown, this);
  }

  contentLayoutChangedEvent(): EventDispatcher<[]> {
    return this.layoutChanged;
  }

  /** Exists only when the first slide was shown behind the launch screen. */
  launchScreenDismissedEvent(): EventDispatcher<[]> | null {
    return this.launchDismissed;
  }

  /** The effective mode; the mode last asked for is `requestedMode`. */
  layoutMode(): LayoutMode {
    return this.mode;
  }

  requestedMode(): LayoutMode {
    return this.requested;
  }

  sidePanelShown(): boolean {
    return !!this.sidePanel && this.sidePanel.visible();
  }

  hasLeftSidePanel(): boolean {
    return this.sidePanelLeft;
  }

  sideColumnWidth(): number {
    return sideColumnWidth(!!this.sidePanel, this.scaleX);
  }

  /** Follows the title panel's drawing tool. */
  followDrawingTool(event: EventDispatcher<[DrawingMode]>): void {
    this.drawings.follow(event);
  }

  eraseDrawings(): void {
    this.drawings.erase();
  }

  drawingEmpty(): boolean {
    return this.drawings.empty();
  }

  /**
   * While the flag is set, state changes of the clock show no play or pause sign. The caller has
   * to clear it when the seek ends.
   */
  setSeeking(flag: boolean): void {
    this.seeking = flag;
  }

  isSeeking(): boolean {
    return this.seeking;
  }

  /**
   * The height is stored first because relayout() and setSidePanelSpan() compute from it. A new
   * size also ends "NoSidebarVideo" by asking for "NoSidebar"; the mode last requested stays as it
   * was.
   */
  setContentSize(size: { width: number; height: number }, fit: boolean): void {
    this.fitted = fit;
    this.boxHeight = size.height;
    this.resize(size.width, size.height);
    if (this.mode === 'NoSidebarVideo') this.setLayoutMode('NoSidebar');
  }

  /** The scale the content is laid out at inside the content area's box. */
  setContentScale(sx: number, _sy: number): void {
    // The horizontal scale serves for both directions, so content keeps its proportions.
    this.scaleX = sx;
    this.sidePanel?.setScale(sx);
    this.relayout();
  }

  /**
   * Needs the box height from setContentSize(), so call it after that. With a box 600 high and a
   * span 500 high the panel's top is at 50; a span of 700 puts it at -50, overlapping equally
   * above and below.
   */
  setSidePanelSpan(H: number, titleOverlap: number, controlOverlap: number, s: number): void {
    const panel = this.sidePanel;
    if (!panel) return;
    const span = sidePanelSpan(this.boxHeight, H, titleOverlap, controlOverlap, s);
    panel.setSpan(span);
    // The side panel's box is centred on the content area's box and scaled about its left centre.
    panel.move(panel.x(), Math.round((this.boxHeight - span.height) / 2));
    panel.setHeight(span.height);
  }

  requestLayoutMode(mode: LayoutMode): void {
    // Recorded before the switch, so a layoutChanged handler that reads requestedMode() sees the
    // new request. It keeps the wish even where the effective mode turns out different.
    this.requested = mode;
    this.modeExplicit = true;
    this.setLayoutMode(mode);
  }

  /** The side panel has something to show on the current slide. */
  sidePanelHasContent(): boolean {
    const side = this.settings.skin.sidePanel;
    const index = this.playback.currentSlideIndex();
    const slides = this.presentation.slides();
    // An index outside the slide list, such as one below zero, means that there is no slide and so
    // no content.
    if (index < 0 || index >= slides.count()) return false;
    // Notes and the outline count on any valid slide, even one whose notes are empty; the checks
    // below depend on the slide, its presenter or the narration.
    if (side.notes || side.showOutline) return true;
    const slide = slides.slideAt(index);
    const presenter = slide.presenter();
    if (side.logo && (presenter?.company()?.logo() || this.presentation.company()?.logo())) return true;
    if (side.presenterInfo && presenter) return true;
    return this.currentNarrationTrack() !== null;
  }

  /**
   * An activated track wins over the slide ranges. Otherwise both ends of a range count: a track
   * from slide 2 to slide 4 covers 2, 3 and 4. Where ranges overlap, the first in the list is
   * taken.
   */
  currentNarrationTrack(): VideoNarrationTrack | null {
    if (this.activeTrack) return this.activeTrack;
    const index = this.playback.currentSlideIndex();
    const tracks = this.presentation.narration().videoTracks();
    for (let i = 0; i < tracks.count(); i++) {
      const track = tracks.itemAt(i);
      if (track.startTimestamp().slideIndex() <= index && index <= track.endTimestamp().slideIndex()) return track;
    }
    return null;
  }

  setLayoutMode(requested: LayoutMode): void {
    const effective = effectiveMode(requested, !!this.sidePanel, this.sidePanelHasContent());
    // An unchanged mode is still laid out again, as the size, video or content may differ, but
    // layoutChanged is not dispatched.
    if (effective === this.mode) {
      this.relayout();
      return;
    }
    this.mode = effective;
    const videoMode = effective === 'MaximizedVideo' || effective === 'NoSidebarVideo';
    const slideElement = this.view.displayObject();
    if (!videoMode && !this.slideHosted) {
      // Inserting moves the element out of the side panel if it is still there, and putting it
      // before the video restores the child order made in the constructor.
      this.base.insertBefore(slideElement, this.video.displayObject());
      this.slideHosted = true;
    } else if (videoMode && this.slideHosted) {
      slideElement.remove();
      this.slideHosted = false;
    }
    // The new mode and the slide's parent must be settled by now, since relayout() reads the mode
    // and may hand the slide to the side panel. Listeners are told last, when the layout is in
    // place.
    this.relayout();
    this.layoutChanged.dispatch();
  }

  toggleMaximizedVideo(): void {
    // Starts from the effective mode and leaves the requested one alone, so the button does not
    // count as an explicit request at the next slide change.
    this.setLayoutMode(toggledMaximizedMode(this.mode));
  }

  relayout(): void {
    this.drawings.setContentScale(this.scaleX, this.mode === 'MaximizedVideo');
    const W = this.width();
    // With a box 600 high and a scale of 0.5 the content is 300 high, and its top below comes to
    // (600 - 300) / 2 = 150.
    const Hs = this.boxHeight * this.scaleX;
    // Without a size there is nothing to place: the earlier positions and the video binding stay,
    // while the drawings have already taken the new scale.
    if (!W || !Hs) return;
    const p = contentPlacement({
      mode: this.mode, width: W, height: Hs, scale: this.scaleX, column: this.sideColumnWidth(), hasSidePanel: !!this.sidePanel,
      sidePanelLeft: this.sidePanelLeft, sidePanelHasContent: this.sidePanelHasContent(), hasVideo: this.hasVideo, fitted: this.fitted,
      slideWidth: this.presentation.slideWidth(), slideHeight: this.presentation.slideHeight(),
    });
    // The visible content (Hs high) is centred on the content area's box.
    const top = (this.boxHeight - Hs) / 2;
    this.video.setVisible(p.videoVisible);
    const panel = this.sidePanel;
    if (panel) {
      panel.setVisible(p.sidePanelVisible);
      panel.setMedia(p.sidePanelMedia === 'video' ? this.video : p.sidePanelMedia === 'slide' ? this.slideMedia() : null);
    }
    if (p.slide) this.placeSlide(p.slide, top);
    const main = this.mode === 'MaximizedVideo' || this.mode === 'NoSidebarVideo' ? p.video : p.slide;
    this.mainBox = main ? { ...main, y: main.y + top } : null;
    this.placeCaptions();
    if (p.video) {
      this.video.setTransform(p.video.x, p.video.y + top, 1);
      this.video.resize(Math.round(p.video.width), Math.round(p.video.height));
    }
    if (panel && p.sidePanel) panel.setTransform(p.sidePanel.x, p.sidePanel.scale, 1);
    // A press on the video works from the moment it is maximized (and no longer once it is not); the
    // binding made afresh after the layout's changes waits for them to end.
    if ((this.mode === 'MaximizedVideo') !== (this.videoBinding !== null)) this.bindVideoClick();
    // Several relayouts in a row restart the timer, so they end in one fresh binding.
    if (this.bindTimer !== null) clearTimeout(this.bindTimer);
    this.bindTimer = setTimeout(() => {
      this.bindTimer = null;
      this.bindVideoClick();
    }, 0);
  }

  /** The slide's preloader while the clock buffers (not for the video), the video's while its video waits. */
  private updatePreloaders(): void {
    // A video that waits while hidden does not count, so the slide's preloader can still show.
    const waiting = !!this.player.videoNarrationController().videoWaiting?.() && this.video.visible();
    if (this.playback.clock().buffering() && !waiting) this.preloader.show();
    else this.preloader.hide();
    if (waiting) this.video.preloader.show();
    else this.video.preloader.hide();
  }

  /** In "MaximizedVideo" a press on the video plays or pauses, and each change shows its sign. */
  bindVideoClick(): void {
    // The old binding goes first; two press handlers on the same element would play and pause at
    // one press.
    this.videoBinding?.();
    this.videoBinding = null;
    if (this.mode !== 'MaximizedVideo') return;
    const element = this.video.displayObject();
    const restricted = this.view.restrictedPlaybackController();
    const clock = this.playback.clock();
    const press = () => (clock.started() ? restricted.pause() : restricted.play());
    element.addEventListener('mousedown', press);
    let stateHandler: (() => void) | null = null;
    if (this.startComplete) {
      // The first state after a binding has no predecessor: "started" then shows the play sign,
      // while a later change from "started" to "buffering" shows none, as both count as playing.
      this.indicator.reset();
      stateHandler = () => {
        // Skipped states are not remembered either. If the clock was "started" before a seek and
        // is "started" again after it, the two compare as equal and no sign appears.
        if (!this.seeking) this.indicator.onState(clock.state(), element, this.video.width(), this.video.height());
      };
      clock.stateChangeEvent().addHandler(stateHandler);
    }
    this.videoBinding = () => {
      element.removeEventListener('mousedown', press);
      if (stateHandler) clock.stateChangeEvent().removeHandler(stateHandler);
    };
  }

  /** The captions show the current slide's notes over the bottom of the slide or the maximized video. */
  setCaptionsShown(on: boolean): void {
    if (!this.captions) this.captions = this.ownChild(new ClosedCaptionsPanel());
    // Set before placeCaptions(), which does nothing while the flag is false. Switching off merely
    // detaches the panel, and the same one is used again next time.
    this.captionsShown = on;
    if (on) {
      this.refreshCaptions();
      this.addChild(this.captions);
      this.placeCaptions();
    } else {
      this.captions.displayObject().remove();
    }
  }

  private refreshCaptions(): void {
    if (!this.captions) return;
    const index = this.playback.currentSlideIndex();
    const slides = this.presentation.slides();
    const notes = index >= 0 && index < slides.count() ? slides.slideAt(index).notes() : null;
    this.captions.setCaptionText(notes ? notes.text() : '');
  }

  private placeCaptions(): void {
    const box = this.mainBox;
    if (!this.captions || !this.captionsShown || !box) return;
    // The panel divides the width by the scale before it is drawn at that scale: a box 800 wide at
    // 0.5 gives 1600, drawn 800 wide.
    this.captions.placeIn(box.x, box.y, box.width, box.height, this.scaleX);
  }

  private placeSlide(rect: Rect, top: number): void {
    const element = this.view.displayObject();
    element.style.left = rect.x + 'px';
    element.style.top = rect.y + top + 'px';
    // Resizing the view also raises its resize event, through which the drawings learn the new
    // slide area.
    this.view.resize(Math.round(rect.width), Math.round(rect.height));
  }

  /** The slide view as the side panel hosts it in the video modes. */
  private slideMedia() {
    if (this.slideMediaView) return this.slideMediaView;
    const view = this.view;
    // For a 960 × 720 slide the ratio is 1.33. A box of 400 × 200 is wider, so the view gets all
    // of it; a box of 200 × 400 is narrower, so the view becomes 200 × 150.
    const ratio = this.presentation.slideWidth() / this.presentation.slideHeight();
    const size = { width: 0, height: 0 };
    const resize = (w: number, h: number) => {
      size.width = Math.round(w);
      size.height = Math.round(h);
      view.resize(size.width, size.height);
    };
    this.slideMediaView = {
      kind: 'slide' as const,
      displayObject: () => view.displayObject(),
      width: () => size.width,
      height: () => size.height,
      // Wider than the slide: the view letterboxes it; else the slide takes the width.
      fitInto: (w: number, h: number) => (w / h > ratio ? resize(w, h) : resize(w, w / ratio)),
    };
    return this.slideMediaView;
  }

  private slideMediaView: { kind: 'slide'; displayObject(): HTMLElement; width(): number; height(): number; fitInto(w: number, h: number): void } | null = null;

  private onTrackStateChange(track: VideoNarrationTrack): void {
    const state = String(track.playbackState());
    if (state === 'activated' && track !== this.activeTrack) {
      this.activeTrack = track;
      this.video.setVideoSize(track.width(), track.height());
      // The side panel is arranged after activeTrack has changed, so that currentNarrationTrack()
      // already gives the new answer.
      this.sidePanel?.arrange(false);
    } else if (state === 'deactivated' && track === this.activeTrack) {
      this.activeTrack = null;
      this.sidePanel?.arrange(false);
    }
  }

  protected override onDispose(): void {
    // The press and state handlers were attached directly, not through subscribe(), so they are
    // removed here. A timer left running would bind them again after disposal.
    this.videoBinding?.();
    if (this.bindTimer !== null) clearTimeout(this.bindTimer);
    super.onDispose();
  }

  private onInitialSlideShown(_index: number, _autoStart: boolean, delayed: boolean): void {
    if (delayed) {
      // Made here, so launchScreenDismissedEvent() gives null until the first slide has been shown
      // behind the launch screen.
      const dismissedEvent = new EventDispatcher<[]>(this);
      this.launchDismissed = dismissedEvent;
      this.sidePanel?.setEnabled(false);
      const screen = this.ownChild(new LaunchScreen(false));
      const controller = this.ownChild(new LaunchScreenController(this.player, screen));
      const once = () => {
        controller.dismissedEvent().removeHandler(once);
        this.sidePanel?.setEnabled(true);
        // Dispatched while startComplete is still false, so state changes raised by these handlers
        // show no sign; the binding made afterwards adds the signs.
        dismissedEvent.dispatch();
        this.startComplete = true;
        this.updatePreloaders();
        this.bindVideoClick();
      };
      controller.dismissedEvent().addHandler(once);
      controller.show(null);
    } else {
      this.startComplete = true;
      this.updatePreloaders();
    }
    this.sidePanel?.arrange(true);
  }

  private onSlideChange(): void {
    this.refreshCaptions();
    const playback = this.playback;
    // A quiz, interaction or scenario counts as external, and the pen is then not picked up again
    // after the transition.
    this.drawings.switchSlide(!!(playback.quizPlayer() || playback.interactionPlayer() || playback.scenarioPlayer()));
    const track = this.currentNarrationTrack();
    // Must be current before the target mode is chosen and before the relayout, as both depend on
    // it.
    this.hasVideo = track !== null;
    if (track) this.video.setVideoSize(track.width(), track.height());
    const target = slideChangeTarget({
      mode: this.mode, requestedMode: this.requested, modeExplicit: this.modeExplicit, hasVideo: this.hasVideo,
      sidePanelHasContent: this.sidePanelHasContent(),
    });
    if (target) {
      this.setLayoutMode(target);
    } else {
      this.relayout();
      this.layoutChanged.dispatch();
    }
    // Cleared last, since slideChangeTarget() above still needs it.
    this.modeExplicit = false;
  }
}
