// A small presentation of plain slides with a loader that fills each frame from fixture markup, and the
// player context around a presentation view, for the view's browser tests.
import { EventDispatcher } from '../../events/EventDispatcher';
import {
  InteractionContentLoader, QuizContentLoader, ScenarioContentLoader, SlideContentLoader, SlideLoadState, createContentLoader,
} from '../../loader/SlideContentLoader';
import { Presentation } from '../../model/Presentation';
import { SlideCollection } from '../../model/SlideCollection';
import { PresentationSettings } from '../../model/settings';
import { plainSlide } from '../../model/testing/buildSlides';
import { SavedPresentationState } from '../../state/SavedPresentationState';
import { PresentationView, type PresentationViewOptions } from '../PresentationView';
import { viewLaterPart } from '../viewLaterPart';
import { SlideAreaNavigator } from '../SlideAreaNavigator';
import type { ViewPlayerContext, ViewSlideLoader } from '../viewTypes';
import type { InputKind } from '../../components/inputSupport';

// The view's later part comes after slide 1 in the player; the views of these tests have it at once.
await viewLaterPart.load();

export const SLIDE_W = 720;
export const SLIDE_H = 1280;

/** Markup of one slide: a coloured background, a text and a link. */
function slideRoot(index: number): HTMLElement {
  // The order of the two children matters: the loader takes the first as the background and the
  // second as the content. The index in the ids keeps them distinct when several slides are in the
  // page, and it turns the background's hue by 90 degrees a slide, so slides 0 to 3 differ in
  // colour and slide 4 repeats the first.
  const root = document.createElement('div');
  root.id = `spr0_f${index}`;
  root.innerHTML =
    `<div id="spr1_f${index}" class="kern slide" style="position:absolute;left:0;top:0;width:${SLIDE_W}px;height:${SLIDE_H}px;background:hsl(${index * 90},60%,50%)"></div>` +
    `<div id="spr2_f${index}" class="kern slide" style="position:absolute;left:0;top:0;width:${SLIDE_W}px;height:${SLIDE_H}px">` +
    `<span id="txt1_f${index}" style="position:absolute;left:100px;top:300px;font-size:60px">Slide ${index + 1}</span>` +
    `<a id="hl1_f${index}" href="#" style="position:absolute;left:100px;top:900px;width:200px;height:100px;display:block;background:#fff" onclick="return false">link</a>` +
    `</div>`;
  return root;
}

/**
 * Stands in for a network loader: it holds one content record for each slide, builds the markup on
 * request and reports it through the loaded event. An external player given for an index is handed
 * to the record of that slide.
 */
export class FixtureLoader implements ViewSlideLoader {
  private readonly recordList: SlideContentLoader[];
  private readonly loaded = new EventDispatcher(this);
  private readonly failed = new EventDispatcher(this);
  /**
   * Every index asked for, in order, including repeats and requests that the state check then
   * turns down.
   */
  requests: number[] = [];

  constructor(private readonly slides: SlideCollection, private readonly players: Record<number, unknown> = {}) {
    this.recordList = [];
    for (let i = 0; i < slides.count(); i++) this.recordList.push(createContentLoader(slides.slideAt(i) as never));
  }

  records(): ReadonlyArray<SlideContentLoader> {
    return this.recordList;
  }

  requestSlide(index: number): void {
    this.requests.push(index);
    const record = this.recordList[index];
    // An index without a record, or a record no longer in its initial state, ends here, so a
    // slide's markup is not built twice.
    if (!record || record.state() !== SlideLoadState.NONE) return;
    record.setLoading();
    // Even with no delay the content arrives in a later task, so requestSlide() returns before the
    // loaded event, as it would with a real download.
    setTimeout(() => {
      const root = slideRoot(index);
      // Slides without an entry pass null on, and an entry for a plain slide goes unused, as none
      // of the branches below matches its record.
      const player = this.players[index] ?? null;
      if (record instanceof QuizContentLoader) record.setQuizPlayer(player);
      else if (record instanceof InteractionContentLoader) record.setInteractionPlayer(player);
      else if (record instanceof ScenarioContentLoader) record.setScenarioPlayer(player);
      // Both children are looked up before the call, so moving one of them inside it cannot shift
      // the other's index. The player is already set by then.
      record.setLoaded(root.children[1] as HTMLElement, root.children[0] as HTMLElement);
      // The slide is marked before the event goes out, so handlers find it loaded.
      this.slides.slideAt(index).setLoaded(true);
      this.loaded.dispatch(this.slides.slideAt(index));
    }, 0);
  }

