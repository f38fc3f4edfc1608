// The menu's tab bar: one button per page, filling the bar's width exactly.
import { ElementView } from '../../../core/components/ElementView';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { MessageTable } from '../../MessageTable';
import { PushButton } from '../../base/PushButton';
import type { MenuPageId } from '../mobile/MobileSkinSettings';
import { pageTabClass, pageTitleKey, tabWidths } from './menuRules';

/**
 * Taps are only reported. The marked tab changes when the owner calls select(), so the bar cannot
 * show a page that the menu has not switched to.
 */
export class MenuTabBar extends ElementView {
  /**
   * A Map iterates in insertion order, so the tabs keep the order of the pages and line up with
   * the list of widths in setBarWidth().
   */
  private readonly tabs = new Map<MenuPageId, PushButton>();
  private readonly chosen = this.createOwnedEvent<[MenuPageId]>();

  constructor(messages: MessageTable, pages: readonly MenuPageId[]) {
    super('bottom_panel');
    this.setRole('tablist');
    for (const page of pages) {
      const tab = this.ownChild(new PushButton(false, 'tab ' + pageTabClass(page)));
      tab.baseElement().setAttribute('role', 'tab');
      tab.baseElement().appendChild(document.createTextNode(messages.getMessage(pageTitleKey(page))));
      this.subscribe(tab.clickEvent() as unknown as EventDispatcher, () => this.chosen.dispatch(page));
      this.tabs.set(page, tab);
      this.addChild(tab);
    }
  }

  pageChosenEvent(): EventDispatcher<[MenuPageId]> {
    return this.chosen;
  }

  select(page: MenuPageId): void {
    // Visits every tab, so the earlier selection is cleared in the same pass.
    for (const [id, tab] of this.tabs) {
      tab.setSelected(id === page);
      tab.baseElement().setAttribute('aria-selected', id === page ? 'true' : 'false');
    }
  }

  /** Sets the bar's width; the tabs share it. */
  setBarWidth(width: number): void {
    this.setWidth(width);
    // Whole pixels that add up to the bar: 322 px over four tabs gives 81, 81, 80 and 80, where an
    // equal share would be 80.5.
    const widths = tabWidths(width, this.tabs.size);
    let i = 0;
    for (const tab of this.tabs.values()) tab.displayObject().style.width = widths[i++] + 'px';
  }
}
