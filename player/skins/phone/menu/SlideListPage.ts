// The menu's slide list: one row per entry, with its number, title and thumbnail; a row marked "parent"
// opens the hosted player's own outline.
import { ElementView } from '../../../core/components/ElementView';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Slide } from '../../../core/model';
import { cssPixels } from '../phoneRules';
import { setBackgroundImage } from './backgroundImage';
import { slideItemText, thumbnailSize, type SlideListEntry } from './menuRules';

/**
 * Fixed to its entry once built. A tap reports the slide through one of two events, depending on
 * whether the row is the parent row.
 */
export class SlideListItem extends ElementView {
  private readonly image: HTMLElement | null = null;
  private readonly text: ElementView;
  private readonly chosen = this.createOwnedEvent<[Slide]>();
  private readonly parentChosen = this.createOwnedEvent<[Slide]>();

  constructor(readonly entry: SlideListEntry, showThumbnails: boolean) {
    super('item');
    const thumbnail = showThumbnails ? entry.slide.thumbnail() : null;
    // A thumbnail without a positive width and height is skipped, and the row becomes a text row.
    if (thumbnail && thumbnail.width() > 0 && thumbnail.height() > 0) {
      const image = document.createElement('div');
      image.className = 'image';
      if (setBackgroundImage(image, thumbnail.url())) {
        // Large thumbnails are scaled down and small ones kept: 154 by 58 becomes 77 by 29, 100 by
        // 100 becomes 58 by 58, and 40 by 30 stays.
        const size = thumbnailSize(thumbnail.width(), thumbnail.height());
        image.style.backgroundSize = 'contain';
        image.style.backgroundRepeat = 'no-repeat';
        image.style.backgroundPosition = 'center';
        image.style.width = size.width + 'px';
        image.style.height = size.height + 'px';
        this.base.appendChild(image);
        this.image = image;
      }
    }
    // Covers all ways of having no picture: thumbnails switched off, none on the slide, an empty
    // size or a refused address.
    if (!this.image) this.addClass('text_only');
    this.text = this.ownChild(new ElementView('text'));
    this.text.setText(slideItemText(entry));
    this.text.setAttribute('dir', 'auto');
    this.addChild(this.text);
    if (entry.level > 0) this.addClass('level' + entry.level);
    if (entry.isParent) this.addClass('parent');
    if (entry.selected) this.addClass('selected');
    this.setRole('button');
    this.subscribe(this.clickEvent() as unknown as EventDispatcher, () => {
      if (entry.isParent) this.parentChosen.dispatch(entry.slide);
      else this.chosen.dispatch(entry.slide);
    });
  }

  slide(): Slide {
    return this.entry.slide;
  }

  chosenEvent(): EventDispatcher<[Slide]> {
    return this.chosen;
  }

  parentChosenEvent(): EventDispatcher<[Slide]> {
    return this.parentChosen;
  }

  /** Sets the row's height from its parts and centres the text in it. */
  invalidate(): void {
    // Reads computed styles and laid-out heights, so the row must already be in the document at
    // its final width.
    const style = getComputedStyle(this.base);
    let imageHeight = 0;
    if (this.image) {
      const s = getComputedStyle(this.image);
      // offsetHeight leaves out margins, so they are added to reserve the picture's full space.
      imageHeight = this.image.offsetHeight + cssPixels(s.marginTop) + cssPixels(s.marginBottom);
    }
    const textHeight = this.text.displayObject().offsetHeight;
    // The tallest part decides. With a minimum of 44, a picture of 58 plus margins of 5 and 5, and
    // a text of 20, the row is 68 high and the text starts at (68 - 20) / 2 = 24. When the text is
    // the tallest part it starts at 0.
    const height = Math.max(cssPixels(style.minHeight), imageHeight, textHeight);
    this.text.displayObject().style.top = (height > textHeight ? Math.floor((height - textHeight) / 2) : 0) + 'px';
    this.base.style.height = height + 'px';
  }
}

export class SlideListPage extends ElementView {
  /**
   * In the order of the entries. MenuLayer searches it for the current slide's row when scrolling.
   */
  readonly items: SlideListItem[] = [];
  private readonly chosen = this.createOwnedEvent<[Slide]>();
  private readonly parentChosen = this.createOwnedEvent<[Slide]>();

  constructor(entries: readonly SlideListEntry[], showThumbnails: boolean) {
    super('slides_list');
    this.addChild(new ElementView('separator'));
    for (const entry of entries) {
      const item = this.ownChild(new SlideListItem(entry, showThumbnails));
      // Row events are passed on through the list's own, so a listener subscribes once and need
      // not know the rows.
      this.subscribe(item.chosenEvent(), (slide: Slide) => this.chosen.dispatch(slide));
      this.subscribe(item.parentChosenEvent(), (slide: Slide) => this.parentChosen.dispatch(slide));
      this.items.push(item);
      this.addChild(item);
    }
  }

  slideChosenEvent(): EventDispatcher<[Slide]> {
    return this.chosen;
  }

  parentChosenEvent(): EventDispatcher<[Slide]> {
    return this.parentChosen;
  }

  /**
   * Call this after the list has been added and given its width, as MenuLayer does, and again when
   * the width changes the wrapping of titles.
   */
  invalidate(): void {
    for (const item of this.items) item.invalidate();
  }
}
