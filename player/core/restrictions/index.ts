export { NavigationActionType, PUBLISHED_NAVIGATION_ACTIONS } from './NavigationActionType';
export { NavigationRestrictionSource } from './NavigationRestrictionSource';
export { NavigationRestrictionReasonType } from './NavigationRestrictionReasonType';
export { NavigationRestriction, NavigationRestrictionReason } from './NavigationRestriction';
export { checkNavigationRestriction, isQuizPassed } from './checkNavigationRestriction';
export { RestrictedPlaybackController } from './RestrictedPlaybackController';
export type { RestrictablePlaybackController, SeekTimestamp, TimestampFactory } from './RestrictedPlaybackController';
export { publishRestrictionTypes } from './publishRestrictionTypes';
export type * from './restrictionTypes';
