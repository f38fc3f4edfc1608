// Mounting quiz, interaction and scenario slides is the external players' chunk's ("externals", which the
// start-up waits for whenever the presentation has such slides): it registers its mounter here. Without
// it such a slide fails to load, as a slide whose player is missing does.
import type { InteractionPlayerFactory } from './InteractionPlayerFactory';
import type { SlideLoadContext } from './SlideLoadContext';
import type { SlideScriptKind } from './slideScriptProtocol';

export type ExternalSlideKind = Exclude<SlideScriptKind, 'slide'>;

export interface ExternalSlideMounter {
  /** Builds the slide's layers and waits for its player; `done` gets the failure, if any. */
  mount(kind: ExternalSlideKind, context: SlideLoadContext, args: unknown[], scriptPath: string, done: (failure?: string) => void): void;
}

export type ExternalSlideMounterFactory = (factory: InteractionPlayerFactory, doc: Document) => ExternalSlideMounter;

let create: ExternalSlideMounterFactory | null = null;

export function registerExternalSlideMounter(next: ExternalSlideMounterFactory): void {
  create = next;
}

/** For tests: loaders made from now on have no mounter. */
export function clearExternalSlideMounter(): void {
  create = null;
}

/** The mounter of a loader, or one that fails each slide while the external players are not there. */
export function externalSlideMounter(factory: InteractionPlayerFactory, doc: Document): ExternalSlideMounter {
  if (create) return create(factory, doc);
  return { mount: (kind, _context, _args, _path, done) => done(`the ${kind} player could not be set up`) };
}
