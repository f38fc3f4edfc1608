// One row of the outline: open button, thumbnail, answer status and mark, the title and, under a query,
// the search title with its matches highlighted.
import { BemComponent } from '../../../core/components/BemComponent';
import { BemInfo } from '../../../core/components/BemInfo';
import { fitImageSize } from '../../../core/view/fitImageSize';
import { safeUrl } from '../../../core/safety/urls';
import type { MessageTable } from '../../MessageTable';
import { FittedLabel } from '../controls/FittedLabel';
import { ToggleButton } from '../controls/ToggleButton';
import { rowIndentation, type OutlineItem } from './outlineModel';
import { SearchResultLabel } from './SearchResultLabel';
import { searchTitle } from './slideTextSearch';

/**
 * Builds one outline row from an OutlineItem and keeps it in step with the item's state through
 * subscriptions. Expansion, selection and the viewed mark are stored in the state, not in the
 * view, so a row can be disposed and made again without losing them. Two labels share the title's
 * place: the plain title without a query, the highlighted one with a query, and onSearchChange
 * switches between them. Clicks answered by the open button are recorded in a module-wide set,
 * which lets the owner of the row tell them from clicks on the row itself.
 */
const BLOCK = 'slide-item-view';
/**
 * Side in pixels of the square that thumbnails are fitted into.
 */
const THUMB_BOX = 80;

/** What a row reads of a quiz question. */
export interface OutlineQuestion {
  slide(): { type(): string };
  submitted(): boolean;
  review(): { status(): string } | null;
  isMarked(): boolean;
  submittedEvent(): import('../../../core/events/Disposable').SubscribableEvent;
  markedEvent(): import('../../../core/events/Disposable').SubscribableEvent;
}

/**
 * Marks events without changing them. The set is weak, so an entry goes away together with its
 * event.
 */
const handledClicks = new WeakSet<Event>();

/** A click a row's own control has answered (the row then leaves it alone). */
export function markClickHandled(event: Event): void {
  handledClicks.add(event);
}

export function clickHandled(event: Event): boolean {
  return handledClicks.has(event);
}

const element = (name: string, tagName = 'DIV') => new BemComponent({ bemInfo: new BemInfo(BLOCK, name), tagName });

export class SlideItemView extends BemComponent {
  readonly item: OutlineItem;
  private readonly openButton: ToggleButton;
  private readonly title: FittedLabel;
  private readonly searchLabel: SearchResultLabel;
  private readonly status: BemComponent | null = null;
  private readonly mark: BemComponent | null = null;
  private readonly thumb: HTMLImageElement | null = null;
  private readonly content: BemComponent;

  constructor(item: OutlineItem, private readonly messages: MessageTable) {
    super({ block: BLOCK, selectable: true });
    this.item = item;
    const state = item.state;
    this.setModifier('viewed', state.viewed);
    this.content = this.ownChild(element('content'));
    this.addChild(this.content);
    const openWrapper = document.createElement('div');
    this.openButton = this.ownChild(new ToggleButton({ bemInfo: new BemInfo(BLOCK, 'open-button'), toggle: true }));
    this.openButton.setLabel(messages.getMessage('PB_OUTLINE_EXPAND', null, 'expand'));
    openWrapper.appendChild(this.openButton.displayObject());
    this.content.addChild(openWrapper);

    const question = item.question() as OutlineQuestion | null;
    if (question) {
      // Info slides get a mark but no status element, and layout then has nothing to position.
      if (question.slide().type() !== 'InfoSlide') {
        this.status = this.ownChild(element('status'));
        this.addChild(this.status);
        this.updateStatus(question);
        this.subscribe(question.submittedEvent(), () => this.updateStatus(question), this);
      }
      this.mark = this.ownChild(element('mark'));
      this.addChild(this.mark);
      const showMark = () => this.mark?.setVisible(question.isMarked());
      showMark();
      this.subscribe(question.markedEvent(), showMark, this);
    }

    this.openButton.clickEvent().addHandler((_button, event) => {
      markClickHandled(event);
      // The button changes the state rather than itself; followExpanded then sets its pressed
      // look. The same event makes the tree refilter, which shows or hides the child rows.
      state.setExpanded(!this.openButton.pressed());
    });
    const followExpanded = () => this.openButton.setPressed(state.expanded);
    // Called once by hand because the event reports later changes only, and a row may be made for
    // an item that is already expanded.
    followExpanded();
    this.subscribe(state.expandedChangedEvent, followExpanded, this);

    const thumbnail = item.thumbnails ? item.slide().thumbnail() : null;
    if (thumbnail) {
      const wrapper = document.createElement('div');
      const img = document.createElement('img');
      img.className = `${BLOCK}__thumb`;
      img.alt = '';
      const size = fitImageSize(thumbnail.width(), thumbnail.height(), THUMB_BOX, THUMB_BOX);
      // When no usable size comes back, the width and height attributes are left out.
      if (size.width > 0) {
        img.width = Math.round(size.width);
        img.height = Math.round(size.height);
      }
      // Backslashes become forward slashes before the check, so a path such as a\b.png is tested
      // and used as a/b.png. An empty result leaves the image without a source.
      const src = safeUrl(thumbnail.url().replace(/\\/g, '/'));
      if (src) img.src = src;
      wrapper.appendChild(img);
      this.content.displayObject().appendChild(wrapper);
      // Set even when the image has no source; indentation and status placement depend on the
      // element being there.
      this.thumb = img;
      this.setModifier('with-thumbnail', true);
    }

    const titles = element('title-container');
    this.content.addChild(this.ownChild(titles));
    this.title = this.ownChild(new FittedLabel({ bemInfo: new BemInfo(BLOCK, 'title') }));
    this.searchLabel = this.ownChild(new SearchResultLabel({ bemInfo: new BemInfo(BLOCK, 'title') }));
    for (const label of [this.title, this.searchLabel]) {
      label.setModifier('minimized', !thumbnail);
      titles.addChild(label);
    }

    this.setSelected(state.selected);
    this.subscribe(state.selectedChangedEvent, () => this.setSelected(state.selected), this);
    this.subscribe(state.viewedChangedEvent, () => this.setModifier('viewed', state.viewed), this);
    if (state.searchState) this.subscribe(state.searchState.changeEvent, this.onSearchChange, this);
    // Needs the button, both labels and the thumbnail field, so it comes after all of them are set
    // up. It gives the row its first text and indentation.
    this.onSearchChange();
    this.setEnabled(item.enabled());
    // Text fitting needs the element in the document, but the list inserts the row only after this
    // constructor returns. Waiting a frame allows for that, and the disposed check covers rows
    // dropped in the meantime.
    requestAnimationFrame(() => {
      if (!this.isDisposed()) (this.query() ? this.searchLabel : this.title).relayout();
    });
  }

