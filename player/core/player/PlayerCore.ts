// The player object: wires the player's controllers and view together, owns the player's events, decides
// at `start` whether to resume or to start at a slide and, through its `StartupController`, brings the first
// slide on screen. Built once per page by the loader and kept for the page's lifetime.
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { reportError } from '../errors';
import { CallsInOrder } from '../chunks/CallsInOrder';
import { NavigationActionType as A } from '../restrictions/NavigationActionType';
import { SavedPresentationState, savedStateReader } from '../state/SavedPresentationState';
import { NoTransitionName } from '../../effects/transitions/NoTransitionName';
import { autoStartPossible, type CheckedPresentation } from './autoStartCheck';
import { PresentationStartup } from './PresentationStartup';
import { SlideHyperlinkCore } from './SlideHyperlinkCore';
import {
  decideStart,
  overrideResumeMode,
  parseStartSlide,
  type ResumeMode,
} from './startDecision';
import { StartupController, type StartupHost } from './StartupController';
import type {
  Activatable,
  CoreLoadContext,
  CoreMediaController,
  CoreNarrationController,
  CorePlayback,
  CoreRestrictedPlayback,
  CoreSoundController,
  CoreView,
  MediaPermission,
  PlayerCommands,
  PlayerCoreServices,
} from './playerServices';
import { defaultPlayerCoreServices } from './defaultServices';
import { publishPlayerTypes } from './publishPlayerTypes';
import { parseQuery } from '../pageQuery';
import { fitImageSize } from '../view/fitImageSize';
import type { FullScreenController } from '../view/FullScreenController';
import { PASSWORD_FORM_FAILURE, isPasswordLocked, passwordGate } from '../password/passwordLock';

export const PLAYER_VERSION = '8.0';

/** The text shown instead of the slides when no slide of the presentation can be loaded. */
export const NO_SLIDE_MESSAGE = 'This presentation could not be loaded.';


/** What the player core reads of the model (the `Presentation` answers it). */
export interface CorePresentation extends CheckedPresentation {
  uniqueId(): string;
  slideWidth(): number;
  slideHeight(): number;
  settings(): {
    coreElementId(): string;
    navigation(): { navigationType(): string; mouse(): { enabled(): boolean }; keyboard(): unknown };
    playback(): { autoStart(): boolean; resumeMode(): string; setResumeMode(mode: ResumeMode): void; loopPlayback(): boolean };
    links(): { endLink(): { open(): void } | null };
  };
}

export interface CoreSlide {
  type(): string;
  index(): number;
  metaCommands(): { count(): number; commandAt(index: number): unknown };
  persistState(player: unknown): unknown;
  restoreState(record: any, viewDuration: number): void;
  triggerObjectIds?(): readonly string[];
  continueCondition?(): string;
  passedAction?(): { type(): string; slideIndex?(): number } | null;
  failedAction?(): { type(): string; slideIndex?(): number } | null;
  allowsLeavingUnfinished?(): boolean;
}

/** The optimal-size request record handed to `optimalSizeRequestEvent`. */
export interface OptimalSizeRequest {
  width: number;
  height: number;
  answered: boolean;
}

/** The bundle that the view and the slide players are handed. */
export class PlayerContext {
  constructor(
    private readonly core: PlayerCore,
    private readonly hyperlinks: SlideHyperlinkCore,
    private readonly loads: CoreLoadContext,
    private readonly media: CoreMediaController,
    private readonly sound: CoreSoundController,
    private readonly navigator: unknown,
    private readonly saved: SavedPresentationState,
  ) {}

  slideHyperlinkCore(): SlideHyperlinkCore {
    return this.hyperlinks;
  }
  loadContext(): CoreLoadContext {
    return this.loads;
  }
  mediaController(): CoreMediaController {
    return this.media;
  }
  soundController(): CoreSoundController {
    return this.sound;
  }
  slideAreaNavigator(): unknown {
    return this.navigator;
  }
  /** The action-availability entry that external players ask. */
  actionAvailability(): PlayerCore {
    return this.core;
  }
  savedState(): SavedPresentationState {
    return this.saved;
  }
}

