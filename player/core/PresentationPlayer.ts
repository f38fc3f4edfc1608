// The entry call: PresentationPlayer.start(description, containerId, playerViewId, onPlayerInit, savedState).
// It reads the page query, prepares the container, has the loader build the model and the player, fills
// the skin settings and installs the style sheet when the presentation is ready, then puts the view in
// the container, wires the saved state and starts the player when the player is ready.
import { reportError } from './errors';
import { platform, setHostVideoMode, type PlatformFlags } from './platform';
import { cssIdent } from './safety/css';
import { isPlainObject, localStore, parseStoredJson } from './safety/storage';
import { hasVisiblePanel, readSkinData } from './description/skinData';
import { DescriptionError } from './description/DescriptionError';
import { PresentationLoader, type PlayerFactory, type StartupPlayer } from './PresentationLoader';
import { ChunkLoader, pageChunkLoader } from './chunks/ChunkLoader';
import { chunkManifest } from './chunks/chunkManifest';
import { presentationNeeds, type ServiceName } from './chunks/presentationNeeds';
import { releaseLaterWork, setMissingPartNotice, type LatePart } from './chunks/laterWork';
import { savedStateReader } from './state/SavedPresentationState';
import { viewLaterPart } from './view/viewLaterPart';
import { playbackNavigation } from './playback/PlaybackController';
import { playerCommands } from './player/defaultServices';
import { NoUiStylesheet } from '../skins/NoUiStylesheet';
import { createNoSkinView } from '../skins/NoSkinView';
import type { SkinView } from '../skins/createSkinView';
import type { PlayerSettings } from '../skins/settings';
import type { SkinPlayer } from '../skins/skinPlayer';
import { chooseSkinRoot } from '../skins/skinRoots';
import type { Presentation } from './model';

/** The first line of the message shown when the presentation cannot be opened. */
export const OPEN_FAILURE_TITLE = 'The presentation could not be opened.';

/** Shown when the skin could not be set up and the presentation runs without it. */
export const SKIN_FAILURE_NOTICE = 'The player controls could not be set up; the presentation is shown without them.';

/** Shown when the chunk of a service the presentation uses could not be loaded. */
export const SERVICE_FAILURE_NOTICES: Readonly<Record<ServiceName, string>> = {
  media: 'Sound and video could not be set up; the presentation plays without them.',
  externals: 'The quiz and interaction players could not be set up; their slides cannot be shown.',
  keyboard: 'Keyboard shortcuts could not be set up; the presentation plays without them.',
  password: 'The password form could not be set up.',
  html: 'Formatted texts could not be set up; they are shown as plain text.',
  dialogs: 'Messages and dialogs could not be set up; the presentation plays without them.',
  'navigation-rules': 'The navigation rules could not be set up; slides can be changed freely.',
  zoom: 'Zoom could not be set up; the slides are shown at their fitted size.',
  overlay: 'The image over the slides could not be set up; the presentation plays without it.',
};

/**
 * Shown when the reader of the stored saved state could not be loaded: the presentation starts as without
 * one and stores nothing, so the stored state is kept for the next visit.
 */
export const SAVED_STATE_FAILURE_NOTICE = 'The saved progress could not be read; the presentation starts from the beginning and keeps it for the next visit.';

/** Shown when the view's later part (the slide area's swipes, taps and clicks) could not be loaded after slide 1. */
export const GESTURES_FAILURE_NOTICE = 'Swipes, taps and clicks on the slides could not be set up; the presentation plays without them.';

/** Shown when the playback's steps, going back and seeking could not be loaded (asked for after slide 1). */
export const NAVIGATION_FAILURE_NOTICE = 'Steps, going back and seeking could not be set up; the slides play on.';

/** Shown when the player's window close and the host app's pause could not be loaded (asked for after slide 1). */
export const PLAYER_COMMANDS_FAILURE_NOTICE = 'Closing the player window and pausing for the app could not be set up; the slides play on.';

/** Shown when a transition effect could not be loaded; the slides change without it. */
export const EFFECT_FAILURE_NOTICE = 'A slide transition could not be set up; slides change without it.';

/** What the start-up needs of the skin factory. */
export interface SkinFactory {
  createSkinView(player: StartupPlayer, settings: PlayerSettings, flags: PlatformFlags): SkinView;
  /**
   * Installs the sheet of the device's skin kind for a skinned presentation; adds the derived colours to
   * `colors` (the settings' map, which the view is then made with) first.
   */
  installSkinStylesheet(kind: SkinKind, flags: PlatformFlags, colors: Record<string, string>, i18n: Record<string, string> | null, replacements: ReadonlyMap<string, string>): void;
}

