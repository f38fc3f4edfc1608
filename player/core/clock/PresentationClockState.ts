/** States of the presentation clock, published for skins and slide scripts. */
export const PresentationClockState = {
  STARTED: 'started',
  SUSPENDED: 'suspended',
  BUFFERING: 'buffering',
  STOPPED: 'stopped',
  REWINDING: 'rewinding',
} as const;

export type PresentationClockState = (typeof PresentationClockState)[keyof typeof PresentationClockState];
