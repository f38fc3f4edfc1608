// The menu's top bar: the page title, close, search and back buttons, and the search panel.
import { ElementView } from '../../../core/components/ElementView';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { MessageTable } from '../../MessageTable';
import { SearchField } from '../../kit/outline/SearchField';
import { PushButton } from '../../base/PushButton';
import { iconButton } from '../iconButton';
import { createIconElement, type SkinIconSet } from '../../SkinView';
import type { PhoneMenuSettings } from '../mobile/MobileSkinSettings';
import { pageTitleKey } from './menuRules';

const clicks = (button: PushButton) => button.clickEvent() as unknown as EventDispatcher;

/**
 * Reports the search text as it changes. The field's value is the only copy of the text here; the
 * Clear button's visibility follows it and has to be updated wherever the value is written.
 */
export class SearchPanel extends ElementView {
  readonly container: ElementView;
  readonly field: HTMLInputElement;
  private readonly clear: PushButton;
  readonly cancel: PushButton;
  private readonly query = this.createOwnedEvent<[string]>();

  constructor(icons: SkinIconSet, messages: MessageTable) {
    super('search_panel');
    this.container = this.ownChild(new ElementView('search_container'));
    this.addChild(this.container);
    const searchField = this.ownChild(new SearchField({ block: 'search_input', prompt: messages.getMessage('PB_SEARCH_PANEL_DEFAULT_TEXT', null, 'Search') }));
    this.field = searchField.input();
    this.container.addChild(searchField);
    this.clear = this.ownChild(new PushButton(false, 'clear'));
    this.clear.baseElement().appendChild(createIconElement(icons, 'clear_icon'));
    this.clear.baseElement().setAttribute('aria-label', messages.getMessage('PB_SEARCH_CLEAR', null, 'Clear'));
    this.clear.setVisible(false);
    this.container.addChild(this.clear);
    this.cancel = this.ownChild(new PushButton(false, 'cancel'));
    this.cancel.baseElement().appendChild(document.createTextNode(messages.getMessage('PB_SEARCH_CANCEL', null, 'Cancel')));
    this.addChild(this.cancel);
    this.subscribe(searchField.inputEvent, () => {
      // Runs on each input, so the search follows the typing without a submit step.
      this.clear.setVisible(this.field.value !== '');
      this.query.dispatch(this.field.value);
    });
    this.subscribe(clicks(this.clear), () => {
      // Writing the value from code fires no input event, so the button is hidden and the empty
      // query sent by hand.
      this.field.value = '';
      this.clear.setVisible(false);
      this.query.dispatch('');
    });
  }

  queryEvent(): EventDispatcher<[string]> {
    return this.query;
  }

  /**
   * Hiding empties the field without sending a query, so whoever hides the panel decides whether
   * the search itself ends. Showing works out the Clear button again, because setQuery() may have
   * written a text meanwhile.
   */
  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (visible) this.clear.setVisible(this.field.value !== '');
    else this.field.value = '';
  }

  blur(): void {
    this.field.blur();
  }
}

/**
 * What the bar shows is derived in update() from the page, the child level, the title override and
 * whether the search panel is up. Each setter stores its value and calls update(), so they can be
 * called in any order.
 */
export class MenuTopPanel extends ElementView {
  private readonly title: ElementView;
  readonly closeButton: PushButton;
  /**
   * This button and the search panel exist only when search is switched on in the outline
   * settings. Otherwise both stay null and the search methods do nothing.
   */
  readonly searchButton: PushButton | null = null;
  readonly searchPanel: SearchPanel | null = null;
  readonly backButton: PushButton;
  private readonly query = this.createOwnedEvent<[string]>();
  /**
   * Null until the first setLayout(); update() treats that as the outline page.
   */
  private page: string | null = null;
  private titleOverride = '';
  private childLevel = false;

