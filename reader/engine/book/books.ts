// The book classes the reader builds by name. This engine turns every page as a rigid leaf about the
// spine; the kinds differ in how they start and in their names:
//  - two-page: NormalBook (soft pages), HardBook (hard pages, closed at the start), OpenHardBook (starts
//    open), and the calendar and album kinds built on them;
//  - one-page: SingleBook, SingleHardBook and their calendar and album kinds;
//  - slide books: the two-page and one-page slide kinds (their pages turn the same way here).
import { TwoPageBook } from './TwoPageBook';
import { OnePageBook } from './OnePageBook';
import { EngineObject } from '../Class';

export class NormalBook extends TwoPageBook {}
NormalBook.prototype.hardPages = false;
export class HardBook extends TwoPageBook {}
HardBook.prototype.hardPages = true;
export class OpenHardBook extends HardBook {}
OpenHardBook.prototype.startsOpen = true;

export class NormalCalendar extends NormalBook {}
export class HardCalendar extends HardBook {}
export class OpenHardCalendar extends OpenHardBook {}
export class AlbumBook extends NormalBook {}
export class AlbumHardBook extends HardBook {}
export class OpenAlbumHardBook extends OpenHardBook {}
export class AlbumCalendar extends NormalBook {}
export class AlbumHardCalendar extends HardBook {}
export class OpenAlbumHardCalendar extends OpenHardBook {}

export class SingleBook extends OnePageBook {}
export class SingleHardBook extends OnePageBook {}
export class SingleCalendar extends SingleBook {}
export class SingleHardCalendar extends SingleHardBook {}
export class SingleAlbumBook extends SingleBook {}
export class SingleAlbumHardBook extends SingleHardBook {}
export class SingleAlbumCalendar extends SingleBook {}
export class SingleAlbumHardCalendar extends SingleHardBook {}

/** Slide books: the same books under the slide kinds' names, their root marked "fb-slide" for the style sheets. */
export class PcDoubleSlideBook extends NormalBook {
  protected override build(): void {
    this.root.classList.add('fb-slide');
    super.build();
  }
}
export class SingleSlideBook extends SingleBook {
  protected override build(): void {
    this.root.classList.add('fb-slide');
    super.build();
  }
}

/** Page shadow and page texture of the books (slide books derive theirs from these). */
export class PageShadow extends EngineObject {
  declare book: unknown;
  override create(book?: unknown): void {
    this.book = book;
  }
  createCoverShadow(): void {}
  addShadow(): void {}
}
export class PageTexture extends EngineObject {
  declare element: unknown;
  declare page: number;
  declare isCover: boolean;
  override create(element?: unknown, page?: unknown, cover?: unknown): void {
    this.element = element;
    this.page = Number(page) || 0;
    this.isCover = !!cover;
  }
}

export const BOOK_CLASSES = {
  NormalBook, HardBook, OpenHardBook, NormalCalendar, HardCalendar, OpenHardCalendar, AlbumBook, AlbumHardBook,
  OpenAlbumHardBook, AlbumCalendar, AlbumHardCalendar, OpenAlbumHardCalendar, SingleBook, SingleHardBook,
  SingleCalendar, SingleHardCalendar, SingleAlbumBook, SingleAlbumHardBook, SingleAlbumCalendar,
  SingleAlbumHardCalendar, PcDoubleSlideBook, SingleSlideBook, PageShadow, PageTexture,
};
