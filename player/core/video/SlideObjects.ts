// Shows the embedded online videos and Flash placeholders of the current plain slide once its transition
// is over, and takes the videos down again when the slide is left (a view shown again makes a new player).
import type { EventDispatcher } from '../events/EventDispatcher';
import { FlashMovieView, YouTubeVideoView, type EmbeddedVideoRecord, type FlashMovieRecord, type ObjectLayer } from './EmbeddedVideoViews';

interface Position {
  slideIndex(): number;
  stepIndex(): number;
}

export interface ObjectClock {
  timestamp(): Position;
  timestampChangeEvent(): EventDispatcher;
}

export interface ObjectSlides {
  count(): number;
  slideAt(index: number): {
    type(): string;
    embeddedVideos?(): readonly EmbeddedVideoRecord[];
    flashMovies?(): readonly FlashMovieRecord[];
  };
}

/**
 * Two indices drive the work: currentSlide changes as soon as the clock reports another slide,
 * while shownSlide follows only when that slide's step reaches 0. In between, shownSlide is -1 and
 * no video of either slide is up.
 */
export class SlideObjectController {
  private readonly videoViews = new Map<string, YouTubeVideoView>();
  private readonly flashViews = new Map<string, FlashMovieView>();
  private currentSlide = -1;
  private shownSlide = -1;

  constructor(
    private readonly layer: ObjectLayer,
    private readonly clock: ObjectClock,
    private readonly slides: ObjectSlides,
    private readonly makeVideoView: (record: EmbeddedVideoRecord) => YouTubeVideoView = (record) => new YouTubeVideoView(layer, record),
  ) {
    clock.timestampChangeEvent().addHandler(this.onTimestamp, this);
    // Views that are down are skipped, since createPlayer places them again when they are next
    // shown. With shownSlide at -1 the list is empty.
    layer.resizeEvent().addHandler(() => {
      for (const view of this.videosOf(this.shownSlide)) if (view.visible()) view.place();
    });
  }

  /** The video views of a slide (made on first use and kept). */
  videosOf(index: number): YouTubeVideoView[] {
    return this.objectsOf(index, 'embeddedVideos').map((record) => {
      // The slide index is part of the key, so the same record id on slides 2 and 5 gives two
      // views, "2:id" and "5:id".
      const key = index + ':' + record.id();
      let view = this.videoViews.get(key);
      if (!view) {
        view = this.makeVideoView(record);
        this.videoViews.set(key, view);
      }
      return view;
    });
  }

  private flashOf(index: number): FlashMovieView[] {
    const doc = this.layer.displayObject().ownerDocument;
    return this.objectsOf(index, 'flashMovies').map((record) => {
      const key = index + ':' + record.id();
      let view = this.flashViews.get(key);
      if (!view) {
        // The slide element is looked up once, when the view is made. If it isn't in the document
        // then, the view keeps null and its show() draws nothing.
        view = new FlashMovieView(this.layer, record, doc.getElementById(record.id()));
        this.flashViews.set(key, view);
      }
      return view;
    });
  }

  private plainSlide(index: number): ReturnType<ObjectSlides['slideAt']> | null {
    // Callers pass -1 while no slide is shown, so an index outside the presentation has to give
    // null and not reach slideAt.
    if (!Number.isInteger(index) || index < 0 || index >= this.slides.count()) return null;
    const slide = this.slides.slideAt(index);
    return slide.type() === 'slide' ? slide : null;
  }

  private objectsOf(index: number, kind: 'embeddedVideos'): readonly EmbeddedVideoRecord[];
  private objectsOf(index: number, kind: 'flashMovies'): readonly FlashMovieRecord[];
  private objectsOf(index: number, kind: 'embeddedVideos' | 'flashMovies'): readonly unknown[] {
    const slide = this.plainSlide(index);
    return (kind === 'embeddedVideos' ? slide?.embeddedVideos?.() : slide?.flashMovies?.()) ?? [];
  }

  private onTimestamp(): void {
    const position = this.clock.timestamp();
    const index = position.slideIndex();
    if (index !== this.currentSlide) {
      // Must run before shownSlide is reset, because that index is how the videos to take down are
      // found.
      this.hide(this.shownSlide);
      this.shownSlide = -1;
      this.currentSlide = index;
    }
    // The new slide's objects appear once its transition is over.
    if (position.stepIndex() >= 0 && this.shownSlide !== index) {
      // Recorded first, so the clock's later notices on this slide skip the block and objects are
      // shown once per visit.
      this.shownSlide = index;
      for (const view of this.flashOf(index)) view.show();
      for (const view of this.videosOf(index)) view.applyVisibility(true);
    }
  }

  private hide(index: number): void {
    for (const view of this.videosOf(index)) {
      // The order matters: applyVisibility(false) drops the player, after which stop() would find
      // none and do nothing.
      view.stop();
      view.applyVisibility(false);
    }
  }
}
