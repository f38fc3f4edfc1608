// The whole description reader: checks a parsed description and builds the model from it, every reader
// part at hand (the build, tests and tools read so; the player reads through readWhenReady.ts, which
// loads the extra part only for a description that needs it). A malformed description is refused with a
// DescriptionError naming the faulty field.
import * as extraReaders from './extraReaders';
import { readPresentation, type ReadOptions } from './readPresentation';
import type { ReaderParts } from './readerParts';
import type { Presentation } from '../model/Presentation';

export type { ReadOptions };

const AT_HAND: ReaderParts = {
  extras: () => extraReaders,
  details: () => extraReaders,
};

/**
 * Builds the Presentation from a parsed description; throws a DescriptionError when it is malformed.
 * A plain slide's details (trigger objects, morph shapes, animation, slide objects) are read when the
 * slide is first loaded: a fault there is that slide's `deferredError`, and the loader fails its load.
 */
export function readDescription(value: unknown, options: ReadOptions = {}): Presentation {
  return readPresentation(value, options, AT_HAND);
}
