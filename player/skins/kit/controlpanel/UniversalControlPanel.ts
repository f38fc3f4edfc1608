// The control bar of the tablet skin: outline, play/pause, progress, replay, captions and full screen on
// the left, previous and next on the right. Every action goes through the restricted controller, and a
// refusal that blocks a control disables or locks it.
import { BemComponent } from '../../../core/components/BemComponent';
import { BemInfo } from '../../../core/components/BemInfo';
import type { SubscribableEvent } from '../../../core/events/Disposable';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { MessageTable } from '../../MessageTable';
import type { PlayerSettings } from '../../settings/PlayerSettings';
import { toggleFullScreen } from '../../../core/view/toggleFullScreen';
import { applyRestrictionToControl } from '../controls/applyRestrictionToControl';
import { ToggleButton } from '../controls/ToggleButton';
import type { PopupManager } from '../universal/PopupManager';
import { OutlinePanel, OutlinePopup } from '../outline/OutlinePanel';
import type { OutlineController, OutlineSlides } from '../outline/OutlineTree';
import { SlideNavigation, applyNavigationRestrictions, type InteractionNavigationPlayer, type NavigationController, type NavigationPlayback } from './navigation';
import { ProgressBar } from './ProgressBar';
import { formatTime, slidesLabel } from './progress';
import { relatedSlideEnd, showBarReading } from './barReading';
import { applyPlayPauseRules } from './playPauseRules';

const BLOCK = 'universal-control-panel';
const OUTLINE_WIDTH = 265;

interface Timestamp {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

interface PanelSlide {
  index(): number;
  type(): string;
  visible(): boolean;
  visibleIndex(): number;
  startTime(): number;
  duration(): number;
  timeline(): { duration(): number; count(): number; stepAt(i: number): { duration(): number } };
  timeToTimestamp(time: number, withTransition?: boolean): Timestamp;
  navigationType?(): number;
}

interface PanelSlides extends OutlineSlides {
  slideAt(i: number): PanelSlide & ReturnType<OutlineSlides['slideAt']>;
  visibleCount(): number;
  totalDuration(): number;
  /**
   * The two flags choose the time axis: with or without transitions, and over all slides or the
   * visible ones. A time has to be converted back with the same flags it was made with, or it
   * lands elsewhere.
   */
  timestampToTime(timestamp: Timestamp, withTransitions?: boolean, visibleOnly?: boolean): number;
  timeToTimestamp(time: number, withTransitions?: boolean, visibleOnly?: boolean): Timestamp;
}

interface PanelClock {
  state(): string;
  started(): boolean;
  timestamp(): Timestamp;
  stateChangeEvent(): SubscribableEvent & EventDispatcher;
  timestampChangeEvent(): SubscribableEvent;
}

/** What the panel uses of the restricted playback controller. */
export interface PanelController extends NavigationPlayback, OutlineController {
  clock(): PanelClock;
  currentSlide(): unknown;
  play(): void;
  pause(): void;
  replaySlide(): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  interactionPlayer(): unknown;
  scenarioPlayer(): unknown;
}

/**
 * Both methods are optional because a quiz player may lack them; the panel calls them with
 * optional chaining and then simply gets no outline event.
 */
interface QuizPanelPlayer {
  outlinePopupClosed?(): void;
  showOutlineEvent?(): SubscribableEvent;
}

export interface UniversalControlPanelOptions {
  settings: PlayerSettings;
  presentation: { slides(): PanelSlides };
  controller: PanelController;
  messages: MessageTable;
  popupManager: PopupManager;
  iconSet?: unknown;
  fullScreenController?: { fullScreenAvailable(): boolean; isFullScreen(): boolean; fullScreenChangeEvent(): SubscribableEvent } | null;
  /** The autoStart playback setting (used by a seek before the first slide). */
  autoStart?: boolean;
}

/**
 * Three sources drive the panel after construction: slide changes swap the navigation and the quiz
 * subscription, clock events refresh the buttons and the bar, and the popup manager's closed event
 * resets the outline button. Clicks call the controller or the slide navigation, and the
 * play/pause, previous and next looks follow from what these report back.
 */
export class UniversalControlPanel extends BemComponent {
  private readonly options: UniversalControlPanelOptions;
  private readonly settings;
  private readonly slides: PanelSlides;
  private readonly controller: PanelController;
  /**
   * Fires once with true and once with false for each seek, not once for a whole drag. A press,
   * two moves and a release give four such pairs.
   */
  readonly seekingEvent = new EventDispatcher<[boolean]>(this);
  /**
   * Carries the button's new state. The panel does not switch captions itself, so a listener has
   * to.
   */
  readonly captionsToggledEvent = new EventDispatcher<[boolean]>(this);
  private readonly totalText: string;
  /**
   * Empty when the panel or its progress settings are absent. Just 'slideTimeline' is tested for;
   * other values make the bar span the whole presentation.
   */
  private readonly mode: string;
  /**
   * Whether playback should go on after a drag. It is taken at the start of the drag, because the
   * drag's own seeks stop the clock.
   */
  private wasPlaying = false;
  private readonly slideNavigation: SlideNavigation;
  private quizPlayer: QuizPanelPlayer | null = null;
  private quizSubscription: number | null = null;
  /**
   * Made at a quiz's first outline request and dropped at the next slide change, so it is null for
   * a quiz that never asked.
   */
  private quizOutline: OutlinePopup | null = null;
  /**
   * The controls of the left group stay null when their setting is off or the panel is invisible,
   * so later code checks each before use. The right group and its two buttons exist in every case.
   */
  private leftGroup: BemComponent | null = null;
  private outlineButton: ToggleButton | null = null;
  private outlinePanel: OutlinePanel | null = null;
  private outlinePopup: OutlinePopup | null = null;
  private playPauseButton: ToggleButton | null = null;
  private bar: ProgressBar | null = null;
  private replayButton: ToggleButton | null = null;
  private captionsButton: ToggleButton | null = null;
  private fullScreenButton: ToggleButton | null = null;
  private readonly rightGroup: BemComponent;
  private readonly prevButton: ToggleButton;
  private readonly nextButton: ToggleButton;

