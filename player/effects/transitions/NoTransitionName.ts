/**
 * The transition name that means "no effect". The registry has no entry under it, and the playback
 * controller reports progress 1 for it from the first tick.
 */
export const NoTransitionName = 'None';
