/*
 * Drives the hard-cover books with synthetic pointer events and checks a dragged turn both while
 * it is held and after release. The helper presses and moves but does not let go, so a test can
 * look at the leaf in mid-drag and then send the release itself. Pages are read after the turn's
 * duration plus a margin, once the leaf has landed or sprung back. The navigation hook lives on
 * the window and would outlast the book, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../style/style.css';
import { HardBook, SingleHardBook } from './books';
import { makeTestStage } from '../test-page/testBook';
import type { FlipBookBase } from './FlipBookBase';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The fixed id ties down, moves and up into one gesture: the input drops a release whose id it
 * never saw pressed.
 */
function pointer(target: Element, type: string, x: number, y: number) {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, button: 0, bubbles: true, isPrimary: true }));
}

/** Drags across the book's root from a point by dx, slowly enough not to count as a flick. */
async function drag(book: FlipBookBase, fromX: number, dx: number) {
  const r = book.root.getBoundingClientRect();
  const y = r.top + r.height / 2;
  pointer(book.root, 'pointerdown', r.left + fromX, y);
  // Six waits of 60 ms hold the pointer for about 360 ms. A flick must end within 300 ms, so the
  // distance dragged alone decides the turn.
  for (let i = 1; i <= 6; i++) {
    pointer(book.root, 'pointermove', r.left + fromX + (dx * i) / 6, y);
    await wait(60);
  }
}

describe('turning by dragging, bound on the right edge', () => {
  afterEach(() => {
    delete (window as { gotoPageFun?: unknown }).gotoPageFun;
    document.body.replaceChildren();
  });

  it('the leaf follows a drag to the right and lands on the next spread when let go past a third', async () => {
    const { holder } = await makeTestStage(20);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    await drag(book, 150, 300);
    expect(book.leaf.hidden).toBe(false);
    const t = Number(book.leaf.getAnimations()[0]!.currentTime);
    // The leaf's time is progress times duration, so 300 px giving 0.4 to 0.6 means a whole turn
    // spans 500 to 750 px.
    expect(t).toBeGreaterThan(book.duration * 0.4);
    expect(t).toBeLessThan(book.duration * 0.6);
    const r = book.root.getBoundingClientRect();
    pointer(book.root, 'pointerup', r.left + 450, r.top + 200);
    await wait(book.duration + 200);
    expect(book.getCurrentPages()).toEqual([2, 3]);
    expect(book.flipping).toBe(false);
    expect(book.leaf.hidden).toBe(true);
  });

  it('a short drag springs back and the book stays where it was', async () => {
    const { holder } = await makeTestStage(20);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    // Steps of 10 px: the first stays under the 12 px start, the second begins the drag. The total
    // of 60 px exceeds a flick's 40 px, so the slow pace matters here.
    await drag(book, 150, 60);
    const r = book.root.getBoundingClientRect();
    pointer(book.root, 'pointerup', r.left + 210, r.top + 200);
    await wait(book.duration + 200);
    expect(book.getCurrentPages()).toEqual([1]);
    expect(book.leaf.hidden).toBe(true);
    expect(book.flipping).toBe(false);
  });

  it('a dragged turn the navigation refuses is taken back; one it accepts goes through it', async () => {
    const { holder } = await makeTestStage(20);
    const book = new HardBook(holder);
    book.onResize(300, 446);
    book.show();
    const asked: number[] = [];
    (window as { gotoPageFun?: unknown }).gotoPageFun = (p: number) => asked.push(p); // refuses: never turns
    await drag(book, 150, 300);
    let r = book.root.getBoundingClientRect();
    pointer(book.root, 'pointerup', r.left + 450, r.top + 200);
    await wait(book.duration + 200);
    expect(asked).toEqual([2]);
    expect(book.getCurrentPages()).toEqual([1]);
    expect(book.leaf.hidden).toBe(true);
    (window as { gotoPageFun?: unknown }).gotoPageFun = (p: number) => book.gotoPage(p);
    await drag(book, 150, 300);
    r = book.root.getBoundingClientRect();
    pointer(book.root, 'pointerup', r.left + 450, r.top + 200);
    await wait(book.duration + 200);
    expect(book.getCurrentPages()).toEqual([2, 3]);
  });

  it('the one-page book turns by a drag too', async () => {
    const { holder } = await makeTestStage(8);
    const book = new SingleHardBook(holder);
    book.onResize(300, 446);
    book.show();
    await drag(book, 100, 200);
    const r = book.root.getBoundingClientRect();
    pointer(book.root, 'pointerup', r.left + 300, r.top + 200);
    await wait(book.duration + 200);
    expect(book.getCurrentPages()).toEqual([2]);
    // Leftwards goes back in this binding. The drag takes its direction from the sign of dx, so
    // progress still counts up from 0.
    await drag(book, 250, -200);
    pointer(book.root, 'pointerup', r.left + 50, r.top + 200);
    await wait(book.duration + 200);
    expect(book.getCurrentPages()).toEqual([1]);
  });
});
