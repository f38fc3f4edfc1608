// The outline with its search above it: the field, the result label and the clear and search buttons,
// used in side panels, tabs and the outline popups.
import { BemComponent } from '../../../core/components/BemComponent';
import { logWarning } from '../../../core/errors';
import type { MessageTable } from '../../MessageTable';
import type { OutlineSettings } from '../../settings/OutlineSettings';
import { applyRestrictionToControl } from '../controls/applyRestrictionToControl';
import { ToggleButton } from '../controls/ToggleButton';
import { PopupWindowView } from '../universal/PopupManager';
import { OutlineTree, type OutlineController, type OutlineSlides } from './OutlineTree';
import { SearchField } from './SearchField';
import { OutlineSearchState } from './slideTextSearch';

/**
 * Puts a search row above an OutlineTree and joins the two through one OutlineSearchState, created
 * here and handed to the tree. Typing runs onInput, which stores the query, swaps the buttons,
 * sets the label from the filtered tree and lays the panel out again. Slide changes run
 * applyRestrictions, which updates the rows that are rendered and the locked flag in the settings.
 * The search parts exist only when settings.search is on, so the private search methods rely on
 * them without checking. OutlinePopup wraps a finished panel and sizes it for a scaled window.
 */
export class OutlinePanel extends BemComponent {
  private readonly searchState = new OutlineSearchState();
  private readonly outlineTree: OutlineTree;
  private readonly field: SearchField | null = null;
  private readonly resultLabel: BemComponent | null = null;
  private readonly searchButton: BemComponent | null = null;
  private readonly clearButton: ToggleButton | null = null;

  constructor(
    private readonly slides: OutlineSlides,
    private readonly controller: OutlineController,
    private readonly settings: OutlineSettings,
    private readonly messages: MessageTable,
  ) {
    super({ block: 'outline', observeSize: true });
    this.setRole('tabpanel');
    this.subscribe(controller.slideChangeEvent(), this.applyRestrictions, this);
    this.outlineTree = new OutlineTree(settings, slides, controller, this.searchState, messages);
    if (settings.search) {
      this.field = this.ownChild(new SearchField({ block: 'search_field', prompt: messages.getMessage('PB_SEARCH_PANEL_DEFAULT_TEXT', null, 'Search') }));
      this.resultLabel = this.ownChild(new BemComponent({ block: 'search_result' }));
      this.resultLabel.setAttribute('aria-live', 'polite');
      this.resultLabel.setVisible(false);
      this.searchButton = this.ownChild(new BemComponent({ block: 'search_button' }));
      this.clearButton = this.ownChild(new ToggleButton({ block: 'clear_search' }));
      this.clearButton.setLabel('clear search results');
      this.clearButton.resize(28, 28);
      this.clearButton.setVisible(false);
      // The search parts are added before the tree, which keeps the tree last among the children;
      // layout then gives it the height left below its own top.
      for (const part of [this.field, this.resultLabel, this.searchButton, this.clearButton]) this.addChild(part);
      this.subscribe(this.field.inputEvent, this.onInput, this);
      this.clearButton.clickEvent().addHandler((_button, event) => {
        event.preventDefault();
        // Setting the value from script raises no DOM input event, so the handler has to call
        // onInput itself to clear the query and bring back the full list.
        this.field!.setValue('');
        this.updateButtons();
        this.field!.blur();
        this.onInput();
      });
    }
    this.addChild(this.ownChild(this.outlineTree));
  }

  tree(): OutlineTree {
    return this.outlineTree;
  }

  searchField(): SearchField | null {
    return this.field;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.field?.setEnabled(enabled);
  }

  invalidate(): void {
    logWarning('deprecated');
    this.relayout();
  }

  private onInput(): void {
    const value = this.field!.value();
    // The query goes in first: the tree refilters on the search state's change event, and isEmpty
    // below reads the height left by that pass.
    this.searchState.setQuery(value);
    this.updateButtons();
    const label = this.resultLabel!;
    // An empty query only hides the label; its last text and modifier stay until the next search.
    label.setVisible(value !== '');
    if (value !== '') {
      const empty = this.outlineTree.isEmpty();
      label.setModifier('no-results', empty);
      label.setText(this.messages.getMessage(empty ? 'PB_SEARCH_NO_RESULTS_LABEL' : 'PB_SEARCH_RESULTS_LABEL', null, empty ? 'No results' : 'Results'));
    }
    // Showing or hiding the label can move the top of the tree, and layout works out the tree's
    // height from that top.
    this.relayout();
  }

  /**
   * The two buttons share one spot in layout, so exactly one of them is shown: clear when there is
   * text, search when there is none.
   */
  private updateButtons(): void {
    const hasValue = this.field!.value() !== '';
    this.clearButton!.setVisible(hasValue);
    this.searchButton!.setVisible(!hasValue);
  }

  /** Each slide's row shows the restriction of jumping to it; the last visible slide decides "locked". */
  private applyRestrictions(): void {
    for (let i = 0; i < this.slides.count(); i++) {
      const slide = this.slides.slideAt(i);
      if (!slide.visible()) continue;
      const restriction = this.controller.checkNavigationRestriction('arbitrarySlideSwitching', slide.index());
      // No restriction, or one from another source, counts as not locked. Such a restriction still
      // reaches the row's control below.
      const locked = !!restriction && restriction.restrictionSource() === 'slideNavigationSettings';
      if (this.settings.locked !== locked) {
        this.settings.locked = locked;
        this.outlineTree.setLockedModifier(locked);
      }
      // A slide scrolled or filtered out of view has no row view and is skipped; makeOutlineRow
      // applies the restriction when the row is made.
      const row = this.outlineTree.rowOfSlide(slide.index());
      if (row) applyRestrictionToControl(row, restriction);
    }
  }

  protected override layout(width: number, height: number): void {
    super.layout(width, height);
    this.resultLabel?.resize(Math.max(0, width - 30), 20);
    if (this.field) {
      this.field.resize(width, 30);
      // Both buttons go to the same place. In a field 240 wide that is x = 240 - 30 + 1 = 211, so
      // the 28 wide clear button ends one pixel before the edge.
      for (const button of [this.clearButton!, this.searchButton!]) button.move(this.field.width() - 30 + 1, 1);
    }
    // Read only after the field and label were resized, because their heights push the tree down.
    // With height 400 and a top of 30, the tree gets 400 - 30 - 5 = 365.
    const treeTop = this.outlineTree.topInParent();
    this.outlineTree.resize(width, Math.max(0, height - treeTop - 5));
  }
}

/** A popup window holding an outline panel. */
export class OutlinePopup extends PopupWindowView {
  constructor(private readonly anchorElement: Element, readonly panel: OutlinePanel, content: { displayObject(): HTMLElement }, className: string) {
    super(className, content);
  }

  anchor(): Element {
    return this.anchorElement;
  }

  override fitToScale(scale: number, availableHeight: number): void {
    // The height is in unscaled pixels, as the transform below shrinks or grows the whole window.
    // 600 available at scale 0.5 gives 600 / 0.5 - 40 = 1160, drawn as 580. A scale of 0 divides
    // by 1 instead.
    const height = availableHeight / (scale || 1) - 40;
    const content = this.content().displayObject();
    content.style.height = `${Math.max(0, height)}px`;
    this.panel.resize(this.panel.width(), Math.max(0, height));
    this.displayObject().style.transform = `scale(${scale})`;
  }

  revealSelected(): void {
    this.panel.tree().revealSelected();
  }
}
