// Whether the page is in full screen, and the one event that tells each change. The web views name the
// state and its change event differently (standard, WebKit, Gecko and Microsoft prefixed forms); all are
// read here, so the skins see one state. Going in and out of full screen (`toggleFullScreen`) is the
// chunk "full-screen", which the keyboard and the skins with a full-screen control build on.
import { latePart } from '../chunks/laterWork';
import { EventDispatcher } from '../events/EventDispatcher';

const fullScreenToggle = latePart(() => import('./toggleFullScreen'), { warm: false });

type AnyDocument = Document & Record<string, any>;

/** The change events of the standard and the prefixed full-screen interfaces. */
export const FULL_SCREEN_CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'];

/** True while the document is in full screen. */
export function isFullScreen(doc: Document = document): boolean {
  const d = doc as AnyDocument;
  return !!(d.fullscreenElement || d.webkitFullscreenElement || d.webkitIsFullScreen || d.mozFullScreen ||
    d.mozFullScreenElement || d.msFullscreenElement);
}

/** Whether the web view lets this page go full screen (an enabled flag, or at least a request call). */
export function fullScreenAvailable(doc: Document = document): boolean {
  const d = doc as AnyDocument;
  const enabled = [d.fullscreenEnabled, d.webkitFullscreenEnabled, d.mozFullScreenEnabled, d.msFullscreenEnabled];
  if (enabled.some((flag) => flag !== undefined)) return enabled.some((flag) => flag === true);
  const body = (d.body ?? d.documentElement) as (HTMLElement & Record<string, any>) | null;
  return !!body && ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen']
    .some((name) => typeof body[name] === 'function');
}

export interface FullScreenHostFlags {
  /** One of the host environments that offer no full screen (the host app, a stand-alone web app). */
  readonly hostWithoutFullScreen: boolean;
}

export class FullScreenController {
  private readonly change = new EventDispatcher<[boolean]>(this);
  private state: boolean;
  private readonly onChange = (): void => this.update();

  constructor(private readonly doc: Document = document, private readonly host: FullScreenHostFlags = { hostWithoutFullScreen: false }) {
    this.state = isFullScreen(doc);
    for (const name of FULL_SCREEN_CHANGE_EVENTS) doc.addEventListener(name, this.onChange);
  }

  /** Fired with the new state (true in full screen) after each change. */
  fullScreenChangeEvent(): EventDispatcher<[boolean]> {
    return this.change;
  }

  /**
   * Enters full screen, or leaves it when on (the page's body, with the first call the web view offers);
   * at once where its chunk is there, else once it has arrived (the web view lets a page go full screen
   * for a while after the user's gesture).
   */
  toggle(): void {
    const doc = this.doc as Document & Record<string, any>;
    const part = fullScreenToggle.loaded;
    if (part) part.toggleFullScreen(doc);
    else fullScreenToggle.load().then((loaded) => loaded.toggleFullScreen(doc), () => undefined);
  }

  /** The state as last told by the web view. */
  isFullScreen(): boolean {
    return this.state;
  }

  /** Whether a full-screen control makes sense here: the web view offers it and the host does not forbid it. */
  fullScreenAvailable(): boolean {
    return !this.host.hostWithoutFullScreen && fullScreenAvailable(this.doc);
  }

  /** Asks the document itself, not the last event (for a change whose event has not arrived yet). */
  fullScreenActive(): boolean {
    return isFullScreen(this.doc);
  }

  hostWithoutFullScreen(): boolean {
    return this.host.hostWithoutFullScreen;
  }

  dispose(): void {
    for (const name of FULL_SCREEN_CHANGE_EVENTS) this.doc.removeEventListener(name, this.onChange);
  }

  /** A web view that fires both a prefixed and the standard event for one change tells it once. */
  private update(): void {
    const now = isFullScreen(this.doc);
    if (now === this.state) return;
    this.state = now;
    this.change.dispatch(now);
  }
}
