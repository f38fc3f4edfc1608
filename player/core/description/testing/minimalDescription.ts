// A small valid description for tests; callers change copies of it.
import type { PresentationDescription } from '../format';

/**
 * Builds new objects at each call, nested slides and steps included, so a test may change its
 * result without affecting what another call returns.
 */
export function minimalDescription(): PresentationDescription {
  return {
    format: 1,
    uniqueId: '{0A1B2C3D-0000-4000-8000-000000000001}',
    slideWidth: 720,
    slideHeight: 1280,
    slides: [
      { type: 'slide', hash: 'aaaa0001', steps: [{ duration: 2 }], source: { script: 'data/slide1.js', style: 'data/slide1.css' } },
      { type: 'slide', hash: 'aaaa0002', steps: [{ duration: 3, auto: true }], transition: { name: 'FadeSmoothly', duration: 0.5 } },
    ],
  };
}