function frameLayerElement(view: CoreView): HTMLElement | null {
  return view.framesLayerView?.()?.displayObject() ?? null;
}

/** The rules of `actionAvailable`, registered by the externals chunk. */
let externalActionRules: ((core: PlayerCore, action: string) => boolean) | null = null;

export function registerExternalActionRules(rules: (core: PlayerCore, action: string) => boolean): void {
  externalActionRules = rules;
}

export class PlayerCore implements StartupHost {
  private readonly services: PlayerCoreServices;
  private readonly permission: MediaPermission;
  private readonly hyperlinks: SlideHyperlinkCore;
  private readonly sound: CoreSoundController;
  private readonly media: CoreMediaController;
  private readonly navigator: ReturnType<PlayerCoreServices['createSlideAreaNavigator']>;
  private readonly fullScreen: FullScreenController;
  private readonly keyboard: ReturnType<PlayerCoreServices['createKeyboardHandler']>;
  private readonly saved = new SavedPresentationState();
  private readonly context: PlayerContext;
  private readonly presentationView: CoreView;
  private readonly audioNarration: CoreNarrationController;
  private readonly videoNarration: CoreNarrationController;
  private readonly audioUnlocker: Activatable;
  private readonly framesLayerController: Activatable;
  /** The window close and the host's pause, which run once their part is there, in the order they came. */
  private readonly commands: CallsInOrder<PlayerCommands>;
  private coreElementNode: HTMLElement | null = null;
  private startup: StartupController | null = null;
  private mediaActivated = false;
  private activated = false;
  /** A password-locked presentation waits at its password form; the start goes on once it is accepted. */
  private passwordPending = false;
  private passwordAccepted = false;
  /** A start given a saved state before its reader is there waits for the reader. */
  private readerPending = false;

  private readonly startupDispatcher = new EventDispatcher<[PresentationStartup<StartupController>]>(this);
  private readonly startupCompleted = new EventDispatcher(this);
  private readonly initialSlideShown = new EventDispatcher<[number, boolean, boolean]>(this);
  private readonly closeWindow = new EventDispatcher<[PreventableAction]>(this);
  private readonly stateChanged = new EventDispatcher<[PreventableAction]>(this);
  private readonly optimalSizeRequest = new EventDispatcher<[OptimalSizeRequest]>(this);
  private readonly executeMetaCommand = new EventDispatcher<[unknown]>(this);