export type SkinKind = 'phone' | 'tablet' | 'desktop';

/** The saved state's key-value store: JSON text in local storage under the presentation's uniqueId. */
export interface SavedStateStore {
  get(key: string): unknown;
  /** May throw (storage full or refused); the caller swallows it. */
  set(key: string, value: unknown): void;
}

export const savedStateStore: SavedStateStore = {
  get(key) {
    const store = localStore();
    if (!store) return null;
    let text: string | null = null;
    try {
      text = store.getItem(key);
    } catch {
      return null;
    }
    // Only the outer shape is checked here; the saved state validates its fields when it takes them over.
    return parseStoredJson(text, isPlainObject);
  },
  set(key, value) {
    const store = localStore();
    if (!store) throw new Error('no storage');
    store.setItem(key, JSON.stringify(value));
  },
};

/** The stored state under the key, or null when there is none or it is unreadable. */
export function loadSavedState(key: string, store: SavedStateStore = savedStateStore): unknown {
  try {
    return store.get(key);
  } catch {
    return null;
  }
}

/**
 * Runs `then` once slide 1 is on screen: after the frame that follows the player's first shown slide
 * (a page that draws no frames, hidden, gets it a little later by a timer).
 */
function afterFirstSlide(player: StartupPlayer, doc: Document, then: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    then();
  };
  const shown = (): void => {
    const win = doc.defaultView;
    if (win && typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(() => setTimeout(run, 0));
    setTimeout(run, LATER_CHUNKS_FALLBACK_MS);
  };
  const event = player.initialSlideShownEvent?.();
  if (!event) {
    shown();
    return;
  }
  const once = (): void => {
    event.removeHandler(once);
    shown();
  };
  event.addHandler(once);
}

/** How long after slide 1 is shown the later chunks are asked for when the page draws no frame. */
const LATER_CHUNKS_FALLBACK_MS = 250;

export interface StartDependencies {
  createPlayer: PlayerFactory;
  platform?: PlatformFlags;
  store?: SavedStateStore;
  document?: Document;
  /** The page address's query text. */
  search?: () => string;
  /** The skin factory (the entry gives it; without one every presentation runs without skin). */
  skins?: SkinFactory;
  /** The view without skin (`createNoSkinView` by default). */
  createNoSkinView?: (player: StartupPlayer) => SkinView;
  /** Loads the chunks the presentation needs (by default from the build's list of chunks). */
  chunks?: ChunkLoader;
  /** The reader of stored saved states (`savedStateReader` by default). */
  savedStateReader?: LatePart<unknown>;
}

/** noui=1 anywhere after the query's first character (a plain substring test). */
export function noSkinRequested(search: string): boolean {
  return search.indexOf('noui=1') > 0;
}

/** The presentation needs the skin when a slide is a quiz or an interaction. */
function needsSkin(presentation: Presentation): boolean {
  const types = presentation.slides().usage().types;
  return types.has('quiz') || types.has('interaction');
}

/** The readable message for a failed start; text only, never HTML. */
export function showOpenFailure(container: HTMLElement | null, error: unknown, doc: Document = document): void {
  const reason = error instanceof DescriptionError || error instanceof Error ? error.message : String(error);
  const box = doc.createElement('div');
  box.className = 'presentation_error';
  box.setAttribute('role', 'alert');
  box.style.cssText = 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:10;display:flex;flex-direction:column;'
    + 'align-items:center;justify-content:center;padding:24px;box-sizing:border-box;background:#000000;color:#FFFFFF;'
    + 'font:16px/1.5 sans-serif;text-align:center;direction:ltr;';
  const title = doc.createElement('p');
  title.className = 'presentation_error_title';
  title.style.cssText = 'margin:0 0 8px;font-weight:bold;';
  title.textContent = OPEN_FAILURE_TITLE;
  const detail = doc.createElement('p');
  detail.className = 'presentation_error_reason';
  detail.style.cssText = 'margin:0;max-width:40em;word-break:break-word;opacity:0.8;';
  detail.textContent = reason;
  box.appendChild(title);
  box.appendChild(detail);
  // The page's spinner stops: there is nothing to wait for.
  doc.getElementById('preloader')?.remove();
  (container ?? doc.body).appendChild(box);
}

/** The skin kind of the device. */
export function skinKindOf(flags: Pick<PlatformFlags, 'phoneDevice' | 'touchDevice'>): SkinKind {
  return flags.phoneDevice ? 'phone' : flags.touchDevice ? 'tablet' : 'desktop';
}

