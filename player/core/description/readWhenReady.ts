// The player's reading of a description: the fields every presentation has are read at once; a
// description with rarer fields (see readerParts.ts) waits for the reader's extra part, the chunk
// "description-extras", and is read again once it is there. A plain slide whose details have rarer
// fields (morph shapes, objects over it, rarer animation data) waits for the part when it is loaded. A
// presentation without them never loads it. Without the part, a description with rare fields cannot be
// opened (the reason names the part), and a slide whose details need it fails its load with that reason,
// like a broken slide file.
import { latePart } from '../chunks/laterWork';
import type { Presentation } from '../model/Presentation';
import { readPresentation } from './readPresentation';
import { PartPending, type ReaderParts } from './readerParts';

/** The reader's extra part (tests that read descriptions with rare fields at once load it first). */
export const extraReaderPart = latePart(() => import('./extraReaders'), { warm: false });

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The presentation at once where nothing needs the extra part, else once it has arrived (or failed). */
export function readDescriptionWhenReady(value: unknown): Presentation | Promise<Presentation> {
  let detailsFailure: unknown = null;
  const parts: ReaderParts = {
    extras() {
      const loaded = extraReaderPart.loaded;
      if (loaded) return loaded;
      throw new PartPending(extraReaderPart.load());
    },
    details() {
      const loaded = extraReaderPart.loaded;
      if (loaded) return loaded;
      if (detailsFailure === null) throw new PartPending(extraReaderPart.load().catch((error: unknown) => (detailsFailure = error ?? 'unknown')));
      throw new Error(`the slide's details could not be read: ${reason(detailsFailure)}`, { cause: detailsFailure });
    },
  };
  const attempt = (): Presentation | Promise<Presentation> => {
    try {
      return readPresentation(value, {}, parts);
    } catch (error) {
      if (error instanceof PartPending) return error.arrival.then(attempt);
      throw error;
    }
  };
  return attempt();
}
