// The height of a popup's scroll panel: its content's height with its own padding, up to a limit. It is
// measured after the current event handling, once the panel stands in the page (a popup is placed on a
// zero-delay timer of its own).
import type { ScrollPanel } from '../../../core/scroll/ScrollPanel';

const MAX_TRIES = 10;

/** The height a panel takes for its content: content and padding when lower than the limit, else the limit. */
export function fittedHeight(contentHeight: number, padding: number, maxHeight: number): number {
  return contentHeight < maxHeight || !(maxHeight > 0) ? contentHeight + padding : maxHeight;
}

export class PanelHeightFitter {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly panel: ScrollPanel) {}

  fit(maxHeight: number): void {
    this.cancel();
    let tries = 0;
    const run = () => {
      this.timer = null;
      if (this.panel.isDisposed()) return;
      const element = this.panel.displayObject();
      if (!element.isConnected && ++tries < MAX_TRIES) {
        this.timer = setTimeout(run, 0);
        return;
      }
      const style = getComputedStyle(element);
      const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
      this.panel.resize(undefined, fittedHeight(this.panel.content().baseElement().scrollHeight, padding, maxHeight));
      this.panel.invalidate();
    };
    this.timer = setTimeout(run, 0);
  }

  cancel(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
  }
}
