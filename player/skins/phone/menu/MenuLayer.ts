// The phone's full-screen menu: a top bar, one page at a time in a scrolling area (the slides' outline,
// the notes, the presenter, the attachments) and, with more than one page, a tab bar. A hosted player's
// own outline shows as the child level of the current slide.
import { Component } from '../../../core/components/Component';
import { ElementView } from '../../../core/components/ElementView';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { References, Slide, SlideCollection } from '../../../core/model';
import { SlideTextSearch } from '../../kit/outline/slideTextSearch';
import type { MessageTable } from '../../MessageTable';
import type { SkinIconSet } from '../../SkinView';
import { menuPages, type MenuPageId, type PhoneMenuSettings } from '../mobile/MobileSkinSettings';
import { ListSlideAnimation } from './ListSlideAnimation';
import { MenuTabBar } from './MenuTabBar';
import { MenuTopPanel } from './MenuTopPanel';
import { slideListEntries, slideNumbers } from './menuRules';
import { PresenterInfoPage } from './PresenterInfoPage';
import { ResourcesPage } from './ResourcesPage';
import { SlideListPage } from './SlideListPage';

/** A hosted player's outline view, as the menu shows it. */
export interface HostedOutlineView {
  displayObject(): HTMLElement;
  invalidate?(): void;
  closeRequestEvent?(): EventDispatcher;
  close?(): void;
}

type PageView = Component;

/**
 * Coordinates the bar, the tabs and one page view at a time. show() stores the slide and any
 * hosted outline, selectPage() builds the view for a page, and showContent() swaps it in. Moves
 * between the slide list and its child level go through openLevel(), which animates them. Choices
 * and close requests leave as events: the layer never calls hide() on itself.
 */
export class MenuLayer extends ElementView {
  readonly topBar: MenuTopPanel;
  readonly pages: MenuPageId[];
  readonly content: ElementView;
  readonly tabBar: MenuTabBar | null = null;
  /**
   * Survives hide(), so the menu reopens on the page last used. It is null only until a page is
   * first selected, and selectPage() then takes the first entry of pages.
   */
  private currentPage: MenuPageId | null = null;
  private pageView: PageView | null = null;
  private currentSlide: Slide | null = null;
  /**
   * Handed in by show() and owned by the player it comes from. The menu wraps its element and may
   * call close() on it, but never disposes of it.
   */
  private outlineView: HostedOutlineView | null = null;
  private outlineCloseSubscription: number | null = null;
  /**
   * The slide whose hosted outline is open as the child level, or null when the slide list is the
   * open level. selectPage() compares it with currentSlide, so leaving for another tab and coming
   * back returns to the same level.
   */
  private childLevelSlide: Slide | null = null;
  /**
   * The search text in force on the outline page. hide() empties the field but not this, so the
   * next show() puts the text back into the bar.
   */
  private pendingQuery = '';
  private animation: ListSlideAnimation | null = null;
  private readonly slideChosen = this.createOwnedEvent<[Slide]>();
  private readonly closeRequested = this.createOwnedEvent();

  constructor(
    private readonly icons: SkinIconSet,
    private readonly messages: MessageTable,
    private readonly slides: SlideCollection,
    private readonly references: References,
    private readonly settings: PhoneMenuSettings,
  ) {
    super('menu_layer');
    this.setRole('dialog');
    this.topBar = this.ownChild(new MenuTopPanel(icons, messages, settings));
    this.addChild(this.topBar);
    this.subscribe(this.topBar.closeButton.clickEvent() as unknown as EventDispatcher, () => this.closeRequested.dispatch());
    this.pages = menuPages(settings);
    this.content = this.ownChild(new ElementView('content'));
    this.addChild(this.content);
    // With a single page no bar is built and tabBar stays null, hence the optional calls on it
    // elsewhere.
    if (this.pages.length > 1) {
      this.addClass('tab_control');
      const bar = this.ownChild(new MenuTabBar(messages, this.pages));
      this.tabBar = bar;
      this.addChild(bar);
      this.subscribe(bar.pageChosenEvent(), (page: MenuPageId) => {
        // Must be emptied before selectPage(): with a text still pending, the outline branch
        // restores the search and returns without building a slide list.
        this.pendingQuery = '';
        this.topBar.clearSearch();
        this.selectPage(page, false);
      });
    }
    this.subscribe(this.topBar.queryEvent(), this.onQuery, this);
    this.subscribe(this.topBar.backClickEvent(), () => this.openLevel(null, true));
  }

  /** Fired when the user closes the menu (its close button, or the hosted outline's own close). */
  menuCloseEvent(): EventDispatcher {
    return this.closeRequested;
  }

  slideChosenEvent(): EventDispatcher<[Slide]> {
    return this.slideChosen;
  }

