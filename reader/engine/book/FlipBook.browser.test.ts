/*
 * Checks the page-turning books in a real browser: where pages lie, how the leaf moves, which
 * images get requested and what happens to requests made during a turn. The tests start a turn
 * without awaiting it when they need to see it under way, wait for the leaf to appear, and await
 * the turn's promise before checking the result. Events collected from the book show the order of
 * landings. The first group empties the document after each test, which matters because one helper
 * counts page images across the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../style/style.css';
import { HardBook, SingleHardBook } from './books';
import { makeTestStage } from '../test-page/testBook';
import { nearPagesOfSpread, nearPagesOfPage } from './spreads';

function rectOf(el: Element) {
  return el.getBoundingClientRect();
}
function face(book: HardBook, side: 'left' | 'right') {
  return book.root.querySelector(`.fb-page.fb-${side}`) as HTMLElement;
}
/**
 * Maps image addresses back to page numbers: the address at index 2 is page 3. An image that is
 * not in the list gives -1 + 1 = 0 and is filtered out.
 */
function srcPagesInDom(urls: string[]): number[] {
  return [...document.querySelectorAll('img')]
    .map((img) => urls.indexOf(img.getAttribute('src') ?? '') + 1)
    .filter((p) => p > 0);
}
async function nextFrame() {
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
}

describe('HardBook read right to left', () => {
  afterEach(() => document.body.replaceChildren());

  it('starts closed with page 1 alone on the left half', async () => {
    const { holder } = await makeTestStage(40);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    expect(book.getCurrentPages()).toEqual([1]);
    expect(face(book, 'left').dataset.page).toBe('1');
    expect(face(book, 'right').classList.contains('fb-empty')).toBe(true);
    const root = rectOf(book.root);
    const left = rectOf(face(book, 'left'));
    // A precision of 0 digits accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(left.left).toBeCloseTo(root.left, 0);
    expect(left.right).toBeCloseTo(root.left + root.width / 2, 0);
  });

  it('lifts the left leaf, lays it over to the right and shows page 2 right, page 3 left', async () => {
    const { holder, urls } = await makeTestStage(40);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    const changed: unknown[] = [];
    book.on('BE_PIC', (p) => changed.push(p));
    // Not awaited yet, because the test has to inspect the turn while it runs.
    const turned = book.gotoPageAsync(2);
    // Wait for the leaf to start moving, then look at it early and late in the turn.
    for (let i = 0; i < 60 && book.leaf.hidden; i++) await nextFrame();
    expect(book.flipping).toBe(true);
    const leafAnimation = book.leaf.getAnimations()[0]!;
    // Paused so that the times set below hold still while the leaf is measured.
    leafAnimation.pause();
    const root = rectOf(book.root);
    const middle = root.left + root.width / 2;
    // The leaf carries the page being left on its front and the next spread's right-hand page on
    // its back, which shows once it has swung over.
    expect(book.front.box.dataset.page).toBe('1');
    expect(book.back.box.dataset.page).toBe('2');
    leafAnimation.currentTime = book.duration * 0.15;
    await nextFrame();
    const early = rectOf(book.leaf);
    expect((early.left + early.right) / 2).toBeLessThan(middle);
    expect(early.right).toBeCloseTo(middle, 0); // hinged at the spine
    // Under the lifting leaf the next spread's left page (3) is already there.
    expect(face(book, 'left').dataset.page).toBe('3');
    // Past the halfway point the leaf's centre must have crossed the spine to the right half.
    leafAnimation.currentTime = book.duration * 0.85;
    await nextFrame();
    const late = rectOf(book.leaf);
    expect((late.left + late.right) / 2).toBeGreaterThan(middle);
    // The picture is only an aid for people; a failure to write it must not fail the test.
    await page.screenshot({ path: '../../../test-results/reader-engine-turn.png' }).catch(() => undefined);
    // The leaf has to run on from 0.85, or the turn awaited next would stay frozen there.
    leafAnimation.play();
    await turned;
    expect(book.flipping).toBe(false);
    expect(book.leaf.hidden).toBe(true);
    expect(face(book, 'right').dataset.page).toBe('2');
    expect(face(book, 'left').dataset.page).toBe('3');
    expect(book.getCurrentPages()).toEqual([2, 3]);
    // One turn reports one change, named by the lower page of the spread.
    expect(changed).toEqual([2]);
    // Only the pages around the spread have images, in the book's window and in the document.
    const near = new Set(nearPagesOfSpread(1, 40).concat(nearPagesOfSpread(0, 40)));
    for (const p of book.images.requested) expect(near.has(p)).toBe(true);
    for (const p of srcPagesInDom(urls)) expect(near.has(p)).toBe(true);
    // Spread n holds pages 2n and 2n + 1, so page 7 closes spread 3, two spreads beyond the one
    // shown.
    expect(Math.max(...book.images.requested)).toBeLessThanOrEqual(7);
  });

  it('a jump far into the book loads the target spread, not the pages in between', async () => {
    const { holder, urls } = await makeTestStage(40);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    await book.gotoPageAsync(31, true);
    expect(book.getCurrentPages()).toEqual([30, 31]);
    expect(face(book, 'right').dataset.page).toBe('30');
    expect(face(book, 'left').dataset.page).toBe('31');
    // The requests are a history, so the pages around the closed book count as well as those
    // around spread 15, which holds 30 and 31.
    const allowed = new Set([...nearPagesOfSpread(0, 40), ...nearPagesOfSpread(15, 40)]);
    for (const p of book.images.requested) expect(allowed.has(p)).toBe(true);
    // What is still loaded must belong to the target alone: pages 28 to 35 are spreads 14 to 17,
    // one behind and two ahead.
    expect(book.images.loadedPages().every((p) => p >= 28 && p <= 35)).toBe(true);
    expect(srcPagesInDom(urls).every((p) => p >= 28 && p <= 35)).toBe(true);
    await book.gotoPageAsync(40);
    expect(book.getCurrentPages()).toEqual([40]);
    // Page 40 is even and has no page 41 to face it, so it stands alone on the right.
    expect(face(book, 'right').dataset.page).toBe('40');
  });

  it('requests during a turn are kept: the running turn lands at once and steps count from where the book is heading', async () => {
    const { holder } = await makeTestStage(40);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    const landedOn: unknown[] = [];
    book.on('BE_PIC', (p) => landedOn.push(p));
    void book.gotoPageAsync(2);
    for (let i = 0; i < 60 && book.leaf.hidden; i++) await nextFrame();
    expect(book.flipping).toBe(true);
    book.nextPage();
    book.nextPage();
    // The running turn heads for 2, the first step makes that 4 and the second 6, although the
    // book has not landed yet.
    expect(book.headingPage()).toBe(6);
    await book.turnDone;
    expect(book.getCurrentPages()).toEqual([6, 7]);
    expect(landedOn).toEqual([2, 6]); // the queued step replaced the one before it
    // A jump asked for without the animated turn during a turn is shown without one.
    void book.gotoPageAsync(8);
    for (let i = 0; i < 60 && book.leaf.hidden; i++) await nextFrame();
    // Remembers how many landings came before, so the slice below compares just the ones that
    // follow.
    const changes = landedOn.length;
    let jumping = false;
    let leafShownInJump = false;
    book.on('BE_PIWC', (p) => (jumping = p === 30));
    // The turn to page 8 may rightly show the leaf, so watching counts from the event that
    // announces page 30. Once set, the flag stays set even if the leaf is hidden again.
    const watch = new MutationObserver(() => (leafShownInJump ||= jumping && !book.leaf.hidden));
    watch.observe(book.leaf, { attributes: true, attributeFilter: ['hidden'] });
    await book.gotoPageAsync(31, true);
    watch.disconnect();
    expect(leafShownInJump).toBe(false);
    expect(book.getCurrentPages()).toEqual([30, 31]);
    // The interrupted turn still reports its landing on 8 before the jump reports 30.
    expect(landedOn.slice(changes)).toEqual([8, 30]);
    expect(book.leaf.hidden).toBe(true);
    expect(book.leaf.getAnimations()).toHaveLength(0);
  });

  it('a page image that fails to load leaves a numbered page, not a hole', async () => {
    const { holder } = await makeTestStage(6);
    const { adjustPageURL } = await import('../pageAddresses');
    adjustPageURL(3, 1, 'missing/3.jpg');
    const book = new HardBook(holder);
    book.onResize(200, 300);
    await book.gotoPageAsync(2, true);
    // The image error arrives asynchronously, possibly after the page request has resolved, so the
    // class is polled for.
    await expect.poll(() => face(book, 'left').classList.contains('fb-missing'), { timeout: 3000 }).toBe(true);
    expect(face(book, 'left').dataset.page).toBe('3');
  });
});

