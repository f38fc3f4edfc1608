// The loading indicator over the stage while the first pages load; it can also carry a message that
// refuses to start (a book without pages).
import { EngineObject } from './Class';
import { $ } from './dom';

export class LoadingBook extends EngineObject {
  declare element: HTMLElement;

  override create(container?: unknown, background?: unknown): void {
    this.element = document.createElement('div');
    this.element.className = 'loadingBook';
    const bg = typeof background === 'string' && /^#[0-9a-f]{3,8}$|^rgba?\([\d.,\s%]+\)$/i.test(background.trim()) ? background.trim() : '';
    if (bg) this.element.style.background = bg;
    const spinner = document.createElement('div');
    spinner.className = 'loadingSpinner';
    spinner.setAttribute('role', 'progressbar');
    this.element.appendChild(spinner);
    (container instanceof Element ? container : document.body).appendChild(this.element);
  }
  show(): void {
    this.element.style.display = '';
  }
  hide(): void {
    $(this.element).fadeOut(250);
  }
  /** Replaces the spinner with a message (text only). */
  showMessage(text: string): void {
    const message = document.createElement('div');
    message.className = 'loadingMessage';
    message.setAttribute('role', 'alert');
    message.textContent = text;
    this.element.replaceChildren(message);
    this.show();
  }
}
