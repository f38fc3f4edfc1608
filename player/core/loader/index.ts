// The slide loader: slide content on demand, prefetching, the slide-script protocol and external players.
export { SlideLoader, PREFETCH_DELAY_MS, type SlideLoaderOptions } from './SlideLoader';
export {
  SlideContentLoader,
  QuizContentLoader,
  InteractionContentLoader,
  ScenarioContentLoader,
  SlideLoadState,
  createContentLoader,
} from './SlideContentLoader';
export { InteractionPlayerFactory, interactionPlayerFactory, INTERACTION_PLAYER_FACTORY_NAME, type PlayerCreator } from './InteractionPlayerFactory';
export { TOUCH_PREFETCH_ORDER, DESKTOP_PREFETCH_ORDER, prefetchOrderFor, nextSlideToLoad } from './prefetchOrder';
export { slideGlobalName } from './slideScriptProtocol';
export { sameOriginPath } from './scriptUrl';
export type { LoaderPresentation, LoaderSlide, SlideSource } from './loaderModel';
