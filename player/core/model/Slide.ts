// The slides of a presentation: the common base and the plain slide (the kinds played by external players
// are in externalSlides.ts).
import { SlideType } from './enums';
import type { ImageRecord } from './assets';
import type { SlideMediaCollection } from './mediaLists';
import type { MetaCommandList, SlideBranching, SlideNavigationLocks } from './slideParts';
import type { SlideNotes } from './slideRecords';
import type { SlideTimeline } from './SlideTimeline';
import type { SlideTransition } from './SlideTransition';
import { Timestamp } from './Timestamp';
import type { IPresenter } from './interfaces';
import type { ShapeInfo } from './morphShapes';
import { PartPending } from './PartPending';
import { NO_SLIDE_OBJECTS, type EmbeddedVideoObject, type FlashMovieObject, type SlideObjects, type TimedSlideObject } from './slideObjects';

/** Where a slide's content comes from: its slide script (with its style sheet), or an element of the page. */
export type SlideSource =
  | { kind: 'script'; script: string; style?: string | null }
  | { kind: 'element'; elementId: string };

/** What a slide needs of its collection (set when the collection is made). */
export interface SlideOwner {
  slideStartTime(slide: Slide): number;
  notifyVisited(slide: Slide): void;
}

export interface SlideFields {
  /** The hash that ends every element id of the slide's content; its root element is "spr0_" + hash. */
  hash: string;
  title: string;
  text: string;
  visible: boolean;
  notes: SlideNotes | null;
  presenter: IPresenter | null;
  thumbnail: ImageRecord | null;
  nestingLevel: number;
  timeline: SlideTimeline;
  transition: SlideTransition;
  advanceOnClick: boolean;
  advancesAutomatically: boolean;
  branching: SlideBranching;
  navigationLocks: SlideNavigationLocks;
  needsUserGesture: boolean;
  metaCommands: MetaCommandList;
  sounds: SlideMediaCollection;
  source: SlideSource | null;
}

/** A slide's saved record: `visited`, and per kind the fields of its player. */
export interface SlideStateRecord {
  visited?: boolean;
  [key: string]: unknown;
}

export abstract class Slide {
  private slideIndex = -1;
  private visibleSlideIndex = -1;
  private owner: SlideOwner | null = null;
  private wasVisited = false;
  private wasCompleted = false;
  private loaded = false;

  protected constructor(private readonly slideType: SlideType, protected readonly fields: SlideFields) {}

  /** Called once by the collection. */
  attach(owner: SlideOwner, index: number, visibleIndex: number): void {
    this.owner = owner;
    this.slideIndex = index;
    this.visibleSlideIndex = visibleIndex;
  }

  type(): SlideType {
    return this.slideType;
  }

  index(): number {
    return this.slideIndex;
  }

  visible(): boolean {
    return this.fields.visible;
  }

  /** Position among the visible slides; meaningful only for a visible slide. */
  visibleIndex(): number {
    return this.visibleSlideIndex;
  }

  hash(): string {
    return this.fields.hash;
  }

  /** The id of the slide's root element. */
  rootId(): string {
    return 'spr0_' + this.fields.hash;
  }

  title(): string {
    return this.fields.title;
  }

  /** The slide's plain text, lines separated by LF. */
  text(): string {
    return this.fields.text;
  }

  notes(): SlideNotes | null {
    return this.fields.notes;
  }

  presenter(): IPresenter | null {
    return this.fields.presenter;
  }

  thumbnail(): ImageRecord | null {
    return this.fields.thumbnail;
  }

  /** The outline level, 0 at the top. */
  nestingLevel(): number {
    return this.fields.nestingLevel;
  }

  timeline(): SlideTimeline {
    return this.fields.timeline;
  }

  transition(): SlideTransition {
    return this.fields.transition;
  }

  /** Where the slide begins on the presentation timeline (transitions counted, visible slides only). */
  startTime(): number {
    return this.owner ? this.owner.slideStartTime(this) : 0;
  }

  /** The slide's span on the presentation timeline: its transition and its timeline. */
  duration(): number {
    return this.fields.transition.duration() + this.fields.timeline.duration();
  }

  /** The position of a moment of the slide, given in seconds from the slide's start. */
  timeToTimestamp(time: number, withTransition = true): Timestamp {
    let t = Math.max(0, time);
    if (withTransition) {
      const transition = this.fields.transition.duration();
      if (t < transition) return new Timestamp(this.slideIndex, -1, t);
      t -= transition;
    }
    return stepPosition(this.slideIndex, this.fields.timeline, t);
  }

  advanceOnClick(): boolean {
    return this.fields.advanceOnClick;
  }

  advancesAutomatically(): boolean {
    return this.fields.advancesAutomatically;
  }

  branching(): SlideBranching {
    return this.fields.branching;
  }

  navigationLocks(): SlideNavigationLocks {
    return this.fields.navigationLocks;
  }

  visited(): boolean {
    return this.wasVisited;
  }

  /** Marking a slide visited for the first time fires the collection's `slideVisitedEvent`. */
  setVisited(visited: boolean): void {
    const first = visited && !this.wasVisited;
    this.wasVisited = visited;
    if (first) this.owner?.notifyVisited(this);
  }

