// Fitting a text to a height by cutting it: a proportional first guess, steps of ten characters up while
// it fits, then single characters down until it fits. Each step shows a candidate and measures it again.

/** The first n characters and an ellipsis, or the whole text when n reaches its length. */
export function textCandidate(text: string, n: number): string {
  return n < text.length ? text.slice(0, Math.max(0, n)) + '\u2026' : text;
}

/**
 * Shows candidates (`show(n)`: the first n of `length` characters, the whole text at n ≥ length) until
 * the content height (`height()`) fits `allowed`. The whole text must already be shown and measured too
 * high. The candidate shown last is the longest that fits, or the one-character one when none does.
 */
export function fitCandidates(length: number, allowed: number, show: (n: number) => void, height: () => number): void {
  let n = Math.floor((allowed / height()) * length);
  show(n);
  while (height() <= allowed && n < length) {
    n += 10;
    show(n);
  }
  while (n > 0 && height() > allowed) {
    show(n);
    n -= 1;
  }
}
