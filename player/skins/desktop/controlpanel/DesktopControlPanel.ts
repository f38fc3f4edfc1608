// The bar at the bottom of the desktop skin: outline, play/pause, the progress bar, replay, volume,
// captions and full screen on the left, previous and next on the right. A drag on the progress bar seeks
// after each 100 ms rest and at the release; on the whole-presentation timeline it moves onto quiz,
// interaction and scenario slides only at the release. Every action goes through the restricted controller.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Presentation } from '../../../core/model';
import { PushButton } from '../../base/PushButton';
import type { MessageTable } from '../../MessageTable';
import type { PlayerSettings } from '../../settings';
import { applyRestrictionToControl } from '../../kit/controls/applyRestrictionToControl';
import { OutlinePanel, OutlinePopup } from '../../kit/outline/OutlinePanel';
import type { OutlineController } from '../../kit/outline/OutlineTree';
import type { PopupManager } from '../../kit/universal/PopupManager';
import { SlideNavigation, applyNavigationRestrictions, type InteractionNavigationPlayer, type NavigationPlayback } from '../../kit/controlpanel/navigation';
import { ProgressBar } from '../../kit/controlpanel/ProgressBar';
import { formatTime, slidesLabel } from '../../kit/controlpanel/progress';
import { relatedSlideEnd, showBarReading, type BarSlides } from '../../kit/controlpanel/barReading';
import { applyPlayPauseRules } from '../../kit/controlpanel/playPauseRules';
import type { DesktopRestrictedPlayback, DesktopSound } from '../desktopPlayer';
import { minimumWidth, outlineButtonMaxWidth } from './controlPanelLayout';
import { SeekScheduler } from './SeekScheduler';
import { VolumeControl } from './VolumeControl';

/**
 * The shape seek() casts timeline results to; its three parts are passed to gotoTimestamp in this
 * order.
 */
interface Timestamp {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

/**
 * The constructor casts the playback it receives to this type without a check, so the object
 * passed in must also provide these members. A negative currentSlideIndex() is treated as no slide
 * standing yet.
 */
interface Controller extends DesktopRestrictedPlayback {
  currentSlideIndex(): number;
  replaySlide(): void;
  quizPlayer(): unknown;
  interactionPlayer(): unknown;
  scenarioPlayer(): unknown;
}

/** What the panel uses of an embedded quiz player that may bring its own control panel. */
interface HostedQuiz {
  id?(): string;
  skin?(): { controlPanel?(): { displayObject(): HTMLElement } | null } | null;
  /**
   * Asks for the outline to be shown or hidden; the element sent along becomes the anchor of the
   * popup.
   */
  showOutlineEvent?(): EventDispatcher<[{ pressed: boolean; relativeElement: Element }]>;
  outlinePopupClosed?(): void;
}

/** The progress bar's least width in the panel's minimum width (it takes the room the controls leave). */
const PROGRESS_MIN_WIDTH = 60;

/**
 * The constructor creates only the controls that the settings ask for, so most control fields may
 * stay null and the methods guard for that. Previous and next are the exception: they exist in
 * every case and are merely hidden. Afterwards the slide, timestamp and clock state events keep
 * the controls up to date.
 */
export class DesktopControlPanel extends ElementView {
  private readonly controller: Controller;
  /**
   * With 'slideTimeline' the bar measures the current slide; seek() and updateSlideLabel() treat
   * any other value, the empty one included, as the whole presentation.
   */
  private readonly mode: string;
  private readonly totalText: string;
  /**
   * Taken at the press and read at the release, since the seeks in between ask for no autoplay and
   * the clock may then no longer tell whether playback was running before the drag.
   */
  private wasPlaying = false;
  private readonly slideNavigation: SlideNavigation;
  private readonly left: ElementView | null = null;
  private readonly right: ElementView;
  private readonly outlineBtn: PushButton | null = null;
  private outline: { panel: OutlinePanel; popup: OutlinePopup } | null = null;
  private readonly playPause: PushButton | null = null;
  private readonly bar: ProgressBar | null = null;
  private readonly volumeButton: PushButton | null = null;
  private readonly volume: VolumeControl | null = null;
  private readonly captions: PushButton | null = null;
  private readonly fullScreen: PushButton | null = null;
  private readonly prev: PushButton;
  private readonly next: PushButton;
  /**
   * Decides when a drag turns into a seek; its flag is true for the seek at the release. While it
   * is pending, onTimestampChange leaves the bar alone.
   */
  private readonly scheduler = new SeekScheduler((release) => this.seek(release));
  private readonly seeking = new EventDispatcher<[boolean]>(this);
  private readonly captionsToggled = new EventDispatcher<[boolean]>(this);
  private readonly fullScreenRequest = new EventDispatcher<[]>(this);
  private scale = 1;
  /**
   * This field and the next three describe one embedded quiz. hostQuiz() clears and refills them
   * together at a slide change, so none of them outlives its quiz.
   */
  private quiz: HostedQuiz | null = null;
  private quizSubscription: number | null = null;
  private quizOutline: { panel: OutlinePanel; popup: OutlinePopup } | null = null;
  private hosted: HTMLElement | null = null;
  private readonly messages: MessageTable;

