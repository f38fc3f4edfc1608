// The entry call: PresentationPlayer.start(description, containerId, playerViewId, onPlayerInit, savedState).
// It reads the page query, prepares the container, has the loader build the model and the player, fills
// the skin settings and installs the style sheet when the presentation is ready, then puts the view in
// the container, wires the saved state and starts the player when the player is ready.
import { reportError } from './errors';
import { platform, setHostVideoMode, type PlatformFlags } from './platform';
import { cssIdent, cssString } from './safety/css';
import { isPlainObject, localStore, parseStoredJson } from './safety/storage';
import { hasVisiblePanel, readSkinData } from './description/skinData';
import { DescriptionError } from './description/DescriptionError';
import { PresentationLoader, type PlayerFactory, type StartupPlayer } from './PresentationLoader';
import { NoUiStylesheet } from '../skins/NoUiStylesheet';
import { addDerivedColors } from '../skins/colors';
import { createNoSkinView } from '../skins/NoSkinView';
import { createSkinStylesheet, createSkinView, type SkinView } from '../skins/createSkinView';
import { MessageTable } from '../skins/MessageTable';
import type { PlayerSettings } from '../skins/settings';
import type { SkinPlayer } from '../skins/skinPlayer';
import type { Presentation } from './model';

/** The first line of the message shown when the presentation cannot be opened. */
export const OPEN_FAILURE_TITLE = 'The presentation could not be opened.';

/** Shown when the skin could not be set up and the presentation runs without it. */
export const SKIN_FAILURE_NOTICE = 'The player controls could not be set up; the presentation is shown without them.';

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

export interface StartDependencies {
  createPlayer: PlayerFactory;
  platform?: PlatformFlags;
  store?: SavedStateStore;
  document?: Document;
  /** The page address's query text. */
  search?: () => string;
  /** The view factories (the skin factory and the view without skin by default). */
  createSkinView?: (player: StartupPlayer, settings: PlayerSettings) => SkinView;
  createNoSkinView?: (player: StartupPlayer) => SkinView;
}

/** noui=1 anywhere after the query's first character (a plain substring test). */
export function noSkinRequested(search: string): boolean {
  return search.indexOf('noui=1') > 0;
}

/** The presentation needs the skin when a slide is a quiz or an interaction. */
function needsSkin(presentation: Presentation): boolean {
  const slides = presentation.slides();
  for (let i = 0; i < slides.count(); i++) {
    const type = slides.slideAt(i).type();
    if (type === 'quiz' || type === 'interaction') return true;
  }
  return false;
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
  // The player core answers the wider interface the skin views use.
  const makeSkinView = deps.createSkinView ?? ((player: StartupPlayer, settings: PlayerSettings) => createSkinView(player as unknown as SkinPlayer, settings, flags));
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
    // 2. The loader and the container.
    const loader = new PresentationLoader(deps.createPlayer);
    const container = doc.getElementById(containerId);
    if (!container) {
      const error = new Error('there is no element with the id "' + containerId + '"');
      reportError(error, true);
      showOpenFailure(null, error, doc);
      return;
    }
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
        const filled = readSkinData(presentation.settings().skin(), flags.touchDevice);
        if (flags.touchDevice && !hasVisiblePanel(filled)) noSkin = !needsSkin(presentation);
        if (noSkin) {
          new NoUiStylesheet().install(null, noUiReplacements);
        } else {
          addDerivedColors(filled.colors);
          const messages = new MessageTable(presentation.settings().i18n());
          const replacements = new Map(noUiReplacements);
          replacements.set('__skin_background__', filled.colors['player.background']);
          replacements.set('__outline_tab_text__', cssString(messages.getMessage('PB_TAB_OUTLINE_LABEL', null, '')));
          replacements.set('__notes_tab_text__', cssString(messages.getMessage('PB_TAB_NOTES_LABEL', null, '')));
          createSkinStylesheet(flags.phoneDevice ? 'phone' : flags.touchDevice ? 'tablet' : 'desktop', flags).install(filled.colors, replacements);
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
        if (noSkin || !settings) view = makeNoSkinView(player);
        else {
          try {
            view = makeSkinView(player, settings);
          } catch (error) {
            reportError(error, true);
            skinFailed = true;
            view = makeNoSkinView(player);
          }
        }
        container.appendChild(view.displayObject());
        if (skinFailed) showNotice(container, SKIN_FAILURE_NOTICE, doc);
        const key = player.presentation().uniqueId();
        const state = savedStateGiven ? savedState : loadSavedState(key, store);
        player.stateChangedEvent().addHandler((action) => {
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
