/*
 * Checks three things the reader relies on: reading page numbers, the password gate and the
 * outline behind the table of contents. The gate tests set a digest in the global `bookConfig` and
 * then drive either the functions or a real `PasswardPannel`, whose outcome `verifyPassward` must
 * reflect. The outline tests pass hand-made trees through `flattenOutline`, and the rendering
 * tests hand its entries on to `renderOutline`. Shared, cyclic, overly deep and malformed trees
 * are included because the flattening has to end without throwing on each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getRealPage, getShownPageNumber } from './navigation';
import { checkPassword, passwardType, sha256Hex, verifyPassward, PasswardPannel } from './password';
import { flattenOutline, renderOutline } from './outline';

const page = globalThis as unknown as { bookConfig?: Record<string, unknown> };

describe('page numbers', () => {
  // Numbers are floored, so 12.7 gives 12. Text first loses everything but digits and minus signs:
  // "p. 7" becomes "7", while "abc" becomes "" and parses to NaN. `toBe` treats NaN as equal to
  // itself.
  it.each([
    ['12', 12],
    [12.7, 12],
    ['p. 7', 7],
    ['abc', NaN],
    ['', NaN],
  ])('%j reads as page %d', (input, expected) => expect(getRealPage(input)).toBe(expected));
  it('shows indices as numbers', () => expect(getShownPageNumber('5')).toBe(5));
});

describe('password gate', () => {
  // The configuration is global, so a digest left behind would switch the gate on for later tests.
  afterEach(() => delete page.bookConfig);
  it('is off when no digest is configured: every page opens', async () => {
    page.bookConfig = {};
    expect(passwardType()).toBe(false);
    expect(verifyPassward()).toBe(true);
    expect(await checkPassword('anything')).toBe(true);
  });
  it('with a configured digest only the right password opens it', async () => {
    page.bookConfig = { bookPasswordSHA256: await sha256Hex('sesame') };
    expect(passwardType()).toBe(true);
    expect(verifyPassward()).toBe(false);
    const panel = new PasswardPannel();
    panel.input.value = 'wrong';
    // The wrong password goes first, to show that a failed attempt leaves the gate shut and the
    // same panel usable for the right one.
    expect(await panel.submit()).toBe(false);
    expect(panel.message.textContent).toBe('Not a valid password!');
    expect(verifyPassward()).toBe(false);
    panel.input.value = 'sesame';
    expect(await panel.submit()).toBe(true);
    expect(verifyPassward()).toBe(true);
    expect(panel.input.value).toBe('');
  });
  it('refuses, with its message, when the password cannot be checked (no WebCrypto)', async () => {
    // 64 characters is the length of a SHA-256 digest in hex, enough to switch the gate on; no
    // password needs to match it.
    page.bookConfig = { bookPasswordSHA256: 'a'.repeat(64) };
    const digest = crypto.subtle.digest;
    (crypto.subtle as any).digest = () => Promise.reject(new Error('insecure context'));
    try {
      const panel = new PasswardPannel();
      panel.input.value = 'sesame';
      expect(await panel.submit()).toBe(false);
      expect(panel.message.textContent).toBe('Not a valid password!');
    } finally {
      // `crypto.subtle` is shared by the whole test run, so the real function goes back even when
      // an expectation fails.
      (crypto.subtle as any).digest = digest;
    }
  });
});

describe('outline', () => {
  const ols = [{ caption: 'أورفانتا', page: '1', url: '', level: '1', children: [{ caption: '<b>TOC</b>', page: '175', url: '', level: '2', children: [] }, { caption: 'bad', page: '999', url: '', level: '2', children: [] }] }];
  it('flattens the tree with page and level as numbers, dropping pages outside the book', () => {
    // The level comes from the depth in the tree, not from the stored text. The entry for page 999
    // is dropped because the book has 176 pages.
    expect(flattenOutline(ols, 176)).toEqual([
      { caption: 'أورفانتا', page: 1, level: 1 },
      { caption: '<b>TOC</b>', page: 175, level: 2 },
    ]);
    expect(flattenOutline(undefined, 176)).toEqual([]);
  });
  it('reads each node once when children are shared, and stops at cycles', () => {
    // 18 nodes where every node lists the next one twice: a walk per listing makes 2^19 entries
    const chain = (length: number, times: number) => {
      // Every node stores level "1", so the rising levels expected below can only come from the
      // depth of the walk.
      const nodes = Array.from({ length }, (_, i) => ({ caption: `n${i}`, page: String(i + 1), url: '', level: '1', children: [] as unknown[] }));
      for (let i = 0; i + 1 < nodes.length; i++) nodes[i].children = Array(times).fill(nodes[i + 1]);
      return nodes;
    };
    const shared = chain(18, 2);
    // The root is listed twice and each child twice, yet 18 entries come out, at levels 1 to 18.
    expect(flattenOutline([shared[0], shared[0]], 176).map((e) => [e.caption, e.level])).toEqual(shared.map((n, i) => [n.caption, i + 1]));
    const deep = chain(40, 1);
    // Of 40 nested nodes, those at depths 33 to 40 lie beyond `MAX_OUTLINE_DEPTH`.
    expect(flattenOutline([deep[0]], 176)).toHaveLength(32); // depth-capped
    const cyclic = { caption: 'loop', page: '2', url: '', level: '1', children: [] as unknown[] };
    cyclic.children.push(cyclic);
    expect(flattenOutline([cyclic], 176)).toEqual([{ caption: 'loop', page: 2, level: 1 }]);
  });
  it('refuses an entry whose caption or page is not what the outline stores, without throwing', () => {
    // Neither member can be called, so turning this object into text or a number throws a
    // TypeError.
    const poison = { toString: 1, valueOf: 1 };
    const list = [
      { caption: poison, page: '3', children: [{ caption: 'child', page: '4', children: [] }] },
      { caption: 'bad page', page: poison, children: [] },
      { caption: 'fraction', page: '3.5', children: [] },
      { caption: 'fine', page: 5, children: poison },
    ];
    // A refused parent does not take its child along: "child" stays, at level 2. "3.5" is not
    // plain digits, the number 5 is accepted as it is, and children that are not an array are
    // skipped.
    expect(flattenOutline(list, 176)).toEqual([
      { caption: 'child', page: 4, level: 2 },
      { caption: 'fine', page: 5, level: 1 },
    ]);
  });
  it('renders captions as text and turns to the chosen page', () => {
    const chosen: number[] = [];
    const list = renderOutline(flattenOutline(ols, 176), (p) => chosen.push(p));
    // The caption "<b>TOC</b>" must appear as literal characters, so no `b` element may exist in
    // the list.
    expect(list.querySelector('b')).toBeNull();
    (list.children[1] as HTMLElement).click();
    expect(chosen).toEqual([175]);
  });
  it('reads its rows in the book\'s direction: the caption at the start, the page number at the end', () => {
    const rtl = renderOutline(flattenOutline(ols, 176), () => undefined, true);
    expect(rtl.dir).toBe('rtl');
    // The order of the elements is the same in both directions; `dir` alone swaps the sides on
    // which they appear.
    expect([...rtl.children[0]!.children].map((c) => c.className)).toEqual(['tocCaption', 'tocPage']);
    expect(renderOutline([], () => undefined).dir).toBe('ltr');
  });
});
