// Loads the content of each slide on demand and prefetches its neighbours, one slide at a time.
import { EventDispatcher } from '../events/EventDispatcher';
import { reportErrorMessage } from '../errors';
import { platform } from '../platform';
import { publish } from '../publish';
import { externalSlideMounter, type ExternalSlideMounter } from './externalMounting';
import { INTERACTION_PLAYER_FACTORY_NAME, interactionPlayerFactory, type InteractionPlayerFactory } from './InteractionPlayerFactory';
import { FunctionLoadTask, SequentialLoadGroup, ParallelLoadGroup, type LoadTask } from './LoadTask';
import {
  FontPreloadTask,
  HiddenMountGroup,
  SCRIPT_AND_STYLE_WEIGHT,
  SlideElementLoadTask,
  SlideScriptLoadTask,
  StyleSheetLoadTask,
  createMountStep,
} from './loadTasks';
import type { Slide } from '../model/Slide';
import type { LoaderPresentation, LoaderSlide } from './loaderModel';
import { nextSlideToLoad, prefetchOrderFor } from './prefetchOrder';
import {
  InteractionContentLoader,
  QuizContentLoader,
  ScenarioContentLoader,
  SlideLoadState,
  createContentLoader,
  type SlideContentLoader,
} from './SlideContentLoader';
import type { SlideLoadContext } from './SlideLoadContext';
import { SlideScriptProtocol, slideScriptKind } from './slideScriptProtocol';
import { defaultShapeParts, placeShapeParts, type PlacedShapePart } from './shapePlacement';
import { slideAnimationParts } from '../../effects/animation/slideAnimation';

type AnimatedLoaderSlide = Parameters<typeof slideAnimationParts>[0];

/** Pause before each prefetch step but the first request's. */
export const PREFETCH_DELAY_MS = 100;

export interface SlideLoaderOptions {
  /** Shorter prefetch order on touch devices (default: the platform flag). */
  touchDevice?: boolean;
  document?: Document;
  factory?: InteractionPlayerFactory;
  /** The parts of a morph shape that the loader places (default: main part, then children). */
  shapeParts?: (shape: any) => ReadonlyArray<PlacedShapePart>;
}

interface PlainSlideShapes {
  morphShapes?: (() => ReadonlyArray<unknown>) | ReadonlyArray<unknown>;
}

export class SlideLoader<S extends LoaderSlide = Slide> {
  private readonly presentation: LoaderPresentation<S>;
  private readonly doc: Document;
  private readonly protocol: SlideScriptProtocol;
  private mounter: ExternalSlideMounter | null = null;
  private readonly factory: InteractionPlayerFactory;
  private readonly contentLoaders: SlideContentLoader<S>[] = [];
  private readonly done = new Set<number>();
  private readonly order: readonly number[];
  private readonly partsOf: (shape: any) => ReadonlyArray<PlacedShapePart>;
  private readonly loaded = new EventDispatcher<[S]>(this);
  private readonly failed = new EventDispatcher<[S, string]>(this);
  private enabled = true;
  private current: number | null = null;
  private running: number | null = null;
  private base = '';
  private frames: HTMLElement | null = null;
  private requested = false;

  constructor(presentation: LoaderPresentation<S>, options: SlideLoaderOptions = {}) {
    if (!presentation) throw new Error('presentation is required');
    this.presentation = presentation;
    this.doc = options.document ?? document;
    this.order = prefetchOrderFor(options.touchDevice ?? platform.touchDevice);
    this.partsOf = options.shapeParts ?? defaultShapeParts;
    this.protocol = new SlideScriptProtocol(presentation.uniqueId(), (this.doc.defaultView ?? window) as any, this.doc);
    const factory = options.factory ?? interactionPlayerFactory;
    this.factory = factory;
    if (factory === interactionPlayerFactory) publish(INTERACTION_PLAYER_FACTORY_NAME, factory, (this.doc.defaultView ?? window) as any);
    const slides = presentation.slides();
    for (let i = 0; i < slides.count(); i++) this.contentLoaders.push(createContentLoader(slides.slideAt(i)));
  }

  /** One record per slide, in slide order. */
  records(): ReadonlyArray<SlideContentLoader<S>> {
    return this.contentLoaders;
  }

  /** Fired with the slide whose content was loaded. */
  loadedEvent(): EventDispatcher<[S]> {
    return this.loaded;
  }

  /** Fired with the slide whose load failed and the reason. */
  loadFailedEvent(): EventDispatcher<[S, string]> {
    return this.failed;
  }

  /** 2 loaded, 1 loading, 3 failed, 0 otherwise (`SlideLoadState`). */
  state(index: number): SlideLoadState {
    const record = this.contentLoaders[index];
    return record ? record.state() : SlideLoadState.NONE;
  }

  /**
   * Makes the slide the one to load first and schedules a prefetch step: the first request's right after
   * the current work (the page is waiting for that slide), every later one 100 ms from now.
   */
  requestSlide(index: number): void {
    this.current = index;
    if (this.requested) {
      this.schedulePrefetch();
      return;
    }
    this.requested = true;
    void Promise.resolve().then(() => this.prefetchStep());
  }

