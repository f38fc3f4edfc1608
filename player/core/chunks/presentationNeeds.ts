// What a presentation uses beyond the player script's own road, read from its description and the device:
// the player services it needs (each in a chunk) and the transition names its slides play.
import { isPasswordLocked } from '../password/passwordLock';
import { RandomTransitionGroups, RandomTransitionName } from '../../effects/transitions/TransitionEffectRegistry';
import type { Presentation } from '../model';

/** The services a chunk can provide, as chunks name them in their `services`. */
export type ServiceName = 'media' | 'externals' | 'keyboard' | 'password' | 'html' | 'dialogs' | 'navigation-rules';

export interface PresentationNeeds {
  readonly services: readonly ServiceName[];
  readonly transitionNames: readonly string[];
  /**
   * The view without skin needs its dialogs at the start: the presentation may ask the resume question
   * (which decides the start) or hold its start back behind the launch screen.
   */
  readonly dialogsAtStart: boolean;
}

interface Counted {
  count(): number;
}

function hasMedia(presentation: Presentation): boolean {
  const narration = presentation.narration();
  if (narration.audioTracks().count() > 0 || narration.videoTracks().count() > 0) return true;
  const slides = presentation.slides();
  for (let i = 0; i < slides.count(); i++) {
    const slide = slides.slideAt(i);
    if (slide.sounds().count() > 0 || slide.transition().sound()) return true;
    const videos = (slide as { videos?(): Counted }).videos;
    if (typeof videos === 'function' && videos.call(slide).count() > 0) return true;
    // The media chunk also places the slide objects (embedded videos, Flash placeholders, timed objects).
    // Asked without reading the slide's details, which wait for the slide's load.
    if ((slide as { hasObjects?(): boolean }).hasObjects?.()) return true;
  }
  return false;
}

function needsGesture(presentation: Presentation): boolean {
  const slides = presentation.slides();
  for (let i = 0; i < slides.count(); i++) if (slides.slideAt(i).needsUserGesture()) return true;
  return false;
}

function isExternal(type: string): boolean {
  return type === 'quiz' || type === 'interaction' || type === 'scenario';
}

/** The services and transition names the presentation needs on this device. */
export function presentationNeeds(presentation: Presentation, device: { touchDevice: boolean }): PresentationNeeds {
  const services: ServiceName[] = [];
  const names: string[] = [];
  const slides = presentation.slides();
  let external = false;
  for (let i = 0; i < slides.count(); i++) {
    const slide = slides.slideAt(i);
    if (isExternal(slide.type())) external = true;
    const name = slide.transition().name();
    if (name === RandomTransitionName) {
      for (const group of RandomTransitionGroups) for (const drawn of group) if (names.indexOf(drawn) < 0) names.push(drawn);
    } else if (name && names.indexOf(name) < 0) names.push(name);
  }
  if (hasMedia(presentation)) services.push('media');
  if (external) services.push('externals');
  const settings = presentation.settings();
  // Touch devices are driven by touch; a keyboard is there where the device is not one.
  if (!device.touchDevice && settings.navigation().keyboard().enabled()) services.push('keyboard');
  if (isPasswordLocked(settings.password())) services.push('password');
  // The navigation type and the gates of quizzes, scenarios and interactions refuse from the first switch.
  if (settings.navigation().navigationType() !== 'free' || external) services.push('navigation-rules');
  const playback = settings.playback();
  const mayHoldStart = playback.autoStart() && (services.indexOf('media') >= 0 || external || needsGesture(presentation));
  return { services, transitionNames: names, dialogsAtStart: playback.resumeMode() === 'prompt' || mayHoldStart };
}
