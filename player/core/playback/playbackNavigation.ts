// The playback controller's moves that slide 1 does not need: steps forwards and back, the previous slide
// and the last one viewed, positions on a slide's timeline, the replay of a slide and the branches into
// custom slide shows. The controller loads this part once slide 1 is shown (or when such a move comes
// first) and hands itself to these functions; the slide switch, the next slide, the clock and the saved
// state stay in the controller.
import { assert } from '../errors';
import type { PlaybackController } from './PlaybackController';
import type { PlaybackPresentation, PlaybackSlideShow } from './playbackTypes';

/** Within this time from the start of a slide, "previous step" goes to the previous slide. */
const START_TOLERANCE_S = 0.01;

/**
 * Accepts the three shapes the presentation type allows: a Map, an object with a `get` method, or
 * a plain record. The own-property check on the record keeps an id such as "toString" from finding
 * an inherited member.
 */
function lookupSlideShow(presentation: PlaybackPresentation, id: string): PlaybackSlideShow | null {
  const shows = presentation.slideShows() as any;
  if (!shows) return null;
  if (shows instanceof Map) return shows.get(id) ?? null;
  if (typeof shows.get === 'function') return shows.get(id) ?? null;
  return Object.prototype.hasOwnProperty.call(shows, id) ? (shows[id] ?? null) : null;
}

/** Whether the current slide is the last (visible) one of the slide show being played. */
export function isAtEndOfSlideShow(c: PlaybackController): boolean {
  const entries = c.currentSlideShow().slides();
  let lastVisible = -1;
  // Searches from the back for the last visible entry. With five entries of which the last is
  // hidden this gives 3, and then both position 3 and position 4 count as the end.
  for (let p = entries.length - 1; p >= 0; p--) {
    if (c.slideAt(entries[p]).visible()) {
      lastVisible = p;
      break;
    }
  }
  const position = c.slideShowPosition;
  // With no visible entry `lastVisible` stays -1; the check for a position of at least 0 keeps an
  // unset position of -1 from matching it.
  return position >= 0 && (position === lastVisible || position === entries.length - 1);
}

export function gotoLastSlideViewed(c: PlaybackController, autoStart: boolean): void {
  if (c.navigationHistory.isEmpty()) return;
  // The entry is taken off the history before the switch, so calling this again goes one slide
  // further back.
  const slide = c.navigationHistory.pop();
  if (slide) c.switchSlide(slide.index(), autoStart, false, false, true, true, true);
}

export function gotoPreviousSlide(c: PlaybackController, autoStart: boolean): void {
  if (c.currentIndex < 0) throw new Error('current slide is null');
  goToPreviousSlide(c, autoStart, false, false);
}

function goToPreviousSlide(c: PlaybackController, autoStart: boolean, backward: boolean, restoreTimeline: boolean): void {
  let target = c.previousSlideIndex();
  if (target < 0) {
    if (c.currentIndex < 0) return;
    // Without a previous slide the target is the current slide itself, so the switch still runs
    // with the given start and restore options.
    target = c.currentIndex;
  }
  c.searchDirection = 'backward';
  c.switchSlide(target, autoStart, true, backward, true, true, restoreTimeline);
}

export function gotoNextStep(c: PlaybackController): void {
  if (c.currentIndex < 0) throw new Error('Slide has not been loaded');
  const player = c.currentPlayer;
  const stamp = c.presentationClock.timestamp();
  const step = stamp.stepIndex();
  const time = stamp.timeOffset();
  // A negative step means the slide's own steps have not begun and a transition may be showing.
  // Stopping it is the whole move, unless the switch was going backward; then the move goes on to
  // the next slide.
  if (step < 0) {
    c.transitionController.stopTransition();
    if (c.switchBackward) c.goToNextSlide(true, false, false);
    return;
  }
  if (!player) {
    // A slide whose external player is not there yet has no steps to walk: go on.
    c.goToNextSlide(true, true, false);
    return;
  }
  const timeline = player.timeline();
  const last = timeline.count() - 1;
  const current = timeline.stepAt(Math.min(step, last));
  const stepEnded = time >= current.duration();
  // Take a last step that waits and lasts 3 s: at 1 s it has not ended, so the code below sends
  // the player to the end; at 3 s it has ended and the next slide follows. A last step that
  // advances by itself goes on to the next slide at once.
  if (step >= last && (stepEnded || current.advancesAutomatically())) {
    c.sendToEnd(player);
    c.goToNextSlide(true, true, false);
    return;
  }
  // A last step that has ended returned above, so this applies only to moves from an ended step to
  // the one after it. It is a counter, lowered in `finally`, so it stays balanced even when the
  // player throws.
  if (stepEnded) c.seekSuppression++;
  try {
    if (step >= last) {
      c.sendToEnd(player);
    } else {
      player.play();
      player.seek(step + 1, 0);
    }
    c.fireSeek();
  } finally {
    if (stepEnded) c.seekSuppression--;
  }
}

