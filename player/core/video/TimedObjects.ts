// Slide objects that appear once the slide's clock has passed their timeout, and the relay of each
// slide's meta commands to the skins when the slide becomes current.
import { EventDispatcher } from '../events/EventDispatcher';
import { openWindow, type OpenWindowEnvironment } from './HostCommand';
import { safeUrl } from '../safety/urls';
import type { ObjectLayer } from './EmbeddedVideoViews';

export interface TimedObjectRecord {
  id(): string;
  /** Seconds on the slide's clock; -1 or less: always shown. */
  timeout(): number;
  width?(): number;
  height?(): number;
  /** The page the object shows in a frame, or null for an empty box. */
  url?(): string | null;
}

/** What a timed object's frame may do: run its own scripts and open windows, never reach this page. */
export const TIMED_OBJECT_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

interface Position {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

export interface TimedClock {
  timestamp(): Position;
  timestampChangeEvent(): EventDispatcher;
}

export interface TimedSlides {
  count(): number;
  slideAt(index: number): {
    type(): string;
    timedObjects?(): readonly TimedObjectRecord[] | null;
    timeline(): { count(): number; stepAt(index: number): { startTime(): number; duration(): number } };
  };
}

export class TimedObjectView {
  private isVisible = false;
  private readonly element: HTMLElement;

  /**
   * Builds the box detached and hidden; place() attaches it to the layer later. An address that
   * safeUrl refuses, or none, leaves the box empty.
   */
  constructor(
    private readonly layer: ObjectLayer,
    private readonly object: TimedObjectRecord,
    private readonly env?: OpenWindowEnvironment,
  ) {
    const doc = layer.displayObject().ownerDocument;
    this.element = doc.createElement('div');
    this.element.className = 'timed_object';
    this.element.style.display = 'none';
    const url = safeUrl(object.url?.() ?? null);
    if (url) {
      const frame = doc.createElement('iframe');
      // The sandbox is set before src and before the frame enters the document, because a frame's
      // restrictions take effect when it loads a page, not on one already loaded.
      frame.setAttribute('sandbox', TIMED_OBJECT_FRAME_SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.style.border = '0';
      frame.style.width = '100%';
      frame.style.height = '100%';
      frame.src = url;
      this.element.appendChild(frame);
    }
  }

  record(): TimedObjectRecord {
    return this.object;
  }

  displayObject(): HTMLElement {
    return this.element;
  }

  /**
   * Attaches the box on first use, or moves it when another layer is passed. The layer's offset is
   * unscaled, so it is multiplied here: x 40 at scale 1.5 gives a left of 60px. A scale of 0
   * counts as 1.
   */
  place(layer: ObjectLayer = this.layer): void {
    if (this.element.parentNode !== layer.displayObject()) layer.displayObject().appendChild(this.element);
    const scale = layer.scale() || 1;
    const at = layer.position(this.object.id(), scale);
    const style = this.element.style;
    style.position = 'absolute';
    style.left = at.x * scale + 'px';
    style.top = at.y * scale + 'px';
    // Width and height are optional on the record; without them the box keeps whatever size its
    // content and the page's styles give it.
    if (this.object.width) style.width = this.object.width() * scale + 'px';
    if (this.object.height) style.height = this.object.height() * scale + 'px';
  }

  setShown(flag: boolean): void {
    this.isVisible = flag;
    this.element.style.display = flag ? '' : 'none';
  }

  visible(): boolean {
    return this.isVisible;
  }

  /** Asks the host app (or the page, with noopener) to open an allowed address; yields no window. */
  openWindow(url: string): null {
    // Without an env, undefined is passed on and the function's default applies, which takes the
    // host command mode from the platform.
    return openWindow(url, this.env);
  }
}

/** The seconds of a position within its slide. */
export function timeWithinSlide(timeline: { count(): number; stepAt(index: number): { startTime(): number; duration(): number } }, position: Position): number {
  const step = position.stepIndex();
  // A step outside the timeline, such as -1, has no start time to add, so the bare offset is
  // returned.
  if (step < 0 || step >= timeline.count()) return position.timeOffset();
  // For a step that starts at 4 s, an offset of 1.5 s gives 5.5 s on the slide's clock, the scale
  // that timeouts are measured on.
  return timeline.stepAt(step).startTime() + position.timeOffset();
}

export class TimedObjectController {
  /**
   * Keyed by object id alone, so ids have to be unique across slides: a second record with the
   * same id would get the view built for the first.
   */
  private readonly views = new Map<string, TimedObjectView>();
  private currentSlide = -1;

