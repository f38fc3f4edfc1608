// The address fragment "#p=N" that opens the reader at a page (the static edition links with it). The
// value is read strictly: a whole number written in digits; anything else asks for no page.
type Nav = (page: unknown, flag?: unknown) => void;

export interface FragmentRequest {
  /** The fragment carries a "p" parameter at all. */
  given: boolean;
  /** Its page, when the value is a whole number. */
  page: number | null;
}

export function fragmentRequest(hash: string): FragmentRequest {
  const text = String(hash ?? '').replace(/^#/, '');
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq) !== 'p') continue;
    const value = part.slice(eq + 1);
    return { given: true, page: /^\d{1,9}$/.test(value) ? Number(value) : null };
  }
  return { given: false, page: null };
}

/**
 * The page the reader opens for a fragment: the fragment's page kept within the book (1 to the last
 * page), or 1 when the fragment asks for none. The page request and the page's inline preload both
 * follow it.
 */
export function fragmentStartPage(hash: string, lastPage: number): number {
  const page = fragmentRequest(hash).page;
  if (page === null || !(lastPage >= 1)) return 1;
  return Math.min(Math.max(page, 1), Math.floor(lastPage));
}

const navigation = (): Nav | undefined => {
  const nav = (globalThis as unknown as { gotoPageFun?: unknown }).gotoPageFun;
  return typeof nav === 'function' ? (nav as Nav) : undefined;
};

/** The start: the page of the fragment, or the first page, through the reader's page requests. */
export function openFragmentPage(hash: string, flag?: unknown): boolean {
  const nav = navigation();
  if (!nav) return false;
  nav(fragmentRequest(hash).page ?? 1, flag);
  return true;
}

/** Follows later changes of the fragment; a fragment without "p" asks for nothing. */
export function followFragment(target: Window = window): void {
  target.addEventListener('hashchange', () => {
    const request = fragmentRequest(target.location.hash);
    if (request.given) navigation()?.(request.page ?? 1);
  });
}
