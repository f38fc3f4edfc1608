// Which slide the loader fetches next: offsets from the current slide, tried in order.

/** Touch devices look at most five slides ahead and two behind. */
export const TOUCH_PREFETCH_ORDER: readonly number[] = [0, 1, 2, -1, 3, 4, -2, 5];

/** Other devices look up to ten slides ahead. */
export const DESKTOP_PREFETCH_ORDER: readonly number[] = [0, 1, 2, -1, 3, 4, -2, 5, 6, 7, 8, 9, 10];

export function prefetchOrderFor(touchDevice: boolean): readonly number[] {
  return touchDevice ? TOUCH_PREFETCH_ORDER : DESKTOP_PREFETCH_ORDER;
}

/**
 * The first slide `current + offset` (offsets in `order`) that exists and whose load has not ended yet,
 * or -1 when there is none.
 */
export function nextSlideToLoad(
  current: number,
  slideCount: number,
  done: ReadonlySet<number>,
  order: readonly number[],
): number {
  for (const offset of order) {
    const index = current + offset;
    if (index >= 0 && index < slideCount && !done.has(index)) return index;
  }
  return -1;
}
