// The button control of the skins and the password form: selected, enabled and pressed states, and on touch
// devices an enlarged tap area.
import { Component } from '../../core/components/Component';
import { platform } from '../../core/platform';

export class PushButton extends Component {
  private selectedFlag = false;
  private enabledState = true;
  private readonly pressedFollowsSelected: boolean;
  private readonly button: HTMLButtonElement;

  constructor(toggleOnClick: boolean, classes: string | readonly string[], pressedFollowsSelected = false, touch = platform.touchDevice) {
    const tapArea = touch ? document.createElement('div') : null;
    if (tapArea) tapArea.className = 'tap_area';
    super(typeof classes === 'string' ? classes : classes.join(' '));
    this.button = this.baseElement() as HTMLButtonElement;
    if (tapArea) this.button.appendChild(tapArea);
    this.pressedFollowsSelected = pressedFollowsSelected;
    if (pressedFollowsSelected) this.setPressed(false);
    if (toggleOnClick) this.clickEvent().addHandler(() => this.setSelected(!this.selectedFlag));
    if (touch) this.button.classList.add('mobile');
    this.displayObject().tabIndex = 0;
    this.button.setAttribute('tabindex', '-1');
    // The focus stops on the outer element: Enter and Space there press the button (and are not the
    // player's shortcuts), as on a button.
    this.listen(this.displayObject(), 'keydown', (event: KeyboardEvent) => {
      if (event.target !== this.displayObject() || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      event.stopPropagation();
      this.handleClick(event);
    });
  }

  protected override createBaseElement(className: string): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = className;
    return button;
  }

  selected(): boolean {
    return this.selectedFlag;
  }

  setSelected(selected: boolean): void {
    this.button.classList.toggle('selected', selected);
    if (this.pressedFollowsSelected) this.setPressed(selected);
    this.selectedFlag = selected;
  }

  override enabled(): boolean {
    return this.enabledState;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.button.disabled = !enabled;
    this.displayObject().classList.toggle('disabled', !enabled);
    if (!enabled) this.button.blur();
    this.enabledState = enabled;
  }

  setPressed(pressed: boolean): void {
    this.button.setAttribute('aria-pressed', pressed ? 'true' : 'false');
  }

  /** Clicks reach subscribers only while the button is enabled. */
  override handleClick(event: Event): void {
    if (this.enabledState) super.handleClick(event);
  }

  /** A clicked button does not keep a focus ring once the hover ends. */
  override clearHover(): void {
    super.clearHover();
    if (this.button && this.button.getAttribute('tabindex') === '-1') this.button.blur();
  }
}