  private query(): string {
    return this.item.state.searchState?.query ?? '';
  }

  private onSearchChange(): void {
    const query = this.query();
    // The open button shows only for an item with children and no query; search results are a flat
    // list with nothing to expand.
    const openHidden = !(this.item.hasChildren && query === '');
    this.openButton.setVisible(!openHidden);
    // Recomputed on each query change, because the indentation depends on the query and on whether
    // the button takes up space.
    this.displayObject().style.paddingLeft = `${rowIndentation(this.item.treeMode, query, this.item.level, this.thumb !== null, openHidden)}px`;
    if (query === '') {
      this.title.setVisible(true);
      this.searchLabel.setVisible(false);
      this.title.setText(this.item.prefix + this.item.title());
      return;
    }
    this.title.setVisible(false);
    this.searchLabel.setVisible(true);
    const inText = this.messages.getMessage('PB_SEARCH_RESULT_IN_TEXT_LABEL', null, 'in text:');
    const { text, prefixLength } = searchTitle(this.item.slide(), query, this.item.state.searchLocation, this.item.prefix, inText);
    // The query and prefix length must be set before the text, since setText uses the query to
    // choose between plain and highlighted output.
    this.searchLabel.setSearch(query, prefixLength);
    this.searchLabel.setText(text);
  }

  private updateStatus(question: OutlineQuestion): void {
    const submitted = question.submitted();
    // A submitted question without a review gets the status "answered"; before submission the
    // modifier is not touched.
    if (submitted) this.status?.setModifier('status', question.review()?.status() ?? 'answered');
    this.mark?.setModifier('with-status', submitted);
  }

  protected override layout(width: number, height: number): void {
    super.layout(width, height);
    const status = this.status?.displayObject();
    if (!status) return;
    const rendered = status.getBoundingClientRect();
    // Bounding boxes are in screen pixels, while styles and offset sizes are in layout pixels. A
    // status 20 wide that is drawn 10 wide gives scale 0.5, so a screen distance of 15 becomes 30
    // in the style. A width of zero gives 1.
    const scale = status.offsetWidth > 0 ? rendered.width / status.offsetWidth : 1;
    const row = this.displayObject().getBoundingClientRect();
    const toLocal = (v: number) => v / (scale || 1);
    status.style.position = 'absolute';
    if (this.thumb) {
      const box = this.thumb.getBoundingClientRect();
      // Centres the status on the thumbnail's left edge; the next line lets it reach 2 pixels
      // below the bottom.
      status.style.left = `${toLocal(box.left - row.left) - status.offsetWidth / 2}px`;
      status.style.top = `${toLocal(box.bottom - row.top) + 2 - status.offsetHeight}px`;
    } else {
      const box = this.title.displayObject().getBoundingClientRect();
      // Without a thumbnail the status sits 7 pixels left of the title, centred on its height.
      status.style.left = `${toLocal(box.left - row.left) - 7 - status.offsetWidth}px`;
      status.style.top = `${toLocal(box.top - row.top + box.height / 2) - status.offsetHeight / 2}px`;
    }
  }
}
