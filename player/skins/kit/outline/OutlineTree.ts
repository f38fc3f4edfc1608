// The outline's list: one row per visible slide (and, while a quiz lists its questions, one per
// question), numbered, nested, with thumbnails when asked; the current slide's row selected and in view.
import { BemComponent } from '../../../core/components/BemComponent';
import type { SubscribableEvent } from '../../../core/events/Disposable';
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import type { MessageTable } from '../../MessageTable';
import type { OutlineSettings } from '../../settings/OutlineSettings';
import { ScrollContainer } from '../controls/ScrollContainer';
import { applyRestrictionToControl } from '../controls/applyRestrictionToControl';
import {
  OutlineEntry, OutlineItem, OutlineItemState, ROW_HEIGHT, ROW_HEIGHT_WITH_THUMBNAILS, buildItems, expandToItem, visibleItems,
  type OutlineSlide,
} from './outlineModel';
import { SlideItemView, clickHandled } from './SlideItemView';
import { SlideTextSearch, type OutlineSearchState } from './slideTextSearch';
import { VirtualListModel, VirtualListView } from './VirtualList';

/** What the outline needs of the slide collection. */
export interface OutlineSlides {
  count(): number;
  slideAt(i: number): OutlineSlide;
  slideVisitedEvent(): SubscribableEvent;
}

/** What the outline needs of the restricted controller. */
export interface OutlineController {
  slideChangeEvent(): SubscribableEvent;
  /**
   * A negative result means that there is no current slide; currentPosition passes it on
   * unchanged.
   */
  currentSlideIndex(): number;
  quizPlayer(): unknown;
  gotoSlide(index: number, autoStart?: boolean): void;
  checkNavigationRestriction(action: string, slideIndex?: number, timestamp?: unknown): NavigationRestriction | null;
}

interface QuizQuestion {
  slide(): { type(): string; description(): { text(): string } };
}

/**
 * The session supplies the question rows. They are listed while its mode is anything but
 * "completed", and its active index picks the selected one.
 */
interface QuizSession {
  sessionMode(): string;
  sessionModeChangedEvent(): SubscribableEvent;
  slidePoolState(): {
    slides(): QuizQuestion[];
    activeSlideIndex(): number;
    setActiveSlideIndex(i: number): void;
    activeSlideChangedEvent(): SubscribableEvent;
  };
}

interface QuizPlayer {
  skinSettings(): { questionListInfo(): { showSlideList(): boolean; displayQuestionStatus(): boolean } };
  navigationType(): string;
  currentSession(): QuizSession | null;
  currentSessionChangedEvent(): SubscribableEvent;
}

/**
 * Works in three stages: rebuild turns slides and questions into items, refilter picks the items
 * to show, and the inherited list model renders those in view. Selection is tracked against the
 * full item list, while scrolling uses the shown list, so the two indexes must not be mixed.
 * Changes of slide, session, query and expansion each enter at the earliest stage they affect.
 */
export class OutlineTree extends VirtualListView<OutlineItem> {
  private readonly settings: OutlineSettings;
  private readonly slides: OutlineSlides;
  private readonly controller: OutlineController;
  private readonly searchState: OutlineSearchState;
  private readonly messages: MessageTable;
  private treeMode = false;
  /**
   * Slide entries are kept by slide object across rebuilds, so title and nesting level are read
   * once per slide. Question entries are made anew on each rebuild.
   */
  private readonly entryCache = new Map<OutlineSlide, OutlineEntry>();
  /**
   * Row states of the latest build by item key, handed to the next buildItems call. Keys absent
   * from a build drop out of the map.
   */
  private states = new Map<string, OutlineItemState>();
  private items: OutlineItem[] = [];
  /** The first row of each slide (its own row; a quiz's question rows follow it). */
  private rowBySlide = new Map<number, OutlineItem>();
  /**
   * An index into items, not into the shown rows; it can be negative or past the end, and then
   * selectedItem is null.
   */
  private selectedIndex = 0;
  private selectedItem: OutlineItem | null = null;
  private quizPlayer: QuizPlayer | null = null;
  private session: QuizSession | null = null;
  private readonly sessionSubscriptions: number[] = [];
  private quizSubscription: number | null = null;
  private readonly scroller: ScrollContainer;
  private readonly host: BemComponent;