  setTitleOverride(text: string): void {
    this.topBar.setTitleOverride(text);
  }

  show(slide: Slide | null, outlineView: HostedOutlineView | null): void {
    this.currentSlide = slide;
    this.outlineView = outlineView;
    // With a hosted outline the menu opens at the child level straight away, and the back button
    // leads to the slide list.
    this.childLevelSlide = outlineView ? slide : null;
    this.setVisible(true);
    // Forced, because the page is usually the one already selected and its view must be built
    // again for the new slide.
    this.selectPage(this.currentPage, true);
    const closeEvent = outlineView?.closeRequestEvent?.();
    // The id is kept so that hide() can end this subscription, which belongs to one showing of the
    // menu only.
    if (closeEvent) this.outlineCloseSubscription = this.subscribe(closeEvent, () => this.closeRequested.dispatch());
  }

  hide(): void {
    this.setVisible(false);
    this.content.displayObject().scrollTop = 0;
    this.topBar.clearSearch();
    if (this.outlineView) {
      this.outlineView.close?.();
      if (this.outlineCloseSubscription !== null) this.unsubscribe(this.outlineCloseSubscription);
      this.outlineCloseSubscription = null;
    }
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    this.topBar.setWidth(width);
    this.tabBar?.setBarWidth(width);
    this.pageView?.setWidth(width);
    // A refresh measures the Cancel button's laid-out width, so it is left out while the menu is
    // not visible.
    if (this.visible()) this.refresh();
  }

  /** Scrolls the current slide's row into view. */
  scrollToCurrent(): void {
    const view = this.pageView;
    if (view instanceof SlideListPage) {
      // Row heights are set here first, since the offsets read below depend on them.
      view.invalidate();
      // Search results may not contain the current slide. No row is found then, and the scroll
      // position stays as it is.
      const item = view.items.find((i) => i.slide() === this.currentSlide);
      const area = this.content.displayObject();
      if (item && area.clientHeight > 0) {
        // Both offsets are subtracted to get the row's position within the list. In an area 400 px
        // high at scrollTop 0, a row from 500 to 560 ends below the view, so scrollTop becomes 560
        // - 400 = 160. At scrollTop 300, a row starting at 100 moves it up to 100. A row already
        // fully in view moves nothing.
        const top = item.displayObject().offsetTop - view.displayObject().offsetTop;
        const bottom = top + item.displayObject().offsetHeight;
        if (top < area.scrollTop) area.scrollTop = top;
        else if (bottom > area.scrollTop + area.clientHeight) area.scrollTop = bottom - area.clientHeight;
        if (area.scrollLeft !== 0) area.scrollLeft = 0;
      }
    }
    this.outlineView?.invalidate?.();
  }

  /**
   * A null request means the first page. Without force, a request for the page already selected
   * does nothing; with it the view is built again. When the menu has no pages at all, nothing
   * happens.
   */
  private selectPage(requested: MenuPageId | null, force: boolean): void {
    const page = requested ?? this.pages[0];
    if (!page || (!force && page === this.currentPage)) return;
    this.currentPage = page;
    this.topBar.setLayout(page);
    this.tabBar?.select(page);
    let view: PageView;
    switch (page) {
      case 'outline':
        // A pending search wins over both outline levels. The result page already in place is kept
        // and only the bar's text is restored; the search runs again only if there is no page yet.
        if (this.pendingQuery !== '') {
          this.topBar.setQuery(this.pendingQuery);
          if (!this.pageView) this.onQuery(this.pendingQuery);
          this.refresh();
          return;
        }
        // The hosted outline is shown only while the child level is open for the current slide.
        // After the back button childLevelSlide is null, so this gives the slide list.
        view = this.outlineView && this.childLevelSlide === this.currentSlide ? this.wrapOutline(this.outlineView) : this.slideList();
        break;
      case 'attachments':
        view = new ResourcesPage(this.icons, this.references);
        break;
      case 'presenterInfo':
        view = new PresenterInfoPage(this.icons, this.messages, this.currentSlide?.presenter() ?? null);
        break;
      case 'notes': {
        const notes = new ElementView('notes');
        notes.setText(this.currentSlide?.notes()?.text() ?? '');
        notes.setAttribute('dir', 'auto');
        view = notes;
        break;
      }
      default:
        throw new Error('unknown page type');
    }
    this.showContent(view);
  }

  private slideList(): SlideListPage {
    // Passing whether a hosted outline exists lets the current slide's row be marked as the
    // parent, which is the way back into the child level.
    const list = new SlideListPage(slideListEntries(this.slides, this.settings, this.currentSlide, !!this.outlineView), !!this.settings.outline.thumbnails);
    this.subscribe(list.slideChosenEvent(), (slide: Slide) => {
      this.slideChosen.dispatch(slide);
      this.topBar.blurSearch();
    });
    this.subscribe(list.parentChosenEvent(), (slide: Slide) => this.openLevel(slide, false));
    return list;
  }

