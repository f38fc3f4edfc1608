// The frames of all slides in slide order, behind which lies a black background frame.
import type { TransitionFrameSource } from '../../effects/transitions/TransitionFrame';
import type { SlideContentLoader } from '../loader/SlideContentLoader';
import { BackgroundLayer, SlideLayerList, createSlideFrame, type SlideFrame } from './SlideFrame';

export class SlidesContainer implements TransitionFrameSource {
  readonly element: HTMLElement;
  private readonly layers: SlideLayerList;
  private readonly backgroundFrame: BackgroundLayer;
  readonly frames: SlideFrame[] = [];

  constructor(
    parent: HTMLElement,
    readonly slideWidth: number,
    readonly slideHeight: number,
    readonly maxSize: number = Number.MAX_VALUE,
  ) {
    const doc = parent.ownerDocument;
    this.element = doc.createElement('div');
    this.element.style.position = 'absolute';
    this.element.style.left = '0px';
    this.element.style.top = '0px';
    parent.appendChild(this.element);
    this.layers = new SlideLayerList(this.element);
    this.backgroundFrame = new BackgroundLayer(slideWidth, slideHeight, maxSize, '#000000', doc);
    this.layers.add(this.backgroundFrame);
  }

  /** Makes the frame of the next slide from its record; its index is the number of frames made so far. */
  addFrame(record: SlideContentLoader): SlideFrame {
    const frame = createSlideFrame(this.layers, this.frames.length, this.slideWidth, this.slideHeight, this.maxSize, record, this.element.ownerDocument);
    this.frames.push(frame);
    return frame;
  }

  frame(index: number): SlideFrame {
    const frame = this.frames[index];
    if (!frame) throw new Error('Slide index is out of bounds');
    return frame;
  }

  frameCount(): number {
    return this.frames.length;
  }

  background(): BackgroundLayer {
    return this.backgroundFrame;
  }
}