  constructor(icons: SkinIconSet, private readonly messages: MessageTable, settings: PhoneMenuSettings) {
    super('top_panel');
    this.title = this.ownChild(new ElementView('title'));
    this.title.setRole('heading');
    this.title.setAttribute('dir', 'auto');
    this.addChild(this.title);
    this.closeButton = this.ownChild(iconButton('close', 'close_button', messages.getMessage('PB_ACCESSIBILITY_CLOSE_BUTTON_LABEL', null, 'Close')));
    this.addChild(this.closeButton);
    if (settings.outline.search) {
      const search = this.ownChild(iconButton('search', 'search_icon', messages.getMessage('PB_SEARCH_PANEL_DEFAULT_TEXT', null, 'Search')));
      search.setVisible(false);
      this.addChild(search);
      this.searchButton = search;
      const panel = this.ownChild(new SearchPanel(icons, messages));
      panel.setVisible(false);
      this.addChild(panel);
      this.searchPanel = panel;
      this.subscribe(clicks(search), () => this.openSearch());
      this.subscribe(panel.queryEvent(), (text: string) => this.query.dispatch(text));
      this.subscribe(clicks(panel.cancel), () => {
        // The empty query goes out first, and the menu answers it by putting the ordinary page
        // back. Hiding the panel alone would leave the results in place, as it sends no query.
        this.query.dispatch('');
        panel.setVisible(false);
        // Needed because hiding the panel does not refresh the bar, and the search button may only
        // return once the panel is gone.
        this.update();
      });
    }
    this.backButton = this.ownChild(iconButton('back', 'prev_button', messages.getMessage('PB_ACCESSIBILITY_BACK_BUTTON_LABEL', null, 'Back')));
    this.backButton.setVisible(false);
    this.addChild(this.backButton);
  }

  queryEvent(): EventDispatcher<[string]> {
    return this.query;
  }

  backClickEvent(): EventDispatcher {
    return clicks(this.backButton);
  }

  setLayout(page: string): void {
    // Only a change of page closes the search. Clearing the text makes the menu select the same
    // page again, and the panel must stay open for further typing.
    if (page !== this.page && this.searchPanel?.visible()) this.searchPanel.setVisible(false);
    this.page = page;
    this.update();
  }

  setTitleOverride(text: string): void {
    this.titleOverride = text;
    this.update();
  }

  /** Whether the outline page shows the hosted player's own outline (the child level). */
  setChildLevel(childLevel: boolean): void {
    this.childLevel = childLevel;
    this.update();
  }

  setQuery(text: string): void {
    if (!this.searchPanel) return;
    // The value is written before the panel is shown, because showing it reads the value to decide
    // on the Clear button. No query event is sent, so restoring a text does not start a search.
    this.searchPanel.field.value = text;
    if (text !== '') this.searchPanel.setVisible(true);
  }

  openSearch(focus = true): void {
    if (!this.searchPanel) return;
    this.searchPanel.setVisible(true);
    this.update();
    // Focus waits for a later task, after the click that opened the panel has been handled. The
    // panel is already visible by then.
    if (focus) setTimeout(() => this.searchPanel?.field.focus(), 0);
  }

  blurSearch(): void {
    this.searchPanel?.blur();
  }

  /** Empties the search text and hides the search panel. */
  clearSearch(): void {
    this.searchPanel?.setVisible(false);
    this.update();
  }

  invalidate(): void {
    const panel = this.searchPanel;
    // The Cancel label is a message of varying length, so the space beside it is measured: a
    // button 64 px wide puts the container's right edge at 64px. This has to be repeated after a
    // resize or once the panel appears.
    if (panel?.visible()) panel.container.setStyle('right', panel.cancel.displayObject().offsetWidth + 'px');
  }

  private update(): void {
    const page = this.page ?? 'outline';
    // The child level counts on the outline page only. There the title is the override, the back
    // button shows and search is hidden. On the notes page with the child level still set, the
    // title is the notes title and there is no back button.
    const child = page === 'outline' && this.childLevel;
    this.title.setText(child ? this.titleOverride : this.messages.getMessage(pageTitleKey(page)));
    this.backButton.setVisible(child);
    // The button gives way to the panel it opens, and is offered for the slide list alone.
    this.searchButton?.setVisible(page === 'outline' && !child && !this.searchPanel?.visible());
  }
}
