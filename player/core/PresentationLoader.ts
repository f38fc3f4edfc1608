// Turns the presentation description into the model and the player object, and announces both:
// presentationReadyEvent with the Presentation, then playerReadyEvent with the player.
import { EventDispatcher, type PreventableAction } from './events/EventDispatcher';
import { readDescriptionWhenReady } from './description/readWhenReady';
import { decodeDescriptionTextNatively } from './description/nativeDecode';
import { SlideLoader } from './loader/SlideLoader';
import type { Presentation } from './model';

/** What the start-up needs of the player object (the PlayerCore answers it). */
export interface StartupPlayer {
  presentation(): Presentation;
  view(): { displayObject(): HTMLElement };
  start(savedState?: unknown): void;
  persistState(): unknown;
  stateChangedEvent(): EventDispatcher<[PreventableAction]>;
  /** Fired once slide 1 is shown (slide index, auto start, held back). */
  initialSlideShownEvent?(): EventDispatcher<[number, boolean, boolean]>;
}

/** The load context handed to the player: its slide loader is the presentation's SlideLoader. */
export interface PresentationLoadContext {
  slideLoader(): SlideLoader;
}

/** The value the player hands on to its presentation view: the id its element carries. */
export interface PlayerViewOption {
  readonly playerViewId: string;
}

export type PlayerFactory = (presentation: Presentation, viewOption: PlayerViewOption, context: PresentationLoadContext) => StartupPlayer;

export interface PresentationLoaderOptions {
  /**
   * Runs once the presentation is read, before the player is made: what it returns (the parts of the
   * player the presentation needs, loading) is waited for. Nothing to wait for keeps the load synchronous.
   */
  prepare?: (presentation: Presentation) => Promise<unknown> | null;
  /** Told of a failure that comes after `load` has returned (while making the player after the wait). */
  onLateFailure?: (error: unknown) => void;
}

export class PresentationLoader {
  private readonly presentationReady = new EventDispatcher<[Presentation]>(this);
  private readonly playerReady = new EventDispatcher<[StartupPlayer]>(this);

  constructor(
    private readonly createPlayer: PlayerFactory,
    private readonly createSlideLoader: (presentation: Presentation) => SlideLoader = (p) => new SlideLoader(p),
    private readonly options: PresentationLoaderOptions = {},
  ) {}

  presentationReadyEvent(): EventDispatcher<[Presentation]> {
    return this.presentationReady;
  }

  playerReadyEvent(): EventDispatcher<[StartupPlayer]> {
    return this.playerReady;
  }

  /**
   * Text is decoded (base64, zlib, JSON) by the browser and then read; an object is read directly. A
   * broken description fires neither event: text that is not base64 or not a zlib stream, and an object
   * that is not a description, throw a DescriptionError here; a stream that does not inflate to a
   * description is told to `onLateFailure`. Both events fire in this order: inside this call for an
   * object, else once the text is decoded and what `prepare` gave to wait for has settled. A description
   * with fields that the reader's extra part reads (see description/readWhenReady.ts) waits for that
   * part first: its events come later, and a fault found after the wait goes to `onLateFailure`.
   */
  load(description: unknown, playerViewId: string): void {
    const late = (error: unknown): void => {
      if (!this.options.onLateFailure) throw error;
      this.options.onLateFailure(error);
    };
    if (typeof description !== 'string') {
      const read = readDescriptionWhenReady(description);
      if (read instanceof Promise) read.then((presentation) => this.build(presentation, playerViewId)).catch(late);
      else this.build(read, playerViewId);
      return;
    }
    decodeDescriptionTextNatively(description)
      .then((decoded) => {
        const read = readDescriptionWhenReady(decoded);
        return read instanceof Promise ? read.then((presentation) => this.build(presentation, playerViewId)) : this.build(read, playerViewId);
      })
      .catch(late);
  }

  private build(presentation: Presentation, playerViewId: string): void {
    const slideLoader = this.createSlideLoader(presentation);
    const finish = (): void => {
      const context: PresentationLoadContext = { slideLoader: () => slideLoader };
      const player = this.createPlayer(presentation, { playerViewId }, context);
      this.presentationReady.dispatch(presentation);
      this.playerReady.dispatch(player);
    };
    const waiting = this.options.prepare?.(presentation) ?? null;
    if (!waiting) {
      finish();
      return;
    }
    const late = (): void => {
      try {
        finish();
      } catch (error) {
        this.options.onLateFailure?.(error);
      }
    };
    waiting.then(late, late);
  }
}
