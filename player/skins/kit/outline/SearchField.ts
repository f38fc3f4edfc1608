// The search input of the outline and the phone's search page.
import { BemComponent } from '../../../core/components/BemComponent';
import { BemInfo } from '../../../core/components/BemInfo';
import { EventDispatcher } from '../../../core/events/EventDispatcher';

/**
 * Wraps a native search input and turns its input, change, focus and blur events into dispatchers
 * that owners subscribe to. The text lives only in the DOM element, so value and setValue read and
 * write it directly, while the focus flag is kept here and follows the focus and blur events.
 */
export interface SearchFieldOptions {
  block?: string;
  bemInfo?: BemInfo;
  /** The placeholder text. */
  prompt?: string;
}

const DELETE_KEY = 46;

export class SearchField extends BemComponent {
  private focusedFlag = false;
  readonly inputEvent = new EventDispatcher<[]>(this);
  readonly changeEvent = new EventDispatcher<[]>(this);
  readonly focusEvent = new EventDispatcher<[]>(this);
  readonly blurEvent = new EventDispatcher<[]>(this);

  constructor(options: SearchFieldOptions) {
    super({ block: options.block, bemInfo: options.bemInfo, tagName: 'INPUT', preventClickDefault: false });
    const input = this.input();
    input.type = 'search';
    // The prompt also serves as the accessible name; without one, neither attribute is set.
    if (options.prompt) {
      input.setAttribute('placeholder', options.prompt);
      input.setAttribute('aria-label', options.prompt);
    }
    this.listen(input, 'input', () => this.inputEvent.dispatch());
    this.listen(input, 'change', () => this.changeEvent.dispatch());
    this.listen(input, 'focus', () => {
      // The flag changes before the dispatch, so handlers that call focused() see the new state.
      this.focusedFlag = true;
      this.focusEvent.dispatch();
    });
    this.listen(input, 'blur', () => {
      this.focusedFlag = false;
      this.blurEvent.dispatch();
    });
    // The player's shortcuts never see the Delete key typed into the field.
    this.listen(input, 'keydown', (event: KeyboardEvent) => {
      // Only propagation is stopped; the browser still deletes the character.
      if (this.focusedFlag && (event.keyCode === DELETE_KEY || event.key === 'Delete')) event.stopPropagation();
    });
  }

  input(): HTMLInputElement {
    return this.element as HTMLInputElement;
  }

  focused(): boolean {
    return this.focusedFlag;
  }

  value(): string {
    return this.input().value;
  }

  /**
   * Raises neither inputEvent nor changeEvent, since the browser reports only user edits. Callers
   * that need the reaction must start it themselves.
   */
  setValue(text: string): void {
    if (this.input().value !== text) this.input().value = text;
  }

  blur(): void {
    this.input().blur();
  }
}
