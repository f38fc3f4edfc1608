// The host's native control panel: which buttons it draws, their enabled and selected states, the
// progress, and what its buttons do. States go to the host only when they change.
import { ComponentBase } from '../../core/events/ComponentBase';
import type { EventDispatcher } from '../../core/events/EventDispatcher';
import type { SlideCollection, Timestamp } from '../../core/model';
import type { NavigationRestriction } from '../../core/restrictions/NavigationRestriction';
import { SlideNavigation, type InteractionNavigationPlayer, type NavigationPlayback } from '../kit/controlpanel/navigation';
import type { MobileSkinSettings } from '../phone/mobile/MobileSkinSettings';
import { presentationProgress, slideProgress, type ProgressPlayback } from '../phone/mobile/progress';
import { ButtonId, type HostViewBridge } from './hostViewBridge';

/** What the controller needs of the restricted controller. */
export interface HostPanelClock {
  state(): string;
  running(): boolean;
  timestamp(): Timestamp;
  stateChangeEvent(): EventDispatcher;
  timestampChangeEvent(): EventDispatcher;
}

export interface HostPanelPlayback extends NavigationPlayback, ProgressPlayback {
  clock(): HostPanelClock;
  slideChangeEvent(): EventDispatcher;
  playbackState(): string;
  play(): void;
  pause(): void;
  interactionPlayer?(): unknown;
}

/** One native button with a state: sends each state to the host when it differs from the one sent last. */
export class NativeButtonProxy {
  /**
   * Undefined until the first call, so the first state differs from it whether it is true or false
   * and gets sent.
   */
  private enabledSent: boolean | undefined;
  private selectedSent: boolean | undefined;

  constructor(readonly id: string, private readonly bridge: HostViewBridge) {}

  setEnabled(flag: boolean): void {
    if (this.enabledSent === flag) return;
    this.enabledSent = flag;
    this.bridge.setButtonEnabledstate?.(this.id, flag);
  }

  setSelected(flag: boolean): void {
    if (this.selectedSent === flag) return;
    this.selectedSent = flag;
    this.bridge.setButtonSelectedstate?.(this.id, flag);
  }
}

/** Whether a refusal leaves the native play-pause button enabled. */
export function playPauseEnabled(restriction: NavigationRestriction | null): boolean {
  // No refusal leaves the button enabled. A refusal by the navigation type disables it when the
  // refused action is "presentationSeeking" and leaves it enabled for other actions. Of the
  // remaining sources, "quizNavigationSettings" alone keeps it enabled.
  if (!restriction) return true;
  const source = restriction.restrictionSource();
  if (source === 'presentationNavigationType') return restriction.navigationAction() !== 'presentationSeeking';
  return source === 'quizNavigationSettings';
}

/**
 * Buffering counts as playing, so the button keeps its selected look while data loads, and a press
 * then pauses.
 */
const playing = (state: string) => state === 'started' || state === 'buffering';

export class NativeControlPanelController extends ComponentBase {
  private readonly navigation: SlideNavigation;
  /**
   * Set when opening the menu paused a running presentation. It lets closing the menu resume that
   * one, but not a presentation that was already paused.
   */
  private pausedByMenu = false;
  /**
   * Starts at 0, so a progress of 0 is not sent until another value has gone out.
   */
  private lastProgress = 0;
  private readonly next: NativeButtonProxy | null;
  private readonly previous: NativeButtonProxy | null;
  private readonly playPause: NativeButtonProxy | null;
  readonly buttons: string[] = [];

