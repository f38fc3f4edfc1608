// A label of plain text (or sanitised HTML) in one element, shown as a table cell (so that the style
// sheet can centre it vertically) unless made as an ordinary block.
import { ElementView } from '../core/components/ElementView';

export class TextLabel extends ElementView {
  constructor(className: string, private readonly tableCell = true) {
    super(className);
    // The texts come with the presentation, in its language: each takes its own direction.
    this.base.setAttribute('dir', 'auto');
    if (tableCell) this.base.style.display = 'table-cell';
  }

  override setVisible(visible: boolean): void {
    this.base.style.display = visible ? (this.tableCell ? 'table-cell' : '') : 'none';
  }

  setFontSize(pixels: number): void {
    this.base.style.fontSize = pixels + 'px';
  }

  /** The label's element (the same as its display element). */
  element(): HTMLElement {
    return this.base;
  }
}
