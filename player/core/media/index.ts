// The media chunk: slide audio and video, narration, the audio unlocker, timed slide objects and the
// media side of the slides' animations.
import { registerPlayerServices } from '../player/serviceRegistry';
import { registerSlideMedia } from '../../effects/animation/slideMedia';
import { createSlideMedia } from '../../effects/animation/media';
import { withMediaServices } from './playerMediaServices';

export const services: readonly string[] = ['media'];

export function register(): void {
  registerPlayerServices('media', (base) => withMediaServices(base));
  // The media side of the plain slides' players: sound and video effects, media bookmarks.
  registerSlideMedia(createSlideMedia);
}