  /**
   * An index without a record gives 0 instead of throwing.
   */
  state(index: number): number {
    return this.recordList[index]?.state() ?? 0;
  }

  /**
   * Does nothing: requests are answered whether or not the loader is meant to be enabled.
   */
  setEnabled(): void {}

  loadedEvent(): EventDispatcher {
    return this.loaded;
  }

  /**
   * Offered for subscribing; the loader itself never dispatches it.
   */
  loadFailedEvent(): EventDispatcher {
    return this.failed;
  }
}

export interface ViewFixtureOptions {
  slides?: number;
  phone?: boolean;
  input?: InputKind;
  advanceOnClick?: boolean;
  /** Slide kinds by index ("quiz", "interaction", "scenario"); plain slides otherwise. */
  kinds?: Record<number, string>;
  /** External players by slide index. */
  players?: Record<number, unknown>;
  presentation?: Partial<Record<'overlayImage' | 'fonts', unknown>>;
}

/**
 * Builds the model first, then the loader, the navigator and the view, and returns the pieces a
 * test works with. The navigator and the view need each other: the view reaches the navigator
 * through the context, while the navigator gets its playback controllers from the finished view.
 */
export function buildView(options: ViewFixtureOptions = {}) {
  const count = options.slides ?? 3;
  const slideList = Array.from({ length: count }, (_, i) => {
    const slide = plainSlide({ steps: [5] }, 'f' + i);
    const kind = options.kinds?.[i];
    // The type is replaced before the loader is built, because the loader creates its records from
    // these slides in its constructor.
    if (kind) Object.assign(slide, { type: () => kind });
    return slide;
  });
  const slides = new SlideCollection(slideList);
  const presentation = new Presentation({
    uniqueId: '{00000000-0000-4000-8000-000000000001}',
    slides,
    slideWidth: SLIDE_W,
    slideHeight: SLIDE_H,
    settings: new PresentationSettings(),
    overlayImage: (options.presentation?.overlayImage as never) ?? null,
    fonts: (options.presentation?.fonts as never) ?? [],
  });
  const loader = new FixtureLoader(slides, options.players);
  const saved = new SavedPresentationState();
  const navigator = new SlideAreaNavigator(presentation, null, { phoneDevice: !!options.phone, nativeHostMode: false });
  // Each accessor hands out the same object on every call, so the view and the test share one
  // loader, one navigator and one saved state. There are no media or sound controllers.
  const context: ViewPlayerContext = {
    savedState: () => saved as never,
    mediaController: () => null,
    loadContext: () => ({ slideLoader: () => loader }),
    soundController: () => null,
    slideAreaNavigator: () => navigator,
  };
  // Without an input kind the view listens to touch and recognises taps; only "mouse" turns tap
  // recognition off. The phone option also makes it a touch device.
  const viewOptions: PresentationViewOptions = {
    input: options.input ?? 'touch',
    tapRecognition: (options.input ?? 'touch') !== 'mouse',
    phoneDevice: !!options.phone,
    touchDevice: !!options.phone,
    hostBridgeMode: false,
    playback: { page: null },
  };
  const view = new PresentationView(context, presentation, {}, viewOptions);
  // Set as the last step, since both controllers exist only once the view has been made.
  navigator.setPlaybackController(view.playbackController());
  navigator.setRestrictedPlaybackController(view.restrictedPlaybackController());
  return { view, presentation, loader, navigator, slides: slideList };
}

/**
 * Checks about every 10 ms until the condition holds or the time is up, and then throws so that
 * the test fails with a message. The condition runs at least twice, even when it holds at once, so
 * it should have no side effects.
 */
export async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!condition() && performance.now() < end) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('condition not met in time');
}
