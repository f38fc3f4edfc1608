// The player's visible body: the slides scaled to the area the skin gives, with a frame per slide, the
// layer the transition effects draw on, the layer of external players and slide objects, and optional
// images over the slides. It also builds the playback machinery that depends on the frames.
import { SlideTransitionController } from '../../effects/transitions/SlideTransitionController';
import { PresentationClock } from '../clock/PresentationClock';
import { TransitionClock } from '../clock/TransitionClock';
import { afterFirstSlide } from '../chunks/laterWork';
import { defaultInputKind, touchEventsSupported, type InputKind } from '../components/inputSupport';
import type { TouchTracker } from '../components/TouchTracker';
import { EventDispatcher } from '../events/EventDispatcher';
import { installFontFaces, registerWebFonts } from '../fonts/fontFaces';
import type { ImageInfo } from '../model/assets';
import type { Presentation } from '../model/Presentation';
import type { Slide } from '../model/Slide';
import { PlaybackController } from '../playback/PlaybackController';
import { platform } from '../platform';
import { RestrictedPlaybackController } from '../restrictions/RestrictedPlaybackController';
import { createSlideView, SlideViewContext } from './createSlideView';
import { FRAMES_LAYER_CONTENT_CLASS, FramesLayer } from './FramesLayer';
import type { OverlayHost, OverlayLayer } from './overlay/OverlayLayer';
import type { SlideAreaNavigator } from './SlideAreaNavigator';
import { viewLaterPart } from './viewLaterPart';
import type { SlideFrame } from './SlideFrame';
import { labelSlideRegion } from './slideAccessibility';
import { SlidesContainer } from './SlidesContainer';
import type { SlideAreaGestures, SlideAreaGesturesOptions } from './gestures/SlideAreaGestures';
import type { ExternalSlidesView } from './ExternalSlidesView';
import type { ViewPlayerContext, ViewVideoPlayer } from './viewTypes';
import { ZoomPanController } from './zoom/ZoomPanController';
import { fitScale } from './zoom/zoomMath';

export interface PresentationViewOptions {
  /** Which input events the view's tracker listens to (decided from the web view when omitted). */
  input?: InputKind;
  /** Taps and double taps are recognised on the slides (touch platforms by default). */
  tapRecognition?: boolean;
  phoneDevice?: boolean;
  touchDevice?: boolean;
  hostBridgeMode?: boolean;
  /** Options for the playback controller (tests pass a page without visibility events). */
  playback?: { page?: null };
  doc?: Document;
}

interface VideoReference {
  id?(): string;
  visible?(): boolean;
}

const MAX_SIZE = Number.MAX_VALUE;

/** Makes the view's side of quiz, interaction and scenario slides. */
export type ExternalSlidesViewFactory = (view: PresentationView, phone: boolean) => ExternalSlidesView;

let externalSlidesViewFactory: ExternalSlidesViewFactory | null = null;

/**
 * The external players' chunk registers the view's side of their slides here (the start-up loads it before
 * the view is made wherever there are such slides).
 */
export function registerExternalSlidesView(factory: ExternalSlidesViewFactory | null): void {
  externalSlidesViewFactory = factory;
}

/** Makes the layer of the image over the slides, holding that image. */
export type OverlayLayerFactory = (view: OverlayHost, image: ImageInfo, doc: Document) => OverlayLayer;

let overlayLayerFactory: OverlayLayerFactory | null = null;

/**
 * The chunk "overlay" registers the layer of the image over the slides here; the start-up loads it before
 * the view is made where the presentation has such an image (without it the slides show without one).
 */
export function registerOverlayLayer(factory: OverlayLayerFactory | null): void {
  overlayLayerFactory = factory;
}

function div(doc: Document): HTMLDivElement {
  return doc.createElement('div');
}

function place(element: HTMLElement, x: number, y: number, width?: number, height?: number): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = x + 'px';
  style.top = y + 'px';
  if (width != null) style.width = width + 'px';
  if (height != null) style.height = height + 'px';
}

