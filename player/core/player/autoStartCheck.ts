// Whether the presentation may start playing by itself where media need a user touch or gesture first.

export interface TimelinePosition {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

/** One stretch of the presentation timeline over which a medium plays. */
export interface PlayRange {
  start(): TimelinePosition;
  contains(position: TimelinePosition): boolean;
}

export interface CheckedMedium {
  /** The medium's play ranges on the presentation timeline, in order (none when it has no timing). */
  playRanges?(): readonly PlayRange[];
}

export interface CheckedSlide {
  type(): string;
  needsUserGesture(): boolean;
  advancesAutomatically(): boolean;
  transition(): { duration(): number };
  timeline(): { count(): number; stepAt(index: number): { advancesAutomatically(): boolean; duration(): number } };
  sounds(): { items(): readonly CheckedMedium[] };
  videos?(): { items(): readonly CheckedMedium[] };
}

export interface CheckedPresentation {
  slides(): { count(): number; slideAt(index: number): CheckedSlide };
  narration(): { audioTracks(): { count(): number }; videoTracks(): { count(): number } };
}

/** The external player of a quiz, scenario or interaction start slide, when there is one yet. */
export type ExternalPlayerOf = (index: number) => { autoStartAvailable?(): boolean } | null;

/** A sound whose first play range begins where nobody has to press play. */
function soundStartsByItself(presentation: CheckedPresentation, sound: CheckedMedium): boolean {
  const first = sound.playRanges?.()[0];
  if (!first) return false;
  const start = first.start();
  if (start.timeOffset() > 0) return true;
  const slides = presentation.slides();
  const slideIndex = start.slideIndex();
  if (slideIndex < 0 || slideIndex >= slides.count()) return false;
  const slide = slides.slideAt(slideIndex);
  const step = start.stepIndex();
  if (step > 0) return slide.timeline().stepAt(step - 1).advancesAutomatically();
  if (slideIndex > 0 && slide.transition().duration() === 0) return slides.slideAt(slideIndex - 1).advancesAutomatically();
  return true;
}

export function autoStartPossible(
  presentation: CheckedPresentation,
  startIndex: number,
  needsGesture: boolean,
  externalPlayerOf: ExternalPlayerOf,
): boolean {
  if (!needsGesture) return true;
  const slides = presentation.slides();
  const count = slides.count();
  for (let i = 0; i < count; i++) if (slides.slideAt(i).needsUserGesture()) return false;
  const narration = presentation.narration();
  if (narration.audioTracks().count() > 0 || narration.videoTracks().count() > 0) return false;
  for (let i = 0; i < count; i++) {
    for (const sound of slides.slideAt(i).sounds().items()) if (soundStartsByItself(presentation, sound)) return false;
  }
  if (startIndex < 0 || startIndex >= count) return true;
  const start = slides.slideAt(startIndex);
  if (start.type() === 'slide') {
    const at: TimelinePosition = { slideIndex: () => startIndex, stepIndex: () => 0, timeOffset: () => 0 };
    for (const video of start.videos?.().items() ?? []) {
      if ((video.playRanges?.() ?? []).some((range) => range.contains(at))) return false;
    }
    return true;
  }
  const external = externalPlayerOf(startIndex);
  return !(external && typeof external.autoStartAvailable === 'function' && external.autoStartAvailable() === false);
}
