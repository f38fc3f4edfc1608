// The start decision, apart from the objects that carry it out: the resume override from the page, the
// `startslide` query key and the table that picks the start action (whether a stored state is worth
// resuming is `resumeState.ts`, which comes with the stored state's reader).

export type ResumeMode = 'prompt' | 'always' | 'never';
export type StartupActionValue = 'resumePlayback' | 'gotoSlide' | 'delayStartup';

/**
 * The resume mode after the page's say: query `resume` "1" or launch mode "review" make it "always";
 * otherwise `resume` "0" or launch mode "browse" make it "never"; otherwise the presentation's stands.
 */
export function overrideResumeMode(mode: ResumeMode, query: Map<string, string>, launchMode: unknown): ResumeMode {
  const resume = query.get('resume');
  if (resume === '1' || launchMode === 'review') return 'always';
  if (resume === '0' || launchMode === 'browse') return 'never';
  return mode;
}

/** The `startslide` query key: a whole number of the slide range, else null ("2x", "-1", "1.5" are not). */
export function parseStartSlide(text: string | undefined, slideCount: number): number | null {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text)) return null;
  const index = parseInt(text, 10);
  return index < slideCount ? index : null;
}

export interface StartDecisionInput {
  startSlide: number | null;
  resumeIndex: number | null;
  resumeMode: ResumeMode;
  launchMode: unknown;
  firstSlideIndex: number;
}

export interface StartDecision {
  action: StartupActionValue;
  slideIndex: number;
}

/** A valid `startslide` wins; otherwise resume when there is an index and resuming is allowed. */
export function decideStart(input: StartDecisionInput): StartDecision {
  if (input.startSlide !== null) return { action: 'gotoSlide', slideIndex: input.startSlide };
  const canResume = input.resumeMode !== 'never' || input.launchMode === 'review';
  if (input.resumeIndex !== null && input.resumeIndex >= 0 && canResume) {
    return { action: 'resumePlayback', slideIndex: input.resumeIndex };
  }
  return { action: 'gotoSlide', slideIndex: input.firstSlideIndex };
}

/** The index within the slide range. */
export function clampSlideIndex(index: number, slideCount: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.max(0, Math.min(slideCount - 1, Math.trunc(index)));
}
