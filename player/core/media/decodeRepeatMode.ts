// The repeat setting of a sound in the compact presentation data.
export const RepeatMode = Object.freeze({
  /** Repeat until the slide ends. */
  UNTIL_SLIDE_END: 'untilSlideEnd',
  /** Repeat until the presentation stops. */
  UNTIL_STOPPED: 'untilStopped',
  UNTIL_NEXT_SOUND: 'untilNextSound',
});

export type RepeatModeValue = number | (typeof RepeatMode)[keyof typeof RepeatMode];

/** The repeat node of the key schema: one code per repeat mode. */
export interface RepeatSchema {
  untilSlideEnd?: unknown;
  untilStopped?: unknown;
  untilNextSound?: unknown;
}

/** An empty value is 1, a number is a repeat count, the schema's three codes are the three modes, anything else 1. */
export function decodeRepeatMode(value: unknown, schema: RepeatSchema | null | undefined): RepeatModeValue {
  if (value === undefined || value === null || value === '') return 1;
  if (typeof value === 'number') return value;
  if (schema) {
    if (schema.untilSlideEnd !== undefined && value === schema.untilSlideEnd) return RepeatMode.UNTIL_SLIDE_END;
    if (schema.untilStopped !== undefined && value === schema.untilStopped) return RepeatMode.UNTIL_STOPPED;
    if (schema.untilNextSound !== undefined && value === schema.untilNextSound) return RepeatMode.UNTIL_NEXT_SOUND;
  }
  return 1;
}