describe('turn timing', () => {
  it('animates a turn over frames and leaves the leaf without a page image afterwards (frame times printed)', async () => {
    const { holder } = await makeTestStage(20);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    // Moves to spread 2 and 3 without animation first, so the frames measured belong to a turn
    // between two full spreads.
    await book.gotoPageAsync(3, true);
    const gaps: number[] = [];
    let last = 0;
    let running = true;
    // The first frame only sets the starting time; n frames give n - 1 gaps. Clearing the flag
    // lets the loop end at its next call.
    const tick = (t: number) => {
      if (last) gaps.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    await book.gotoPageAsync(5);
    running = false;
    gaps.sort((a, b) => a - b);
    // With an even count this takes the upper of the two middle gaps: index 2 of 4.
    const median = gaps[Math.floor(gaps.length / 2)]!;
    console.info(`turn frames: ${gaps.length}, median ${median.toFixed(1)} ms, worst ${gaps[gaps.length - 1]!.toFixed(1)} ms`);
    // Speed is measured by the bench, not asserted here: the turn only has to run over frames.
    expect(gaps.length).toBeGreaterThan(3);
    // After the turn the leaf holds no page image any more.
    expect(book.front.img.getAttribute('src')).toBeNull();
  });
});

describe('SingleHardBook', () => {
  it('shows one page at a time and turns to the next', async () => {
    const { holder } = await makeTestStage(12);
    const book = new SingleHardBook(holder);
    book.onResize(300, 446);
    expect(book.getCurrentPages()).toEqual([1]);
    await book.gotoPageAsync(2);
    expect(book.getCurrentPages()).toEqual([2]);
    expect((book.root.querySelector('.fb-full') as HTMLElement).dataset.page).toBe('2');
    // Requests from both the starting page and the target are allowed, since the book was already
    // showing page 1 before the turn.
    const near = new Set([...nearPagesOfPage(1, 12), ...nearPagesOfPage(2, 12)]);
    for (const p of book.images.requested) expect(near.has(p)).toBe(true);
  });
});