  constructor(
    private readonly settings: PlayerSettings,
    private readonly presentation: Presentation,
    controller: DesktopRestrictedPlayback,
    private readonly sound: DesktopSound | null,
    private readonly popups: PopupManager,
    messages: MessageTable,
  ) {
    super('control_panel', 'NAV');
    this.messages = messages;
    this.setRole('navigation');
    this.base.style.position = 'absolute';
    this.base.style.transformOrigin = '0 0';
    const cp = settings.skin.controlPanel;
    const c = controller as Controller;
    this.controller = c;
    // 1.
    this.totalText = formatTime(presentation.slides().totalDuration());
    this.slideNavigation = this.ownChild(new SlideNavigation(c as unknown as NavigationPlayback, cp));
    this.mode = '';
    // 2.
    if (cp.visible) {
      this.mode = cp.progress?.mode ?? '';
      // The volume control is created further down, so the handler looks the field up when it
      // runs; the field stays null where the settings show no volume button.
      if (sound) this.subscribe(sound.volumeChangedEvent(), () => this.volume?.setVolume(sound.volume()));
    }
    // 3.
    const volumeOn = !!cp.volume && !!sound;
    // Without any of these controls the left group is not built, and minimumWidth() counts it as
    // 0.
    if (cp.visible && (cp.progress?.visible || cp.showOutline || volumeOn || cp.playPause || cp.replay || cp.closedCaptions || cp.fullscreen)) {
      const left = this.ownChild(new ElementView('hbox left'));
      this.left = left;
      if (cp.showOutline) {
        const button = this.button('std outline', messages.getMessage('PB_CONTROL_PANEL_OUTLINE', null, 'Outline'), '');
        this.outlineBtn = button;
        left.addChild(button);
        this.outline = this.makeOutline(button.displayObject(), messages);
        // The button flips first because its new state tells the popup whether to show. When
        // popups close in another way, onPopupsClosed() puts the button back.
        this.subscribe(button.clickEvent(), () => {
          if (!this.enabled()) return;
          button.setSelected(!button.selected());
          this.popups.showPopupAt(button.selected(), button.displayObject(), true);
          this.outline?.panel.relayout();
        });
      }
      if (cp.playPause) {
        const button = this.button('std play', '', 'play');
        this.playPause = button;
        left.addChild(button);
        // With no slide standing there is nothing to play, so the button waits for the first slide
        // change. The handler removes itself by its own reference, and updatePlayState() then
        // drops the disabled_state class, which it derives from enabled().
        if (c.currentSlideIndex() < 0) {
          button.setEnabled(false);
          const once = () => {
            c.slideChangeEvent().removeHandler(once);
            button.setEnabled(true);
            this.updatePlayState();
          };
          c.slideChangeEvent().addHandler(once);
        }
        this.subscribe(c.clock().stateChangeEvent(), () => this.updatePlayState());
        // The click does not flip the button. Selected means playing, as updatePlayState() last
        // read it from the clock, and the button changes once the clock reports its new state.
        this.subscribe(button.clickEvent(), () => {
          if (!this.enabled()) return;
          if (button.selected()) c.pause();
          else c.play();
        });
      }
      if (cp.progress?.visible) {
        const bar = this.ownChild(new ProgressBar());
        this.bar = bar;
        left.addChild(bar);
        bar.seekStartEvent.addHandler(() => {
          // Before the first slide the clock says nothing about the user's intent, so the
          // autostart setting decides whether the release starts playback.
          this.wasPlaying = c.currentSlideIndex() >= 0 ? c.clock().started() : this.presentation.settings().playback().autoStart();
          this.scheduler.press();
        });
        bar.seekMoveEvent.addHandler(() => this.scheduler.move());
        bar.seekEndEvent.addHandler(() => this.scheduler.release());
        bar.setSeekEnabled(!!cp.progress.enabled);
        bar.showLabels(!!cp.progress.showLabels);
        // The handler renews the bar's seek restriction along with the label, since the
        // restriction depends on the slide too.
        this.subscribe(c.slideChangeEvent(), () => this.updateSlideLabel());
      }
      if (cp.replay) {
        const button = this.button('replay', '', 'replay');
        left.addChild(button);
        this.subscribe(button.clickEvent(), () => {
          if (this.enabled()) c.replaySlide();
        });
      }
      if (volumeOn && sound) {
        const button = this.button('volume', '', 'volume');
        button.setPressed(false);
        button.displayObject().setAttribute('tabindex', '-1');
        this.volumeButton = button;
        left.addChild(button);
        const control = this.ownChild(new VolumeControl('volume_control'));
        this.volume = control;
        // Muting goes to the sound as a flag of its own and leaves the volume value untouched
        // here; the class on the button only shows it.
        this.subscribe(control.muteToggledEvent(), (muted: boolean) => {
          sound.mute(muted);
          button.displayObject().classList.toggle('muted', muted);
        });
        this.subscribe(control.volumeChangedEvent(), (v: number) => sound.setVolume(v));
        control.setVolume(sound.volume());
        this.popups.createPopup(button.displayObject(), control, 'volume_popup');
        // The wanted state is read before the popup call and written after it, so it holds even if
        // that call raises closedEvent and onPopupsClosed() clears the button on the way.
        this.subscribe(button.clickEvent(), () => {
          if (!this.enabled()) return;
          const show = !button.selected();
          this.popups.showPopupAt(show, button.displayObject(), true);
          button.setSelected(show);
          button.setPressed(show);
        });
      }
      if (cp.closedCaptions) {
        const button = this.button('cc', '', 'closed captions');
        button.setPressed(false);
        this.captions = button;
        left.addChild(button);
        // The button's selected state is the captions state itself, and the event carries the
        // value after the flip.
        this.subscribe(button.clickEvent(), () => {
          if (!this.enabled()) return;
          button.setSelected(!button.selected());
          button.setPressed(button.selected());
          this.captionsToggled.dispatch(button.selected());
        });
      }
      if (cp.fullscreen) {
        const button = this.button('fullscreen', '', 'show fullscreen');
        this.fullScreen = button;
        left.addChild(button);
        // Only a request is sent. The button keeps its look until setFullScreenSelected() reports
        // what really happened, so a refused request leaves it unchanged.
        this.subscribe(button.clickEvent(), () => {
          if (this.enabled()) this.fullScreenRequest.dispatch();
        });
      }
      this.addChild(left);
      this.updatePlayState();
    }
    // Subscribed even without a left group, because an embedded quiz can open an outline popup of
    // its own.
    this.subscribe(popups.closedEvent(), () => this.onPopupsClosed());
    // 4.
    if (cp.visible) this.subscribe(c.clock().timestampChangeEvent(), () => this.onTimestampChange());
    // 5.
    this.right = this.ownChild(new ElementView('hbox right'));
    // Both buttons are created whatever the settings say and hidden where not wanted, so
    // updateNavigationButtons() can pass them on without null checks.
    this.prev = this.button('prev', messages.getMessage('PB_CONTROL_PANEL_PREV', null, ''), 'previous slide');
    this.next = this.button('next', messages.getMessage('PB_CONTROL_PANEL_NEXT', null, ''), 'next slide');
    this.prev.setVisible(!!cp.visible && !!cp.previous);
    this.next.setVisible(!!cp.visible && !!cp.next);
    this.subscribe(this.prev.clickEvent(), () => {
      if (this.enabled()) this.slideNavigation.prev();
    });
    this.subscribe(this.next.clickEvent(), () => {
      if (this.enabled()) this.slideNavigation.next();
    });
    this.right.addChild(this.prev);
    this.right.addChild(this.next);
    this.addChild(this.right);
    // A panel built while a slide already stands has missed that slide's change event, so the
    // buttons are brought up to date here.
    if (c.currentSlideIndex() >= 0) this.updateNavigationButtons();
    // 6.
    this.subscribe(c.slideChangeEvent(), () => this.onSlideChange());
    // 7.
    setTimeout(() => setTimeout(() => this.fitOutlineButton(), 0), 0);
  }

