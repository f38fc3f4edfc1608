// The side panel's tabs: a tab list (arrow keys move between tabs and the focus follows) over a page area
// that shows the selected tab's page.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { fitTabWidths, TAB_PAGE_INSET } from './sidePanelLayout';

/**
 * Makes the element drawn behind a tab's label for a given size in pixels. It is called anew when
 * the tab's width is set, so it should not count on being called once.
 */
export type DecorationMaker = (width: number, height: number) => HTMLElement;

/**
 * The outer element carries the role, the ARIA state and the focus. The inner button has tabindex
 * -1, so a tab is never two stops for the Tab key.
 */
export class TabButton extends ElementView {
  private selectedFlag = false;
  private naturalWidth = 0;
  private decoration: HTMLElement | null = null;
  private maker: DecorationMaker | null = null;
  private readonly selectedEvent = new EventDispatcher<[TabButton]>(this);
  readonly button: HTMLButtonElement;

  constructor(label: string) {
    super('tab');
    this.setRole('tab');
    this.base.style.position = 'relative';
    this.base.setAttribute('tabindex', '-1');
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = 'tab';
    this.button.tabIndex = -1;
    this.button.textContent = label;
    this.addChild(this.button);
    this.setAttribute('aria-selected', 'false');
  }

  tabSelectedEvent(): EventDispatcher<[TabButton]> {
    return this.selectedEvent;
  }

  selected(): boolean {
    return this.selectedFlag;
  }

  /**
   * Only the selected tab has tabindex 0, which makes the whole list one stop for the Tab key. The
   * event tells of selection, not of deselection, and goes out once the state is complete.
   */
  setSelected(flag: boolean): void {
    this.selectedFlag = flag;
    this.base.setAttribute('tabindex', flag ? '0' : '-1');
    if (flag) this.addClass('selected');
    else this.removeClass('selected');
    this.setAttribute('aria-selected', String(flag));
    if (flag) this.selectedEvent.dispatch(this);
  }

  setDecorationMaker(maker: DecorationMaker | null): void {
    this.maker = maker;
    this.decorate();
  }

  /** The width the tab takes by its label, measured once it is non-zero. */
  measuredWidth(): number {
    // Zero means not measured yet. The first real width is kept because setWidth() later changes
    // offsetWidth, and fitting again from a fitted width would lose the label's own width.
    if (!this.naturalWidth) this.naturalWidth = this.base.offsetWidth;
    return this.naturalWidth;
  }

  override setWidth(width: number): void {
    super.setWidth(width);
    // The decoration is made for one fixed size, so a new width needs a new one.
    this.decorate();
  }

  decorate(): void {
    this.decoration?.remove();
    this.decoration = null;
    if (!this.maker) return;
    this.decoration = this.maker(this.base.offsetWidth, this.base.offsetHeight);
    // Placed before the label in the element, so the label follows it in document order.
    this.base.insertBefore(this.decoration, this.base.firstChild);
  }
}

/**
 * `tabs` and `pages` run in parallel: the same index means a tab and its page. Only the selected
 * page is attached to the page area; the others are kept detached.
 */
