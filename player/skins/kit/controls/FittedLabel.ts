// A label that cuts its text with an ellipsis so that it fits the height it is given; the full text
// stays its ARIA label and, while cut, its tooltip.
import { BemComponent, type BemComponentOptions } from '../../../core/components/BemComponent';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { fitCandidates, textCandidate } from './fitText';

export interface FittedLabelOptions extends Omit<BemComponentOptions, 'observeSize'> {
  /** Show the full text as the tooltip while the text is cut (true unless false). */
  showFullTextAsTooltip?: boolean;
}

/** The content height of an element whose own fixed height is cleared. */
export function contentHeight(element: HTMLElement): number {
  return element.scrollHeight;
}

export class FittedLabel extends BemComponent {
  private truncatedFlag = false;
  private fitting = false;
  private readonly showFullTextAsTooltip: boolean;
  private readonly truncationChanged = new EventDispatcher<[FittedLabel]>(this);

  constructor(options: FittedLabelOptions) {
    super({ ...options, observeSize: true });
    this.showFullTextAsTooltip = options.showFullTextAsTooltip !== false;
  }

  truncated(): boolean {
    return this.truncatedFlag;
  }

  /** Fired after a layout that changed whether the text is cut. */
  truncationChangedEvent(): EventDispatcher<[FittedLabel]> {
    return this.truncationChanged;
  }

  override setText(text: string): void {
    super.setText(text);
    if (this.fitting) return;
    this.setLabel(text);
    this.relayout();
  }

  override setHtml(_html: string): void {
    throw new Error('html text is not supported');
  }

  protected override layout(_width: number, height: number): void {
    this.fitting = true;
    const before = this.truncatedFlag;
    try {
      this.truncatedFlag = this.fit(this.getAttribute('aria-label') ?? '', height);
    } finally {
      this.fitting = false;
    }
    if (this.truncatedFlag === before) return;
    if (this.showFullTextAsTooltip) this.setAttribute('title', this.truncatedFlag ? this.getAttribute('aria-label') ?? '' : '');
    this.truncationChanged.dispatch(this);
  }

  /** Shows the text, cut to the height when it does not fit; answers whether it was cut. */
  private fit(text: string, allowed: number): boolean {
    const element = this.element;
    this.setText(text);
    if (!allowed || !element.isConnected) return false;
    const fixed = element.style.height;
    element.style.height = '';
    try {
      if (contentHeight(element) <= allowed) return false;
      fitCandidates(text.length, allowed, (n) => this.setText(textCandidate(text, n)), () => contentHeight(element));
      return true;
    } finally {
      element.style.height = fixed;
    }
  }
}