  /**
   * One drag can give several pairs of true and false, one pair for each seek the scheduler runs,
   * not a single pair around the whole drag.
   */
  seekingEvent(): EventDispatcher<[boolean]> {
    return this.seeking;
  }

  /**
   * Carries the new captions state. It also fires with false when onSlideChange() switches the
   * captions off, not just after a click.
   */
  captionsToggledEvent(): EventDispatcher<[boolean]> {
    return this.captionsToggled;
  }

  fullScreenRequestEvent(): EventDispatcher<[]> {
    return this.fullScreenRequest;
  }

  outlineButton(): PushButton | null {
    return this.outlineBtn;
  }

  volumeControl(): VolumeControl | null {
    return this.volume;
  }

  /**
   * Creates a button owned by the panel but not yet placed; the caller adds it to a group. An
   * empty text or label is skipped, so the button keeps what it has.
   */
  private button(classes: string, text: string, label: string): PushButton {
    const button = this.ownChild(new PushButton(false, classes));
    if (text) button.baseElement().textContent = text;
    if (label) button.baseElement().setAttribute('aria-label', label);
    return button;
  }

  /**
   * Serves the panel's own outline and that of an embedded quiz. The popup is registered with the
   * manager under its anchor, and later showPopupAt() calls name the element to show it at. An
   * outline made for a quiz has to be unregistered again, which hostQuiz() does.
   */
  private makeOutline(anchor: Element, messages: MessageTable): { panel: OutlinePanel; popup: OutlinePopup } {
    const panel = this.ownChild(new OutlinePanel(this.presentation.slides(), this.controller as unknown as OutlineController, this.settings.outline, messages));
    panel.resize(265, 300);
    const content = this.ownChild(new ElementView('outline popup'));
    content.addChild(panel);
    const popup = this.ownChild(new OutlinePopup(anchor, panel, content, 'outline_popup'));
    popup.fixedLeft = 0;
    popup.arrowFraction = 0.5;
    this.popups.addPopup(popup);
    return { panel, popup };
  }

