// The one-page book: one page at a time. Bound on the right edge, a forward turn lifts the page from its
// left edge about the right edge and lays it away, uncovering the next page; going back brings it in again.
import { FlipBookBase, type PageFace, type DragTurn, BOOK_EVENTS } from './FlipBookBase';
import { nearPagesOfPage } from './spreads';

export class OnePageBook extends FlipBookBase {
  /**
   * A getter on the prototype, so `create()` can already read it when it picks the root's class,
   * before `build()` has run.
   */
  get doublePage(): boolean {
    return false;
  }
  declare page: number;
  /**
   * The page at rest; during a turn it holds the page underneath the leaf.
   */
  declare slot: PageFace;
  declare leaf: HTMLElement;
  declare leafFace: PageFace;
  /**
   * Lies inside the leaf's face, so it turns with the leaf while its own opacity is animated
   * separately.
   */
  declare shade: HTMLElement;

  protected build(): void {
    this.page = 1;
    this.slot = this.makeFace('fb-page fb-full');
    this.leaf = document.createElement('div');
    this.leaf.className = 'fb-leaf fb-leaf-full';
    this.leaf.hidden = true;
    this.leafFace = this.makeFace('fb-face fb-front');
    this.shade = document.createElement('div');
    this.shade.className = 'fb-shade';
    this.leafFace.box.appendChild(this.shade);
    this.leaf.appendChild(this.leafFace.box);
    this.root.append(this.slot.box, this.leaf);
  }

  getCurrentPageIndex(): number {
    return this.page;
  }
  getCurrentPages(): number[] {
    return [this.page];
  }
  protected nearPages(page: number): number[] {
    return nearPagesOfPage(page, this.totalPages);
  }
  /**
   * Stops at the last page: with 10 pages, 10 gives min(10, 11) = 10, and `nextPage()` reads an
   * unchanged page as "no next".
   */
  protected nextPageFrom(page: number): number {
    return Math.min(this.totalPages, page + 1);
  }
  protected previousPageFrom(page: number): number {
    return Math.max(1, page - 1);
  }
  protected renderCurrent(): void {
    // Drawing here would request again the images that `hide()` has let go.
    if (this.hidden) return;
    this.images.keep(this.nearPages(this.page), this.page);
    this.showOnFace(this.slot, this.page);
  }
  adjustBookPosition(): void {}
  /** The page as drawn in its box (it keeps its aspect, so it may not fill the box). */
  protected shownPageRects(): DOMRect[] {
    const box = this.slot.box.getBoundingClientRect();
    if (this.slot.box.classList.contains('fb-empty') || !box.width || !box.height) return [];
    const aspect = this.pageAspect();
    // A 600 x 600 box with an aspect of 0.6726 gives a page about 404 wide and 600 high, placed
    // about 98 px in from the box's left edge.
    const width = Math.min(box.width, box.height * aspect);
    const height = Math.min(box.height, box.width / aspect);
    return [new DOMRect(box.left + (box.width - width) / 2, box.top + (box.height - height) / 2, width, height)];
  }

  protected placeOf(page: number): number {
    return page;
  }
  protected keepPlace(place: number): void {
    this.page = place;
  }
  protected landDraggedTurn(place: number): void {
    // Both marks tell `endDragTurn()`, which is still waiting in `requestPage()`, that the page
    // was accepted; otherwise it would revert the turn.
    if (this.landing) this.landing.active = false;
    this.landing = null;
    this.activeDrag = null;
    // Set before `finishLeaf()`, which redraws whatever `page` says.
    this.page = place;
    this.finishLeaf();
    this.announce(BOOK_EVENTS.changed, this.page);
  }

  protected async performTurn(page: number, instant: boolean): Promise<void> {
    if (page === this.page) return this.renderCurrent();
    const forward = page > this.page;
    this.events.emit(BOOK_EVENTS.willChange, page);
    this.setFlipping(true);
    // The cleanup must run even if preparing or animating throws, or the leaf would stay on show
    // and `flipping` would stay set. The change is announced after it, so listeners find the book
    // at rest.
    try {
      await this.prepare([this.page, page]);
      // Asked after the wait for images, because a newer request may have set `hurried` meanwhile.
      // The lower page is on the leaf both ways: 4 to 5 lifts 4 off 5, and 5 to 4 brings 4 in over
      // 5.
      if (this.animateThisTurn(instant)) await this.animate(forward ? this.page : page, forward ? page : this.page, forward);
      this.page = page;
      this.renderCurrent();
    } finally {
      this.leaf.hidden = true;
      this.showOnFace(this.leafFace, null);
      this.turnAnimations = [];
      this.setFlipping(false);
    }
    this.announce(BOOK_EVENTS.changed, this.page);
  }

