// The engine's scroll area: an element scrolled natively along one direction, with a progress track that
// follows the scroll position. `refreshData()` measures it again (after it was shown or its content changed).

export interface ScrollArea {
  element: HTMLElement;
  refreshData(): void;
}

export function scroll(element: HTMLElement, _options: Record<string, unknown> = {}, direction = 'top', style = 'win10'): ScrollArea {
  const vertical = direction === 'top' || direction === 'bottom';
  const list = (element.querySelector('.swiper') as HTMLElement | null) ?? element;
  const bar = element.querySelector('.progressBar') as HTMLElement | null;
  const track = element.querySelector('.progress') as HTMLElement | null;
  element.classList.add(`scroll-${style}`);
  Object.assign(list.style, vertical ? { overflowY: 'auto', overflowX: 'hidden' } : { overflowX: 'auto', overflowY: 'hidden' });
  const refreshData = () => {
    const total = vertical ? list.scrollHeight : list.scrollWidth;
    const visible = vertical ? list.clientHeight : list.clientWidth;
    const at = vertical ? list.scrollTop : list.scrollLeft;
    const needed = total > visible + 1;
    if (track) track.style.visibility = needed ? '' : 'hidden';
    if (bar && needed) {
      const size = Math.max(10, (visible / total) * 100);
      const offset = (at / Math.max(1, total - visible)) * (100 - size);
      Object.assign(bar.style, vertical ? { height: `${size}%`, top: `${offset}%` } : { width: `${size}%`, left: `${offset}%` });
    }
  };
  list.addEventListener('scroll', refreshData, { passive: true });
  refreshData();
  return { element, refreshData };
}