  /** The narrowest width: the outline button counts as 20 pixels and takes what is left. */
  minimumWidth(): number {
    const width = (view: { displayObject(): HTMLElement } | null) => (view ? view.displayObject().offsetWidth : 0);
    // The outline button's current width is passed separately because the left group's sum
    // contains it in full, while the minimum allows it only its least width.
    return minimumWidth(this.groupWidth(this.left), this.groupWidth(this.right), this.outlineBtn ? width(this.outlineBtn) : null);
  }

  /** A group's natural width: its controls side by side, the progress bar at its least width. */
  private groupWidth(group: ElementView | null): number {
    if (!group) return 0;
    // Measures the elements really in the group. With children of 40, the bar and 40 and a gap of
    // 10, the result is 2 × 10 + 40 + 60 + 40 = 160.
    const children = Array.from(group.displayObject().children) as HTMLElement[];
    // A columnGap of "normal" parses to NaN, which counts as 0 here.
    const gap = parseFloat(getComputedStyle(group.displayObject()).columnGap) || 0;
    // Without the lower bound an empty group would count minus one gap.
    let total = Math.max(0, children.length - 1) * gap;
    for (const child of children) {
      // The bar stretches with the panel, so its real width would make the minimum grow with the
      // current width.
      total += this.bar && child === this.bar.displayObject() ? PROGRESS_MIN_WIDTH : child.offsetWidth;
    }
    return total;
  }

