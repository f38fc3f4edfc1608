// The play/pause control as the playhead moves, in the tablet's and the desktop's control panel: off at
// the very end of a quiz, interaction or scenario slide (that slide's own player goes on from there),
// elsewhere locked or disabled as the "playPauseControl" rules say.
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import { applyRestrictionToControl, type RestrictableControl } from '../controls/applyRestrictionToControl';

const EXTERNAL_TYPES = ['quiz', 'interaction', 'scenario'];

export interface PlayheadSlide {
  type(): string;
  startTime(): number;
  duration(): number;
}

/** The presentation time (s) is the end of a slide that its own player plays. */
export function atExternalSlideEnd(slide: PlayheadSlide, time: number): boolean {
  return EXTERNAL_TYPES.includes(slide.type()) && Math.abs(time - (slide.startTime() + slide.duration())) < 1e-6;
}

/** Sets the control for the current slide at the presentation time; the rules are asked only where they decide. */
export function applyPlayPauseRules(control: Exclude<RestrictableControl, HTMLElement>, slide: PlayheadSlide, time: number, restriction: () => NavigationRestriction | null): void {
  if (atExternalSlideEnd(slide, time)) control.setEnabled(false);
  else applyRestrictionToControl(control, restriction());
}
