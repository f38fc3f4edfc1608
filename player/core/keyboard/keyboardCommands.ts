// The fifteen keyboard command ids and the action codes of the compact presentation data.
export const KeyboardCommand = Object.freeze({
  PLAY_PAUSE: 'playPause',
  NEXT_SLIDE: 'nextSlide',
  PREVIOUS_SLIDE: 'previousSlide',
  NEXT_STEP: 'nextStep',
  PREVIOUS_STEP: 'previousStep',
  FIRST_SLIDE: 'firstSlide',
  LAST_SLIDE: 'lastSlide',
  LAST_VIEWED_SLIDE: 'lastViewedSlide',
  SLIDE_START: 'slideStart',
  SLIDE_END: 'slideEnd',
  SEEK_FORWARD: 'seekForward',
  SEEK_BACKWARD: 'seekBackward',
  VOLUME_UP: 'volumeUp',
  VOLUME_DOWN: 'volumeDown',
  TOGGLE_FULLSCREEN: 'toggleFullscreen',
});

export type KeyboardCommandId = (typeof KeyboardCommand)[keyof typeof KeyboardCommand];

export const KEYBOARD_COMMANDS: readonly KeyboardCommandId[] = Object.values(KeyboardCommand);

/**
 * The keyboard part of the key schema: the key of an action record's name entry, and the action node with
 * one code per command id.
 */
export const keyboardActionSchema = Object.freeze({
  nameKey: 'n',
  action: Object.freeze({
    playPause: 'p',
    nextSlide: 'ns',
    previousSlide: 'ps',
    nextStep: 'nt',
    previousStep: 'pt',
    firstSlide: 'fs',
    lastSlide: 'ls',
    lastViewedSlide: 'lv',
    slideStart: 'ss',
    slideEnd: 'se',
    seekForward: 'sf',
    seekBackward: 'sb',
    volumeUp: 'vu',
    volumeDown: 'vd',
    toggleFullscreen: 'fu',
  } as Record<KeyboardCommandId, string>),
});

export interface KeyboardActionSchema {
  nameKey: string;
  action: Readonly<Record<string, string>>;
}

/** The command id of a compact action record; an unknown code throws "unknown action type". */
export function keyboardActionToCommand(schema: KeyboardActionSchema, record: Record<string, unknown>): KeyboardCommandId {
  const code = record?.[schema.nameKey];
  for (const command of KEYBOARD_COMMANDS) {
    if (Object.prototype.hasOwnProperty.call(schema.action, command) && schema.action[command] === code) return command;
  }
  throw new Error('unknown action type');
}
