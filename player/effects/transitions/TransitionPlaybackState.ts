/** State of the slide transition controller, published for skins and slide scripts. */
export const TransitionPlaybackState = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  IDLE: 'idle',
} as const;

export type TransitionPlaybackState = (typeof TransitionPlaybackState)[keyof typeof TransitionPlaybackState];
