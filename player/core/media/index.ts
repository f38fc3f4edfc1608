// The media chunk: slide audio and video, narration, the audio unlocker and timed slide objects.
import { registerPlayerServices } from '../player/serviceRegistry';
import { withMediaServices } from './playerMediaServices';

export const services: readonly string[] = ['media'];

export function register(): void {
  registerPlayerServices('media', (base) => withMediaServices(base));
}
