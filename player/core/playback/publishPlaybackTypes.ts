// Puts the clock's and the transitions' state enumerations on the page for skins, slide scripts and
// host pages.
import { publish } from '../publish';
import { PresentationClockState } from '../clock/PresentationClockState';
import { TransitionPlaybackState } from '../../effects/transitions/TransitionPlaybackState';

export function publishPlaybackTypes(root: Record<string, any> = globalThis as any): void {
  publish('vantigo.presenter.player.clock.PresentationClockState', { ...PresentationClockState }, root);
  publish('vantigo.presenter.player.transitions.TransitionPlaybackState', { ...TransitionPlaybackState }, root);
}
