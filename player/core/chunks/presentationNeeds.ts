// What a presentation uses beyond the player script's own road, read from its description and the device:
// the player services it needs (each in a chunk) and the transition names its slides play.
import { isPasswordLocked } from '../password/passwordLock';
import { RandomTransitionGroups, RandomTransitionName } from '../../effects/transitions/TransitionEffectRegistry';
import type { Presentation } from '../model';

/** The services a chunk can provide, as chunks name them in their `services`. */
export type ServiceName = 'media' | 'externals' | 'keyboard' | 'password' | 'html' | 'dialogs' | 'navigation-rules' | 'zoom' | 'overlay';

export interface PresentationNeeds {
  /** Waited for before the player is made. */
  readonly services: readonly ServiceName[];
  /**
   * Asked for once slide 1 is shown, with whether a failure takes something from the presentation (and
   * says so): the zoom's pinch and drag where its gestures allow zoom, and the navigation rules of a
   * free presentation without quizzes, scenarios or interactions (only a change of its navigation type
   * would need them).
   */
  readonly laterServices: readonly (readonly [ServiceName, boolean])[];
  readonly transitionNames: readonly string[];
  /**
   * The view without skin needs its dialogs at the start: the presentation may ask the resume question
   * (which decides the start) or hold its start back behind the launch screen.
   */
  readonly dialogsAtStart: boolean;
}

function hasMedia(presentation: Presentation): boolean {
  const narration = presentation.narration();
  if (narration.audioTracks().count() > 0 || narration.videoTracks().count() > 0) return true;
  // Slide sounds and videos, and the slide objects (embedded videos, Flash placeholders, timed objects)
  // that the media chunk places, as the slides' usage tells without a pass over the slides.
  return presentation.slides().usage().media;
}

/** The services and transition names the presentation needs on this device. */
export function presentationNeeds(presentation: Presentation, device: { touchDevice: boolean }): PresentationNeeds {
  const services: ServiceName[] = [];
  const names: string[] = [];
  const usage = presentation.slides().usage();
  const external = usage.types.has('quiz') || usage.types.has('interaction') || usage.types.has('scenario');
  for (const name of usage.transitionNames) {
    if (name === RandomTransitionName) {
      for (const group of RandomTransitionGroups) for (const drawn of group) if (names.indexOf(drawn) < 0) names.push(drawn);
    } else if (names.indexOf(name) < 0) names.push(name);
  }
  if (hasMedia(presentation)) services.push('media');
  if (external) services.push('externals');
  const settings = presentation.settings();
  // Touch devices are driven by touch; a keyboard is there where the device is not one.
  if (!device.touchDevice && settings.navigation().keyboard().enabled()) services.push('keyboard');
  if (isPasswordLocked(settings.password())) services.push('password');
  if (presentation.overlayImage()) services.push('overlay');
  // The navigation type and the gates of quizzes, scenarios and interactions refuse from the first switch.
  if (settings.navigation().navigationType() !== 'free' || external) services.push('navigation-rules');
  const later: [ServiceName, boolean][] = [];
  if (services.indexOf('navigation-rules') < 0) later.push(['navigation-rules', false]);
  if (settings.navigation().gestureFlags().zoomEnabled()) later.push(['zoom', true]);
  const playback = settings.playback();
  const mayHoldStart = playback.autoStart() && (services.indexOf('media') >= 0 || external || usage.needsUserGesture);
  return { services, laterServices: later, transitionNames: names, dialogsAtStart: playback.resumeMode() === 'prompt' || mayHoldStart };
}
