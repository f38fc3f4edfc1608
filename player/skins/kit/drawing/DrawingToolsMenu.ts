// The drawing tools menu the top panels open in a popup: pen, highlighter and eraser, then erase all and
// end drawing. Rebuilt at each opening with the remembered enabled flags; frozen while a slide
// transition plays.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { platform } from '../../../core/platform';
import type { MessageTable } from '../../MessageTable';
import type { DrawingMode } from './strokeGeometry';

/**
 * One entry of the menu. A click and the Enter or Space key run the same action, and both check
 * `enabled()` when the event arrives, so a disabled entry stays in place but does nothing.
 */
export class DrawingToolsMenuItem extends ElementView {
  constructor(toolClass: string | null, text: string, touch: boolean, private readonly act: () => void) {
    super('markerPanelItem' + (toolClass ? ' ' + toolClass : '') + (touch ? ' mobile' : ''));
    this.setRole('menuitem');
    this.setText(text);
    this.setTabIndex(1);
    this.clickEvent().addHandler(() => {
      if (this.enabled()) this.act();
    });
    this.listen(this.base, 'keydown', (event: KeyboardEvent) => {
      // `keyCode` wins when it is set; otherwise `key` is mapped to the same numbers, so an event
      // carrying only `key: 'Enter'` still gives 13.
      const code = event.keyCode || (event.key === 'Enter' ? 13 : event.key === ' ' ? 32 : 0);
      if (code !== 13 && code !== 32) return;
      // The key is consumed even when the entry is disabled, so Space does not scroll the page and
      // handlers further out do not see it.
      event.stopPropagation();
      event.preventDefault();
      if (this.enabled()) this.act();
    });
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // A tab index of -1 takes a disabled entry out of the Tab order; 1 puts it back.
    this.setTabIndex(enabled ? 1 : -1);
  }
}

export interface DrawingToolsMenuItems {
  pen: DrawingToolsMenuItem;
  highlighter: DrawingToolsMenuItem;
  eraser: DrawingToolsMenuItem;
  eraseAll: DrawingToolsMenuItem;
  endDrawing: DrawingToolsMenuItem;
}

/**
 * The entries are short-lived and replaced by `open`, while the two enabled flags belong to the
 * menu and are applied to each new set. Choices leave through two events; the menu itself does not
 * change the drawing.
 */
export class DrawingToolsMenu extends ElementView {
  private itemsValue: DrawingToolsMenuItems | null = null;
  /**
   * Kept apart from the entries so that a value set before the first `open`, when no entries
   * exist, is not lost.
   */
  private endDrawingEnabled = true;
  private eraseAllEnabled = true;
  /**
   * Holds just the entries that `freeze` itself disabled, so `unfreeze` does not enable one that
   * was already off.
   */
  private frozen: DrawingToolsMenuItem[] = [];
  private readonly toolChosen = new EventDispatcher<[DrawingMode]>(this);
  private readonly eraseAllRequested = new EventDispatcher<[]>(this);

  constructor(private readonly messages: MessageTable, private readonly touch = platform.touchDevice) {
    super('markerPanel');
    this.setRole('menu');
  }

  toolChosenEvent(): EventDispatcher<[DrawingMode]> {
    return this.toolChosen;
  }

  eraseAllEvent(): EventDispatcher<[]> {
    return this.eraseAllRequested;
  }

  items(): DrawingToolsMenuItems | null {
    return this.itemsValue;
  }

  /** Rebuilds the items; the top panels call it each time the menu's popup opens. */
  open(): void {
    // The old entries are disposed before their elements are cleared away, since emptying the
    // element alone would not release their listeners.
    if (this.itemsValue) for (const item of Object.values(this.itemsValue)) item.dispose();
    this.base.textContent = '';
    const text = (key: string) => this.messages.getMessage(key);
    const item = (cls: string | null, key: string, act: () => void) => {
      const made = new DrawingToolsMenuItem(cls, text(key), this.touch, act);
      this.addChild(made);
      return made;
    };
    // Returns a handler bound to the mode. Ending the drawing goes through the same event, as the
    // mode "nothing".
    const choose = (mode: DrawingMode) => () => this.toolChosen.dispatch(mode);
    const pen = item('pen', 'PB_DRAWING_TOOLS_PEN', choose('line'));
    const highlighter = item('highlighter', 'PB_DRAWING_TOOLS_HIGHLIGHTER', choose('marker'));
    const eraser = item('eraser', 'PB_DRAWING_TOOLS_ERASER', choose('eraser'));
    this.addChild(new ElementView('separator'));
    const eraseAll = item(null, 'PB_DRAWING_TOOLS_ERASE_ALL', () => this.eraseAllRequested.dispatch());
    const endDrawing = item(null, 'PB_DRAWING_TOOLS_END_DRAWING', choose('nothing'));
    // The new entries know nothing of earlier settings, so the remembered flags are applied here.
    eraseAll.setEnabled(this.eraseAllEnabled);
    endDrawing.setEnabled(this.endDrawingEnabled);
    this.itemsValue = { pen, highlighter, eraser, eraseAll, endDrawing };
    // The list may still name entries disposed above; emptying it keeps a later `unfreeze` from
    // touching them.
    this.frozen = [];
  }

  setEndDrawingEnabled(flag: boolean): void {
    this.endDrawingEnabled = flag;
    this.itemsValue?.endDrawing.setEnabled(flag);
  }

  setEraseAllEnabled(flag: boolean): void {
    this.eraseAllEnabled = flag;
    this.itemsValue?.eraseAll.setEnabled(flag);
  }

  /** Disables the enabled items until `unfreeze`. */
  freeze(): void {
    // Before the first `open` there is nothing to disable and the list is simply empty.
    this.frozen = this.itemsValue ? Object.values(this.itemsValue).filter((item) => item.enabled()) : [];
    for (const item of this.frozen) item.setEnabled(false);
  }

  unfreeze(): void {
    for (const item of this.frozen) item.setEnabled(true);
    this.frozen = [];
  }

  protected override onDispose(): void {
    if (this.itemsValue) for (const item of Object.values(this.itemsValue)) item.dispose();
  }
}