  constructor(
    private readonly layer: ObjectLayer,
    private readonly clock: TimedClock,
    private readonly slides: TimedSlides,
    private readonly makeView: (object: TimedObjectRecord) => TimedObjectView = (object) => new TimedObjectView(layer, object),
  ) {
    clock.timestampChangeEvent().addHandler(this.onTimestamp, this);
    // Places every object of the current slide, hidden ones too, making and attaching views that
    // don't exist yet. Placing leaves the display style alone, so hidden boxes stay hidden.
    layer.resizeEvent().addHandler(() => {
      for (const object of this.timedObjectsOf(this.currentSlide) ?? []) this.viewFor(object).place(this.layer);
    });
  }

  viewFor(object: TimedObjectRecord): TimedObjectView {
    let view = this.views.get(object.id());
    if (!view) {
      view = this.makeView(object);
      this.views.set(object.id(), view);
    }
    return view;
  }

  timedObjectsOf(index: number): readonly TimedObjectRecord[] | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.slides.count()) return null;
    const slide = this.slides.slideAt(index);
    // Null stands for a slide that can't have timed objects; callers treat it like an empty list.
    if (slide.type() !== 'slide' || typeof slide.timedObjects !== 'function') return null;
    return slide.timedObjects() ?? null;
  }

  private onTimestamp(): void {
    const position = this.clock.timestamp();
    // Runs while currentSlide still names the slide being left, so that slide's objects are
    // updated and those with a timeout of 0 or more are hidden. On the first notice currentSlide
    // is -1 and there is nothing to update.
    if (position.slideIndex() !== this.currentSlide) this.update(-1);
    this.currentSlide = position.slideIndex();
    // At step -1 the timeouts are not checked, so an object with timeout 0 waits for step 0.
    if (position.stepIndex() !== -1) {
      const objects = this.timedObjectsOf(this.currentSlide);
      if (objects) this.update(timeWithinSlide(this.slides.slideAt(this.currentSlide).timeline(), position));
    }
  }

  /**
   * Recomputes visibility from the time alone, so seeking works in both directions: with a timeout
   * of 2, the object is hidden at 1.9, shown at 2 and hidden again after a seek to 0.5. A time of
   * -1 means no time on the slide, and then only timeouts of -1 or less count as shown.
   */
  private update(time: number): void {
    for (const object of this.timedObjectsOf(this.currentSlide) ?? []) {
      const timeout = object.timeout();
      const shown = time === -1 ? timeout <= -1 : timeout <= time;
      const view = this.viewFor(object);
      // Placed only on the change from hidden to shown, so ordinary clock notices don't redo the
      // layout; while the object is visible, the resize handler keeps its position current.
      if (shown && !view.visible()) view.place(this.layer);
      view.setShown(shown);
    }
  }
}

export interface MetaCommandSource {
  slides(): { count(): number; slideAt(index: number): { metaCommands(): { count(): number; commandAt(index: number): unknown } } };
}

/** Fires each meta command of a slide, in order, whenever the slide becomes current. */
export class SlideMetaCommandRelay {
  private readonly command = new EventDispatcher<[unknown]>(this);

  constructor(private readonly presentation: MetaCommandSource) {}

  attach(playback: { slideChangeEvent(): EventDispatcher }): void {
    playback.slideChangeEvent().addHandler((index: number) => this.relay(index));
  }

  executeMetaCommandEvent(): EventDispatcher<[unknown]> {
    return this.command;
  }

  relay(index: number): void {
    const slides = this.presentation.slides();
    // Written as a negated range check so that NaN or undefined, which fail both comparisons, are
    // turned away as well.
    if (!(index >= 0 && index < slides.count())) return;
    const commands = slides.slideAt(index).metaCommands();
    // Dispatched one at a time in list order; a slide without commands fires nothing, and coming
    // back to a slide fires its commands again.
    for (let i = 0; i < commands.count(); i++) this.command.dispatch(commands.commandAt(i));
  }
}
