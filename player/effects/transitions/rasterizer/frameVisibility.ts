// What the effect families that draw pictures of slides do to the two live slides of a switch: show or
// hide each, and hold or release their CSS animations.
import type { TransitionEffect } from '../TransitionEffect';

const PAUSED_CLASS = 'paused';

export function setOutgoingFrameVisible(effect: TransitionEffect, visible: boolean): void {
  effect.outgoingFrame()?.setVisible(visible);
}

export function setIncomingFrameVisible(effect: TransitionEffect, visible: boolean): void {
  effect.incomingFrame().setVisible(visible);
}

/** Holds or releases the CSS animations of both slides of an own-clock effect. */
export function setPaused(effect: TransitionEffect, paused: boolean): void {
  for (const frame of [effect.outgoingFrame(), effect.incomingFrame()]) {
    const slide = frame.slide();
    if (!slide) continue;
    if (paused) slide.classList.add(PAUSED_CLASS);
    else slide.classList.remove(PAUSED_CLASS);
  }
}