  constructor(
    private readonly model: CorePresentation,
    viewOption: unknown,
    private readonly loads: CoreLoadContext,
    services: Partial<PlayerCoreServices> = {},
  ) {
    const s = (this.services = { ...defaultPlayerCoreServices(), ...services });
    const settings = model.settings();
    const playback = settings.playback();

    // 1. The page may override the resume mode.
    const query = parseQuery(s.page.search());
    playback.setResumeMode(overrideResumeMode(playback.resumeMode() as ResumeMode, query, s.page.launchMode()));

    // A part that cannot be loaded is noticed by the start-up, which asks for it after slide 1.
    this.commands = new CallsInOrder(s.commands, (error) => reportError(error, true));

    // 2. Media permission, hyperlinks, sound, media and the slide-area navigator.
    this.permission = createMediaPermission(s.platform.mediaNeedsTouchUnlock, s.page.document());
    this.hyperlinks = new SlideHyperlinkCore((index) => {
      const slide = model.slides().slideAt(index) as unknown as CoreSlide;
      return slide && typeof slide.triggerObjectIds === 'function' ? slide.triggerObjectIds() : [];
    });
    this.sound = s.createSoundController();
    this.media = s.createMediaController(model, this.sound, this.permission);
    this.navigator = s.createSlideAreaNavigator(model, this.media);

    // 3. Full screen, keyboard and the saved state, whose reports become this player's.
    this.fullScreen = s.createFullScreenController();
    this.keyboard = s.createKeyboardHandler(settings.navigation().keyboard(), model.slides(), this.sound, this.fullScreen);
    this.saved.stateChangedEvent().addHandler(() => this.stateChanged.dispatch(new SavedStateChangedAction(this.saved)));

    // 4. The context and the view.
    this.context = new PlayerContext(this, this.hyperlinks, loads, this.media, this.sound, this.navigator, this.saved);
    this.presentationView = s.createView(this.context, model, viewOption);
    const pb = this.presentationView.playbackController();
    const restricted = this.presentationView.restrictedPlaybackController();

    // 5. Hand the clock and the controllers to those that need them.
    const clock = pb.clock();
    this.permission.setClock(clock);
    this.media.setClock?.(clock);
    this.keyboard.setPlaybackController?.(restricted);
    this.navigator.setPlaybackController?.(pb);
    this.navigator.setRestrictedPlaybackController?.(restricted);
    // The view relays the hyperlink core's trigger requests to the playback controller.
    this.hyperlinks.setPlaybackController(pb);

    // 6. The core element through which slide hyperlinks reach the player.
    this.installCoreElement(this.hyperlinks);

    // 7. The frames layer goes to the slide loader; the object controllers sit on it.
    const framesLayer = frameLayerElement(this.presentationView);
    loads.slideLoader().setFramesLayer?.(framesLayer);
    s.createObjectControllers(framesLayer, pb);

    // 8. Each slide's meta commands are relayed on its slide change.
    pb.slideChangeEvent().addHandler((index: number) => {
      const slide = model.slides().slideAt(index) as unknown as CoreSlide | undefined;
      const commands = slide?.metaCommands();
      if (!commands) return;
      for (let i = 0; i < commands.count(); i++) this.executeMetaCommand.dispatch(commands.commandAt(i));
    });

    // 9. Narration, the audio unlocker and the frames-layer controller.
    this.audioNarration = s.createNarrationController('audio', model.slides(), clock, model.narration().audioTracks(), this.sound);
    this.videoNarration = s.createNarrationController('video', model.slides(), clock, model.narration().videoTracks(), this.sound);
    this.framesLayerController = s.createFramesLayerController(model.slides(), framesLayer, pb, this.sound);
    this.audioUnlocker = s.createAudioUnlocker(s.platform.mediaNeedsTouchUnlock);

    // 10. Follow the playback controller.
    pb.seekEvent().addHandler(() => {
      this.audioNarration.seek?.();
      this.videoNarration.seek?.();
    });
    pb.playbackCompleteEvent().addHandler(() => settings.links().endLink()?.open());
    pb.closeWindowRequestEvent().addHandler(() => this.commands.withPart((part) => part.requestClose(this, s.platform, s.page)));
    pb.beforeTransitionEvent().addHandler(
      (transition: { setName?(n: string): void; setDuration?(d: number): void }, from: number, to: number) =>
        this.forceExternalSlideTransition(transition, from, to),
    );
    pb.slideChangeEvent().addHandler(() => {
      const next = pb.nextSlideIndex();
      this.audioNarration.prepareSlide?.(next);
      this.videoNarration.prepareSlide?.(next);
    });
    pb.slideLoadFailedEvent?.().addHandler((_index: number, nothingShown: boolean) => {
      if (nothingShown) this.showNoSlideMessage();
    });

    // 11. The host app's pause request and content type.
    const bridge = s.page.hostBridge();
    if (s.platform.hostBridgeMode && bridge) {
      bridge.setPauseMediaCallback?.(() => this.commands.withPart((part) => part.pauseForHost(this.playback(), this.sound)));
      bridge.setContentType?.('slide');
    }
  }

  // ---- published operations ----

  presentation(): CorePresentation {
    return this.model;
  }

  view(): CoreView {
    return this.presentationView;
  }

  version(): string {
    return PLAYER_VERSION;
  }

  /** The serialized saved state. */
  persistState(): ReturnType<SavedPresentationState['serialize']> {
    return this.saved.serialize();
  }

