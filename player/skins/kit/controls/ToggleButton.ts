// The BEM button of the panels: a BUTTON element; a toggle button also has a pressed state (its owner
// decides when it changes), and tap margins grow its touch target beyond its box.
import { BemComponent, type BemComponentOptions } from '../../../core/components/BemComponent';
import { assertionFailed } from '../../../core/errors';

export interface TapMargins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ToggleButtonOptions extends Omit<BemComponentOptions, 'tagName' | 'element'> {
  /** Only a toggle button has a pressed state. */
  toggle?: boolean;
  /** Pixels the touch target reaches beyond each side of the button. */
  tapMargins?: TapMargins;
}

export class ToggleButton extends BemComponent {
  private readonly toggle: boolean;
  private readonly tapArea: HTMLElement | null = null;

  constructor(options: ToggleButtonOptions) {
    super({ ...options, tagName: 'BUTTON' });
    (this.element as HTMLButtonElement).type = 'button';
    this.toggle = !!options.toggle;
    if (this.toggle) this.setAria('pressed', false);
    const margins = options.tapMargins;
    if (margins) {
      const area = this.element.ownerDocument.createElement('div');
      area.className = 'tap-area';
      const side = (value: number | undefined) => (value ? -value + 'px' : '0');
      area.style.position = 'absolute';
      area.style.top = side(margins.top);
      area.style.right = side(margins.right);
      area.style.bottom = side(margins.bottom);
      area.style.left = side(margins.left);
      this.tapArea = area;
      this.element.insertBefore(area, this.element.firstChild);
    }
  }

  pressed(): boolean {
    if (!this.toggle) assertionFailed('button is not a toggle button');
    return this.aria('pressed') === 'true';
  }

  setPressed(pressed: boolean): void {
    if (!this.toggle) {
      assertionFailed('button is not a toggle button');
      return;
    }
    this.setAria('pressed', pressed);
  }

  /** A toggle button shows pressed, never selected. */
  override selected(): boolean {
    return false;
  }

  override setSelected(_selected: boolean): void {}

  override setText(text: string): void {
    super.setText(text);
    this.restoreTapArea();
  }

  override setHtml(html: string): void {
    super.setHtml(html);
    this.restoreTapArea();
  }

  private restoreTapArea(): void {
    if (this.tapArea) this.element.insertBefore(this.tapArea, this.element.firstChild);
  }
}
