// For tests of faults in a plain slide's details, which are read when the slide is first loaded: the
// description is still read, the slide gives the refusal when it is reached, and the whole read (the
// build's) refuses the description with the same message.
import { expect } from 'vitest';
import { DescriptionError } from '../DescriptionError';
import { readDescription } from '../readDescription';

/** The message of the DescriptionError that slide `index`'s details give. */
export function detailsRefusal(description: unknown, index = 0): string {
  const slide = readDescription(description).slides().slideAt(index);
  const error = slide.deferredError();
  expect(error).toBeInstanceOf(DescriptionError);
  expect((error as DescriptionError).stage).toBe('description');
  expect(slide.deferredError()).toBe(error);
  expect(() => readDescription(description, { whole: true })).toThrow(error!.message);
  return error!.message;
}
