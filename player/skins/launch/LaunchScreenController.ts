// Shows the launch screen and dismisses it on the first click on it, or when playback starts by other
// means (a key); the owner starts playback on `dismissedEvent`.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ComponentBase } from '../../core/events/ComponentBase';
import { platform } from '../../core/platform';
import { skinPlatform } from '../base/skinPlatform';
import type { SkinClock, SkinPresentationView } from '../skinPlayer';
import type { LaunchScreen } from './LaunchScreen';

/** How long the clicks that follow a dismissal are swallowed where a tap may click through. */
export const CLICK_SWALLOW_MS = 500;

export interface LaunchScreenPlayer {
  view(): SkinPresentationView;
}

export class LaunchScreenController extends ComponentBase {
  private shownFlag = false;
  private clock: SkinClock | null = null;
  private readonly dismissed = new EventDispatcher<[]>(this);
  private readonly dismissals: number[] = [];
  private armTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly player: LaunchScreenPlayer,
    private readonly screen: LaunchScreen,
    private readonly swallowClicks = platform.androidDefaultBrowser || skinPlatform.clickThroughRisk,
  ) {
    super();
  }

  shown(): boolean {
    return this.shownFlag;
  }

  dismissedEvent(): EventDispatcher<[]> {
    return this.dismissed;
  }

  show(container?: HTMLElement | null): void {
    const view = this.player.view();
    this.screen.setEnabled(false);
    this.clock = view.playbackController().clock();
    this.shownFlag = true;
    (container ?? view.displayObject()).appendChild(this.screen.displayObject());
    view.setOverlayDisplayed(true);
    // Armed once the current event is over, so the tap that caused the start does not dismiss it.
    this.armTimer = setTimeout(() => {
      this.armTimer = null;
      if (!this.shownFlag) return;
      this.dismissals.push(this.subscribe(this.clock!.startEvent(), this.dismiss, this));
      this.screen.setEnabled(true);
      this.dismissals.push(this.subscribe(this.screen.clickEvent(), this.dismiss, this));
    }, 0);
  }

  private dismiss(): void {
    if (!this.shownFlag) return;
    for (const n of this.dismissals.splice(0)) this.unsubscribe(n);
    const element = this.screen.displayObject();
    const parent = element.parentElement;
    if (this.swallowClicks && parent) {
      const swallow = (event: Event) => {
        event.preventDefault();
        event.stopPropagation();
      };
      parent.addEventListener('click', swallow, true);
      setTimeout(() => parent.removeEventListener('click', swallow, true), CLICK_SWALLOW_MS);
    }
    element.remove();
    this.player.view().setOverlayDisplayed(false);
    this.shownFlag = false;
    this.dismissed.dispatch();
  }

  protected override onDispose(): void {
    if (this.armTimer !== null) clearTimeout(this.armTimer);
    this.armTimer = null;
  }
}
