/**
 * What transitions need of a slide frame. The presentation view's `SlideFrame` and the slides
 * container's background frame implement it.
 */
export interface TransitionFrame {
  /** The slide root element (effects add the classes "transitionSlide" and "paused" to it). */
  slide(): HTMLElement | null;
  /** The slide's content layer element. */
  content(): HTMLElement | null;
  /** The slide's background layer element. */
  background(): HTMLElement | null;
  /** Shows or hides the frame's live slide. */
  setVisible(visible: boolean): void;
  /** Hides the whole frame (the outgoing frame after a transition). */
  hide(): void;
  /** Puts the frame back to its rest presentation, shown, without transition styles. */
  reset(): void;
  /** Stacks the frame above the other slide frames. */
  raise(): void;
}

/** What the transition controller needs of the slides container. */
export interface TransitionFrameSource {
  /** The frame of the slide with this index. */
  frame(index: number): TransitionFrame;
  /** The black frame that stands for "no slide" as the outgoing frame of the first transition. */
  background(): TransitionFrame;
}
