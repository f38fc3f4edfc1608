// The host app's pause request (a call coming in, the app going to the background): the presentation
// pauses, and so do its sounds and the media of the current quiz, scenario or interaction player.
import type { CorePlayback, CoreSoundController } from '../playerServices';

type PausesMedia = { pauseMedia?(): void } | null;

export function pauseForHost(pb: CorePlayback, sound: CoreSoundController): void {
  if (pb.currentSlideIndex() < 0) return;
  pb.pause();
  sound.pauseAll();
  (pb.quizPlayer() as PausesMedia)?.pauseMedia?.();
  (pb.scenarioPlayer() as PausesMedia)?.pauseMedia?.();
  (pb.interactionPlayer() as PausesMedia)?.pauseMedia?.();
}
