// A list that keeps row views only for the rows in view. Every row has one height, so positions and the
// content height are computed, never measured.
import { BemComponent } from '../../../core/components/BemComponent';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { NativeScrollAdapter, type ScrollAdapter } from '../controls/scrollAdapters';

/** Rows rendered beyond each edge of the view, so a small scroll never shows an empty band. */
const OVERSCAN_ROWS = 2;

/**
 * Holds the numbers behind the list and works out which items need a view. Owners write the public
 * fields directly and must then call itemsChanged or update; until then the rendered slice and its
 * offset are out of date.
 */
export class VirtualListModel<T> {
  rowHeight = 1;
  items: readonly T[] = [];
  contentHeight = 0;
  viewHeight = 0;
  scrollPosition = 0;
  /**
   * Height of the rows skipped above the rendered slice; the view applies it as top padding.
   */
  firstRowOffset = 0;
  readonly changeEvent = new EventDispatcher<[]>(this);
  private rendered: readonly T[] = [];

  /** From the user's scrolling. */
  setScrollPosition(position: number): void {
    // Also ends the echo when the view writes the position to the adapter and a scroll event
    // returns the same value.
    if (position === this.scrollPosition) return;
    // Stored before update takes its snapshot, so a scroll within the same set of rendered rows
    // dispatches nothing.
    this.scrollPosition = position;
    this.update();
  }

  /** After the owner replaced the items or the heights. */
  itemsChanged(): void {
    // Dispatches without comparing, because new items can give the same count, offset and first
    // item as before.
    this.recompute();
    this.changeEvent.dispatch();
  }

  /** After viewHeight or scrollPosition were set directly. */
  update(): void {
    const before = [this.scrollPosition, this.firstRowOffset, this.rendered.length, this.rendered[0]];
    this.recompute();
    const after = [this.scrollPosition, this.firstRowOffset, this.rendered.length, this.rendered[0]];
    if (before.some((v, i) => v !== after[i])) this.changeEvent.dispatch();
  }

  renderedItems(): readonly T[] {
    return this.rendered;
  }

  private recompute(): void {
    const max = Math.max(0, this.contentHeight - this.viewHeight);
    // Kept between 0 and the last position that fills the view; when the content is shorter than
    // the view, that is 0.
    this.scrollPosition = Math.min(max, Math.max(0, this.scrollPosition));
    const height = this.rowHeight > 0 ? this.rowHeight : 1;
    const first = Math.max(0, Math.floor(this.scrollPosition / height) - OVERSCAN_ROWS);
    // With rows 30 high, 50 items, a view of 100 and position 300, first is 10 - 2 = 8 and last is
    // 14 + 2 = 16. Items 8 to 15 are rendered and the offset is 8 * 30 = 240.
    const last = Math.min(this.items.length, Math.ceil((this.scrollPosition + this.viewHeight) / height) + OVERSCAN_ROWS);
    this.rendered = this.items.slice(first, Math.max(first, last));
    this.firstRowOffset = first * height;
  }
}

type RowView = BemComponent;

export interface VirtualListOptions<T> {
  model: VirtualListModel<T>;
  block: string;
  observeSize?: boolean;
  scrollHost?: BemComponent;
  makeRow: (item: T) => RowView;
}

/**
 * Turns the model's rendered slice into row elements, keyed by item object. It owns the rows: it
 * makes them through makeRow, reuses them while their item stays in the slice and disposes them
 * when it leaves.
 */
export class VirtualListView<T> extends BemComponent {
  protected readonly model: VirtualListModel<T>;
  private readonly content: BemComponent;
  private readonly rows = new Map<T, RowView>();
  private readonly rowMaker: (item: T) => RowView;
  private adapter: ScrollAdapter;
  private adapterSubscription: number | null = null;

  constructor(options: VirtualListOptions<T>) {
    super({ block: options.block, observeSize: options.observeSize, tabIndex: -1 });
    this.model = options.model;
    this.rowMaker = options.makeRow;
    const host = options.scrollHost ?? this;
    // With a separate scroll host, the rows go into a content element inside it; otherwise this
    // component holds them directly.
    this.content = host === this ? this : this.ownChild(new BemComponent({ block: `${options.block}__content` }));
    if (host !== this) host.addChild(this.content);
    this.adapter = new NativeScrollAdapter(host.displayObject());
    this.listenToAdapter();
    this.subscribe(this.model.changeEvent, this.onModelChange, this);
  }

  setScrollAdapter(adapter: ScrollAdapter): void {
    // The old adapter's events are cut off first, so that only one source moves the model.
    if (this.adapterSubscription !== null) this.unsubscribe(this.adapterSubscription);
    this.adapterSubscription = null;
    this.adapter = adapter;
    this.listenToAdapter();
  }

  renderedRow(item: T): RowView | null {
    return this.rows.get(item) ?? null;
  }

  /** How many row views exist now. */
  renderedRowCount(): number {
    return this.rows.size;
  }

  protected override layout(width: number, height: number): void {
    super.layout(width, height);
    const style = getComputedStyle(this.element);
    const inner = this.element.clientHeight - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
    // A missing, negative or non-numeric height becomes 0; only the extra rows around the scroll
    // position are then rendered.
    this.model.viewHeight = Number.isFinite(inner) && inner > 0 ? inner : 0;
    this.model.update();
  }

  private listenToAdapter(): void {
    this.adapterSubscription = this.subscribe(this.adapter.scrollEvent(), () => this.model.setScrollPosition(this.adapter.scrollY()), this);
  }

  private onModelChange(): void {
    const model = this.model;
    this.setModifier('with-scroll', model.contentHeight > model.viewHeight);
    const content = this.content.displayObject();
    // Makes the height include the top padding, so the total stays at contentHeight however far
    // the first row is pushed down.
    content.style.boxSizing = 'border-box';
    content.style.height = `${model.contentHeight}px`;
    content.style.paddingTop = `${model.firstRowOffset}px`;
    // Comes after the height is set, since a browser limits scrolling to the content it currently
    // has.
    this.adapter.setScrollY(model.scrollPosition);
    const rendered = model.renderedItems();
    const keep = new Set(rendered);
    for (const [item, row] of this.rows) {
      if (keep.has(item)) continue;
      this.rows.delete(item);
      row.displayObject().remove();
      this.releaseChildren(row);
      row.dispose();
    }
    rendered.forEach((item, index) => {
      let row = this.rows.get(item);
      if (!row) {
        row = this.ownChild(this.rowMaker(item));
        this.rows.set(item, row);
      }
      const element = row.displayObject();
      // A row already in its place is not inserted again, as moving an element in the document can
      // cost it its focus.
      if (content.children[index] !== element) content.insertBefore(element, content.children[index] ?? null);
      row.resize(undefined, model.rowHeight);
    });
    // Written again because adding and removing rows can make the browser shift the scroll
    // position.
    this.adapter.setScrollY(model.scrollPosition);
  }
}