  startupEvent(): EventDispatcher<[PresentationStartup<StartupController>]> {
    return this.startupDispatcher;
  }
  startupCompletedEvent(): EventDispatcher {
    return this.startupCompleted;
  }
  initialSlideShownEvent(): EventDispatcher<[number, boolean, boolean]> {
    return this.initialSlideShown;
  }
  executeMetaCommandEvent(): EventDispatcher<[unknown]> {
    return this.executeMetaCommand;
  }
  closeWindowEvent(): EventDispatcher<[PreventableAction]> {
    return this.closeWindow;
  }
  /** Fired with a `SavedStateChangedAction`; a store that fails calls its `storeFailed()`. */
  stateChangedEvent(): EventDispatcher<[PreventableAction]> {
    return this.stateChanged;
  }
  optimalSizeRequestEvent(): EventDispatcher<[OptimalSizeRequest]> {
    return this.optimalSizeRequest;
  }
  audioNarrationController(): CoreNarrationController {
    return this.audioNarration;
  }
  videoNarrationController(): CoreNarrationController {
    return this.videoNarration;
  }

  gestureNavigationEnabled(): boolean {
    return this.model.settings().navigation().mouse().enabled();
  }

  getOptimalPlayerSize(width: number, height: number): { width: number; height: number } {
    const request: OptimalSizeRequest = { width, height, answered: false };
    this.optimalSizeRequest.dispatch(request);
    if (request.answered) return { width: request.width, height: request.height };
    return fitImageSize(this.model.slideWidth(), this.model.slideHeight(), width, height);
  }

  /** Decides between resuming and starting at a slide, lets `startupEvent` handlers change it, and carries it out. */
  start(savedState?: unknown): void {
    // One start per page: a second call would run the start-up road again over the running player.
    if (this.startup || this.passwordPending || this.readerPending) throw new Error('presentation was already started');
    const settings = this.model.settings() as { password?(): string | null; i18n?(): Record<string, string> | null };
    const password = settings.password?.() ?? null;
    if (isPasswordLocked(password) && !this.passwordAccepted) {
      this.passwordPending = true;
      const gate = passwordGate();
      if (!gate) {
        // Without its form the presentation stays locked; the message says why nothing plays.
        this.showMessage(PASSWORD_FORM_FAILURE);
        return;
      }
      const doc = this.services.page.document();
      gate(doc.body ?? doc.documentElement, password as string, settings.i18n?.(), () => {
        this.passwordPending = false;
        this.passwordAccepted = true;
        this.start(savedState);
      });
      return;
    }
    if (savedState != null && !savedStateReader.loaded) {
      // The reader comes with a part of its own (the start-up asks for it early where storage holds a
      // state). Without it the start goes on as without a saved state; the loader has reported why.
      this.readerPending = true;
      const resume = (state?: unknown): void => {
        this.readerPending = false;
        this.start(state);
      };
      savedStateReader.load().then(() => resume(savedState), () => resume());
      return;
    }
    const pb = this.playback();
    const slides = this.model.slides();
    const playbackSettings = this.model.settings().playback();
    const parsed = savedState == null ? null : SavedPresentationState.parse(savedState, slides);
    // A parsed state means that its reader, which brings the resume's own work, is there.
    const kept = parsed && savedStateReader.loaded!.keptSavedState(parsed, pb.firstSlideIndex(), slides);
    const decision = decideStart({
      startSlide: parseStartSlide(parseQuery(this.services.page.search()).get('startslide'), slides.count()),
      resumeIndex: kept ? kept.lastViewedSlide() : null,
      resumeMode: playbackSettings.resumeMode() as ResumeMode,
      launchMode: this.services.page.launchMode(),
      firstSlideIndex: pb.firstSlideIndex(),
    });

    const controller = new StartupController(this, kept);
    this.startup = controller;
    const startup = new PresentationStartup(controller);
    const settingsAutoStart = playbackSettings.autoStart();
    startup.setAutoStart(settingsAutoStart);
    startup.setAction(decision.action);
    startup.setSlideIndex(decision.slideIndex);
    this.startupDispatcher.dispatch(startup);

    // An autostart that a handler changed is honoured; otherwise the start-up decides it.
    const autoStart = startup.autoStart() !== settingsAutoStart ? startup.autoStart() : undefined;
    switch (startup.action()) {
      case PresentationStartup.Action.RESUME_PLAYBACK:
        controller.resume(startup.slideIndex(), autoStart);
        break;
      case PresentationStartup.Action.GOTO_SLIDE:
        controller.start(startup.slideIndex(), autoStart);
        break;
      case PresentationStartup.Action.DELAY_STARTUP:
        controller.markDelayed();
        break;
      default:
        throw new Error('unknown startup action');
    }
  }

