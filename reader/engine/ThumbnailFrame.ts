// The thumbnail strip: built when first shown; each thumbnail image loads only when it scrolls into view.
import { EngineObject } from './Class';
import { pageAddresses } from './pageAddresses';
import { BookInfo } from './BookInfo';
import { settingFlag, settingNumber } from './settings';
import { getLanguageText } from './languageGlobals';

/**
 * The strip's frame exists from construction, but its thumbnails are made by the first show and
 * then kept, so hiding and showing again reloads nothing. The fields use declare, which emits no
 * field definitions, so the values create assigns during construction are not reset afterwards.
 */
export class ThumbnailFrame extends EngineObject {
  declare parent: HTMLElement;
  declare stage: HTMLElement;
  declare leftBtn: HTMLButtonElement;
  declare rightBtn: HTMLButtonElement;
  declare thumbnailSwiper: HTMLElement;
  declare pageCaption: HTMLElement;
  declare built: boolean;
  declare shown: boolean;
  declare rightToLeft: boolean;
  declare direction: number;
  declare height: number;
  declare observer: IntersectionObserver | null;

  override create(parent?: unknown, rightToLeft?: unknown): void {
    this.parent = parent instanceof HTMLElement ? parent : document.body;
    // Only an omitted argument consults the setting; an explicit false keeps the strip left to
    // right.
    this.rightToLeft = rightToLeft === undefined ? settingFlag('RightToLeft', true) : !!rightToLeft;
    this.built = false;
    this.shown = false;
    this.observer = null;
    this.stage = document.createElement('div');
    this.stage.className = 'thumbnailFrame' + (this.rightToLeft ? ' rtl' : '');
    this.leftBtn = this.arrow('\u2039');
    this.rightBtn = this.arrow('\u203a');
    this.thumbnailSwiper = document.createElement('div');
    this.thumbnailSwiper.className = 'thumbnailSwiper';
    this.pageCaption = document.createElement('div');
    this.pageCaption.className = 'pageCaption';
    this.stage.append(this.leftBtn, this.thumbnailSwiper, this.rightBtn, this.pageCaption);
    // A step is 80% of the visible width, so a 1000px strip moves 800px and some thumbnails stay
    // in sight.
    this.leftBtn.addEventListener('click', () => this.thumbnailSwiper.scrollBy({ left: -this.thumbnailSwiper.clientWidth * 0.8 }));
    this.rightBtn.addEventListener('click', () => this.thumbnailSwiper.scrollBy({ left: this.thumbnailSwiper.clientWidth * 0.8 }));
    this.parent.appendChild(this.stage);
    // A hidden strip skips the work; show marks the current pages afresh.
    document.addEventListener('BE_PIC', () => {
      if (this.shown) this.markCurrent();
    });
  }

  private arrow(text: string): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'thumbArrow';
    b.textContent = text;
    return b;
  }

  private build(): void {
    this.built = true;
    const count = BookInfo.getTotalPageCount();
    // Loading starts 200px before a thumbnail scrolls into view. Without IntersectionObserver each
    // image gets its address at once.
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              const img = entry.target as HTMLImageElement;
              // The waiting address moves to src once, and the image is then no longer observed.
              if (img.dataset.src) img.src = img.dataset.src;
              delete img.dataset.src;
              this.observer?.unobserve(img);
            }
          }, { root: this.thumbnailSwiper, rootMargin: '0px 200px' })
        : null;
    // Each thumbnail keeps the page's shape before its image arrives, so that only those in view load.
    const aspect = settingNumber('largePageWidth', 1800) / Math.max(1, settingNumber('largePageHeight', 2676));
    // With 1800 by 2676 the aspect is about 0.673, giving 61px; an unusable aspect falls back to
    // 0.67, giving 60px.
    const width = `${Math.round(90 * (Number.isFinite(aspect) && aspect > 0 ? aspect : 0.67))}px`;
    for (let page = 1; page <= count; page++) {
      const item = document.createElement('button');
      item.style.width = width;
      item.type = 'button';
      item.className = 'thumb';
      item.dataset.page = String(page);
      item.setAttribute('aria-label', `${getLanguageText('lblPage', 'Page')} ${page}`);
      const img = document.createElement('img');
      img.alt = '';
      img.loading = 'lazy';
      const address = pageAddresses.get(page, 2);
      if (this.observer) {
        img.dataset.src = address;
        this.observer.observe(img);
      } else if (address) img.src = address;
      item.appendChild(img);
      item.addEventListener('click', () => this.choose(page));
      this.thumbnailSwiper.appendChild(item);
    }
  }

  /**
   * The page's own gotoPageFun takes precedence over the book. The marks are refreshed at once,
   * and again on BE_PIC while the strip is shown.
   */
  choose(page: number): void {
    const nav = (globalThis as unknown as { gotoPageFun?: (p: number) => void }).gotoPageFun;
    if (typeof nav === 'function') nav(page);
    else BookInfo.getBook()?.gotoPage(page);
    this.markCurrent();
  }

  /**
   * Page numbers become strings because data-page holds text. Pages 8 and 9 give the caption 8-9;
   * no current pages clears the marks and the caption.
   */
  markCurrent(): void {
    const current = new Set(BookInfo.getCurrentPages().map(String));
    for (const el of Array.from(this.thumbnailSwiper.children) as HTMLElement[]) el.classList.toggle('current', current.has(el.dataset.page ?? ''));
    this.pageCaption.textContent = [...current].join('-');
  }

  show(): void {
    if (!this.built) this.build();
    this.shown = true;
    this.stage.style.display = 'flex';
    // Marking must come before the search for .current, and the strip must already be displayed,
    // since a hidden element has no box to scroll to.
    this.markCurrent();
    const first = this.thumbnailSwiper.querySelector('.current') as HTMLElement | null;
    first?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }
  hide(): void {
    this.shown = false;
    this.stage.style.display = 'none';
  }
  getShowStatu(): boolean {
    return this.shown;
  }
}
