// The object that slide hyperlinks reach through the core element's `getCore()`: trigger effects of the
// clicked object, slide jumps and outside links. Outside links go through the address allow-list.
import { EventDispatcher } from '../events/EventDispatcher';
import { openSafeWindow, safeUrl } from '../safety/urls';

/** What the hyperlinks drive of the playback controller (unrestricted: links are the content's own). */
export interface HyperlinkPlayback {
  currentSlideIndex(): number;
  gotoSlide(index: number, autoStart?: boolean): void;
  gotoFirstSlide(autoStart?: boolean): void;
}

interface LinkElement {
  id?: string;
  parentNode?: unknown;
  getAttribute?(name: string): string | null;
}

export type LinkOpener = (url: string, target: string) => boolean;

export class SlideHyperlinkCore {
  private playback: HyperlinkPlayback | null = null;
  private triggersEnabledFlag = false;
  private readonly linkProcessed = new EventDispatcher<[unknown]>(this);
  private readonly triggerRequest = new EventDispatcher<[string]>(this);

  constructor(
    private readonly triggerObjectIds: (slideIndex: number) => readonly string[],
    private readonly openLink: LinkOpener = (url, target) => openSafeWindow(url, target),
  ) {}

  /** Set by the player core once the playback controller exists. */
  setPlaybackController(playback: HyperlinkPlayback): void {
    this.playback = playback;
  }

  /** The active plain slide's view enables triggers on activation. */
  setTriggersEnabled(enabled: boolean): void {
    this.triggersEnabledFlag = enabled;
  }

  triggersEnabled(): boolean {
    return this.triggersEnabledFlag;
  }

  /** Fired with the link element once a link inside a trigger object was processed. */
  linkProcessedEvent(): EventDispatcher<[unknown]> {
    return this.linkProcessed;
  }

  /** Fired with the trigger id that a link asks to run. */
  triggerRequestEvent(): EventDispatcher<[string]> {
    return this.triggerRequest;
  }

  /** Runs the trigger effect bound to the clicked link's object, when it lies inside a trigger object. */
  processTriggerEffect(link: unknown): void {
    const playback = this.playback;
    if (!playback || !this.triggersEnabledFlag) return;
    const index = playback.currentSlideIndex();
    if (index < 0) return;
    const ids = this.triggerObjectIds(index);
    if (ids.length === 0) return;
    for (let node = link as LinkElement | null; node; node = (node.parentNode as LinkElement | null) ?? null) {
      if (typeof node.id === 'string' && node.id !== '' && ids.indexOf(node.id) >= 0) {
        this.linkProcessed.dispatch(link);
        this.triggerRequest.dispatch(node.id);
        return;
      }
    }
  }

  gotoSlide(index: number): void {
    const target = Number(index);
    if (!Number.isInteger(target)) return;
    this.playback?.gotoSlide(target);
  }

  gotoFirstSlide(): void {
    this.playback?.gotoFirstSlide();
  }

  /**
   * Opens the link's address in its target when the allow-list admits it. Answers false, so the browser
   * never follows the link itself: an address that is not allowed opens nothing at all.
   */
  gotoLink(link: unknown): boolean {
    const element = link as LinkElement | null;
    const href = element?.getAttribute?.('href') ?? null;
    const url = safeUrl(href);
    if (url === null) return false;
    const target = element?.getAttribute?.('target') || '_blank';
    this.openLink(url, target);
    return false;
  }
}