function itemsOf(collection: unknown): unknown[] {
  const c = collection as { items?: () => readonly unknown[]; count?: () => number; itemAt?: (i: number) => unknown } | null;
  if (!c) return [];
  if (typeof c.items === 'function') return c.items().slice();
  const out: unknown[] = [];
  if (typeof c.count === 'function' && typeof c.itemAt === 'function') for (let i = 0; i < c.count(); i++) out.push(c.itemAt(i));
  return out;
}

export class PresentationView {
  private readonly W: number;
  private readonly H: number;
  private readonly doc: Document;
  /** The video objects of each slide, read when first needed. */
  private readonly videoObjectsBySlide: (unknown[] | undefined)[] = [];
  private readonly resized = new EventDispatcher<[number, number, number, number]>(this);
  private readonly root: HTMLDivElement;
  private gestures: SlideAreaGestures | null = null;
  private readonly zoom: ZoomPanController;
  private readonly inset: HTMLDivElement;
  private readonly region: HTMLDivElement;
  private readonly container: SlidesContainer;
  private readonly frontLayer: HTMLDivElement;
  private readonly transitionClock: TransitionClock;
  private readonly transitionController: SlideTransitionController;
  private readonly clock: PresentationClock;
  private readonly viewContext: SlideViewContext;
  private readonly playback: PlaybackController;
  private readonly restricted: RestrictedPlaybackController<PlaybackController>;
  private readonly framesLayer: FramesLayer;
  private readonly overlayLayer: OverlayLayer | null = null;
  private readonly fontStyle: HTMLStyleElement;
  private currentSlide: Slide | null = null;
  private viewScale = 1;
  private overlayDisplayed = false;
  private externalPlayerSlide = false;
  /** The view's side of external-player slides, made at the first such slide. */
  private externalSlides: ExternalSlidesView | null = null;
  private readonly phone: boolean;
  private readonly touch: boolean;
  private readonly hostBridge: boolean;

