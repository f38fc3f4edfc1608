// The two-page book: page 1 (the cover) alone, then spreads of two pages. Bound on the right edge (read
// right to left), a forward turn lifts the leaf on the left and lays it over to the right.
import { FlipBookBase, type PageFace, type DragTurn, BOOK_EVENTS } from './FlipBookBase';
import { coverShift, nearPagesOfSpread, pagesOfSpread, planSpreadTurn, spreadCount, spreadLayout, spreadOfPage } from './spreads';
import { settingFlag } from '../settings';

/**
 * Keeps the current spread number and four page faces: two still halves and a leaf with a front
 * and a back. A turn is planned by planSpreadTurn, put on the leaf by showLeaf, and ends with
 * spread set to the target and the halves repainted. performTurn plays the leaf to its end by
 * itself, while beginDragTurn hands out paused animations that landDraggedTurn or the drag's
 * revert later clears away.
 */
export class TwoPageBook extends FlipBookBase {
  get doublePage(): boolean {
    return true;
  }
  declare spread: number;
  declare left: PageFace;
  declare right: PageFace;
  declare leaf: HTMLElement;
  declare front: PageFace;
  declare back: PageFace;
  declare frontShade: HTMLElement;
  declare backShade: HTMLElement;
  /** Whether the book starts open (at the first spread) instead of closed on its cover. */
  declare startsOpen: boolean;
  /** Hard pages turn as stiff leaves; soft pages get a deeper shade while they turn. */
  declare hardPages: boolean;

  protected build(): void {
    this.spread = 0;
    // The prototypes in books.ts may already supply these two values, so a default is written only
    // when the lookup finds nothing. NormalBook thus keeps hardPages false, and a plain
    // TwoPageBook gets true.
    if (this.startsOpen === undefined) this.startsOpen = false;
    if (this.hardPages === undefined) this.hardPages = true;
    this.left = this.makeFace('fb-page fb-left');
    this.right = this.makeFace('fb-page fb-right');
    this.leaf = document.createElement('div');
    this.leaf.className = 'fb-leaf';
    this.leaf.hidden = true;
    this.front = this.makeFace('fb-face fb-front');
    this.back = this.makeFace('fb-face fb-back');
    this.frontShade = document.createElement('div');
    this.frontShade.className = 'fb-shade';
    this.backShade = document.createElement('div');
    this.backShade.className = 'fb-shade';
    this.front.box.appendChild(this.frontShade);
    this.back.box.appendChild(this.backShade);
    this.leaf.append(this.front.box, this.back.box);
    this.root.append(this.left.box, this.right.box, this.leaf);
    // A one-page book has only spread 0, so it stays on its cover even when it should start open.
    if (this.startsOpen && this.totalPages > 1) this.spread = 1;
  }

  getCurrentPageIndex(): number {
    return pagesOfSpread(this.spread, this.totalPages)[0]!;
  }
  getCurrentPages(): number[] {
    return pagesOfSpread(this.spread, this.totalPages);
  }
  protected nearPages(page: number): number[] {
    return nearPagesOfSpread(spreadOfPage(page, this.totalPages), this.totalPages);
  }
  protected nextPageFrom(page: number): number {
    const s = spreadOfPage(page, this.totalPages);
    // On the last spread the given page comes back unchanged, which means there is nowhere to go.
    // With 176 pages, page 5 lies in spread 2 and gives 6, while page 176 gives 176.
    return s + 1 < spreadCount(this.totalPages) ? pagesOfSpread(s + 1, this.totalPages)[0]! : page;
  }
  protected previousPageFrom(page: number): number {
    const s = spreadOfPage(page, this.totalPages);
    return s > 0 ? pagesOfSpread(s - 1, this.totalPages)[0]! : page;
  }

  protected renderCurrent(): void {
    if (this.hidden) return;
    const layout = spreadLayout(this.spread, this.totalPages, this.rightToLeft);
    this.images.keep(this.nearPages(this.getCurrentPageIndex()), this.getCurrentPageIndex());
    this.showOnFace(this.left, layout.left);
    this.showOnFace(this.right, layout.right);
  }

