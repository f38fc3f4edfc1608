// The page history of the reader: the pages shown, in order, with a position for backward and forward.
export class FlipHistory {
  private pages: number[] = [];
  private position = -1;
  constructor(private readonly limit = 100) {}

  /** Records a page shown (a repeat of the current one is ignored; forward history is dropped). */
  push(page: number): void {
    const p = Math.floor(Number(page));
    if (!Number.isFinite(p) || p < 1 || this.pages[this.position] === p) return;
    this.pages = this.pages.slice(0, this.position + 1);
    this.pages.push(p);
    if (this.pages.length > this.limit) this.pages.shift();
    this.position = this.pages.length - 1;
  }
  canGoBack(): boolean {
    return this.position > 0;
  }
  canGoForward(): boolean {
    return this.position < this.pages.length - 1;
  }
  /** The page before the current one (moving the position), or null. */
  back(): number | null {
    if (!this.canGoBack()) return null;
    return this.pages[--this.position]!;
  }
  forward(): number | null {
    if (!this.canGoForward()) return null;
    return this.pages[++this.position]!;
  }
}
