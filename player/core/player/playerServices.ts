// The collaborators that the player core builds, as narrow interfaces with factories. The real classes
// plug in here; a collaborator whose module is not part of the player yet has an inert stand-in that
// keeps the core's own logic (start-up, resume, activation, links) working without it.
import type { EventDispatcher } from '../events/EventDispatcher';
import type { FullScreenController } from '../view/FullScreenController';
import type { LatePart } from '../chunks/laterWork';

export interface CoreClock {
  setBuffering(flag: boolean, requester: unknown): void;
  started(): boolean;
  stateChangeEvent(): EventDispatcher;
  timestamp(): { slideIndex(): number; stepIndex(): number; timeOffset(): number };
  suspended(): boolean;
}

/** The playback controller as the player core drives it. */
export interface CorePlayback {
  gotoSlide(index: number, autoStart?: boolean, fromStart?: boolean): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  gotoFirstSlide(autoStart?: boolean): void;
  firstSlideIndex(): number;
  nextSlideIndex(): number;
  previousSlideIndex(): number;
  currentSlideIndex(): number;
  isPlaybackComplete(): boolean;
  activate(): void;
  pause(): void;
  clock(): CoreClock;
  slidePlayer(index: number): unknown;
  currentPlayerOrNull(): unknown;
  quizPlayer(): unknown;
  scenarioPlayer(): unknown;
  interactionPlayer(): unknown;
  processTriggerClick?(triggerId: string): void;
  seekEvent(): EventDispatcher;
  playbackCompleteEvent(): EventDispatcher;
  closeWindowRequestEvent(): EventDispatcher;
  beforeTransitionEvent(): EventDispatcher;
  slideChangeEvent(): EventDispatcher;
  /** Fired with (slide index, nothing shown) when a switch gave up on a slide that failed to load. */
  slideLoadFailedEvent?(): EventDispatcher;
}

/** The restricted controller: the navigation the learner's controls may ask for. */
export interface CoreRestrictedPlayback {
  checkNavigationRestriction(action: string, slideIndex?: number | null): unknown | null;
  play(): void;
  gotoNextSlide(autoStart?: boolean): void;
  gotoNextStep(): void;
  gotoPreviousSlide(autoStart?: boolean): void;
}

/** The presentation view as the player core uses it. */
export interface CoreView {
  playbackController(): CorePlayback;
  restrictedPlaybackController(): CoreRestrictedPlayback;
  displayObject(): HTMLElement;
  /** Shows the slides region, its border and the overlay images; then updates whether zooming is on. */
  show(): void;
  /** The layer of external players' frame content and slide objects. */
  framesLayerView?(): { displayObject(): HTMLElement } | null;
}

export interface CoreSlideLoader {
  requestSlide(index: number): void;
  state(index: number): number;
  schedulePrefetch(): void;
  loadedEvent(): EventDispatcher;
  loadFailedEvent(): EventDispatcher;
  setFramesLayer?(element: HTMLElement | null): void;
}

/** The load context handed over by the loader: its slide loader is the `SlideLoader`. */
export interface CoreLoadContext {
  slideLoader(): CoreSlideLoader;
}

export interface CoreSoundController {
  pauseAll(): void;
}

export interface CoreMediaController {
  setClock?(clock: CoreClock): void;
  activate(): void;
  /** What the playback controller calls on slide switches and at the end of the presentation. */
  playSound?(sound: unknown, startTime: number, fromTransition: boolean): void;
  stopCurrentSound?(): void;
  endOfPresentation?(): void;
}

export interface Activatable {
  activate(): void;
}

export interface CoreNarrationController extends Activatable {
  /** Follows a jump of the playback position. */
  seek?(): void;
  /** Prepares the narration of a slide that may come next. */
  prepareSlide?(index: number): void;
  /** The video narration's view, which shows the narration video at the size given to `resize`. */
  view?(): { displayObject(): HTMLElement; resize(width: number, height: number): void };
  /** The video narration: whether its video keeps the presentation waiting (buffering, a seek or a start). */
  videoWaiting?(): boolean;
}

export interface CoreKeyboardHandler {
  setPlaybackController?(restricted: CoreRestrictedPlayback): void;
}

export interface CoreSlideAreaNavigator {
  setPlaybackController?(playback: CorePlayback): void;
  setRestrictedPlaybackController?(restricted: CoreRestrictedPlayback): void;
}

/** The host app's bridge, present only inside the host app. */
export interface HostBridge {
  setPauseMediaCallback?(callback: () => void): void;
  setContentType?(type: string): void;
  sendCommand?(command: string): void;
}

export interface CorePlatform {
  mediaNeedsTouchUnlock: boolean;
  mediaNeedsUserGesture: boolean;
  hostBridgeMode: boolean;
  hostCommandMode: boolean;
  androidDefaultBrowser: boolean;
  phoneDevice: boolean;
}

/** The page around the player. */
export interface CorePage {
  /** The page address's query text ("?a=1&b=2"). */
  search(): string;
  /** The page global `launchMode`. */
  launchMode(): unknown;
  document(): Document;
  hostBridge(): HostBridge | null;
  /** Opens a blank window over the page itself and closes it (closing the player window). */
  closeWindow(): void;
}

export interface MediaPermission {
  /** Whether media may play now (after the first touch where media need a touch unlock). */
  granted(): boolean;
  setClock(clock: CoreClock): void;
}

/** Everything the player core builds, made by factories so that tests and later modules can plug in. */
export interface PlayerCoreServices {
  platform: CorePlatform;
  page: CorePage;
  createView(context: unknown, presentation: unknown, viewOption: unknown): CoreView;
  createSoundController(): CoreSoundController;
  createMediaController(presentation: unknown, sound: CoreSoundController, permission: MediaPermission): CoreMediaController;
  createSlideAreaNavigator(presentation: unknown, media: CoreMediaController): CoreSlideAreaNavigator;
  createFullScreenController(): FullScreenController;
  createKeyboardHandler(keyboardSettings: unknown, slides: unknown, sound: CoreSoundController, fullScreen: unknown): CoreKeyboardHandler;
  createNarrationController(kind: 'audio' | 'video', slides: unknown, clock: CoreClock, tracks: unknown, sound: CoreSoundController): CoreNarrationController;
  createAudioUnlocker(needsTouchUnlock: boolean): Activatable;
  createFramesLayerController(slides: unknown, framesLayer: HTMLElement | null, playback: CorePlayback, sound: CoreSoundController): Activatable;
  /** The object controllers over the frames layer (timed objects and the like); not kept. */
  createObjectControllers(framesLayer: HTMLElement | null, playback: CorePlayback): void;
  /** The part with the commands slide 1 never needs (closing the window, the host's pause). */
  commands: LatePart<PlayerCommands>;
}

/** The player commands part (`commands/`), loaded with import(). */
export type PlayerCommands = typeof import('./commands');
