// The scroll position of a panel's content as its owner reads and sets it, over native scrolling or
// over the touch scroller.
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { BemComponent } from '../../../core/components/BemComponent';
import { BemInfo } from '../../../core/components/BemInfo';

export interface ScrollAdapter {
  /** Pixels scrolled from the top. */
  scrollY(): number;
  /** Fired when the position changes by scrolling. */
  scrollEvent(): EventDispatcher<[]>;
  setScrollY(y: number): void;
}

export class NativeScrollAdapter implements ScrollAdapter {
  private readonly scrolled = new EventDispatcher<[]>(this);
  private readonly onScroll = () => this.scrolled.dispatch();

  constructor(private readonly element: HTMLElement) {
    element.addEventListener('scroll', this.onScroll);
  }

  scrollY(): number {
    return this.element.scrollTop;
  }

  scrollEvent(): EventDispatcher<[]> {
    return this.scrolled;
  }

  setScrollY(y: number): void {
    this.element.scrollTop = y;
  }

  dispose(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.scrolled.dispose();
  }
}

/** What the adapter uses of the touch scroller: offsets read negative when scrolled. */
export interface TouchScrollerLike {
  readonly y: number;
  scrollTo(x: number, y: number): void;
}

export class TouchScrollerAdapter implements ScrollAdapter {
  constructor(private readonly scroller: TouchScrollerLike, private readonly scrolled: EventDispatcher<[]>) {}

  scrollY(): number {
    const y = this.scroller.y;
    return typeof y === 'number' && !Number.isNaN(y) ? -y : 0;
  }

  scrollEvent(): EventDispatcher<[]> {
    return this.scrolled;
  }

  setScrollY(y: number): void {
    if (y !== this.scrollY()) this.scroller.scrollTo(0, -y);
  }
}

/** The thin bar a touch panel shows while it scrolls; the container moves and scales its thumb. */
export class ScrollIndicator extends BemComponent {
  private readonly thumbPart: BemComponent;

  constructor(block: string) {
    super({ block });
    this.thumbPart = this.ownChild(new BemComponent({ bemInfo: new BemInfo(block, 'thumb') }));
    this.addChild(this.thumbPart);
  }

  thumb(): BemComponent {
    return this.thumbPart;
  }
}