  constructor(
    private readonly playerContext: ViewPlayerContext,
    private readonly presentation: Presentation,
    viewOption: unknown,
    options: PresentationViewOptions = {},
  ) {
    this.doc = options.doc ?? document;
    this.phone = options.phoneDevice ?? platform.phoneDevice;
    this.touch = options.touchDevice ?? platform.touchDevice;
    this.hostBridge = options.hostBridgeMode ?? platform.hostBridgeMode;
    const doc = this.doc;
    // 1. Size.
    this.W = presentation.slideWidth();
    this.H = presentation.slideHeight();

    // 2-3. Web fonts: their faces registered (the text fix-ups and the font-face sources read them), then
    // one style sheet.
    registerWebFonts(presentation.fonts());
    this.fontStyle = installFontFaces(presentation.fonts(), doc);

    // 4. Root.
    this.root = div(doc);
    this.root.setAttribute('role', 'main');
    this.root.setAttribute('aria-live', 'polite');
    this.root.style.overflow = 'hidden';
    this.root.style.position = 'relative';
    this.root.style.width = this.W + 'px';
    this.root.style.height = this.H + 'px';
    if (this.touch) this.root.style.setProperty('-webkit-text-size-adjust', 'none');

    // 5. Zoom and pan; the touch tracker comes with the slide area's gestures.
    this.zoom = new ZoomPanController(this.root, null, this.W, this.H, MAX_SIZE);
    this.zoom.changeEvent().addHandler(this.applyZoom, this);

    // 6. Swipes and taps on the slides (taps on touch platforms), once their part is there.
    const gestures: SlideAreaGesturesOptions = { input: options.input ?? defaultInputKind(), taps: options.tapRecognition ?? (this.touch || touchEventsSupported) };
    const part = viewLaterPart.loaded;
    if (part) this.takeGestures(new part.SlideAreaGestures(this, gestures));
    else afterFirstSlide(() => void viewLaterPart.load().then((loaded) => this.takeGestures(new loaded.SlideAreaGestures(this, gestures)), () => undefined));

    // 7. Inset element, slides region and the container's parent.
    this.inset = div(doc);
    place(this.inset, 1, 1, this.W - 2, this.H - 2);
    this.root.appendChild(this.inset);
    this.region = div(doc);
    place(this.region, 0, 0, this.W, this.H);
    this.region.style.overflow = 'hidden';
    this.region.style.transformOrigin = '0 0';
    // Slide text is laid out left to right by its own positions, and right-to-left words carry their own
    // direction marks: a right-to-left page must not reorder the characters of the other words.
    this.region.dir = 'ltr';
    this.root.appendChild(this.region);
    const containerParent = div(doc);
    place(containerParent, 0, 0);
    this.region.appendChild(containerParent);

    // 8. Slides container and one frame per loader record, made when first needed; a frame's index is its
    // slide's index.
    this.container = new SlidesContainer(containerParent, this.W, this.H, MAX_SIZE);
    const loader = playerContext.loadContext().slideLoader();
    this.container.addRecords(loader.records(), (frame) => {
      labelSlideRegion(frame.element, presentation.slides().slideAt(frame.index)?.title() ?? '', frame.index);
    });
    loader.loadedEvent().addHandler((slide: { index(): number }) => {
      const index = slide.index();
      if (index >= 0 && index < this.container.frameCount()) this.container.frame(index);
    });

    // 9. Front layer of the transition effects; it never takes taps meant for the slides.
    this.frontLayer = div(doc);
    this.frontLayer.id = 'frontLayers';
    place(this.frontLayer, 0, 0, this.W, this.H);
    this.frontLayer.style.pointerEvents = 'none';
    this.region.appendChild(this.frontLayer);

    // 10. Transition clock and controller.
    this.transitionClock = new TransitionClock();
    this.transitionController = new SlideTransitionController(presentation, this.container, this.transitionClock, viewOption, this.W, this.H, this.frontLayer);

    // 11. Presentation clock, slide views, playback controller.
    this.clock = new PresentationClock();
    this.viewContext = new SlideViewContext(this.container, presentation.slides(), this.clock, () => this.slideAreaNavigator());
    this.playback = new PlaybackController(
      presentation,
      this.container,
      loader,
      this.viewContext,
      this.clock,
      playerContext,
      this.transitionController,
      this.transitionClock,
      { createSlideView: (context, index) => createSlideView(context as SlideViewContext, index), ...(options.playback ?? {}) },
    );
    this.playback.slideChangeEvent().addHandler(this.onSlideChange, this);
    this.playback.slideSwitchEvent().addHandler(this.onSlideShown, this);
    const hyperlinks = playerContext.slideHyperlinkCore?.();
    hyperlinks?.triggerRequestEvent().addHandler((id: string) => this.playback.processTriggerClick(id));

    // 12. Navigation rules.
    this.restricted = new RestrictedPlaybackController(this.playback, presentation);

    // 13. Frames layer.
    this.framesLayer = new FramesLayer(this, doc);
    this.root.appendChild(this.framesLayer.displayObject());
    this.resized.addHandler((w, h, x, y) => this.framesLayer.resizeEvent().dispatch(w, h, x, y));

    // 14. Overlay image.
    const image = presentation.overlayImage();
    if (image && overlayLayerFactory) this.overlayLayer = overlayLayerFactory(this, image, doc);

    // 15. Hidden until the first slide is shown; zoom off.
    this.setSlidesDisplayed(false);
    this.zoom.setEnabled(false);
  }

  // ---- published accessors ----

  resizeEvent(): EventDispatcher<[number, number, number, number]> {
    return this.resized;
  }

  playbackController(): PlaybackController {
    return this.playback;
  }

  restrictedPlaybackController(): RestrictedPlaybackController<PlaybackController> {
    return this.restricted;
  }

  soundController(): unknown {
    return this.playerContext.soundController();
  }

  displayObject(): HTMLDivElement {
    return this.root;
  }

  /** The slides region element (not the container object). */
  slidesContainer(): HTMLDivElement {
    return this.region;
  }

  width(): number {
    return this.W;
  }

  height(): number {
    return this.H;
  }

  scale(): number {
    return this.viewScale;
  }

