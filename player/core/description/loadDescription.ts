// Text or object in, Presentation out: text is decoded first; an object is used directly.
import { decodeDescriptionText } from './codec';
import { readDescription } from './readDescription';
import type { Presentation } from '../model';

export function loadDescription(description: unknown): Presentation {
  return readDescription(typeof description === 'string' ? decodeDescriptionText(description) : description);
}
