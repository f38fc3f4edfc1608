export { Timestamp } from './Timestamp';
export * from './enums';
export type * from './interfaces';
export { publishedInterfaces } from './interfaces';
export { ItemList } from './ItemList';
export { GraphicAsset, ImageRecord, ImageInfo, LoopedItem, Hyperlink } from './assets';
export type { Bounds } from './assets';
export { Company, Presenter } from './people';
export { Presenters } from './Presenters';
export type { PresenterFields } from './people';
export { Reference, References, Resources } from './resources';
export { MediaBookmark, PlayRange, SlideMediaItem, AudioNarrationTrack, VideoNarrationTrack } from './media';
export { SlideMediaCollection, Narration } from './mediaLists';
export type { MediaSource, SlideMediaFields, SlideMediaKind, NarrationTrackFields } from './media';
export { SlideTimeline, TimelineStep } from './SlideTimeline';
export type { TimelineStepFields } from './SlideTimeline';
export { SlideTransition } from './SlideTransition';
export { SlideShow, SlideShowCursor } from './SlideShow';
export { SlideBranching, SlideNavigationLocks, MetaCommandList } from './slideParts';
export { SlideNotes, SlideAction, MetaCommand } from './slideRecords';
export { Slide, PlainSlide } from './Slide';
export type { SlideSource, SlideFields, PlainSlideFields, PlainSlideDetails, SlideStateRecord } from './Slide';
export { QuizSlide, ScenarioSlide, InteractionSlide } from './externalSlides';
export type { QuizSlideFields, GradedSlideFields, InteractionSlideFields, ExternalSlideFields } from './externalSlides';
export { SlideCollection, SlideUsageTally } from './SlideCollection';
export type { SlideUsage } from './SlideCollection';
export { EmbeddedVideoObject, FlashMovieObject, TimedSlideObject } from './slideObjectKinds';
export type { SlideObjects } from './slideObjects';
export {
  PresentationSettings, NavigationSettings, MouseNavigationSettings, KeyboardNavigationSettings, GestureSettings,
  PlaybackSettings, AppearanceSettings, LinkSettings,
} from './settings';
export type { KeyChord, KeyboardAction, SkinData, PresentationSettingsFields } from './settings';
export { Presentation } from './Presentation';
export type { FontInfo, PresentationFields } from './Presentation';

import { Timestamp } from './Timestamp';
import type { SlideCollection } from './SlideCollection';

/** The collection's conversions as free functions (same arguments and defaults). */
export function timestampToTime(slides: SlideCollection, timestamp: Timestamp | null | undefined, withTransitions = true, visibleOnly = true): number {
  return slides.timestampToTime(timestamp, withTransitions, visibleOnly);
}

export function timeToTimestamp(slides: SlideCollection, time: number, withTransitions = true, visibleOnly = true): Timestamp {
  return slides.timeToTimestamp(time, withTransitions, visibleOnly);
}
