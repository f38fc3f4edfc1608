// The page-number field of both toolbars: it shows the pages on screen, offers the first of them for
// editing while it has the focus, and on Enter turns to the page typed. Text that is no page number
// turns nowhere: the field shows the pages on screen again.
import { BookInfo } from '../engine/BookInfo';
import { getLanguageText } from '../engine/languageGlobals';
import { pageFieldText, parsePageField, widestPageFieldText } from './pageField';

type Page = Record<string, unknown>;
const page = () => globalThis as unknown as Page;

function requestShownPage(shown: number): void {
  const real = page().getRealPageNumber as ((n: unknown) => number) | undefined;
  const target = real ? real(shown) : shown;
  const go = page().gotoPageFun as ((p: unknown) => void) | undefined;
  if (go) go(target);
  else BookInfo.getBook()?.gotoPage(target);
}

export class PageFieldView {
  constructor(readonly input: HTMLInputElement) {
    input.setAttribute('aria-label', getLanguageText('lblPageIndex', 'Page'));
    input.addEventListener('focus', () => {
      input.value = String(BookInfo.getCurrentPages()[0] ?? '');
      input.select();
    });
    input.addEventListener('blur', () => this.refresh());
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        input.blur();
        return;
      }
      if (e.key !== 'Enter') return;
      const shown = parsePageField(input.value);
      input.blur();
      if (shown !== null) requestShownPage(shown);
    });
  }

  /** Shows the pages on screen, unless the reader is typing. */
  refresh(): void {
    if (document.activeElement === this.input) return;
    this.input.value = pageFieldText(BookInfo.getCurrentPages(), BookInfo.getTotalPageCount());
  }

  /** The width (px) the input needs to show its widest text whole, in its own font, padding and border. */
  widestTextWidth(): number {
    const style = getComputedStyle(this.input);
    const g = document.createElement('canvas').getContext('2d');
    if (!g) return 0;
    g.font = style.font || `${style.fontSize} ${style.fontFamily}`;
    const text = g.measureText(widestPageFieldText(BookInfo.getTotalPageCount())).width;
    const extra = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce((sum, k) => sum + (parseFloat(style[k as 'paddingLeft']) || 0), 0);
    return Math.ceil(text + extra + 4);
  }
}
