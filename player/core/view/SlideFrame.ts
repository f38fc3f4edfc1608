// The holders of the slides: one frame per slide in the slides container, each showing its slide's
// loaded root (background layer first, content layer second) once the loader reports it.
import type { TransitionFrame } from '../../effects/transitions/TransitionFrame';
import {
  InteractionContentLoader,
  QuizContentLoader,
  ScenarioContentLoader,
  type SlideContentLoader,
} from '../loader/SlideContentLoader';
import type { InteractionPlayerLike, QuizPlayerLike, ScenarioPlayerLike } from './viewTypes';
import { describeSlideContent } from './slideAccessibility';
import { fixSlideTexts } from '../fonts/fixSlideTexts';
import { reportError } from '../errors';
import type { StagedLayout } from './stagedLayout';
import { viewLaterPart } from './viewLaterPart';

/** The ordered list of frames; each frame's element is appended to the container element when added. */
export class SlideLayerList {
  private readonly frames: SlideFrameBase[] = [];

  constructor(readonly element: HTMLElement) {}

  /** Adds the frame at the end, or before the frame given. */
  add(frame: SlideFrameBase, before?: SlideFrameBase): void {
    const at = before ? this.frames.indexOf(before) : -1;
    if (at < 0) {
      this.frames.push(frame);
      this.element.appendChild(frame.element);
    } else {
      this.frames.splice(at, 0, frame);
      this.element.insertBefore(frame.element, before!.element);
    }
  }

  list(): readonly SlideFrameBase[] {
    return this.frames;
  }
}

const TRANSITION_CLASSES = ['transitionSlide', 'paused'];
const RAISED_Z_INDEX = '2';

function layer(doc: Document, width: number, height: number): HTMLElement {
  const element = doc.createElement('div');
  const style = element.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '0px';
  style.width = width + 'px';
  style.height = height + 'px';
  return element;
}

/** Common part of slide frames and the black background frame. */
export abstract class SlideFrameBase implements TransitionFrame {
  readonly element: HTMLElement;

  protected constructor(
    readonly index: number,
    readonly slideWidth: number,
    readonly slideHeight: number,
    readonly maxSize: number,
    doc: Document,
  ) {
    this.element = layer(doc, slideWidth, slideHeight);
    this.element.style.overflow = 'hidden';
    this.element.style.display = 'none';
    this.element.setAttribute('data-slide-index', String(index));
  }

  abstract slide(): HTMLElement | null;
  abstract content(): HTMLElement | null;
  abstract background(): HTMLElement | null;

  /** Shows or hides the live slide (the effects hide it while they draw pictures of it). */
  setVisible(visible: boolean): void {
    this.element.style.visibility = visible ? '' : 'hidden';
  }

  isShown(): boolean {
    return this.element.style.display !== 'none' && this.element.style.visibility !== 'hidden';
  }

  hide(): void {
    this.element.style.display = 'none';
  }

  /** Back to rest: shown, live, not raised, without transition classes or transforms. */
  reset(): void {
    const style = this.element.style;
    style.display = '';
    style.visibility = '';
    style.zIndex = '';
    style.opacity = '';
    style.transform = '';
    const root = this.slide();
    if (root) {
      for (const cls of TRANSITION_CLASSES) root.classList.remove(cls);
      root.style.opacity = '';
      root.style.transform = '';
    }
  }

  /** Stacks the frame above every other frame, also above one raised before it. */
  raise(): void {
    let top = Number(RAISED_Z_INDEX) - 1;
    const siblings = this.element.parentElement?.children ?? [];
    for (const sibling of Array.from(siblings)) {
      if (sibling === this.element) continue;
      const z = Number((sibling as HTMLElement).style.zIndex);
      if (z > top) top = z;
    }
    const own = Number(this.element.style.zIndex);
    if (!(own > top)) this.element.style.zIndex = String(top + 1);
  }
}

/** The black frame behind all slides (index -1); the outgoing frame of the first transition. */
export class BackgroundLayer extends SlideFrameBase {
  private readonly fill: HTMLElement;

  constructor(width: number, height: number, maxSize: number, colour = '#000000', doc: Document = document) {
    super(-1, width, height, maxSize, doc);
    this.fill = layer(doc, width, height);
    this.fill.style.backgroundColor = colour;
    this.element.appendChild(this.fill);
    this.element.style.display = '';
  }

  slide(): HTMLElement {
    return this.fill;
  }

  content(): HTMLElement {
    return this.fill;
  }

  background(): HTMLElement {
    return this.fill;
  }
}

/** The frame of one slide. Its index is its slide's index. */
export class SlideFrame extends SlideFrameBase {
  private root: HTMLElement | null = null;
  private staged: StagedLayout | null = null;