  protected placeOf(page: number): number {
    // Both pages of a spread share one place, its lower page: 6 and 7 both give 6.
    return pagesOfSpread(spreadOfPage(page, this.totalPages), this.totalPages)[0]!;
  }
  protected keepPlace(place: number): void {
    this.spread = spreadOfPage(place, this.totalPages);
  }

  protected shownPageRects(): DOMRect[] {
    // A half marked fb-empty gives no rectangle, so a cover shown alone yields one instead of two.
    return [this.left, this.right].filter((f) => !f.box.classList.contains('fb-empty')).map((f) => f.box.getBoundingClientRect());
  }

  /**
   * Turns to the spread that holds the place. The spread changes only after the pages are prepared
   * and any animation has ended, so a failure before that leaves the book on its old spread.
   */
  protected async performTurn(place: number, instant: boolean): Promise<void> {
    const target = spreadOfPage(place, this.totalPages);
    const plan = planSpreadTurn(this.spread, target, this.totalPages, this.rightToLeft);
    if (!plan) return this.renderCurrent();
    // Emitted while spread still holds the old value, so a listener that asks for the current page
    // gets the one being left.
    this.events.emit(BOOK_EVENTS.willChange, place);
    this.setFlipping(true);
    try {
      await this.prepare([plan.front, plan.back, plan.during.left, plan.during.right]);
      if (this.animateThisTurn(instant)) await this.animateLeaf(plan.front, plan.back, plan.during, plan.from);
      this.spread = target;
      this.renderCurrent();
    } finally {
      // Runs on failure too, so that a rejected prepare cannot leave the leaf visible or the book
      // marked as flipping. In that case the error passes on and the changed event below is not
      // announced.
      this.leaf.hidden = true;
      // The leaf lets go of its pages so that their images can leave memory with the window.
      this.showOnFace(this.front, null);
      this.showOnFace(this.back, null);
      this.turnAnimations = [];
      this.setFlipping(false);
    }
    this.announce(BOOK_EVENTS.changed, this.getCurrentPageIndex());
    this.adjustBookPosition();
  }

  /**
   * Starts a turn in a single synchronous step, without the wait for prepare that performTurn has.
   * Forward means the next higher spread in either reading direction. Null means that no turn
   * began and nothing was changed.
   */
  protected override beginDragTurn(forward: boolean): DragTurn | null {
    if (this.flipping || this.turnDone || this.hidden || !this.animationsEnabled()) return null;
    const target = this.spread + (forward ? 1 : -1);
    if (target < 0 || target >= spreadCount(this.totalPages)) return null;
    const plan = planSpreadTurn(this.spread, target, this.totalPages, this.rightToLeft)!;
    this.events.emit(BOOK_EVENTS.willChange, pagesOfSpread(target, this.totalPages)[0]);
    this.setFlipping(true);
    // Null stands for the empty half beside a lone page and is filtered out. The Set is needed
    // because the turn's pages overlap the window: from spread 1 to 2, read right to left, pages
    // 3, 4, 5 and 2 also lie in the window 1 to 7.
    this.images.keep([...new Set([plan.front, plan.back, plan.during.left, plan.during.right].filter((p): p is number => p !== null).concat(this.nearPages(this.getCurrentPageIndex())))]);
    this.showLeaf(plan.front, plan.back, plan.during, plan.from);
    for (const a of this.turnAnimations) a.pause();
    this.playTurnSound();
    const drag: DragTurn = {
      active: true,
      page: pagesOfSpread(target, this.totalPages)[0]!,
      animations: this.turnAnimations,
      direction: 1,
      // The spread was not changed when the drag began, so clearing the leaf is enough to bring
      // the old pages back.
      revert: () => {
        drag.active = false;
        this.finishLeaf();
      },
    };
    this.activeDrag = drag;
    return drag;
  }