  /**
   * The answer to the external players: whether one of their actions may be offered now. The rules come
   * with the externals chunk, which every presentation with quiz, scenario or interaction slides loads
   * before its player is made; without them no slide is such a slide and nothing is on offer.
   */
  actionAvailable(action: string): boolean {
    return externalActionRules ? externalActionRules(this, action) : false;
  }

  // ---- internal operations ----

  fullScreenController(): FullScreenController {
    return this.fullScreen;
  }

  loadContext(): CoreLoadContext {
    return this.loads;
  }

  /** The saved state of this page. */
  savedState(): SavedPresentationState {
    return this.saved;
  }

  /** The start-up of the last `start`, or null before it. */
  startupController(): StartupController | null {
    return this.startup;
  }

  /** The core element (the DIV whose `getCore()` serves slide hyperlinks), once installed. */
  coreElement(): HTMLElement | null {
    return this.coreElementNode;
  }

  /** Activates the frames-layer controller and then the playback controller (once). */
  activate(): void {
    if (this.activated) return;
    this.activated = true;
    this.framesLayerController.activate();
    this.playback().activate();
  }

  /** The first call only: the audio unlocker, the narration controllers and the media controller. */
  activateMediaOnce(): void {
    if (this.mediaActivated) return;
    this.mediaActivated = true;
    this.audioUnlocker.activate();
    this.audioNarration.activate();
    this.videoNarration.activate();
    this.media.activate();
  }

  /**
   * Appends the DIV through which slide hyperlinks reach the player. Its `getCore()` answers only the four
   * hyperlink operations, never the player's inner objects.
   */
  installCoreElement(core: SlideHyperlinkCore): HTMLElement {
    const element = this.services.page.document().createElement('div');
    const id = this.model.settings().coreElementId();
    if (id) element.id = id;
    const face = Object.freeze({
      processTriggerEffect: (link: unknown) => core.processTriggerEffect(link),
      gotoSlide: (index: number) => core.gotoSlide(index),
      gotoFirstSlide: () => core.gotoFirstSlide(),
      gotoLink: (link: unknown) => core.gotoLink(link),
    });
    Object.defineProperty(element, 'getCore', { value: () => face, enumerable: false });
    this.presentationView.displayObject().appendChild(element);
    this.coreElementNode = element;
    return element;
  }

  notifyInitialSlideShown(index: number, autoStart: boolean, delayed: boolean): void {
    if (!delayed) this.activate();
    if (autoStart) this.activateMediaOnce();
    if (delayed || !autoStart) {
      const clock = this.playback().clock();
      const onStateChange = (): void => {
        if (!clock.started()) return;
        clock.stateChangeEvent().removeHandler(onStateChange, null, -1);
        if (delayed) this.activate();
        if (!autoStart) this.activateMediaOnce();
      };
      clock.stateChangeEvent().addHandler(onStateChange, null, -1);
    }
    this.initialSlideShown.dispatch(index, autoStart, delayed);
  }

  canNavigate(action: string): boolean {
    const pb = this.playback();
    return (
      this.restricted().checkNavigationRestriction(action) == null &&
      !(pb.nextSlideIndex() === -1 && pb.previousSlideIndex() === -1)
    );
  }

  canSwitchToQuizSlide(index: number): boolean {
    return this.restricted().checkNavigationRestriction(A.QUIZ_ARBITRARY_SLIDE_SWITCHING, index) == null;
  }

  canSwitchToScenarioSlide(index: number): boolean {
    return this.restricted().checkNavigationRestriction(A.SCENARIO_ARBITRARY_SLIDE_SWITCHING, index) == null;
  }

  // ---- StartupHost ----

  slideCount(): number {
    return this.model.slides().count();
  }

  settingsAutoStart(): boolean {
    return this.model.settings().playback().autoStart();
  }