  protected override beginDragTurn(forward: boolean): DragTurn | null {
    // `turnDone` covers requested turns and `flipping` also covers a drag that is still open, so
    // two turns never share the one leaf.
    if (this.flipping || this.turnDone || this.hidden || !this.animationsEnabled()) return null;
    const target = forward ? this.nextPageFrom(this.page) : this.previousPageFrom(this.page);
    if (target === this.page) return null;
    this.events.emit(BOOK_EVENTS.willChange, target);
    this.setFlipping(true);
    // The current page and the target come first, so the window's limit cannot cut them off.
    // Unlike `performTurn()`, nothing waits for the images here.
    this.images.keep([...new Set([this.page, target, ...this.nearPages(this.page)])]);
    this.showLeaf(forward ? this.page : target, forward ? target : this.page, forward);
    // Held at the start until `endDragTurn()` plays them onward, or backward with a rate of -1.
    for (const a of this.turnAnimations) a.pause();
    this.playTurnSound();
    const drag: DragTurn = {
      active: true,
      page: target,
      animations: this.turnAnimations,
      direction: 1,
      // `page` has not changed during the drag, so finishing the leaf shows the old page again.
      revert: () => {
        drag.active = false;
        this.finishLeaf();
      },
    };
    this.activeDrag = drag;
    return drag;
  }

  private finishLeaf(): void {
    for (const a of this.turnAnimations) a.cancel();
    this.turnAnimations = [];
    this.leaf.hidden = true;
    this.showOnFace(this.leafFace, null);
    this.setFlipping(false);
    this.renderCurrent();
  }

  private async animate(leafPage: number, underPage: number, forward: boolean): Promise<void> {
    this.showLeaf(leafPage, underPage, forward);
    this.playTurnSound();
    // `finish()` from `hurryRunningTurn()` resolves these promises early; a cancelled animation
    // rejects, which is swallowed so that the turn can still end.
    await Promise.all(this.turnAnimations.map((a) => a.finished.catch(() => undefined)));
    for (const a of this.turnAnimations) a.cancel();
  }

  private showLeaf(leafPage: number, underPage: number, forward: boolean): void {
    this.showOnFace(this.leafFace, leafPage);
    this.showOnFace(this.slot, underPage);
    this.leaf.classList.toggle('fb-hinge-right', this.rightToLeft);
    this.leaf.classList.toggle('fb-hinge-left', !this.rightToLeft);
    this.leaf.hidden = false;
    const angle = this.rightToLeft ? 180 : -180;
    // The leaf stays opaque until it stands edge-on at 90 degrees, then fades out, so its
    // turned-over side is gone by 180.
    const away = [
      { transform: 'rotateY(0deg)', opacity: 1 },
      { transform: `rotateY(${angle / 2}deg)`, opacity: 1, offset: 0.5 },
      { transform: `rotateY(${angle}deg)`, opacity: 0 },
    ];
    // Going back plays the same frames in reverse; the middle one keeps its 0.5, and the ends fall
    // back to 0 and 1.
    const frames = forward ? away : away.slice().reverse().map((f, i) => ({ ...f, offset: i === 1 ? 0.5 : undefined }));
    // The fill holds the last frame until the animations are cancelled.
    const timing: KeyframeAnimationOptions = { duration: this.duration, easing: 'cubic-bezier(0.35, 0.05, 0.3, 1)', fill: 'forwards' };
    this.turnAnimations = [
      this.leaf.animate(frames as Keyframe[], timing),
      this.shade.animate(forward ? [{ opacity: 0 }, { opacity: 0.4 }] : [{ opacity: 0.4 }, { opacity: 0 }], timing),
    ];
  }
}