  completed(): boolean {
    return this.wasCompleted;
  }

  setCompleted(completed: boolean): void {
    this.wasCompleted = completed;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }

  source(): SlideSource | null {
    return this.fields.source;
  }

  sounds(): SlideMediaCollection {
    return this.fields.sounds;
  }

  metaCommands(): MetaCommandList {
    return this.fields.metaCommands;
  }

  /** Where media need a user gesture first, this slide rules out starting playback by itself. */
  needsUserGesture(): boolean {
    return this.fields.needsUserGesture;
  }

  /**
   * Reads the parts of the slide that are read only when it is first needed (a plain slide's details)
   * and gives the error that refused them, or null. The loader asks before it loads the slide.
   */
  deferredError(): Error | null {
    return null;
  }

  persistState(_player: unknown = null): SlideStateRecord {
    return { visited: this.wasVisited };
  }

  restoreState(record: SlideStateRecord | null | undefined, _viewDuration = 0): void {
    if (!record || typeof record !== 'object') return;
    if (record.visited === true) this.setVisited(true);
  }
}

function stepPosition(slideIndex: number, timeline: SlideTimeline, time: number): Timestamp {
  const count = timeline.count();
  for (let i = 0; i < count; i++) {
    const step = timeline.stepAt(i);
    if (time < step.startTime() + step.duration() || i === count - 1) {
      return new Timestamp(slideIndex, i, Math.min(Math.max(0, time - step.startTime()), step.duration()));
    }
  }
  return new Timestamp(slideIndex, 0, 0);
}

/** Used by the collection's own time-to-timestamp. */
export { stepPosition };

/**
 * The parts of a plain slide that only its own showing needs. The description reader leaves them to be
 * read when the slide is first loaded, so that a long presentation starts as soon as a short one.
 */
export interface PlainSlideDetails {
  triggerObjectIds: readonly string[];
  /** Morph shape records, read by the morph transition. */
  morphShapes: readonly ShapeInfo[];
  /** The slide's animation data as the description carries it, read by the animation engine. */
  animation: unknown;
  /** Embedded videos, Flash movies and timed objects over the slide (none when left out). */
  objects?: SlideObjects;
}

export interface PlainSlideFields extends SlideFields {
  videos: SlideMediaCollection;
  /** The details, or the reader that gives them when they are first asked for (it throws when they are malformed). */
  details: PlainSlideDetails | (() => PlainSlideDetails);
  /** Whether the slide has objects to place over it; known before a reader of the details has run. */
  hasObjects?: boolean;
}

const NO_DETAILS: PlainSlideDetails = Object.freeze({ triggerObjectIds: [], morphShapes: [], animation: null, objects: NO_SLIDE_OBJECTS });

function objectCount(objects: SlideObjects | undefined): number {
  return objects ? objects.embeddedVideos.length + objects.flashMovies.length + objects.timedObjects.length : 0;
}

export class PlainSlide extends Slide {
  private read: PlainSlideDetails | null = null;
  private readError: Error | null = null;
  private arrival: Promise<unknown> | null = null;

  constructor(protected override readonly fields: PlainSlideFields) {
    super(SlideType.SLIDE, fields);
  }

  /**
   * The details, read at the first call; malformed ones leave the slide without them (see `deferredError`).
   * Details whose reading waits for a part of the reader are none until it has arrived, then read again.
   */
  private details(): PlainSlideDetails {
    if (this.read) return this.read;
    const given = this.fields.details;
    if (typeof given !== 'function') return (this.read = given);
    this.arrival = null;
    try {
      this.read = given();
    } catch (error) {
      if (error instanceof PartPending) {
        this.arrival = error.arrival;
        return NO_DETAILS;
      }
      this.readError = error instanceof Error ? error : new Error(String(error));
      this.read = NO_DETAILS;
    }
    return this.read;
  }

  /**
   * Null when the details can be read now; else what their reading waits for (a part of the reader on its
   * way), which settles once it has arrived or failed. The loader waits for it before `deferredError`.
   */
  detailsArrival(): Promise<unknown> | null {
    this.details();
    return this.read ? null : this.arrival;
  }

  override deferredError(): Error | null {
    this.details();
    return this.readError;
  }

  videos(): SlideMediaCollection {
    return this.fields.videos;
  }

  triggerObjectIds(): readonly string[] {
    return this.details().triggerObjectIds;
  }

  morphShapes(): readonly ShapeInfo[] {
    return this.details().morphShapes;
  }

  animationData(): unknown {
    return this.details().animation;
  }

  /** Whether embedded videos, Flash movies or timed objects lie over the slide (the details are not read for it). */
  hasObjects(): boolean {
    const given = this.fields.details;
    return typeof given === 'function' ? this.fields.hasObjects === true : objectCount(given.objects) > 0;
  }

  embeddedVideos(): readonly EmbeddedVideoObject[] {
    return (this.details().objects ?? NO_SLIDE_OBJECTS).embeddedVideos;
  }

  flashMovies(): readonly FlashMovieObject[] {
    return (this.details().objects ?? NO_SLIDE_OBJECTS).flashMovies;
  }

  timedObjects(): readonly TimedSlideObject[] {
    return (this.details().objects ?? NO_SLIDE_OBJECTS).timedObjects;
  }
}
