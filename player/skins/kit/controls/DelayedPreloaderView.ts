// A preloader that shows only for waits longer than 800 ms and, once shown, stays at least 500 ms; a wait
// that starts again while it still stays keeps it shown. The phone's narration video, the tablet's
// presentation view and the desktop's slide and narration video show one.
import { BemComponent } from '../../../core/components/BemComponent';
import { EventDispatcher } from '../../../core/events/EventDispatcher';

export const SHOW_DELAY_MS = 800;
export const MIN_SHOWN_MS = 500;

export class DelayedPreloaderView extends BemComponent {
  private wanted = false;
  private shownAt = 0;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  readonly shownEvent = new EventDispatcher<[]>(this);
  readonly hiddenEvent = new EventDispatcher<[]>(this);

  constructor(block: string, private readonly now: () => number = () => Date.now()) {
    super({ block });
    this.setVisible(false);
  }

  private clearTimers(): void {
    if (this.showTimer != null) clearTimeout(this.showTimer);
    if (this.hideTimer != null) clearTimeout(this.hideTimer);
    this.showTimer = this.hideTimer = null;
  }

  show(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.clearTimers();
    if (this.visible()) return;
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.shownAt = this.now();
      this.setVisible(true);
      this.shownEvent.dispatch();
    }, SHOW_DELAY_MS);
  }

  hide(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.clearTimers();
    if (!this.visible()) return;
    const remaining = MIN_SHOWN_MS - (this.now() - this.shownAt);
    if (remaining > 0) this.hideTimer = setTimeout(() => this.hideNow(), remaining);
    else this.hideNow();
  }

  private hideNow(): void {
    this.hideTimer = null;
    this.setVisible(false);
    this.hiddenEvent.dispatch();
  }

  protected override onDispose(): void {
    this.clearTimers();
  }
}