  /**
   * offsetHeight ignores the CSS transform, so this is the height before scaling. It is 0 while
   * the panel is not laid out, and then 40 stands in.
   */
  override height(): number {
    return this.base.offsetHeight || 40;
  }

  /**
   * Heights under 100 are raised to 100. Only the panel's own outline follows; one made for a quiz
   * keeps the 265 by 300 from makeOutline().
   */
  setOutlinePopupHeight(height: number): void {
    this.outline?.panel.resize(265, Math.max(100, height));
  }

  /**
   * Reports the real full-screen state back to the button, which does not change by itself on a
   * click.
   */
  setFullScreenSelected(flag: boolean): void {
    this.fullScreen?.setSelected(flag);
  }

  /** Places the panel: its unscaled width, drawn at the scale from its top-left corner. */
  place(x: number, width: number, scale: number, top: number | null, bottom: number | null): void {
    this.scale = scale;
    // Position and width are in unscaled pixels, and the transform shrinks or enlarges the result:
    // a width of 1000 at scale 0.8 covers 800.
    this.base.style.left = x + 'px';
    this.base.style.width = width + 'px';
    // A null edge clears the inline value, so an edge set by an earlier call does not keep hold of
    // the panel.
    this.base.style.top = top === null ? '' : top + 'px';
    this.base.style.bottom = bottom === null ? '' : bottom + 'px';
    this.base.style.transform = `scale(${scale})`;
    this.bar?.setScale(scale);
    // Comes after the width is written, because the room for the outline button is measured from
    // the panel's new width.
    this.fitOutlineButton();
  }

  /**
   * Caps the outline button at the room the other controls leave. The floor of 20 is the width the
   * minimum already allows for it, so the button stays reachable in a narrow panel.
   */
  private fitOutlineButton(): void {
    const button = this.outlineBtn;
    if (!button) return;
    const max = outlineButtonMaxWidth(this.base.offsetWidth, this.minimumWidth());
    button.displayObject().style.maxWidth = Math.max(20, max) + 'px';
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Enabling the panel must not unlock a bar that the settings keep fixed, so both have to
    // agree. The buttons need no such step, as their click handlers ask enabled() themselves.
    this.bar?.setSeekEnabled(enabled && !!this.settings.skin.controlPanel.progress?.enabled);
  }

  /**
   * Null before the first slide, when the index is negative, and also for an index at or past the
   * slide count.
   */
  private currentSlide() {
    const index = this.controller.currentSlideIndex();
    const slides = this.presentation.slides();
    return index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
  }