  constructor(settings: OutlineSettings, slides: OutlineSlides, controller: OutlineController, searchState: OutlineSearchState, messages: MessageTable) {
    const model = new VirtualListModel<OutlineItem>();
    const host = new BemComponent({ block: 'treecontrol__host' });
    // The arrow function touches `this` only when a row is made, which happens after super has
    // returned.
    super({ model, block: 'treecontrol', observeSize: true, scrollHost: host, makeRow: (item) => this.makeOutlineRow(item) });
    this.host = this.ownChild(host);
    host.displayObject().style.overflowY = 'auto';
    host.displayObject().style.height = '100%';
    this.addChild(host);
    this.settings = settings;
    this.slides = slides;
    this.controller = controller;
    this.searchState = searchState;
    this.messages = messages;
    this.setRole(this.treeMode ? 'tree' : 'listbox');
    this.setModifier('locked', settings.locked);
    this.subscribe(searchState.changeEvent, this.refilter, this);
    // The first build reads the settings, slides, controller and search state, so it has to follow
    // their assignments. The scroller does not exist yet, which updateScrollRange allows for.
    this.rebuild();
    // The quiz player is looked up on slide changes, so the first build above lists slides only.
    this.subscribe(controller.slideChangeEvent(), this.syncWithCurrentSlide, this);
    if (settings.markViewed) this.subscribe(slides.slideVisitedEvent(), this.onVisited, this);
    this.scroller = this.ownChild(new ScrollContainer({ content: host }));
    this.addChild(this.scroller.view());
    // Replaces the native adapter that the base class set up on the host, so scrolling is from
    // here on read from and written to the scroll container.
    this.setScrollAdapter(this.scroller.adapter());
  }

  /** The rows of the current build (for tests and the skins' lookups). */
  outlineItems(): readonly OutlineItem[] {
    return this.items;
  }

  selectedOutlineItem(): OutlineItem | null {
    return this.selectedItem;
  }

  isEmpty(): boolean {
    // refilter sets this height to row height times shown rows, so zero means that the last pass
    // left no row.
    return this.model.contentHeight === 0;
  }

  /** The current slide's position among the visible slides, -1 when it is not visible. */
  private currentPosition(): number {
    const index = this.controller.currentSlideIndex();
    if (index < 0) return index;
    const slide = this.slides.slideAt(index);
    return slide && slide.visible() ? slide.visibleIndex() : -1;
  }

  /**
   * Makes all items again, moves the expansion handlers over to the new states, then selects and
   * filters. It runs at construction, when the listed session changes and when that session
   * changes mode.
   */
  rebuild(): void {
    // A completed session counts as none here and in selectCurrent. Both must agree, because the
    // selection adds an offset for the question rows inserted below.
    const session = this.session && this.session.sessionMode() !== 'completed' ? this.session : null;
    const questions = session ? session.slidePoolState().slides() : [];
    const current = this.currentPosition();
    const entries: OutlineEntry[] = [];
    // Counts visible slides only, to match currentPosition. With slides A, hidden B and C, C has i
    // = 2 but g = 1.
    let g = 0;
    for (let i = 0; i < this.slides.count(); i++) {
      const slide = this.slides.slideAt(i);
      if (!slide.visible()) continue;
      let entry = this.entryCache.get(slide);
      if (!entry) {
        entry = new OutlineEntry(slide.title() || '---', slide.nestingLevel(), slide);
        this.entryCache.set(slide, entry);
        if (slide.type() === 'quiz') this.treeMode = true;
      }
      entries.push(entry);
      // Questions go directly after the current slide's entry, one level deeper and tied to the
      // same slide. selectCurrent depends on this position.
      if (questions.length > 0 && g === current && this.quizPlayer) {
        const showStatus = this.quizPlayer.skinSettings().questionListInfo().displayQuestionStatus();
        const free = this.quizPlayer.navigationType() === 'free';
        questions.forEach((question, k) => {
          entries.push(new OutlineEntry(question.slide().description().text(), entry!.level + 1, slide, k, showStatus ? question : null, free));
        });
      }
      g++;
    }
    const built = buildItems(entries, this.states, {
      multilevel: !!this.settings.multilevel, numbering: !!this.settings.numbering, thumbnails: !!this.settings.thumbnails,
      treeMode: this.treeMode, searchState: this.searchState,
    });
    this.treeMode = built.treeMode;
    this.setRole(this.treeMode ? 'tree' : 'listbox');
    // The old handlers come off before the new ones go on; a state carried over from the previous
    // build would otherwise run refilter twice for one change.
    for (const item of this.items) this.unsubscribeState(item.state);
    this.items = built.items;
    this.rowBySlide = new Map();
    // Question rows share their quiz slide's index, so the first row found is kept and later ones
    // must not replace it.
    for (const item of this.items) if (!this.rowBySlide.has(item.slideIndex())) this.rowBySlide.set(item.slideIndex(), item);
    this.states = new Map(this.items.map((item) => [item.key(), item.state]));
    for (const item of this.items) item.state.expandedChangedEvent.addHandler(this.refilter, this);
    // Clearing the item gets selectCurrent past its early return: the target index may be the same
    // as before while the item at that index is a new object.
    this.selectedItem = null;
    // Selection comes before filtering so that rows opened on the way to the selected one are
    // counted in the list refilter computes.
    this.selectCurrent();
    this.refilter();
  }

