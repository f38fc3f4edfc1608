import { TransitionEffect } from './TransitionEffect';
import type { TransitionEffectConfig } from './TransitionEffectConfig';
import { FadeSmoothlyName, registerTransitionEffect } from './TransitionEffectRegistry';

/**
 * A cross-fade of the live slides: the incoming slide, raised above the outgoing one, goes from
 * transparent to opaque while the outgoing slide stays in place beneath it. Nothing is captured, so the
 * effect is ready at once. Played backwards, the raised slide is the one being left and it fades out.
 * The controller's reset after the effect clears the opacity again.
 */
export class FadeTransitionEffect extends TransitionEffect {
  constructor(config: TransitionEffectConfig) {
    super(config);
    this.incomingFrame().raise();
  }

  protected override initialize(): void {
    this.outgoingFrame().setVisible(true);
    this.incomingFrame().setVisible(true);
    // The fading slide gets a layer of its own for the effect: each frame then only changes the layer's
    // opacity instead of painting both slides again.
    const slide = this.incomingFrame().slide();
    if (slide) slide.style.willChange = 'opacity';
  }

  protected override cleanup(): void {
    const slide = this.incomingFrame().slide();
    if (slide) slide.style.willChange = '';
  }

  protected override render(p: number): void {
    const slide = this.incomingFrame().slide();
    if (slide) slide.style.opacity = String(Math.min(1, Math.max(0, p)));
  }
}

/** Registers the soft fade under "FadeSmoothly" (the player script does, at load). */
export function registerFadeTransition(): void {
  registerTransitionEffect(FadeSmoothlyName, (config) => new FadeTransitionEffect(config));
}