  constructor(
    private readonly controller: HostPanelPlayback,
    private readonly slides: SlideCollection,
    private readonly settings: MobileSkinSettings,
    private readonly bridge: HostViewBridge,
    /** The current slide's kind and interaction player, from the playback controller. */
    private readonly current: () => { index: number; slide: { type(): string; navigationType?(): number } | null; interactionPlayer: unknown },
  ) {
    super();
    // The handler uses `navigation`, which is assigned just below, so no slide change may be
    // dispatched in between.
    this.subscribe(controller.slideChangeEvent(), this.onSlideChange, this);
    const playback = settings.playbackPanel;
    this.navigation = this.ownChild(new SlideNavigation(controller, playback));
    // A button switched off in the settings gets no proxy and no entry in `buttons`; the update
    // methods then skip the null.
    this.next = playback.next ? new NativeButtonProxy(ButtonId.NEXT, bridge) : null;
    if (playback.next) this.buttons.push(ButtonId.NEXT);
    this.previous = playback.previous ? new NativeButtonProxy(ButtonId.PREVIOUS, bridge) : null;
    if (playback.previous) this.buttons.push(ButtonId.PREVIOUS);
    this.playPause = playback.playPause ? new NativeButtonProxy(ButtonId.PLAY_PAUSE, bridge) : null;
    if (playback.playPause) this.buttons.push(ButtonId.PLAY_PAUSE);
    if (settings.topPanel.showMenuButton) this.buttons.push(ButtonId.SHOW_MENU);
    const clock = controller.clock();
    this.subscribe(clock.stateChangeEvent(), this.onClockStateChange, this);
    this.subscribe(clock.timestampChangeEvent(), this.onTimestampChange, this);
    // Sends the first states without waiting for an event. With a play-pause button this already
    // calls `current()`, so the callback has to work while the controller is still being
    // constructed.
    this.onClockStateChange();
    this.updateNavigationButtons();
    bridge.initControlPanel?.(JSON.stringify({ buttons: this.buttons, showProgressBar: playback.showProgress }));
    // Registered last, when the navigation and the proxies that a click may use exist. The id
    // comes from the host untyped and is turned into a string for the comparison in
    // `onButtonClicked`.
    bridge.setControlPanelButtonClickedCallback?.((id: unknown) => this.onButtonClicked(String(id)));
  }

  onButtonClicked(id: string): void {
    const c = this.controller;
    switch (id) {
      case ButtonId.PLAY_PAUSE:
        if (playing(c.clock().state())) c.pause();
        else c.play();
        break;
      case ButtonId.NEXT:
        this.navigation.next();
        break;
      case ButtonId.PREVIOUS:
        this.navigation.prev();
        break;
      case ButtonId.SHOW_MENU: {
        const state = c.playbackState();
        // Pauses and sets the flag only when something is playing. Otherwise the flag stays as it
        // is, so a repeated request while paused does not lose the memory of the first pause.
        if (state === 'playingSlide' || state === 'playingTransition') {
          c.pause();
          this.pausedByMenu = true;
        }
        break;
      }
      case ButtonId.CLOSE_MENU:
        // The flag is cleared as it is used, so a second close without a new pause does not start
        // playback.
        if (this.pausedByMenu) {
          this.pausedByMenu = false;
          c.play();
        }
        break;
      default:
        break;
    }
  }

  onClockStateChange(): void {
    const proxy = this.playPause;
    if (!proxy) return;
    // An index of -1 means there is no current slide; the button is then disabled without asking
    // for restrictions.
    const hasSlide = this.current().index >= 0;
    proxy.setEnabled(hasSlide ? playPauseEnabled(this.controller.checkNavigationRestriction('playPauseControl')) : false);
    proxy.setSelected(playing(this.controller.clock().state()));
  }

  onTimestampChange(): void {
    // While the clock runs, the restriction check is not repeated on each timestamp. When it
    // stands still the position can still move, for instance through seeking, and the answer may
    // change with it.
    if (this.playPause && !this.controller.clock().running() && this.current().index >= 0) {
      this.playPause.setEnabled(playPauseEnabled(this.controller.checkNavigationRestriction('playPauseControl')));
    }
    this.updateNavigationButtons();
    this.updateProgress();
  }

  /**
   * Runs on every timestamp change; the proxies drop repeated values, so the host hears about real
   * changes only.
   */
  updateNavigationButtons(): void {
    this.next?.setEnabled(this.navigation.isNextAvailable());
    this.previous?.setEnabled(this.navigation.isPrevAvailable());
  }

  /**
   * The settings choose whether the fraction covers the whole presentation or the current slide.
   * An unchanged fraction is not sent again.
   */
  updateProgress(): void {
    const fraction = this.settings.playbackPanel.wholePresentation
      ? presentationProgress(this.controller, this.slides)
      : slideProgress(this.controller, this.slides);
    if (fraction === this.lastProgress) return;
    this.lastProgress = fraction;
    this.bridge.setProgress?.(fraction);
  }

  onSlideChange(): void {
    const { slide, interactionPlayer } = this.current();
    const player = interactionPlayer as Partial<InteractionNavigationPlayer> | null;
    // The player is untyped here, so it is used for navigation only if the slide is an interaction
    // and the object really has a `playerController` method. In other cases `followSlide` gets
    // null, which replaces the player of the previous slide.
    const combines = !!slide && slide.type() === 'interaction' && !!player && typeof player.playerController === 'function';
    this.navigation.followSlide(combines ? player as InteractionNavigationPlayer : null, slide?.navigationType?.());
  }
}