  private unsubscribeState(state: OutlineItemState): void {
    if (state.expandedChangedEvent.hasHandler(this.refilter, this)) state.expandedChangedEvent.removeHandler(this.refilter, this);
  }

  /**
   * Without a query the shown rows follow the expansion state. With one they are a flat list of
   * matching slides in the order of the search results, and question rows are left out because the
   * lookup returns each slide's first row.
   */
  refilter(): void {
    let shown: OutlineItem[];
    const query = this.searchState.query;
    if (query !== '') {
      shown = [];
      for (const result of SlideTextSearch(this.slides, query, false)) {
        const item = this.rowBySlide.get(result.slide.index());
        if (!item) continue;
        // The row reads this location when it builds its search title, so it is stored before the
        // model makes or keeps row views.
        item.state.searchLocation = result.location;
        shown.push(item);
      }
    } else {
      shown = visibleItems(this.items);
    }
    const model = this.model;
    model.rowHeight = this.settings.thumbnails ? ROW_HEIGHT_WITH_THUMBNAILS : ROW_HEIGHT;
    model.items = shown;
    model.contentHeight = model.rowHeight * shown.length;
    // Heights and items are set first, then announced once, so that the view never renders new
    // items with old measures.
    model.itemsChanged();
    this.updateScrollRange();
  }

  /**
   * Finds the row for the current slide or, in a running session, for the active question, and
   * moves the selection there.
   */
  selectCurrent(): void {
    const current = this.currentPosition();
    const session = this.session && this.session.sessionMode() !== 'completed' ? this.session : null;
    // The quiz row is followed by its questions, hence the extra 1. With the quiz at position 3
    // and question 2 active, the target is 3 + 2 + 1 = 6: row 3 is the quiz and rows 4, 5 and 6
    // are questions 0 to 2.
    const target = session ? current + session.slidePoolState().activeSlideIndex() + 1 : current;
    const item = this.items[target] ?? null;
    // Both are compared, since two different targets can both have no item.
    if (item === this.selectedItem && target === this.selectedIndex) return;
    this.selectedItem?.state.setSelected(false);
    this.selectedIndex = target;
    this.selectedItem = item;
    if (!item) return;
    item.state.setSelected(true);
    expandToItem(this.items, target);
    this.revealSelected();
  }

  revealSelected(): void {
    const model = this.model;
    // The index is looked up among the shown rows; a selected row that is filtered out or
    // collapsed gives -1 and the scroll position stays.
    const j = this.selectedItem ? model.items.indexOf(this.selectedItem) : -1;
    if (j < 0) return;
    const top = j * model.rowHeight;
    const bottom = top + model.rowHeight;
    if (top >= model.scrollPosition && bottom <= model.scrollPosition + model.viewHeight) return;
    // Moves by the least amount. With rows 30 high, a view of 200 and position 0, row 10 spans 300
    // to 330, so the position becomes 330 - 200 = 130. A row above the view is aligned to the top
    // edge.
    model.scrollPosition = top < model.scrollPosition ? top : bottom - model.viewHeight;
    model.update();
  }