  slideAreaNavigator(): SlideAreaNavigator {
    return this.playerContext.slideAreaNavigator();
  }

  // ---- for the player core and the skins ----

  frames(): SlidesContainer {
    return this.container;
  }

  /** The `SlideFrame` of each slide, by slide index. */
  slideFrames(): readonly SlideFrame[] {
    return this.container.frames();
  }

  framesLayerView(): FramesLayer {
    return this.framesLayer;
  }

  presentationClock(): PresentationClock {
    return this.clock;
  }

  transitionClockObject(): TransitionClock {
    return this.transitionClock;
  }

  slideTransitionController(): SlideTransitionController {
    return this.transitionController;
  }

  slideViewContext(): SlideViewContext {
    return this.viewContext;
  }

  zoomPanController(): ZoomPanController {
    return this.zoom;
  }

  /** The touch tracker of the slide area's gestures, once they are there (after slide 1 is on screen). */
  touchTracker(): TouchTracker | null {
    return this.gestures?.tracker ?? null;
  }

  isOverlayDisplayed(): boolean {
    return this.overlayDisplayed;
  }

  /** The start-up shows the slides region, the inset element and the overlay images at the first slide. */
  show(): void {
    this.setSlidesDisplayed(true);
    this.updateZoomEnabled();
  }

