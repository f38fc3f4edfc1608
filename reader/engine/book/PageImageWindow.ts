// Keeps decoded page images only near the current page. A 1800 x 2676 page decodes to about 19 MB, so the
// book never asks for more than a handful at a time: the images of the pages in the window are requested
// and decoded ahead (nearest first), and those that leave it are dropped (their `src` cleared so the
// decoded bitmap can go). The images are a fixed pool of elements, each listened to once and given the
// next page's address when its page leaves: a browser keeps an image element that has loaded alive after
// its address is removed, so fresh elements per page would pile up over a long read.

export type AddressOf = (page: number) => string;

interface Slot {
  img: HTMLImageElement;
  page: number | null;
  /** The address the element was given for its page ("" when none). */
  address: string;
  /** The decode asked for ahead of need, for this page. */
  decoding: Promise<void> | null;
}

/** How many of the kept pages are decoded ahead, nearest to the current page first. */
const DECODE_AHEAD = 6;

export class PageImageWindow {
  private readonly slots: Slot[] = [];
  private readonly byPage = new Map<number, Slot>();
  private readonly failed = new Set<number>();
  private kept = new Set<number>();
  /** Every page whose image was ever requested (for diagnostics and tests). */
  readonly requested = new Set<number>();
  /** While held, only the current page is requested and decoded ahead (the start page before its neighbours). */
  private neighboursHeld = false;
  private lastCentre: number | undefined;

  constructor(private readonly addressOf: AddressOf, private readonly limit = 12) {}

  /**
   * Makes exactly these pages the loaded ones (in priority order) and decodes the nearest of them to
   * `around` (the current page) ahead, so that a turn finds its pages ready to draw.
   */
  keep(pages: number[], around?: number): void {
    const wanted = [...new Set(pages)].slice(0, this.limit);
    this.kept = new Set(wanted);
    for (const [page, slot] of this.byPage) if (!this.kept.has(page)) this.release(slot);
    this.lastCentre = around ?? wanted[0];
    this.loadKept();
  }

  /**
   * Until `releaseNeighbours()`, only the current page of the kept ones is requested and decoded ahead
   * (the start page comes first); a page shown is still given its image when it is asked for.
   */
  holdNeighbours(): void {
    this.neighboursHeld = true;
  }

  /** Requests and decodes ahead the kept pages around the current one, as `keep` does. */
  releaseNeighbours(): void {
    if (!this.neighboursHeld) return;
    this.neighboursHeld = false;
    this.loadKept();
  }

  /** The image of a page, requested now if it is not loaded yet. */
  image(page: number): HTMLImageElement {
    const had = this.byPage.get(page);
    if (had) return had.img;
    const slot = this.freeSlot();
    slot.page = page;
    slot.decoding = null;
    slot.address = this.addressOf(page);
    this.byPage.set(page, slot);
    if (slot.address) {
      this.requested.add(page);
      slot.img.src = slot.address;
    } else {
      slot.img.removeAttribute('src');
      this.failed.add(page);
    }
    return slot.img;
  }

  /** Resolves once the page's image is decoded, has failed, or the wait is over. */
  ready(page: number, maxWaitMs = 400): Promise<void> {
    const img = this.image(page);
    if (this.failed.has(page) || (img.complete && img.naturalWidth > 0)) return Promise.resolve();
    const decoded = this.decodeAhead(page) ?? Promise.resolve();
    return Promise.race([decoded, new Promise<void>((r) => setTimeout(r, maxWaitMs))]).then(() => undefined);
  }

  hasFailed(page: number): boolean {
    return this.failed.has(page);
  }

  /** Forgets a page (its address changed): the next request loads it again. */
  refresh(page: number): void {
    const slot = this.byPage.get(page);
    if (slot) this.release(slot);
    this.failed.delete(page);
  }

  loadedPages(): number[] {
    return [...this.byPage.keys()].sort((a, b) => a - b);
  }

  /** The pool's elements (never more than the window's limit). */
  elements(): HTMLImageElement[] {
    return this.slots.map((s) => s.img);
  }

  private loadKept(): void {
    const centre = this.lastCentre;
    for (const page of this.kept) if (!this.neighboursHeld || page === centre) this.image(page);
    if (centre === undefined) return;
    const nearest = [...this.kept].sort((a, b) => Math.abs(a - centre) - Math.abs(b - centre) || a - b);
    for (const page of nearest.slice(0, this.neighboursHeld ? 1 : DECODE_AHEAD)) this.decodeAhead(page);
  }

  private decodeAhead(page: number): Promise<void> | null {
    const slot = this.byPage.get(page);
    if (!slot || !slot.address || this.failed.has(page) || typeof slot.img.decode !== 'function') return null;
    // A decode is dropped (rejected) when the element gets another page first; that is no failure.
    slot.decoding ??= slot.img.decode().catch(() => undefined);
    return slot.decoding;
  }

  private release(slot: Slot): void {
    if (slot.page !== null) this.byPage.delete(slot.page);
    slot.page = null;
    slot.address = '';
    slot.decoding = null;
    slot.img.removeAttribute('src');
  }

  /** An element without a page; at the limit, the one of a page outside the window (else the oldest). */
  private freeSlot(): Slot {
    const free = this.slots.find((s) => s.page === null);
    if (free) return free;
    if (this.slots.length < this.limit) {
      const slot: Slot = { img: new Image(), page: null, address: '', decoding: null };
      slot.img.decoding = 'async';
      slot.img.addEventListener('error', () => {
        // Only an error of the address the element holds now counts (not one of a page it had before).
        if (slot.page !== null && slot.address && slot.img.getAttribute('src') === slot.address) this.failed.add(slot.page);
      });
      this.slots.push(slot);
      return slot;
    }
    const victim = this.slots.find((s) => s.page !== null && !this.kept.has(s.page)) ?? this.byPage.values().next().value!;
    this.release(victim);
    return victim;
  }
}
