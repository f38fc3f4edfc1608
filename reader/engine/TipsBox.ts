// A message bubble over the stage (first-page and last-page tips): shown, then faded out after a while.
import { EngineObject } from './Class';
import { $ } from './dom';

/**
 * One bubble element is reused for every message; showing it again restarts its time.
 */
export class TipsBox extends EngineObject {
  declare element: HTMLElement;
  declare timer: number;
  declare showMs: number;

  override create(text?: unknown, container?: unknown): void {
    this.element = document.createElement('div');
    this.element.className = 'tipsBox';
    this.element.setAttribute('role', 'status');
    this.element.style.display = 'none';
    this.timer = 0;
    this.showMs = 1800;
    this.setCaption(text);
    const parent = container instanceof Element ? container : document.body;
    parent.appendChild(this.element);
  }
  setCaption(text: unknown): void {
    this.element.textContent = String(text ?? '');
  }
  /**
   * The old timer is cleared first, or an earlier tip's pending fade would cut this one short. The
   * 1800 ms include the 150 ms fade-in.
   */
  showTipsBox(): void {
    clearTimeout(this.timer);
    const box = $(this.element).stop();
    box.fadeIn(150);
    this.timer = setTimeout(() => box.fadeOut(300), this.showMs) as unknown as number;
  }
  /**
   * Cancels the pending fade as well, then hides without animation.
   */
  hideTipsBox(): void {
    clearTimeout(this.timer);
    $(this.element).stop().hide();
  }
}