export function gotoPreviousStep(c: PlaybackController): void {
  assert(c.currentIndex >= 0, 'current slide is null');
  if (c.currentIndex < 0) return;
  const stamp = c.presentationClock.timestamp();
  const step = stamp.stepIndex();
  if (step < 0) {
    c.transitionController.stopTransition();
    if (!c.switchBackward) goToPreviousSlide(c, false, true, true);
    return;
  }
  // On step 1 this goes back to step 0; on step 0 at 1.2 s it goes to the start of the slide; on
  // step 0 at 0.005 s it falls through to the previous slide.
  if (step > 0 || stamp.timeOffset() > START_TOLERANCE_S) {
    const player = c.currentPlayer;
    if (player) {
      if (step === 0) player.gotoStart();
      else player.gotoStep(step - 1);
    }
    c.fireSeek();
    return;
  }
  goToPreviousSlide(c, false, true, true);
}

export function gotoTimestamp(c: PlaybackController, slideIndex: number, stepIndex: number, timeOffset: number, autoStart: boolean): void {
  c.checkSlideIndex(slideIndex);
  const steps = c.slideAt(slideIndex).timeline().count();
  let step = Math.trunc(stepIndex);
  let time = timeOffset;
  // Written as a negation so that NaN also lands at the start. A step past the end is cut to the
  // last one but keeps its time: step 5 at 1 s on a slide of two steps becomes step 1 at 1 s.
  if (!(step >= 0)) {
    step = 0;
    time = 0;
  } else if (step > steps - 1) {
    step = Math.max(0, steps - 1);
  }
  if (step === 0 && time === 0 && slideIndex !== c.currentIndex) {
    // The callback repeats the move with the arguments as they came in, so the limits are worked
    // out afresh.
    c.gotoSlideStart(slideIndex, autoStart, () => c.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart));
    return;
  }
  c.stopTransition();
  // Compared before the clock seeks, because the `slideSwitch` event below must depend on the
  // slide being left.
  const otherSlide = slideIndex !== c.currentIndex;
  if (otherSlide) {
    // Must come before the seek, while the clock still holds the position on the slide being left.
    c.saveTimelinePosition(true);
    if (!c.readyToSwitch(slideIndex, autoStart, () => c.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart))) return;
    const player = c.slidePlayer(slideIndex);
    if (player?.resetDriver) {
      player.resetDriver(step, time * 1000);
      const saved = c.playerContext.savedState().timelineState(slideIndex);
      if (saved && saved.animationState() != null) player.applySavedTriggerState?.(saved.animationState());
    }
  }
  c.presentationClock.seek(slideIndex, step, time, true);
  if (otherSlide) c.slideSwitch.dispatch(slideIndex);
  if (autoStart) c.presentationClock.start();
  else c.presentationClock.stop();
  c.fireSeek();
  c.holdWhileHidden();
}

export function replaySlide(c: PlaybackController): void {
  if (c.currentIndex < 0) return;
  c.currentPlayer?.resetSlideAnimations?.();
  c.playerContext.savedState().setTimelineState(c.currentIndex, null);
  // The slide is already the current one, so this seeks straight to its start and leaves the clock
  // running. The saved position is cleared first.
  gotoTimestamp(c, c.currentIndex, 0, 0, true);
}

export function enterBranch(c: PlaybackController, slideShowId: string, returnAfter: boolean): void {
  const slideShow = lookupSlideShow(c.presentation, slideShowId);
  if (!slideShow) return;
  const entries = slideShow.slides();
  if (entries.length === 0) return;
  // Pushed before `slideShowPosition` is overwritten, so the frame keeps the position in the outer
  // show. An unknown or empty show has returned by now and changed nothing.
  c.branches.push({
    slideShow,
    returnTimestamp: returnAfter ? c.presentationClock.timestamp() : null,
    returnPosition: c.slideShowPosition,
  });
  let position = entries.findIndex((index) => c.slideAt(index).visible());
  // When every entry is hidden the show opens at its first one.
  if (position < 0) position = 0;
  c.slideShowPosition = position;
  c.switchSlide(entries[position], true, true, false, true, true, true);
}

export function returnFromBranch(c: PlaybackController): void {
  const frame = c.branches.pop();
  // With no branch open, returning asks for the window to be closed instead.
  if (!frame) {
    c.closeWindowRequest.dispatch();
    return;
  }
  if (frame.returnTimestamp) {
    c.slideShowPosition = frame.returnPosition;
    c.switchSlide(frame.returnTimestamp.slideIndex(), true, true, false, true, true, false);
  } else {
    // Without a return timestamp there is no place to go back to: the outer branches are dropped
    // as well, and the current slide stays.
    c.branches = [];
    c.slideShowPosition = c.currentIndex;
  }
}
