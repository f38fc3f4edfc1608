// Mounting quiz, interaction and scenario slides: their players come from outside and register their
// creators with the InteractionPlayerFactory, before or after the slide that needs them.
import { cssString } from '../safety/css';
import type { InteractionPlayerFactory, PlayerCreator } from '../loader/InteractionPlayerFactory';
import { loadScriptElement } from '../loader/pageLoaders';
import { baseUrlOf } from '../loader/scriptUrl';
import type { SlideLoadContext } from '../loader/SlideLoadContext';
import type { SlideScriptKind } from '../loader/slideScriptProtocol';

/**
 * Called without an argument on success and with a readable reason on failure.
 */
type Done = (failure?: string) => void;

/**
 * Builds the elements of a slide and hands them to the creator of its player. If that creator is
 * registered already it is called at once; otherwise the slide subscribes to the registration
 * event and its player script, if it names one, is requested. Whichever result comes first ends
 * the mount.
 */
export class ExternalPlayerMounter {
  /** Each player script is requested once; slides waiting on one that fails to load fail with it. */
  private readonly playerScripts = new Map<string, { failed: string | null; waiting: Set<Done> }>();

  constructor(
    private readonly factory: InteractionPlayerFactory,
    private readonly doc: Document = document,
  ) {}

  requestedPlayerScripts(): string[] {
    return Array.from(this.playerScripts.keys());
  }

  /**
   * `args` are the slide script's own arguments, which are placed around the elements and sizes
   * made here. `done` is called at most once, possibly before this method returns.
   */
  mount(kind: Exclude<SlideScriptKind, 'slide'>, context: SlideLoadContext, args: unknown[], scriptPath: string, done: Done): void {
    const slide = context.slide;
    const baseUrl = baseUrlOf(scriptPath);
    const root = this.doc.createElement('div');
    const background = this.doc.createElement('div');
    background.style.width = context.slideWidth + 'px';
    background.style.height = context.slideHeight + 'px';
    const image = kind === 'quiz' && slide.backgroundImage ? slide.backgroundImage() : null;
    if (image) {
      background.style.backgroundImage = 'url(' + cssString(image) + ')';
      background.style.backgroundSize = '100% 100%';
    }
    const content = this.doc.createElement('div');
    root.appendChild(background);
    root.appendChild(content);
    // The root is stored before a creator can run, but it is not attached to the document here.
    context.root = root;

    const frames = this.doc.createElement('div');
    frames.className = 'framesLayerContent';
    // Without a frames layer the element stays detached, though the creator still receives it.
    if (context.framesLayer) context.framesLayer.appendChild(frames);

    let ended = false;
    // Several sources may report: the created callback, a creation error or a failed script. Only
    // the first counts, and it also ends the subscriptions so that nothing later reaches this
    // slide.
    const finish: Done = (failure) => {
      if (ended) return;
      ended = true;
      unsubscribe();
      if (failure === undefined) done();
      else done(failure);
    };
    const onCreated = (player: unknown): void => {
      context.player = player;
      finish();
    };
    // Numbers the slide arguments from 1; an argument that was not supplied comes out as
    // undefined.
    const a = (n: number): unknown => args[n - 1];
    const W = context.slideWidth;
    const H = context.slideHeight;
    const index = slide.index();
    const type = kind === 'interaction' && slide.interactionType ? String(slide.interactionType()) : '';
    // Creators read these by position, so the order is a contract. The created callback, for
    // instance, is at index 6 for a quiz, 7 for an interaction and 8 for a scenario.
    const creatorArgs =
      kind === 'quiz'
        ? [a(1), a(2), content, frames, W, H, onCreated, baseUrl, index, a(4), slide.playerData ? slide.playerData() : null]
        : kind === 'interaction'
          ? [a(1), a(2), a(3), content, frames, W, H, onCreated, baseUrl, index]
          : [a(1), a(2), a(3), a(4), content, frames, W, H, onCreated, baseUrl, index, a(5), a(6), a(7)];
    // Looks the creator up afresh on each call, because it may be registered between the mount and
    // the event.
    const creator = (): PlayerCreator | null =>
      kind === 'quiz'
        ? this.factory.quizPlayerCreator()
        : kind === 'scenario'
          ? this.factory.scenarioPlayerCreator()
          : this.factory.interactionPlayerCreator(type);
    const notLoaded = kind === 'interaction' ? type + ' player is not loaded' : kind + ' player is not loaded';
    const call = (): void => {
      const create = creator();
      if (!create) {
        finish(notLoaded);
        return;
      }
      try {
        create(...creatorArgs);
      } catch (error) {
        finish(`${kind} player creation failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    };

    // Must be set before `call` can run below: a creator may answer synchronously, and `finish`
    // then calls this placeholder.
    let unsubscribe = (): void => {};
    if (creator()) {
      call();
      return;
    }
    if (kind === 'interaction') {
      const onRegistered = (registered: string): void => {
        if (registered !== type) return;
        // Unsubscribing before the call keeps a repeated registration from creating a second
        // player for the slide.
        unsubscribe();
        call();
      };
      const event = this.factory.interactionRegisteredEvent();
      event.addHandler(onRegistered);
      unsubscribe = () => event.removeHandler(onRegistered);
    } else {
      const event = kind === 'quiz' ? this.factory.quizRegisteredEvent() : this.factory.scenarioRegisteredEvent();
      const onRegistered = (): void => {
        unsubscribe();
        call();
      };
      event.addHandler(onRegistered);
      unsubscribe = () => event.removeHandler(onRegistered);
    }
    // Kept under its own name because `unsubscribe` is replaced below; calling that variable from
    // inside its replacement would recurse without end.
    const removeRegistration = unsubscribe;
    const script = slide.playerScript ? slide.playerScript() : null;
    // Requested after subscribing, so a registration made by the script is not missed. A script
    // already known to have failed calls `finish` right here, when only the registration has to be
    // undone.
    if (script) this.requestPlayerScript(script, finish);
    unsubscribe = () => {
      removeRegistration();
      if (script) this.playerScripts.get(script)?.waiting.delete(finish);
    };
  }

  /**
   * The first request for a path loads it. Later ones join the waiting set, or fail at once with
   * the stored reason, since a failed path is not requested again.
   */
  private requestPlayerScript(path: string, waiter: Done): void {
    const known = this.playerScripts.get(path);
    if (known) {
      if (known.failed !== null) waiter(known.failed);
      else known.waiting.add(waiter);
      return;
    }
    const entry = { failed: null as string | null, waiting: new Set<Done>([waiter]) };
    this.playerScripts.set(path, entry);
    const fail = (reason: string): void => {
      entry.failed = reason;
      // Walks a copy, because each waiter takes itself out of the set while it finishes.
      for (const waiting of Array.from(entry.waiting)) waiting(reason);
      entry.waiting.clear();
    };
    // Players register when their script runs; a script that loaded without registering keeps its slides
    // waiting, as a player may register later.
    loadScriptElement(this.doc, path, { loaded: () => {}, failed: fail });
  }
}
