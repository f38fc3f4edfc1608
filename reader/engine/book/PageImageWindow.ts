// Keeps decoded page images only near the current page. A 1800 x 2676 page decodes to about 19 MB, so the
// book never asks for more than a handful at a time: the images of the pages in the window are requested
// and decoded, and those that leave it are dropped (their `src` cleared so the decoded bitmap can go).

export type AddressOf = (page: number) => string;

export class PageImageWindow {
  private readonly images = new Map<number, HTMLImageElement>();
  private readonly failed = new Set<number>();
  /** Every page whose image was ever requested (for diagnostics and tests). */
  readonly requested = new Set<number>();

  constructor(private readonly addressOf: AddressOf, private readonly limit = 12) {}

  /** Makes exactly these pages the loaded ones (in priority order). */
  keep(pages: number[]): void {
    const wanted = new Set(pages.slice(0, this.limit));
    for (const [page, img] of this.images) {
      if (!wanted.has(page)) {
        img.removeAttribute('src');
        this.images.delete(page);
      }
    }
    for (const page of wanted) this.image(page);
  }

  /** The image of a page, requested now if it is not loaded yet. */
  image(page: number): HTMLImageElement {
    let img = this.images.get(page);
    if (!img) {
      img = new Image();
      img.decoding = 'async';
      const address = this.addressOf(page);
      img.onerror = () => this.failed.add(page);
      if (address) {
        this.requested.add(page);
        img.src = address;
      } else this.failed.add(page);
      this.images.set(page, img);
    }
    return img;
  }

  /** Resolves once the page's image is decoded, has failed, or the wait is over. */
  ready(page: number, maxWaitMs = 400): Promise<void> {
    const img = this.image(page);
    if (this.failed.has(page) || (img.complete && img.naturalWidth > 0)) return Promise.resolve();
    const decoded = typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();
    return Promise.race([decoded, new Promise<void>((r) => setTimeout(r, maxWaitMs))]).then(() => undefined);
  }

  hasFailed(page: number): boolean {
    return this.failed.has(page);
  }

  /** Forgets a page (its address changed): the next request loads it again. */
  refresh(page: number): void {
    const img = this.images.get(page);
    if (img) img.removeAttribute('src');
    this.images.delete(page);
    this.failed.delete(page);
  }

  loadedPages(): number[] {
    return [...this.images.keys()].sort((a, b) => a - b);
  }
}