  constructor(options: UniversalControlPanelOptions) {
    super({ block: BLOCK, tagName: 'NAV' });
    this.setRole('navigation');
    this.options = options;
    this.settings = options.settings.skin.controlPanel;
    this.slides = options.presentation.slides();
    this.controller = options.controller;
    const controller = this.controller;
    const cp = this.settings;
    // The handler uses the slide navigation and both arrow buttons, which are assigned further
    // down, so no slide change may be dispatched while the constructor runs.
    this.subscribe(controller.slideChangeEvent(), this.onSlideChange, this);
    // Formatted once, so the total shown on the bar assumes that the presentation's duration stays
    // the same for the life of the panel.
    this.totalText = formatTime(this.slides.totalDuration());
    this.slideNavigation = this.ownChild(new SlideNavigation(controller, cp));
    this.mode = cp.visible ? cp.progress?.mode ?? '' : '';

    if (cp.visible) {
      const progressVisible = !!cp.progress?.visible;
      const fullScreen = options.fullScreenController;
      const wantsFullScreen = !!cp.fullscreen && !!fullScreen && fullScreen.fullScreenAvailable();
      // Without any of these controls no left container is made, and minimumWidth counts it as 0.
      if (progressVisible || cp.showOutline || cp.playPause || cp.replay || cp.closedCaptions || wantsFullScreen) {
        const left = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'container') }));
        left.setModifier('left', true);
        this.leftGroup = left;
        if (cp.showOutline) this.makeOutline(left);
        if (cp.playPause) {
          const button = this.makeButton('play-pause', true);
          this.playPauseButton = button;
          left.addChild(button);
          // The handler does not flip the pressed state. It asks the controller, and
          // updatePlayState sets the look from the clock, so the button shows what playback really
          // does.
          button.clickEvent().addHandler(() => (button.pressed() ? controller.pause() : controller.play()));
          // A negative index means that no slide is showing yet. The button waits for the first
          // slide change, and the handler then removes itself so that later changes do not enable
          // a button the rules have since disabled.
          if (controller.currentSlideIndex() < 0) {
            button.setEnabled(false);
            const enableOnce = () => {
              controller.slideChangeEvent().removeHandler(enableOnce, this);
              button.setEnabled(true);
            };
            controller.slideChangeEvent().addHandler(enableOnce, this);
          }
          this.subscribe(controller.clock().stateChangeEvent(), this.updatePlayState, this);
        }
        if (progressVisible) this.makeProgressBar(left);
        if (cp.replay) {
          const button = this.makeButton('replay', false);
          button.setLabel('replay');
          this.replayButton = button;
          left.addChild(button);
          button.clickEvent().addHandler(() => {
            if (this.enabled()) controller.replaySlide();
          });
        }
        if (cp.closedCaptions) {
          const button = this.makeButton('cc', true);
          button.setLabel('closed captions');
          this.captionsButton = button;
          left.addChild(button);
          button.clickEvent().addHandler(() => {
            if (!this.enabled()) return;
            // The flip comes before the dispatch, so listeners receive the new state: a click on
            // an unpressed button sends true.
            button.setPressed(!button.pressed());
            this.captionsToggledEvent.dispatch(button.pressed());
          });
        }
        if (wantsFullScreen && fullScreen) {
          const button = this.makeButton('fullscreen', true);
          button.setLabel('show fullscreen');
          this.fullScreenButton = button;
          left.addChild(button);
          button.setPressed(fullScreen.isFullScreen());
          // The pressed state comes from the full screen event and not from the click, so the
          // button shows what the event reports even when the click was not the cause.
          this.subscribe(fullScreen.fullScreenChangeEvent(), (on: boolean) => button.setPressed(!!on), this);
          button.clickEvent().addHandler(() => toggleFullScreen());
        }
        this.addChild(left);
      }
      // Gives the play/pause button its first label and state, as the clock may already be running
      // and need not send another event soon.
      this.updatePlayState();
      // Subscribed even without a progress bar, because each clock change also refreshes the
      // previous and next buttons.
      this.subscribe(controller.clock().timestampChangeEvent(), this.onTimestampChange, this);
      this.subscribe(options.popupManager.closedEvent(), this.onPopupsClosed, this);
    }

    // Built even for an invisible panel, since updateNavigationButtons passes both buttons on
    // without checking for null. The settings then merely hide them.
    this.rightGroup = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'container') }));
    this.rightGroup.setModifier('right', true);
    this.prevButton = this.makeButton('prev', false);
    this.prevButton.setModifier('left-arrow', true);
    this.prevButton.setText(options.messages.getMessage('PB_CONTROL_PANEL_PREV', null, ''));
    this.prevButton.setLabel('previous slide');
    this.prevButton.setVisible(!!cp.visible && !!cp.previous);
    this.nextButton = this.makeButton('next', false);
    this.nextButton.setModifier('right-arrow', true);
    this.nextButton.setText(options.messages.getMessage('PB_CONTROL_PANEL_NEXT', null, ''));
    this.nextButton.setLabel('next slide');
    this.nextButton.setVisible(!!cp.visible && !!cp.next);
    // The click goes to the slide navigation and not straight to the controller, so on a slide
    // with an interaction it can reach the navigation made for that interaction.
    this.prevButton.clickEvent().addHandler(() => {
      if (this.enabled()) this.slideNavigation.prev();
    });
    this.nextButton.clickEvent().addHandler(() => {
      if (this.enabled()) this.slideNavigation.next();
    });
    this.rightGroup.addChild(this.prevButton);
    this.rightGroup.addChild(this.nextButton);
    this.addChild(this.rightGroup);
    // Previous and next wait for the first slide.
    if (controller.currentSlideIndex() < 0) {
      this.prevButton.setEnabled(false);
      this.nextButton.setEnabled(false);
    } else {
      // A panel made while a slide is already showing has missed that slide's change event, so the
      // rules are applied here.
      this.updateNavigationButtons();
    }
  }

  /**
   * Makes a button owned by the panel but does not place it; the caller adds it to a group. The
   * name becomes a class modifier, so 'prev' can be found as universal-control-panel__button_prev.
   */
  private makeButton(name: string, toggle: boolean): ToggleButton {
    const button = this.ownChild(new ToggleButton({ bemInfo: new BemInfo(BLOCK, 'button'), toggle }));
    button.setModifier(name, true);
    if (name === 'replay' || name === 'cc' || name === 'fullscreen') button.setModifier('small', true);
    return button;
  }

  private makeOutline(left: BemComponent): void {
    const button = this.makeButton('std-outline', true);
    button.setLabel(this.options.messages.getMessage('PB_CONTROL_PANEL_OUTLINE', null, 'outline'));
    this.outlineButton = button;
    left.addChild(button);
    const { popup, panel } = this.makeOutlinePopup(button.displayObject());
    this.outlinePanel = panel;
    this.outlinePopup = popup;
    button.clickEvent().addHandler(() => {
      if (!this.enabled()) return;
      button.setPressed(!button.pressed());
      // The pressed state has just been flipped, so this passes the wanted state: true on the
      // click that opens the outline, false on the one that closes it.
      this.options.popupManager.showPopupAt(button.pressed(), button.displayObject(), true);
      panel.relayout();
      popup.revealSelected();
    });
  }

  /**
   * Shared by the outline button and by quizzes. The popup is registered with the manager here, so
   * a caller that drops it before the panel goes must also remove it there, as forgetQuizOutline
   * does.
   */
  private makeOutlinePopup(anchor: Element): { popup: OutlinePopup; panel: OutlinePanel } {
    const panel = this.ownChild(new OutlinePanel(this.slides, this.controller, this.options.settings.outline, this.options.messages));
    // A panel that has no height yet reports 0 and gets 300. setOutlinePopupHeight can change the
    // height later and keeps the width.
    panel.resize(OUTLINE_WIDTH, panel.height() || 300);
    const content = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'outline_popup') }));
    content.addChild(panel);
    const popup = this.ownChild(new OutlinePopup(anchor, panel, content, 'outline_popup'));
    popup.fixedLeft = 0;
    popup.arrowFraction = 0.5;
    this.options.popupManager.addPopup(popup);
    return { popup, panel };
  }

  private makeProgressBar(left: BemComponent): void {
    const bar = this.ownChild(new ProgressBar());
    this.bar = bar;
    left.addChild(bar);
    const clock = this.controller.clock();
    bar.seekMoveEvent.addHandler(() => this.seek(false));
    // The playing state is stored before the first seek, which passes false for autoplay and would
    // otherwise be what gets read. When playing at the press, wasPlaying is true, the moves seek
    // paused and the release seeks with autoplay. Before the first slide there is no playback to
    // remember, so the autoStart option decides.
    bar.seekStartEvent.addHandler(() => {
      this.wasPlaying = this.controller.currentSlideIndex() < 0 ? !!this.options.autoStart : clock.started();
      this.seek(false);
    });
    bar.seekEndEvent.addHandler(() => this.seek(this.wasPlaying));
    bar.setSeekEnabled(!!this.settings.progress?.enabled);
    bar.showLabels(!!this.settings.progress?.showLabels);
    this.subscribe(this.controller.slideChangeEvent(), this.updateSlideLabel, this);
  }

  /**
   * The controller reports a negative index before the first slide; callers get null then and must
   * allow for it.
   */
  private currentSlide(): PanelSlide | null {
    const index = this.controller.currentSlideIndex();
    return index >= 0 ? this.slides.slideAt(index) : null;
  }

  private updateSlideLabel(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.setSlidesLabel(slidesLabel(this.currentSlide(), this.slides.visibleCount()));
    const index = this.controller.currentSlideIndex();
    // When the bar covers one slide, the rule asked is the one for seeking within that slide.
    // Otherwise it is the rule for the presentation, asked without a target, so a refusal that
    // depends on the target is found later in seek.
    bar.applyRestriction(this.mode === 'slideTimeline'
      ? this.controller.checkNavigationRestriction('slideSeeking', index)
      : this.controller.checkNavigationRestriction('presentationSeeking'));
  }

  /** Seeks to the bar's position; `seekingEvent(false)` always follows `seekingEvent(true)`. */
  private seek(autoplay: boolean): void {
    this.seekingEvent.dispatch(true);
    try {
      // Seeking is wired up in makeProgressBar alone, so the bar exists here. Its progress is a
      // fraction: 0.5 of a 9 second presentation gives 4.5 seconds, and 0.25 of a 3 second slide
      // gives 0.75.
      const f = this.bar!.progress();
      let target: Timestamp | null = null;
      if (this.mode === 'slideTimeline') {
        const slide = this.currentSlide();
        if (slide) target = slide.timeToTimestamp(f * slide.timeline().duration(), false);
      } else {
        // Transitions are left out and hidden slides skipped, the same flags barReading uses to
        // place the bar. With other flags the bar would jump after a seek.
        target = this.slides.timeToTimestamp(f * this.slides.totalDuration(), false, true);
      }
      // Happens in slideTimeline mode before the first slide. The finally block still sends the
      // closing event.
      if (!target) return;
      this.controller.gotoTimestamp(target.slideIndex(), target.stepIndex(), target.timeOffset(), autoplay);
      // The rules are asked about the exact target. If the refusal names a related slide, the
      // playhead goes to that slide's end and stays paused: for slide 1 with a single 3 second
      // step, that is step 0 at offset 3. Without a refusal or a related slide, the result of the
      // first call stands.
      const end = relatedSlideEnd(this.slides, this.controller.checkNavigationRestriction('presentationSeeking', target.slideIndex(), target));
      if (end) this.controller.gotoTimestamp(end.slideIndex(), end.stepIndex(), end.timeOffset(), false);
    } finally {
      this.seekingEvent.dispatch(false);
    }
  }

  private onTimestampChange(): void {
    const slide = this.currentSlide();
    const clock = this.controller.clock();
    if (this.playPauseButton && slide) {
      // This time includes transitions, unlike the one used for the bar. The restriction is passed
      // as a function, which leaves it to the play/pause rules when to ask.
      applyPlayPauseRules(this.playPauseButton, slide, this.slides.timestampToTime(clock.timestamp(), true, true),
        () => this.controller.checkNavigationRestriction('playPauseControl'));
    }
    this.updateProgress();
  }

  private updateProgress(): void {
    // Comes before the check for a bar, so a panel without one still keeps its arrows current.
    // They depend on the position within a slide too: next can become refused when the last slide
    // reaches its end.
    this.updateNavigationButtons();
    const bar = this.bar;
    if (!bar) return;
    showBarReading(bar, this.mode, this.slides, this.currentSlide(), this.controller.clock().timestamp(), this.totalText);
  }

  private updatePlayState(): void {
    const button = this.playPauseButton;
    if (!button) return;
    const state = this.controller.clock().state();
    // Buffering counts as playing, so a stall in loading does not turn the button to play, and a
    // click during it pauses.
    const playing = state === 'started' || state === 'buffering';
    button.setPressed(playing);
    button.setLabel(playing ? 'pause' : 'play');
    // While playing the button means pause, so a refusal left on it from before is cleared here.
    // The next timestamp change applies the play/pause rules again.
    if (playing) applyRestrictionToControl(button, null);
  }

  /**
   * Runs at construction, on slide changes and on each clock change, so it has to stay cheap and
   * give the same result when repeated.
   */
  updateNavigationButtons(): void {
    applyNavigationRestrictions(this.controller, this.settings, this.prevButton, this.nextButton, this.slideNavigation.combined(), this.currentSlide()?.navigationType?.());
  }

  /**
   * Lets go of the old slide's quiz before asking for the new one, even if the controller returns
   * the same player again. The controller must already report the new slide when the event fires.
   */
  private onSlideChange(): void {
    if (this.quizPlayer) {
      this.quizPlayer.outlinePopupClosed?.();
      // Compared with null because the subscription is a number, and an id of 0 would fail a plain
      // truth test and stay subscribed.
      if (this.quizSubscription !== null) this.unsubscribe(this.quizSubscription);
      this.quizSubscription = null;
      this.quizPlayer = null;
      // Runs after quizPlayer is cleared, so a closed event raised by the removal would not notify
      // the old quiz a second time.
      this.forgetQuizOutline();
    }
    const quiz = this.controller.quizPlayer() as QuizPanelPlayer | null;
    if (quiz) {
      this.quizPlayer = quiz;
      const event = quiz.showOutlineEvent?.();
      if (event) this.quizSubscription = this.subscribe(event, this.onQuizShowOutline, this);
    }
    const interaction = this.controller.interactionPlayer() as InteractionNavigationPlayer | null;
    // The navigation has to switch before updateNavigationButtons below, which reads the combined
    // navigation from it. In the other order the arrows would follow the previous slide's
    // interaction until the next clock change.
    this.slideNavigation.followSlide(interaction, this.currentSlide()?.navigationType?.());
    this.setModifier('show-navigation-buttons', !!interaction);
    this.updateNavigationButtons();
  }

  /**
   * Undoes makeOutlinePopup for the quiz. Without the removal the manager would keep a popup
   * registered for an element of a slide that has been left. Clearing the field makes the next
   * quiz build its own.
   */
  private forgetQuizOutline(): void {
    if (!this.quizOutline) return;
    this.options.popupManager.removePopup(this.quizOutline);
    this.releaseChildren(this.quizOutline.panel, this.quizOutline);
    this.quizOutline = null;
  }

  private onQuizShowOutline(event: { pressed: boolean; relativeElement: Element }): void {
    if (!this.quizOutline) {
      const { popup, panel } = this.makeOutlinePopup(event.relativeElement);
      // This tree is made in the middle of a slide, after the slide change has passed, so its
      // selection is brought to the current slide by hand. Later requests on the same slide reuse
      // the popup.
      panel.tree().syncWithCurrentSlide();
      panel.relayout();
      this.quizOutline = popup;
    }
    this.options.popupManager.showPopupAt(event.pressed, event.relativeElement, true);
  }

  /**
   * Keeps the button in step when the manager closes the popups. If it stayed pressed, the next
   * click would flip it to false and ask to hide an outline that is already hidden, and a second
   * click would be needed to open it.
   */
  private onPopupsClosed(): void {
    if (this.settings.showOutline) this.outlineButton?.setPressed(false);
    this.quizPlayer?.outlinePopupClosed?.();
  }

  /**
   * Without a left group and with a right group 120 wide, this gives 48 + 0 + 120 = 168.
   */
  minimumWidth(): number {
    return 48 + (this.leftGroup ? this.leftGroup.width() : 0) + this.rightGroup.width();
  }

  /**
   * A CSS transform changes the drawn size but not the layout size, so the bar is told the factor
   * separately.
   */
  override setScale(scale: number): void {
    this.displayObject().style.transform = `scale(${scale})`;
    this.bar?.setScale(scale);
  }

  /**
   * Also writes the flag into the settings object the panel was given, so other holders of these
   * settings see the change.
   */
  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    const progress = this.settings.progress;
    this.bar?.setSeekEnabled(enabled);
    if (progress) progress.enabled = enabled;
  }

  /**
   * Resizes the outline of the outline button; a quiz's outline keeps the height it was made with.
   * Does nothing when the outline is switched off.
   */
  setOutlinePopupHeight(height: number): void {
    if (this.outlinePopup && this.outlinePanel) this.outlinePanel.resize(this.outlinePanel.width(), height);
  }

  setProgressVisible(visible: boolean): void {
    this.bar?.setVisible(visible);
  }

  /**
   * Null when the panel or its progress bar is switched off in the settings.
   */
  progressBar(): ProgressBar | null {
    return this.bar;
  }

  /**
   * The answer changes with the slide, and the combined navigation of a left slide is disposed, so
   * callers should ask again and not keep the result.
   */
  navigation(): NavigationController {
    return this.slideNavigation.current();
  }
}