  /**
   * Makes a new wrapper on each call around the same hosted element, so two wrappers can stand for
   * one outline.
   */
  private wrapOutline(outline: HostedOutlineView): Component {
    return new Component(outline.displayObject());
  }

  private showContent(view: PageView): void {
    // The old page leaves before the new one is added, because both may wrap the same hosted
    // element.
    if (this.pageView) this.dropPage(this.pageView);
    this.pageView = view;
    this.content.displayObject().scrollTop = 0;
    // The width comes before scrollToCurrent(), which measures row heights, and those depend on
    // how the titles wrap at this width.
    view.setWidth(this.width());
    this.subscribe(view.resizeEvent(), () => this.refresh());
    this.content.addChild(view);
    this.scrollToCurrent();
    this.refresh();
  }

  /**
   * Ownership is decided by comparing elements, not views, since each call of wrapOutline()
   * returns a different wrapper for the same outline.
   */
  private dropPage(view: PageView): void {
    this.content.removeChild(view);
    // A hosted outline view belongs to its player: it is only taken off the page.
    if (this.outlineView && view.displayObject() === this.outlineView.displayObject()) this.releaseChildren(view);
    else view.dispose();
  }

  private refresh(): void {
    this.topBar.setChildLevel(!!this.childLevelSlide);
    this.topBar.invalidate();
  }

  private onQuery(text: string): void {
    this.pendingQuery = text;
    if (text === '') {
      // Forced because the page itself has not changed. With pendingQuery now empty, selectPage()
      // builds the ordinary view again in place of the results.
      this.selectPage(this.currentPage, true);
      return;
    }
    // Numbers are taken from the whole outline, so a result keeps the number it has there instead
    // of being counted afresh among the results.
    const numbers = slideNumbers(this.slides, this.settings);
    const results = SlideTextSearch(this.slides, text, true);
    if (results.length === 0) {
      const empty = new ElementView('empty_results');
      empty.setText(this.messages.getMessage('PB_SEARCH_NO_RESULTS_LABEL'));
      this.showContent(empty);
      return;
    }
    // Results are a flat list at level 0. No row is a parent, so tapping even the current slide
    // reports it as chosen and never opens the hosted outline.
    const entries = results.map((r) => ({ slide: r.slide as Slide, level: 0, number: numbers[(r.slide as Slide).visibleIndex()] ?? '', selected: r.slide === this.currentSlide, isParent: false }));
    const list = new SlideListPage(entries, !!this.settings.outline.thumbnails);
    this.subscribe(list.slideChosenEvent(), (slide: Slide) => {
      this.slideChosen.dispatch(slide);
      this.topBar.blurSearch();
    });
    this.showContent(list);
  }

  /** Slides the child level (the hosted outline) or the slide list in. */
  private openLevel(slide: Slide | null, backward: boolean): void {
    const old = this.pageView;
    // The back button passes null, which always leads to the slide list.
    const next = this.outlineView && slide === this.currentSlide && slide ? this.wrapOutline(this.outlineView) : this.slideList();
    // Both views are in the content area during the animation, and the new one is given its width
    // and laid out before it starts to move.
    this.content.addChild(next);
    next.setWidth(this.width());
    if (next instanceof SlideListPage) next.invalidate();
    else this.outlineView?.invalidate?.();
    // Without a page to slide away the new one simply takes its place.
    if (!old) {
      this.pageView = next;
      this.childLevelSlide = slide;
      this.refresh();
      return;
    }
    this.content.addClass('animation');
    this.animation?.stop();
    // The current scroll position is passed on so that the incoming page can be placed level with
    // the part in view: at a scrollTop of 40 its vertical offset is 40, not 0.
    const animation = new ListSlideAnimation(old, next, this.content.displayObject().scrollTop, backward);
    this.animation = animation;
    animation.play(() => {
      this.animation = null;
      this.content.removeClass('animation');
      // Until this point pageView is still the old page. It is dropped only after sliding out, and
      // the scroll position then returns to the top, where the new page now belongs.
      this.dropPage(old);
      this.pageView = next;
      this.subscribe(next.resizeEvent(), () => this.refresh());
      this.content.displayObject().scrollTo?.(0, 0);
      // Set only at the end, so the title and the back button change once the slide is over.
      this.childLevelSlide = slide;
      this.refresh();
    });
  }

  protected override onDispose(): void {
    // Stopped before the base class disposes of the layer and the views that the animation is
    // moving.
    this.animation?.stop();
    super.onDispose();
  }
}
