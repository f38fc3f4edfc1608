// The frames of all slides in slide order, behind which lies a black background frame.
import type { TransitionFrameSource } from '../../effects/transitions/TransitionFrame';
import type { SlideContentLoader } from '../loader/SlideContentLoader';
import { BackgroundLayer, SlideLayerList, createSlideFrame, type SlideFrame } from './SlideFrame';

export class SlidesContainer implements TransitionFrameSource {
  readonly element: HTMLElement;
  private readonly layers: SlideLayerList;
  private readonly backgroundFrame: BackgroundLayer;
  /** The frames made so far, by slide index (a slide's frame is made when first needed). */
  private readonly made: (SlideFrame | undefined)[] = [];
  private readonly records: SlideContentLoader[] = [];
  private onFrame: ((frame: SlideFrame) => void) | null = null;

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

  /** Makes the frame of the next slide from its record; its index is the number of records so far. */
  addFrame(record: SlideContentLoader): SlideFrame {
    this.records.push(record);
    return this.frame(this.records.length - 1);
  }

  /**
   * Takes the records of the slides after those given so far, without making their frames yet: a frame
   * is made when it is first asked for (the owner asks as soon as the loader reports a slide loaded, so
   * that a loaded slide waits in the document, hidden, as with every frame made at once). Frames of
   * records loaded already are made now. `onFrame` is told of each frame made.
   */
  addRecords(records: readonly SlideContentLoader[], onFrame: (frame: SlideFrame) => void): void {
    this.onFrame = onFrame;
    for (const record of records) {
      this.records.push(record);
      if (record.isLoaded()) this.frame(this.records.length - 1);
    }
  }

  frame(index: number): SlideFrame {
    const made = this.made[index];
    if (made) return made;
    const record = this.records[index];
    if (!record) throw new Error('Slide index is out of bounds');
    // Frames stay in slide order: the new one goes before the next frame made so far.
    let next: SlideFrame | undefined;
    for (let i = index + 1; i < this.made.length && !next; i++) next = this.made[i];
    const frame = createSlideFrame(this.layers, index, this.slideWidth, this.slideHeight, this.maxSize, record, this.element.ownerDocument, next);
    this.made[index] = frame;
    this.onFrame?.(frame);
    return frame;
  }

  /** Every slide's frame, by slide index (made now where they were not yet). */
  frames(): SlideFrame[] {
    return this.records.map((_record, index) => this.frame(index));
  }

  frameCount(): number {
    return this.records.length;
  }

  background(): BackgroundLayer {
    return this.backgroundFrame;
  }
}
