// A vertical bar bound to a content component whose own scrolling is hidden: the bar moves the content
// and follows it, shows only while there is something to scroll and, when it hides itself, is visible
// (half opaque) only while the pointer is over the content or the bar, or while its thumb is dragged.
import { normalizeWheel } from '../../../core/scroll/platformLayers';
import { VerticalScrollBar } from './PanelScrollBar';

type View = { displayObject(): HTMLElement };

export interface AutoHideScrollBarOptions {
  content: View;
  autoHide?: boolean;
  hoverTarget?: HTMLElement | null;
  barClass?: string;
  step?: number;
}

/** The bar's opacity when it hides itself. */
export function autoHideOpacity(dragging: boolean, hovered: boolean): number {
  return dragging || hovered ? 0.5 : 0;
}

export class AutoHideScrollBar extends VerticalScrollBar {
  private readonly content: HTMLElement;
  private readonly autoHide: boolean;
  private draggingFlag = false;
  private hovered = false;

  constructor(options: AutoHideScrollBarOptions) {
    super(options.barClass ?? 'vertical-scrollbar', options.step ?? 20);
    this.content = options.content.displayObject();
    this.autoHide = options.autoHide !== false;
    this.content.style.overflow = 'hidden';
    this.changeEvent().addHandler(() => {
      if (this.content.scrollTop !== this.position()) this.content.scrollTop = this.position();
    });
    this.listen(this.content, 'scroll', () => this.setPosition(this.content.scrollTop));
    // The content does not scroll by itself: a wheel notch is one step of the bar.
    const wheelTargets: HTMLElement[] = options.hoverTarget ? [options.hoverTarget] : [this.content, this.element];
    for (const target of wheelTargets) {
      this.listen(target, 'wheel', (event: WheelEvent) => {
        if (this.maximum <= this.minimum) return;
        const { y } = normalizeWheel(event);
        if (!y) return;
        if (event.cancelable) event.preventDefault();
        this.scrollBy(Math.sign(y) * this.step());
      });
    }
    if (this.autoHide) {
      this.setOpacity(0);
      if (options.hoverTarget) {
        this.listen(options.hoverTarget, 'mouseenter', () => this.setHovered(true));
        this.listen(options.hoverTarget, 'mouseleave', () => this.setHovered(false));
      } else {
        for (const target of [this.content, this.element]) {
          this.listen(target, 'mouseover', (event: MouseEvent) => this.onHover(event, true));
          this.listen(target, 'mouseout', (event: MouseEvent) => this.onHover(event, false));
        }
      }
    } else {
      this.setOpacity(1);
    }
    this.setVisible(false);
  }

  isHovered(): boolean {
    return this.hovered;
  }

  override isDragging(): boolean {
    return this.draggingFlag;
  }

  override setRange(page: number, minimum: number, maximum: number, extra = 0): void {
    super.setRange(page, minimum, maximum, extra);
    this.setVisible(maximum > 0);
  }

  /** Dragging is kept as a flag here; the thumb's "active" modifier is left alone. */
  protected override setDragging(dragging: boolean): void {
    this.draggingFlag = dragging;
    this.updateOpacity();
  }

  private onHover(event: MouseEvent, over: boolean): void {
    const related = event.relatedTarget as Node | null;
    if (related && (this.element.contains(related) || this.content.contains(related))) return;
    this.setHovered(over);
  }

  private setHovered(hovered: boolean): void {
    this.hovered = hovered;
    this.updateOpacity();
  }

  private updateOpacity(): void {
    if (this.autoHide) this.setOpacity(autoHideOpacity(this.draggingFlag, this.hovered));
  }
}
