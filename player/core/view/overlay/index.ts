// The chunk "overlay": the image over the slides (the description's "overlayImage"), asked for at the start
// by a presentation that has one.
import { registerOverlayLayer } from '../PresentationView';
import { OverlayImage, OverlayLayer } from './OverlayLayer';

export const services: readonly string[] = ['overlay'];

export function register(): void {
  registerOverlayLayer((view, image, doc) => {
    const layer = new OverlayLayer(view);
    layer.add(new OverlayImage(image, doc));
    return layer;
  });
}