  protected landDraggedTurn(place: number): void {
    if (this.landing) this.landing.active = false;
    this.landing = null;
    this.activeDrag = null;
    // Must come before finishLeaf, which repaints from this.spread and would otherwise show the
    // old pages.
    this.spread = spreadOfPage(place, this.totalPages);
    this.finishLeaf();
    this.announce(BOOK_EVENTS.changed, this.getCurrentPageIndex());
    this.adjustBookPosition();
  }

  /** Hides the leaf and shows the current spread again. */
  private finishLeaf(): void {
    for (const a of this.turnAnimations) a.cancel();
    // A new array is assigned instead of emptying the old one, because a DragTurn may still refer
    // to it.
    this.turnAnimations = [];
    this.leaf.hidden = true;
    this.showOnFace(this.front, null);
    this.showOnFace(this.back, null);
    this.setFlipping(false);
    this.renderCurrent();
  }

  /**
   * Dresses the halves and the leaf before unhiding it. For the first turn read right to left, the
   * left half already shows page 3 under a leaf with 1 in front and 2 on its back, and the right
   * half is empty.
   */
  private showLeaf(front: number | null, back: number | null, during: { left: number | null; right: number | null }, from: 'left' | 'right'): void {
    this.showOnFace(this.left, during.left);
    this.showOnFace(this.right, during.right);
    this.showOnFace(this.front, front);
    this.showOnFace(this.back, back);
    this.leaf.classList.toggle('fb-from-left', from === 'left');
    this.leaf.classList.toggle('fb-from-right', from === 'right');
    this.leaf.hidden = false;
    const angle = from === 'left' ? 180 : -180;
    // The forwards fill holds the leaf at its end angle until the animations are cancelled;
    // without it the leaf would snap back to its starting side once the time is up.
    const timing: KeyframeAnimationOptions = { duration: this.duration, easing: 'cubic-bezier(0.35, 0.05, 0.3, 1)', fill: 'forwards' };
    const shadeMax = this.hardPages ? 0.3 : 0.5;
    this.turnAnimations = [
      this.leaf.animate([{ transform: 'rotateY(0deg)' }, { transform: `rotateY(${angle}deg)` }], timing),
      this.frontShade.animate([{ opacity: 0 }, { opacity: shadeMax }], timing),
      this.backShade.animate([{ opacity: shadeMax }, { opacity: 0 }], timing),
    ];
  }

  private async animateLeaf(front: number | null, back: number | null, during: { left: number | null; right: number | null }, from: 'left' | 'right'): Promise<void> {
    this.showLeaf(front, back, during, from);
    this.playTurnSound();
    // The finished promise rejects when an animation is cancelled. The catch treats that as an
    // ended turn, so performTurn goes on to land on its target.
    await Promise.all(this.turnAnimations.map((a) => a.finished.catch(() => undefined)));
    for (const a of this.turnAnimations) a.cancel();
  }

  /** Centres a cover shown alone when `retainBookCenter` is on (a quarter of the spread's width). */
  adjustBookPosition(): void {
    if (!settingFlag('retainBookCenter') || !this.pageWidth) return;
    // Two pages of 501 make a spread 1002 wide, so page 1 read right to left shifts by 250. A
    // spread of two pages gives 0, which moves the book back.
    const x = coverShift(this.getCurrentPageIndex(), this.totalPages, this.rightToLeft, 2 * this.pageWidth);
    if (x === this.placement.tran.x) return;
    // Read before applyPlacement, since the slide below needs the old transform as its first
    // keyframe.
    const fromTransform = this.root.style.transform;
    this.placement.tran = { x, y: this.placement.tran.y };
    this.applyPlacement();
    if (this.animationsEnabled() && fromTransform) {
      this.root.animate([{ transform: fromTransform }, { transform: this.root.style.transform }], { duration: Math.round(this.duration / 2), easing: 'ease-out' });
    }
  }
}