function showNotice(container: HTMLElement, text: string, doc: Document): void {
  const notice = doc.createElement('div');
  notice.className = 'player_notice';
  notice.setAttribute('role', 'status');
  notice.style.cssText = 'position:absolute;left:0;right:0;top:0;z-index:10;padding:8px 12px;background:rgba(0,0,0,0.75);'
    + 'color:#FFFFFF;font:14px/1.4 sans-serif;text-align:center;';
  notice.textContent = text;
  container.appendChild(notice);
  setTimeout(() => notice.remove(), 6000);
}

/** Makes the entry call over its dependencies (the page's real ones in the player script). */
export function createStart(deps: StartDependencies) {
  const flags = deps.platform ?? platform;
  const store = deps.store ?? savedStateStore;
  const doc = deps.document ?? document;
  const search = deps.search ?? (() => (typeof location !== 'undefined' ? location.search : ''));
  const skins = deps.skins ?? null;
  const reader = deps.savedStateReader ?? savedStateReader;
  // The player core answers the wider interface the skin views use.
  const makeNoSkinView = deps.createNoSkinView ?? ((player: StartupPlayer) => createNoSkinView(player as unknown as SkinPlayer));

  return function start(
    description: unknown,
    containerId: string,
    playerViewId: string,
    onPlayerInit?: ((player: StartupPlayer) => void) | null,
    savedState?: unknown,
  ): void {
    const savedStateGiven = arguments.length >= 5 && savedState !== undefined;
    // 1. The query may ask for no skin.
    let noSkin = noSkinRequested(search());
    // 2. The container and the loader, which waits for the chunks the presentation needs before it makes
    // the player (they load in parallel with the first slide's files, which the page already asks for).
    const container = doc.getElementById(containerId);
    if (!container) {
      const error = new Error('there is no element with the id "' + containerId + '"');
      reportError(error, true);
      showOpenFailure(null, error, doc);
      return;
    }
    const chunks = deps.chunks ?? (deps.document ? new ChunkLoader(chunkManifest, { document: doc }) : pageChunkLoader());
    // A part loaded after slide 1 that a user needed and that could not be loaded says so here.
    setMissingPartNotice((notice) => showNotice(container, notice, doc));
    const failedServices: ServiceName[] = [];
    let skinChunkFailed = false;
    let dialogsAtStart = false;
    let laterServices: readonly (readonly [ServiceName, boolean])[] = [];
    let filled: PlayerSettings | null = null;
    let skinDataError: unknown = null;
    let stateUnreadable = false;

    /** Reads the skin data and decides the skin; then asks for the chunks and gives what to wait for. */
    const prepare = (presentation: Presentation): Promise<unknown> | null => {
      try {
        filled = readSkinData(presentation.settings().skin(), flags.touchDevice);
        if (flags.touchDevice && !hasVisiblePanel(filled)) noSkin = !needsSkin(presentation);
      } catch (error) {
        skinDataError = error;
        noSkin = true;
      }
      if (!skins) noSkin = true;
      const needs = presentationNeeds(presentation, flags);
      const services: ServiceName[] = needs.services.slice();
      laterServices = needs.laterServices;
      const waits: Promise<unknown>[] = [];
      // A stored state needs its reader at the start: it loads with the chunks (a cold start has none).
      const stored = savedStateGiven ? savedState : loadSavedState(presentation.uniqueId(), store);
      if (stored != null && !reader.loaded) waits.push(reader.load().catch(() => (stateUnreadable = true)));
      // The view without skin gets its dialogs once slide 1 is shown, unless the start may need them.
      dialogsAtStart = needs.dialogsAtStart;
      if (noSkin && dialogsAtStart) services.push('dialogs');
      if (!noSkin) {
        services.push('html');
        // The root the skin factory will pick: the host-app view inside the host app, else the device's.
        const skinChunk = chunks.chunkForSkin(chooseSkinRoot(flags));
        if (skinChunk) waits.push(chunks.load(skinChunk).catch(() => (skinChunkFailed = true)));
      }
      for (const service of services) {
        const name = chunks.chunkForService(service);
        if (name) waits.push(chunks.load(name).catch(() => failedServices.push(service)));
      }
      // Effects are needed at the first switch only: they are not waited for.
      const effectChunks: string[] = [];
      for (const transition of needs.transitionNames) {
        const name = chunks.chunkForTransition(transition);
        if (name && effectChunks.indexOf(name) < 0) effectChunks.push(name);
      }
      for (const name of effectChunks) chunks.load(name).catch(() => showNotice(container, EFFECT_FAILURE_NOTICE, doc));
      return waits.length > 0 ? Promise.all(waits) : null;
    };
    const loader = new PresentationLoader(deps.createPlayer, undefined, {
      prepare,
      onLateFailure: (error) => {
        reportError(error, true);
        showOpenFailure(container, error, doc);
      },
    });
    container.style.width = '100%';
    container.style.height = '100%';
    // 3. onPlayerInit is the first player-ready handler.
    if (onPlayerInit) loader.playerReadyEvent().addHandler(onPlayerInit);
    // 4. The host app's native view plays the videos.
    if (flags.nativeHostMode) setHostVideoMode(true);

    let settings: PlayerSettings | null = null;
    let skinFailed = false;

    // 5. Presentation ready: skin settings and the style sheet.
    loader.presentationReadyEvent().addHandler((presentation: Presentation) => {
      const noUiReplacements = new Map([
        ['__slide_width__', presentation.slideWidth() + 'px'],
        ['__slide_height__', presentation.slideHeight() + 'px'],
        ['__player_view_id__', cssIdent(playerViewId)],
      ]);
      try {
        if (skinDataError) throw skinDataError;
        if (skinChunkFailed) {
          skinFailed = true;
          noSkin = true;
        }
        if (noSkin || !skins || !filled) {
          new NoUiStylesheet().install(null, noUiReplacements);
        } else {
          skins.installSkinStylesheet(skinKindOf(flags), flags, filled.colors, presentation.settings().i18n(), noUiReplacements);
        }
        settings = filled;
      } catch (error) {
        // A skin that cannot be set up: the presentation still plays, without skin.
        reportError(error, true);
        skinFailed = true;
        noSkin = true;
        settings = null;
        if (!doc.querySelector('style[data-player-stylesheet]')) new NoUiStylesheet().install(null, noUiReplacements);
      }
    });

    // 6. Player ready: the view, the saved state, the start.
    loader.playerReadyEvent().addHandler((player: StartupPlayer) => {
      try {
        // The presentation view's element carries the player view id; the page style and the style sheet
        // address it.
        const viewElement = player.view().displayObject();
        if (!viewElement.id) viewElement.id = playerViewId;
        let view: SkinView;
        if (noSkin || !settings || !skins) view = makeNoSkinView(player);
        else {
          try {
            view = skins.createSkinView(player, settings, flags);
          } catch (error) {
            reportError(error, true);
            skinFailed = true;
            view = makeNoSkinView(player);
          }
        }
        container.appendChild(view.displayObject());
        if (skinFailed) showNotice(container, SKIN_FAILURE_NOTICE, doc);
        for (const service of failedServices) if (service !== 'password') showNotice(container, SERVICE_FAILURE_NOTICES[service], doc);
        // What slide 1 does not need comes after it: the dialogs of the view without skin and what the
        // presentation asks for later (a failure that takes nothing from it shows no notice).
        const later: (readonly [ServiceName, boolean])[] = laterServices.slice();
        if (noSkin && failedServices.indexOf('dialogs') < 0) later.unshift(['dialogs', true]);
        afterFirstSlide(player, doc, () => {
          releaseLaterWork();
          viewLaterPart.load().catch(() => showNotice(container, GESTURES_FAILURE_NOTICE, doc));
          playbackNavigation.load().catch(() => showNotice(container, NAVIGATION_FAILURE_NOTICE, doc));
          playerCommands.load().catch(() => showNotice(container, PLAYER_COMMANDS_FAILURE_NOTICE, doc));
          for (const [service, noticed] of later) {
            const name = chunks.chunkForService(service);
            if (name) chunks.load(name).catch(() => noticed && showNotice(container, SERVICE_FAILURE_NOTICES[service], doc));
          }
        });
        const key = player.presentation().uniqueId();
        const state = stateUnreadable ? null : savedStateGiven ? savedState : loadSavedState(key, store);
        if (stateUnreadable) showNotice(container, SAVED_STATE_FAILURE_NOTICE, doc);
        else player.stateChangedEvent().addHandler((action) => {
          if (action.actionPrevented()) return;
          action.preventAction();
          try {
            store.set(key, player.persistState());
          } catch {
            // Storage refused: keep the state dirty so the next change stores it again.
            const failed = (action as { storeFailed?: () => void }).storeFailed;
            if (typeof failed === 'function') failed.call(action);
          }
        }, null, 99);
        if (state === null || state === undefined) player.start();
        else player.start(state);
      } catch (error) {
        reportError(error, true);
        showOpenFailure(container, error, doc);
      }
    });

    // 7. Load.
    try {
      loader.load(description, playerViewId);
    } catch (error) {
      reportError(error, true);
      showOpenFailure(container, error, doc);
    }
  };
}