  /** One seek to the bar's position; `seekingEvent(false)` always follows `seekingEvent(true)`. */
  private seek(release: boolean): void {
    // Seeks during the drag never start playback; the one at the release does so if it was running
    // at the press.
    const autoplay = release && this.wasPlaying;
    this.seeking.dispatch(true);
    try {
      // A fraction of the timeline, so 0.25 on a duration of 80 gives the time 20. The bar exists
      // here because only its own events drive the scheduler.
      const f = this.bar!.progress();
      const slides = this.presentation.slides();
      let target: Timestamp | null = null;
      if (this.mode === 'slideTimeline') {
        const slide = this.currentSlide();
        if (slide) {
          target = slide.timeToTimestamp(f * slide.timeline().duration(), false) as Timestamp;
          this.controller.gotoTimestamp(target.slideIndex(), target.stepIndex(), target.timeOffset(), autoplay);
        }
      } else {
        target = slides.timeToTimestamp(f * slides.totalDuration(), false, true) as Timestamp;
        // When the move is held back for the slide's type, target is still set, so the restriction
        // check below runs for it all the same.
        if (release || slides.slideAt(target.slideIndex()).type() === 'slide') {
          this.controller.gotoTimestamp(target.slideIndex(), target.stepIndex(), target.timeOffset(), autoplay);
        }
      }
      if (!target) return;
      // The restriction is asked for after the move. If it yields the end of a related slide, a
      // second move goes there and does not resume playback.
      const end = relatedSlideEnd(slides as unknown as BarSlides, this.controller.checkNavigationRestriction('presentationSeeking', target.slideIndex(), target));
      if (end) this.controller.gotoTimestamp(end.slideIndex(), end.stepIndex(), end.timeOffset(), false);
    } finally {
      // In finally, so listeners get their false after the early return without a target and after
      // an error as well.
      this.seeking.dispatch(false);
    }
  }

  private updateSlideLabel(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.setSlidesLabel(slidesLabel(this.currentSlide(), this.presentation.slides().visibleCount()));
    const index = this.controller.currentSlideIndex();
    // Each timeline has its own restriction: seeking within a slide can be barred while seeking
    // through the presentation is not, and the reverse.
    bar.applyRestriction(this.mode === 'slideTimeline'
      ? this.controller.checkNavigationRestriction('slideSeeking', index)
      : this.controller.checkNavigationRestriction('presentationSeeking', index));
  }

  private onTimestampChange(): void {
    // While a drag is waiting for its seek, the clock's position would pull the bar away from the
    // pointer. The button updates are skipped with it and catch up at a later timestamp.
    if (this.scheduler.pending()) return;
    const slide = this.currentSlide();
    const slides = this.presentation.slides();
    const clock = this.controller.clock();
    if (this.playPause && slide) {
      // The restriction is handed over as a function, so the rules decide whether and when it is
      // looked up.
      applyPlayPauseRules(this.playPause, slide, slides.timestampToTime(clock.timestamp() as never, true, true),
        () => this.controller.checkNavigationRestriction('playPauseControl'));
    }
    this.updateProgress();
  }

  private updateProgress(): void {
    // Placed before the check for a bar, so previous and next follow playback in a panel without a
    // progress bar too.
    this.updateNavigationButtons();
    const bar = this.bar;
    if (!bar) return;
    showBarReading(bar, this.mode, this.presentation.slides() as unknown as BarSlides, this.currentSlide(), this.controller.clock().timestamp(), this.totalText);
  }

  private updatePlayState(): void {
    const button = this.playPause;
    if (!button) return;
    const state = this.controller.clock().state();
    // Buffering counts as playing, so a stall does not flip the button to play and a click during
    // it pauses.
    const playing = state === 'started' || state === 'buffering';
    button.setSelected(playing);
    // The selected state stays, as the click handler reads it, but the class goes: the look comes
    // from the play and pause classes alone.
    button.baseElement().classList.remove('selected');
    for (const element of [button.displayObject(), button.baseElement()]) {
      element.classList.toggle('pause', playing);
      element.classList.toggle('play', !playing);
      element.classList.toggle('disabled_state', !button.enabled());
    }
    button.baseElement().setAttribute('aria-label', playing ? 'pause' : 'play');
    if (playing) applyRestrictionToControl(button, null);
  }

  /**
   * Reads the slide and the restrictions afresh on each call and keeps nothing, so it may be
   * called at any moment, also with no slide standing.
   */
  private updateNavigationButtons(): void {
    const slide = this.currentSlide() as { navigationType?(): number } | null;
    applyNavigationRestrictions(this.controller as unknown as NavigationPlayback & { scenarioPlayer(): unknown }, this.settings.skin.controlPanel,
      this.prev, this.next, this.slideNavigation.combined(), slide?.navigationType?.());
  }