  /** Called only on a resume, whose saved state came through the stored state's reader. */
  restoreSlideStates(viewDuration: number): void {
    const pb = this.playback();
    savedStateReader.loaded!.restoreSlideStates(this.saved, this.model.slides(), (index) => pb.slidePlayer(index), viewDuration);
  }

  slideLoader(): ReturnType<CoreLoadContext['slideLoader']> {
    return this.loads.slideLoader();
  }

  setClockBuffering(flag: boolean, requester: unknown): void {
    this.playback().clock().setBuffering(flag, requester);
  }

  autoStartPossible(index: number): boolean {
    const needsGesture = this.services.platform.mediaNeedsTouchUnlock || this.services.platform.mediaNeedsUserGesture;
    const pb = this.playback();
    return autoStartPossible(this.model, index, needsGesture, (i) => {
      const player = pb.slidePlayer(i) as Record<string, (() => unknown) | undefined> | null;
      const external = player?.quizPlayer?.() ?? player?.scenarioPlayer?.() ?? player?.interactionPlayer?.();
      return (external as { autoStartAvailable?(): boolean } | null | undefined) ?? null;
    });
  }

  showView(): void {
    this.presentationView.show();
  }

  gotoSlide(index: number, autoStart: boolean): void {
    this.playback().gotoSlide(index, autoStart, false);
  }

  gotoSlideStart(index: number): void {
    this.playback().gotoTimestamp(index, 0, 0, false);
  }

  currentSlideIndex(): number {
    return this.playback().currentSlideIndex();
  }

  // ---- helpers ----

  private playback(): CorePlayback {
    return this.presentationView.playbackController();
  }

  private restricted(): CoreRestrictedPlayback {
    return this.presentationView.restrictedPlaybackController();
  }

  private forceExternalSlideTransition(
    transition: { setName?(n: string): void; setDuration?(d: number): void },
    from: number,
    to: number,
  ): void {
    const slides = this.model.slides();
    const external = (index: number): boolean => {
      if (index < 0 || index >= slides.count()) return false;
      const type = slides.slideAt(index).type();
      return type === 'quiz' || type === 'interaction' || type === 'scenario';
    };
    if (!external(from) && !external(to)) return;
    if (this.services.platform.phoneDevice) {
      transition.setName?.(NoTransitionName);
      transition.setDuration?.(0);
    } else {
      transition.setName?.('FadeSmoothly');
    }
  }

  private showNoSlideMessage(): void {
    this.showMessage(NO_SLIDE_MESSAGE);
  }

  /** Shows a line of text over the slides (a message of the player itself, never HTML). */
  showMessage(text: string): void {
    const root = this.presentationView.displayObject();
    const doc = this.services.page.document();
    const message = doc.createElement('div');
    message.className = 'player-message';
    message.setAttribute('role', 'alert');
    message.textContent = text;
    const style = message.style;
    style.position = 'absolute';
    style.left = '0';
    style.right = '0';
    style.top = '45%';
    style.textAlign = 'center';
    style.color = '#ffffff';
    style.font = '16px sans-serif';
    root.appendChild(message);
    this.presentationView.show();
  }
}

/** The preventable action of `stateChangedEvent`; a store that fails tells it, and the next change stores again. */
export class SavedStateChangedAction extends PreventableAction {
  constructor(private readonly state: SavedPresentationState) {
    super();
  }

  storeFailed(): void {
    this.state.storeFailed();
  }
}

/**
 * Where media must first be unlocked by a touch, media are held back until the first touch of the page;
 * elsewhere they may always play.
 */
function createMediaPermission(needsTouchUnlock: boolean, doc: Document): MediaPermission {
  let granted = !needsTouchUnlock;
  if (!granted) {
    const unlock = (): void => {
      granted = true;
      doc.removeEventListener('touchend', unlock, true);
      doc.removeEventListener('click', unlock, true);
    };
    doc.addEventListener('touchend', unlock, true);
    doc.addEventListener('click', unlock, true);
  }
  return {
    granted: () => granted,
    setClock: () => {},
  };
}

// The enumerations of start-up and navigation are on the page as soon as the player script has loaded.
if (typeof window !== 'undefined') publishPlayerTypes(window as unknown as Record<string, any>);
