// The model of one presentation.
import { MAIN_SLIDE_SHOW_ID } from './enums';
import { SlideShow } from './SlideShow';
import { Presenters } from './Presenters';
import { Resources } from './resources';
import { Narration } from './mediaLists';
import { PresentationSettings } from './settings';
import type { SlideCollection } from './SlideCollection';
import type { ImageInfo } from './assets';
import type { ICompany, IPresentation } from './interfaces';

/** A web font of the presentation; the view turns each into a font-face rule. */
export interface FontInfo {
  readonly name: string;
  readonly urls: readonly string[];
  readonly localName: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

/**
 * The id, slides and slide size are required; Presentation supplies a fallback for each field left
 * out.
 */
export interface PresentationFields {
  uniqueId: string;
  slides: SlideCollection;
  title?: string;
  slideWidth: number;
  slideHeight: number;
  settings?: PresentationSettings;
  slideShows?: ReadonlyMap<string, SlideShow>;
  overlayImage?: ImageInfo | null;
  fonts?: readonly FontInfo[];
  presenters?: Presenters;
  company?: ICompany | null;
  resources?: Resources;
  narration?: Narration;
}

/**
 * Keeps the fields object itself rather than a copy. Title, company, settings and slide shows are
 * taken from it once, in the constructor, so a later change to those fields there goes unseen,
 * while getters that read `f` do see changes.
 */
export class Presentation implements IPresentation {
  private presentationTitle: string;
  private presentationCompany: ICompany | null;
  private mainShow: SlideShow | null = null;
  private readonly shows: ReadonlyMap<string, SlideShow>;
  private readonly presentationSettings: PresentationSettings;

  constructor(private readonly f: PresentationFields) {
    this.presentationTitle = f.title ?? '';
    this.presentationCompany = f.company ?? null;
    // An empty map stands in for missing shows, so callers can look up an id without a null check.
    this.shows = f.slideShows ?? new Map();
    this.presentationSettings = f.settings ?? new PresentationSettings();
  }

  uniqueId(): string {
    return this.f.uniqueId;
  }

  slides(): SlideCollection {
    return this.f.slides;
  }

  title(): string {
    return this.presentationTitle;
  }

  setTitle(title: string): void {
    // Changes the private copy; the title in `f` stays as it was given.
    this.presentationTitle = title;
  }

  slideWidth(): number {
    return this.f.slideWidth;
  }

  slideHeight(): number {
    return this.f.slideHeight;
  }

  settings(): PresentationSettings {
    return this.presentationSettings;
  }

  /** The main slide show "__m": every slide index in order; made on first request and then kept. */
  playList(): SlideShow {
    // The indices are fixed by the slide count at the first call: three slides give [0, 1, 2],
    // none give an empty list, and a later change of the count would not show.
    if (!this.mainShow) {
      const indices: number[] = [];
      for (let i = 0; i < this.f.slides.count(); i++) indices.push(i);
      this.mainShow = new SlideShow(MAIN_SLIDE_SHOW_ID, indices);
    }
    return this.mainShow;
  }

  /** The custom slide shows by id. */
  slideShows(): ReadonlyMap<string, SlideShow> {
    return this.shows;
  }

  overlayImage(): ImageInfo | null {
    return this.f.overlayImage ?? null;
  }

  fonts(): readonly FontInfo[] {
    // Nothing is stored here, unlike in presenters(): without fonts, each call returns a new empty
    // array.
    return this.f.fonts ?? [];
  }

  presenters(): Presenters {
    // The fallback is written back into `f`, so repeated calls return the same instance, and
    // whoever passed the fields object in will find it there too.
    return this.f.presenters ?? (this.f.presenters = new Presenters());
  }

  company(): ICompany | null {
    return this.presentationCompany;
  }

  setCompany(company: ICompany | null): void {
    this.presentationCompany = company;
  }

  resources(): Resources {
    return this.f.resources ?? (this.f.resources = new Resources());
  }

  narration(): Narration {
    // Created on first request and stored like the presenters, so a presentation without narration
    // still returns an object, never null.
    return this.f.narration ?? (this.f.narration = new Narration());
  }
}