  /** An embedded quiz player's own control panel is hosted from its slide change to the next. */
  private hostQuiz(): HostedQuiz | null {
    // The old quiz is taken down completely before the new one is looked up, so its panel, id,
    // subscription and outline cannot mix with those of the next. This runs even when the new
    // slide has no quiz.
    this.hosted?.remove();
    this.hosted = null;
    this.removeAttribute('id');
    if (this.quiz) {
      this.quiz.outlinePopupClosed?.();
      // Compared with null and not by truth value, so a subscription numbered 0 would be ended as
      // well.
      if (this.quizSubscription !== null) this.unsubscribe(this.quizSubscription);
      this.quizSubscription = null;
      if (this.quizOutline) {
        // The manager lets go of the popup before the panel releases it, so it does not hold on to
        // a released view.
        this.popups.removePopup(this.quizOutline.popup);
        this.releaseChildren(this.quizOutline.panel, this.quizOutline.popup);
        this.quizOutline = null;
      }
    }
    const quiz = (this.controller.quizPlayer() ?? null) as HostedQuiz | null;
    this.quiz = quiz;
    if (!quiz) return null;
    const panel = quiz.skin?.()?.controlPanel?.() ?? null;
    if (panel) {
      this.hosted = panel.displayObject();
      // The panel bears the quiz's id only while it hosts that quiz's controls; the next call
      // removes it.
      if (quiz.id) this.setAttribute('id', quiz.id());
    }
    const event = quiz.showOutlineEvent?.();
    if (event) {
      this.quizSubscription = this.subscribe(event, (request: { pressed: boolean; relativeElement: Element }) => {
        // Built at the first request, because the anchor is known only then. Later requests for
        // the same quiz reuse this outline.
        if (!this.quizOutline) {
          this.quizOutline = this.makeOutline(request.relativeElement, this.messages);
          this.quizOutline.panel.relayout();
        }
        this.popups.showPopupAt(request.pressed, request.relativeElement, true);
      });
    }
    if (this.hosted) this.addChild(this.hosted);
    return quiz;
  }

  /**
   * hostQuiz() goes first to replace what belongs to the slide before. followSlide() precedes
   * updateNavigationButtons(), which passes on the combined() state of the navigation.
   */
  private onSlideChange(): void {
    this.hostQuiz();
    const quiz = this.controller.quizPlayer();
    const interaction = this.controller.interactionPlayer() as InteractionNavigationPlayer | null;
    const scenario = this.controller.scenarioPlayer();
    this.slideNavigation.followSlide(interaction, (this.currentSlide() as { navigationType?(): number } | null)?.navigationType?.());
    this.setModifier('show-navigation-buttons', !!interaction);
    // Captions are switched off for these slides, with one event and only if they were on. Nothing
    // here turns them on again afterwards, so that is left to a click.
    if ((quiz || interaction || scenario) && this.captions?.selected()) {
      this.captions.setSelected(false);
      this.captions.setPressed(false);
      this.captionsToggled.dispatch(false);
    }
    // The class names do not match the players one to one: a quiz sets interaction-mode, while an
    // interaction or a scenario sets minimize.
    this.setModifier('interaction-mode', !!quiz);
    this.setModifier('minimize', !!interaction || !!scenario);
    this.updateNavigationButtons();
    this.updatePlayState();
  }

  /**
   * The event does not say which popup closed, so every button that can open one is reset. The
   * quiz is told only if its outline was built, which holds from its first request to the next
   * slide change.
   */
  private onPopupsClosed(): void {
    this.outlineBtn?.setSelected(false);
    if (this.quizOutline) this.quiz?.outlinePopupClosed?.();
    if (this.volumeButton) {
      this.volumeButton.setSelected(false);
      this.volumeButton.setPressed(false);
    }
  }
}
