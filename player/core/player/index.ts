export { PlayerCore, PlayerContext, SavedStateChangedAction, PLAYER_VERSION, NO_SLIDE_MESSAGE } from './PlayerCore';
export type { CorePresentation, CoreSlide, OptimalSizeRequest } from './PlayerCore';
export { StartupController } from './StartupController';
export { PresentationStartup, PresentationStartupAction } from './PresentationStartup';
export { SlideHyperlinkCore } from './SlideHyperlinkCore';
export { defaultPlayerCoreServices } from './defaultServices';
export { publishPlayerTypes, QuizPlayerControllerActionType } from './publishPlayerTypes';
export type * from './playerServices';