  syncWithCurrentSlide(): void {
    // The subscription belongs to the previous slide's quiz player and is dropped before that
    // player is replaced.
    if (this.quizSubscription !== null) this.unsubscribe(this.quizSubscription);
    this.quizSubscription = null;
    this.quizPlayer = (this.controller.quizPlayer() as QuizPlayer | null) ?? null;
    if (this.quizPlayer) this.quizSubscription = this.subscribe(this.quizPlayer.currentSessionChangedEvent(), this.checkSession, this);
    // The session is settled before selecting, because selectCurrent adds the question offset only
    // while the question rows are listed.
    this.checkSession();
    this.selectCurrent();
  }

  private checkSession(): void {
    const current = this.currentPosition();
    const player = this.quizPlayer;
    // Questions are listed only when the current slide is visible and its player asks for the
    // slide list; otherwise the session is treated as null.
    const session = current >= 0 && player && player.skinSettings().questionListInfo().showSlideList() ? player.currentSession() : null;
    if (session === this.session) return;
    // splice(0) empties the stored list and returns its old contents, so no subscription can be
    // removed twice.
    for (const n of this.sessionSubscriptions.splice(0)) this.unsubscribe(n);
    // Stored before rebuild, which reads this field to decide whether to insert question rows.
    this.session = session;
    this.rebuild();
    if (session) {
      this.sessionSubscriptions.push(this.subscribe(session.slidePoolState().activeSlideChangedEvent(), this.selectCurrent, this));
      // A mode change alters whether question rows belong in the list: on "completed" the rebuild
      // removes them.
      this.sessionSubscriptions.push(this.subscribe(session.sessionModeChangedEvent(), this.rebuild, this));
    }
  }

  private onVisited(index: number): void {
    const item = this.rowBySlide.get(index);
    if (item && !item.state.viewed) item.state.setViewed(true);
  }

  private makeOutlineRow(item: OutlineItem): SlideItemView {
    const row = new SlideItemView(item, this.messages);
    row.setRole(this.treeMode ? 'treeitem' : 'option');
    row.setTabIndex(0);
    // Each row shows the restriction of jumping to its own slide, from the moment it is made.
    if (item.questionIndex() === null) applyRestrictionToControl(row, this.controller.checkNavigationRestriction('arbitrarySlideSwitching', item.slideIndex()));
    else if (!item.enabled()) row.setEnabled(false);
    row.clickEvent().addHandler((_row, event) => {
      // A click on the open button belongs to that button; without this check, expanding a row
      // would also navigate to its slide.
      if (!this.enabled() || clickHandled(event)) return;
      const questionIndex = item.questionIndex();
      if (questionIndex !== null) {
        // Only the active index is changed here. The selection follows through the session's
        // active slide event, which runs selectCurrent.
        this.session?.slidePoolState().setActiveSlideIndex(questionIndex);
        return;
      }
      this.controller.gotoSlide(item.slideIndex());
      this.selectCurrent();
    });
    row.listen(row.displayObject(), 'keydown', (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Cancelled before the enabled check, so Space does not scroll the list on a disabled row
      // either.
      event.preventDefault();
      if (!row.enabled() || !this.enabled()) return;
      this.controller.gotoSlide(item.slideIndex());
      this.selectCurrent();
    });
    return row;
  }

  protected override layout(width: number, height: number): void {
    super.layout(width, height);
    // The base layout has just updated the model's view height, which revealSelected needs to tell
    // whether the row fits.
    this.updateScrollRange();
    this.revealSelected();
  }

  private updateScrollRange(): void {
    const height = this.height();
    // Skipped while the height is zero and during construction, when rebuild runs before the
    // scroller is assigned.
    if (height !== 0 && this.scroller) this.scroller.setRange(height, this.model.contentHeight);
  }

  /** The row view of the slide, when it is rendered now. */
  rowOfSlide(index: number): SlideItemView | null {
    const item = this.rowBySlide.get(index);
    return item ? (this.renderedRow(item) as SlideItemView | null) : null;
  }

  setLockedModifier(locked: boolean): void {
    this.setModifier('locked', locked);
  }

  scrollHost(): BemComponent {
    return this.host;
  }
}