  constructor(
    layers: SlideLayerList | null,
    index: number,
    slideWidth: number,
    slideHeight: number,
    maxSize: number,
    readonly record: SlideContentLoader,
    doc: Document = document,
    before?: SlideFrameBase,
  ) {
    super(index, slideWidth, slideHeight, maxSize, doc);
    this.element.className = 'slide_frame';
    if (record.isLoaded()) this.mountContent();
    else record.loadedEvent().addHandler(this.mountContent, this);
    layers?.add(this, before);
  }

  slide(): HTMLElement | null {
    return this.root;
  }

  content(): HTMLElement | null {
    return this.record.content();
  }

  background(): HTMLElement | null {
    return this.record.slideBackground();
  }

  isLoaded(): boolean {
    return this.root !== null;
  }

  /**
   * Shows the frame invisibly, so that the page lays its slide out before a switch needs it: a part of
   * the content per idle period, the rest at once when the frame is put back to rest (`reset`). Until the
   * view's later part is there (slide 1 is laid out at once), the page lays it all out at once.
   */
  standBy(): void {
    this.finishLayout();
    const later = viewLaterPart.loaded;
    if (this.root && later) this.staged = later.stageLayout(this.root);
    super.reset();
    this.setVisible(false);
  }

  override reset(): void {
    this.finishLayout();
    super.reset();
  }

  private finishLayout(): void {
    this.staged?.finish();
    this.staged = null;
  }

  /** Takes the loaded slide's root (or makes one around the two layers) into the frame. */
  private mountContent(): void {
    if (this.root) return;
    if (this.record.loadedEvent().hasHandler(this.mountContent, this)) this.record.loadedEvent().removeHandler(this.mountContent, this);
    const content = this.record.content();
    const background = this.record.slideBackground();
    const doc = this.element.ownerDocument;
    let root = content && background && content.parentElement === background.parentElement ? content.parentElement : null;
    if (!root) {
      root = doc.createElement('div');
      if (background) root.appendChild(background);
      if (content) root.appendChild(content);
    }
    const style = root.style;
    style.position = 'absolute';
    style.left = '0px';
    style.top = '0px';
    style.width = this.slideWidth + 'px';
    style.height = this.slideHeight + 'px';
    this.root = root;
    this.element.appendChild(root);
    // Text fix-ups need the content in the document: bold/italic faces, baseline, letter-spacing fit.
    // The accessibility pass reads the spans' colours first: it writes only ARIA attributes, which no
    // style depends on, so the fix-ups then read the same computed styles instead of new ones.
    describeSlideContent(root);
    void fixSlideTexts(this).catch((error: unknown) => reportError(error, false));
    this.onMounted(root);
  }

  /** Hook for the external-player frames. */
  protected onMounted(_root: HTMLElement): void {}

  /** Moves the frame's player element into the parent; without a parent takes it out. */
  mount(parent: HTMLElement | null): void {
    const element = this.playerElement();
    if (!element) return;
    if (parent) parent.appendChild(element);
    else element.parentNode?.removeChild(element);
  }

  /** The element that holds the external player's content; the slide root for plain slides. */
  protected playerElement(): HTMLElement | null {
    return this.root;
  }
}

export class QuizSlideFrame extends SlideFrame {
  quizPlayer(): QuizPlayerLike | null {
    return (this.record as QuizContentLoader).quizPlayer<QuizPlayerLike>();
  }

  protected override playerElement(): HTMLElement | null {
    return this.quizPlayer()?.skin?.()?.displayObject() ?? this.slide();
  }
}

export class InteractionSlideFrame extends SlideFrame {
  interactionPlayer(): InteractionPlayerLike | null {
    return (this.record as InteractionContentLoader).interactionPlayer<InteractionPlayerLike>();
  }

  protected override playerElement(): HTMLElement | null {
    return this.interactionPlayer()?.displayObject?.() ?? this.slide();
  }
}

export class ScenarioSlideFrame extends SlideFrame {
  scenarioPlayer(): ScenarioPlayerLike | null {
    return (this.record as ScenarioContentLoader).scenarioPlayer<ScenarioPlayerLike>();
  }
}

/** The frame kind that the record's kind selects. */
export function createSlideFrame(
  layers: SlideLayerList,
  index: number,
  width: number,
  height: number,
  maxSize: number,
  record: SlideContentLoader,
  doc: Document = document,
  before?: SlideFrameBase,
): SlideFrame {
  if (record instanceof QuizContentLoader) return new QuizSlideFrame(layers, index, width, height, maxSize, record, doc, before);
  if (record instanceof InteractionContentLoader) return new InteractionSlideFrame(layers, index, width, height, maxSize, record, doc, before);
  if (record instanceof ScenarioContentLoader) return new ScenarioSlideFrame(layers, index, width, height, maxSize, record, doc, before);
  return new SlideFrame(layers, index, width, height, maxSize, record, doc, before);
}