export class TabControl extends ElementView {
  private readonly tabList: ElementView;
  private readonly background: ElementView;
  private readonly pageArea: ElementView;
  private readonly tabs: TabButton[] = [];
  private readonly pages: HTMLElement[] = [];
  /**
   * -1 until the first tab is added.
   */
  private selectedIndex = -1;
  private readonly laidOut = new EventDispatcher<[]>(this);
  private fitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly stripHeight: number, className: string) {
    super(className);
    this.tabList = this.ownChild(new ElementView('tab_list'));
    this.tabList.setRole('tablist');
    this.background = this.ownChild(new ElementView('bg'));
    this.background.setStyle('position', 'absolute');
    this.background.setStyle('left', '0');
    this.background.setStyle('top', stripHeight + 'px');
    this.pageArea = this.ownChild(new ElementView('page_area'));
    this.pageArea.setStyle('position', 'absolute');
    this.pageArea.setStyle('overflow', 'hidden');
    this.background.addChild(this.pageArea);
    this.addChild(this.tabList);
    this.addChild(this.background);
    this.listen(this.tabList.displayObject(), 'keydown', (event: KeyboardEvent) => this.onKey(event));
  }

  layoutEvent(): EventDispatcher<[]> {
    return this.laidOut;
  }

  count(): number {
    return this.tabs.length;
  }

  selection(): number {
    return this.selectedIndex;
  }

  tab(index: number): TabButton {
    return this.tabs[index];
  }

  addTab(label: string, page: HTMLElement): TabButton {
    const tab = this.ownChild(new TabButton(label));
    if (page.id) tab.setAttribute('aria-controls', page.id);
    this.listen(tab.displayObject(), 'mousedown', () => {
      // The index is looked up at the press, and a disabled control ignores the mouse.
      if (this.enabled()) this.selectTab(this.tabs.indexOf(tab));
    });
    this.tabs.push(tab);
    this.pages.push(page);
    this.tabList.addChild(tab);
    // The first tab is selected by itself. This has to follow both pushes, because selectTab()
    // reads the tab and the page at the index.
    if (this.tabs.length === 1) this.selectTab(0);
    // Each added tab restarts the wait, so several tabs added in a row are fitted once, 100 ms
    // after the last.
    if (this.fitTimer !== null) clearTimeout(this.fitTimer);
    this.fitTimer = setTimeout(() => {
      this.fitTimer = null;
      this.fitTabWidths();
    }, 100);
    return tab;
  }

  selectTab(index: number): void {
    // Written as a negated range test so that NaN is refused as well.
    if (!(index >= 0 && index < this.tabs.length)) throw new RangeError('index is out of bounds');
    if (index === this.selectedIndex) return;
    const old = this.selectedIndex;
    if (old >= 0) {
      this.tabs[old].setSelected(false);
      this.pages[old].remove();
    }
    // Updated before setSelected(true) dispatches, so a listener that asks selection() gets the
    // new index.
    this.selectedIndex = index;
    this.pageArea.addChild(this.pages[index]);
    this.tabs[index].setSelected(true);
  }

  fitTabWidths(): void {
    const natural = this.tabs.map((tab) => tab.measuredWidth());
    // Tabs not yet on the page have no width to measure: they are fitted once they are shown.
    if (natural.some((w) => w === 0)) return;
    // In a control 266 wide, natural widths of 200 and 80 become 185 and 80.
    const widths = fitTabWidths(this.width(), natural);
    this.tabs.forEach((tab, i) => tab.setWidth(widths[i]));
  }

  protected override layout(width: number, height: number): void {
    // For 266 × 251 with a strip of 29, the background is 266 × 222 and the page area 250 × 202
    // after the insets.
    const bgHeight = height - this.stripHeight;
    this.background.resize(width, bgHeight);
    const inset = TAB_PAGE_INSET;
    this.pageArea.move(inset.left, inset.top);
    this.pageArea.resize(width - inset.left - inset.right, bgHeight - inset.top - inset.bottom);
    this.laidOut.dispatch();
  }

  pageSize(): { width: number; height: number } {
    return { width: this.pageArea.width(), height: this.pageArea.height() };
  }

  private onKey(event: KeyboardEvent): void {
    let next = this.selectedIndex;
    if (event.key === 'ArrowUp' || event.key === 'ArrowLeft') next--;
    else if (event.key === 'ArrowDown' || event.key === 'ArrowRight') next++;
    else return;
    // At either end the key is left unhandled, so the browser and outer listeners still get it.
    if (next < 0 || next >= this.tabs.length) return;
    this.selectTab(next);
    event.preventDefault();
    event.stopPropagation();
    // The focus moves after the selection, when the new tab already has tabindex 0.
    this.tabs[next].displayObject().focus();
  }

  protected override onDispose(): void {
    // A fit still waiting must not run on a disposed control.
    if (this.fitTimer !== null) clearTimeout(this.fitTimer);
    super.onDispose();
  }
}