  /** Stops or resumes prefetching; a load already running goes on. */
  setEnabled(flag: boolean): void {
    this.enabled = flag;
    if (flag) this.schedulePrefetch();
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Schedules one prefetch step, 100 ms from now. */
  schedulePrefetch(): void {
    setTimeout(() => this.prefetchStep(), PREFETCH_DELAY_MS);
  }

  /** The element of the view's frames layer, where external players put their frame content. */
  framesLayer(): HTMLElement | null {
    return this.frames;
  }

  setFramesLayer(element: HTMLElement | null): void {
    this.frames = element;
  }

  basePath(): string {
    return this.base;
  }

  /** A path put in front of every source path ("" at first). */
  setBasePath(path: string): void {
    this.base = path;
  }

  private prefetchStep(): void {
    if (!this.enabled || this.running !== null || this.current === null) return;
    const next = nextSlideToLoad(this.current, this.contentLoaders.length, this.done, this.order);
    if (next >= 0) this.loadSlide(next);
  }

  private loadSlide(index: number): void {
    this.running = index;
    const record = this.contentLoaders[index];
    const slide = record.slide();
    record.setLoading();
    // Details that wait for a part of the description reader: the load goes on once it has come or failed.
    const arrival = slide.detailsArrival?.() ?? null;
    if (arrival) arrival.then(() => this.startLoad(index, slide), () => this.startLoad(index, slide));
    else this.startLoad(index, slide);
  }

  private startLoad(index: number, slide: S): void {
    const steps = this.buildSteps(slide, index);
    if (typeof steps === 'string') {
      this.loadFailed(index, steps);
      return;
    }
    const context: SlideLoadContext = {
      slide,
      slideWidth: this.presentation.slideWidth(),
      slideHeight: this.presentation.slideHeight(),
      framesLayer: this.frames,
      document: this.doc,
      root: null,
      player: null,
    };
    const sequence = new SequentialLoadGroup<SlideLoadContext>(1, steps);
    sequence.listen({
      ended: (_task, outcome) => {
        if (outcome.completed) this.loadCompleted(index, context);
        else this.loadFailed(index, outcome.reason);
      },
    });
    sequence.start(context);
  }

  /** The steps of one slide, or the reason why it cannot be loaded. */
  private buildSteps(slide: S, index: number): LoadTask<SlideLoadContext>[] | string {
    const source = slide.source();
    if (!source) return "slide src can't be null";
    // The slide's details are read now: a fault there fails the load like a broken slide file.
    const fault = slide.deferredError?.();
    if (fault) return fault.message;
    const kind = slideScriptKind(slide.type());
    const steps: LoadTask<SlideLoadContext>[] = [];
    if (source.kind === 'script') {
      // The external players' mounter is made at the first slide that needs it (their chunk is there by then).
      const mount = kind === 'slide' ? null : (context: SlideLoadContext, args: unknown[], path: string, done: (failure?: string) => void) =>
        (this.mounter ??= externalSlideMounter(this.factory, this.doc)).mount(kind, context, args, path, done);
      const script = new SlideScriptLoadTask(this.protocol, kind, index, this.base + source.script, mount);
      if (source.style) {
        steps.push(new ParallelLoadGroup(SCRIPT_AND_STYLE_WEIGHT, [new StyleSheetLoadTask(this.base + source.style), script]));
      } else {
        steps.push(script);
      }
    } else {
      steps.push(new SlideElementLoadTask(source.elementId));
    }
    if (slide.type() === 'slide') {
      // The parts of the animation engine that the slide's animations need are asked for beside its files;
      // the slide is handed over once they are there (or have failed: it then shows without them).
      const animationParts = slideAnimationParts(slide as AnimatedLoaderSlide);
      steps.push(new HiddenMountGroup([createMountStep(), new FontPreloadTask()]));
      if (animationParts) steps.push(new FunctionLoadTask<SlideLoadContext>(0, (_context, done) => void animationParts.then(() => done())));
    }
    return steps;
  }

  private loadCompleted(index: number, context: SlideLoadContext): void {
    const record = this.contentLoaders[index];
    const slide = record.slide();
    const root = context.root;
    const layers = root ? root.children : null;
    if (!root || !layers || layers.length < 2) {
      this.loadFailed(index, `slide ${index} has no background and content layers`);
      return;
    }
    slide.setLoaded(true);
    if (record instanceof QuizContentLoader) record.setQuizPlayer(context.player);
    else if (record instanceof InteractionContentLoader) record.setInteractionPlayer(context.player);
    else if (record instanceof ScenarioContentLoader) record.setScenarioPlayer(context.player);
    record.setLoaded(layers[1] as HTMLElement, layers[0] as HTMLElement);
    if (slide.type() === 'slide') {
      const shapes = (slide as unknown as PlainSlideShapes).morphShapes;
      const list = typeof shapes === 'function' ? shapes.call(slide) : shapes;
      if (list && list.length) placeShapeParts(root, list, this.partsOf);
    }
    this.endLoad(index);
    this.loaded.dispatch(slide);
  }

  private loadFailed(index: number, reason: string): void {
    const record = this.contentLoaders[index];
    reportErrorMessage(`slide ${index} failed to load: ${reason}`, false);
    record.setFailed(reason);
    this.endLoad(index);
    this.failed.dispatch(record.slide(), reason);
  }

  private endLoad(index: number): void {
    this.done.add(index);
    this.running = null;
    this.schedulePrefetch();
  }
}
