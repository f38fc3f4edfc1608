/** What the playback controller reports as its state, from the clock's state and step index. */
export const PlaybackState = {
  PLAYING_SLIDE: 'playingSlide',
  PLAYING_TRANSITION: 'playingTransition',
  PAUSED_SLIDE: 'pausedSlide',
  PAUSED_TRANSITION: 'pausedTransition',
  SUSPENDED: 'suspended',
  BUFFERING: 'buffering',
} as const;

export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];