  /** The skin's area for the slides: the root takes it; the slides fit it, centred. */
  resize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    this.root.style.width = w + 'px';
    this.root.style.height = h + 'px';
    this.zoom.setViewport(w, h, fitScale(this.W, this.H, w, h));
  }

  setOverlayDisplayed(flag: boolean): void {
    if (flag === this.overlayDisplayed) return;
    this.overlayDisplayed = flag;
    if (this.currentSlide) {
      const index = this.currentSlide.index();
      for (const video of this.videoObjectsOf(index)) {
        const player = this.videoPlayer(video);
        if (!player) continue;
        player.setVisible?.(flag ? false : this.videoVisibility(video));
      }
      this.externalSlides?.overlayChanged(this.currentSlide.type(), flag);
    }
    this.updateTouchInput();
    if (this.hostBridge) {
      const bridge = (this.doc.defaultView as unknown as { ZUDuzizo?: { showModalOverlay?(flag: boolean): void } })?.ZUDuzizo;
      try {
        bridge?.showModalOverlay?.(flag);
      } catch {
        // the host's answer is not ours to handle
      }
    }
  }

  // ---- internal handlers ----

  applyZoom(scale: number, x: number, y: number): void {
    const px = Math.round(x);
    const py = Math.round(y);
    const width = this.W * scale;
    const height = this.H * scale;
    const changed = scale !== this.viewScale;
    if (changed) {
      this.viewScale = scale;
      this.region.style.transform = `scale(${scale})`;
      (this.playerContext.soundController() as { setVideoScale?(s: number): void } | null)?.setVideoScale?.(scale);
      this.resizeExternalPlayerView();
      this.inset.style.width = Math.max(0, width - 2) + 'px';
      this.inset.style.height = Math.max(0, height - 2) + 'px';
    }
    this.region.style.left = px + 'px';
    this.region.style.top = py + 'px';
    this.inset.style.left = px + 1 + 'px';
    this.inset.style.top = py + 1 + 'px';
    this.resized.dispatch(width, height, px, py);
    if (changed && this.touch) void this.root.offsetHeight;
  }

  onSlideChange(): void {
    const previous = this.currentSlide ? this.currentSlide.index() : -1;
    const index = this.playback.currentSlideIndex();
    this.currentSlide = index >= 0 ? this.presentation.slides().slideAt(index) : null;
    const type = this.currentSlide?.type() ?? '';
    this.externalPlayerSlide = type === 'quiz' || type === 'interaction' || type === 'scenario';
    this.framesLayer.setQuizSlide(type === 'quiz');
    this.inset.style.opacity = this.externalPlayerSlide ? '0' : '';

    if (this.externalPlayerSlide && !this.externalSlides && externalSlidesViewFactory) this.externalSlides = externalSlidesViewFactory(this, this.phone);
    this.externalSlides?.slideChanged(type, this.overlayDisplayed);

    const leaving = this.videoObjectsOnlyOn(previous, index);
    const entering = this.videoObjectsOnlyOn(index, previous);
    for (const video of leaving) {
      const player = this.videoPlayer(video);
      player?.setSlideCurrent?.(false);
      if (this.overlayDisplayed) player?.setVisible?.(this.videoVisibility(video));
    }
    for (const video of entering) {
      const player = this.videoPlayer(video);
      player?.setSlideCurrent?.(true);
      if (this.overlayDisplayed) player?.setVisible?.(false);
    }
    this.markFramesLayerContent();
    this.updateTouchInput();
  }

  onSlideShown(): void {
    this.zoom.setZoom(1);
    this.updateZoomEnabled();
    this.resizeExternalPlayerView();
  }

  updateZoomEnabled(): void {
    const shown = this.region.style.display !== 'none';
    const index = this.playback.currentSlideIndex();
    const slide = index >= 0 ? this.presentation.slides().slideAt(index) : null;
    const gestures = this.presentation.settings().navigation().gestureFlags().zoomEnabled();
    this.zoom.setEnabled(shown && !!slide && gestures && slide.type() === 'slide');
  }

  updateTouchInput(): void {
    this.gestures?.setAttached(!(this.overlayDisplayed || this.externalPlayerSlide));
  }

  private takeGestures(gestures: SlideAreaGestures): void {
    this.gestures = gestures;
    this.updateTouchInput();
    this.zoom.setTracker(gestures.tracker);
  }

  resizeExternalPlayerView(): void {
    if (!this.currentSlide || this.playback.currentSlideIndex() < 0 || !this.externalPlayerSlide) return;
    this.externalSlides?.resize(this.currentSlide.type());
  }

  markFramesLayerContent(): void {
    for (const child of Array.from(this.framesLayer.displayObject().children)) {
      if (child.classList.contains(FRAMES_LAYER_CONTENT_CLASS)) {
        child.setAttribute('data-width', String(this.W));
        child.setAttribute('data-height', String(this.H));
      }
    }
  }

  /** Video objects shown on slide `a` but not on slide `b` (none for an index below 0). */
  videoObjectsOnlyOn(a: number, b: number): unknown[] {
    if (a < 0) return [];
    const own = this.videoObjectsOf(a);
    if (b < 0) return own.slice();
    const other = this.videoObjectsOf(b);
    const otherIds = new Set(other.map((v) => this.videoId(v)).filter((id) => id !== ''));
    return own.filter((v) => other.indexOf(v) < 0 && !otherIds.has(this.videoId(v)));
  }

  fontStyleSheet(): HTMLStyleElement {
    return this.fontStyle;
  }

  private setSlidesDisplayed(displayed: boolean): void {
    const value = displayed ? '' : 'none';
    this.region.style.display = value;
    this.inset.style.display = value;
    for (const image of this.overlayLayer?.list() ?? []) image.element.style.display = value;
  }

  private videoObjectsOf(index: number): unknown[] {
    const known = this.videoObjectsBySlide[index];
    if (known) return known;
    const slide = this.presentation.slides().slideAt(index) as (Slide & { videos?: () => unknown }) | undefined;
    if (!slide) return [];
    return (this.videoObjectsBySlide[index] = slide.type() === 'slide' && typeof slide.videos === 'function' ? itemsOf(slide.videos()) : []);
  }

  private videoId(video: unknown): string {
    const v = video as VideoReference;
    return typeof v?.id === 'function' ? v.id() : '';
  }

  private videoVisibility(video: unknown): boolean {
    const v = video as VideoReference;
    return typeof v?.visible === 'function' ? v.visible() : true;
  }

  private videoPlayer(video: unknown): ViewVideoPlayer | null {
    const sound = this.playerContext.soundController();
    try {
      return sound?.videoPlayerFor?.(video) ?? null;
    } catch {
      return null;
    }
  }
}
