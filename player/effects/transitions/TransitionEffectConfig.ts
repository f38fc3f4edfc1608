import type { TransitionFrame } from './TransitionFrame';

/** What one transition effect is made with. The controller builds one per slide switch. */
export class TransitionEffectConfig {
  /** Morph shapes of the slide being left (plain slides only, else empty). */
  outgoingShapes: readonly unknown[] = [];
  /** Morph shapes of the slide being entered (plain slides only, else empty). */
  incomingShapes: readonly unknown[] = [];
  /** No slide was shown before: the outgoing frame is the container's background frame. */
  fromBackground = false;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly reverse: boolean,
    readonly incomingFrame: TransitionFrame,
    readonly outgoingFrame: TransitionFrame,
    readonly frontLayer: HTMLElement,
    readonly duration: number,
  ) {}
}
