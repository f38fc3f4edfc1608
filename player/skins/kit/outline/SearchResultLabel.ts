// A row title under a query: every match highlighted, and cut to a window around the first match when
// the text does not fit, never cutting its fixed start (the row's number).
import { FittedLabel, contentHeight, type FittedLabelOptions } from '../controls/FittedLabel';
import { fitResultWindow, highlightPieces } from './slideTextSearch';

export class SearchResultLabel extends FittedLabel {
  private query = '';
  private prefixLength = 0;
  private fittingWindow = false;
  private windowTruncated = false;

  constructor(options: FittedLabelOptions) {
    super(options);
  }

  setSearch(query: string, prefixLength: number): void {
    this.query = query;
    this.prefixLength = prefixLength;
  }

  override setText(text: string): void {
    if (!this.query) {
      super.setText(text);
      return;
    }
    this.show(text);
    if (this.fittingWindow) return;
    this.setLabel(text);
    this.relayout();
  }

  override truncated(): boolean {
    return this.query ? this.windowTruncated : super.truncated();
  }

  protected override layout(width: number, height: number): void {
    if (!this.query) {
      super.layout(width, height);
      return;
    }
    const text = this.getAttribute('aria-label') ?? '';
    this.windowTruncated = false;
    if (!height || !this.element.isConnected) {
      this.show(text);
      return;
    }
    const element = this.element;
    const fixed = element.style.height;
    element.style.height = '';
    this.fittingWindow = true;
    try {
      this.windowTruncated = fitResultWindow(text, this.prefixLength, this.query, (shown) => {
        this.show(shown);
        return contentHeight(element) <= height;
      });
    } finally {
      this.fittingWindow = false;
      element.style.height = fixed;
    }
  }

  /** The text with its matches in SPANs of class "highlighted", built from text nodes only. */
  private show(text: string): void {
    const element = this.element;
    element.textContent = '';
    for (const piece of highlightPieces(text, this.query)) {
      if (!piece.match) {
        element.appendChild(element.ownerDocument.createTextNode(piece.text));
        continue;
      }
      const span = element.ownerDocument.createElement('span');
      span.className = 'highlighted';
      span.textContent = piece.text;
      element.appendChild(span);
    }
  }
}
