// The slide player of a plain slide: makes the slide's trigger objects clickable, routes trigger clicks,
// slide-area clicks and hyperlink triggers, binds the slide's videos while the slide is current, and hands
// the animation state to the playback controller, which keeps it as "S" of the slide's saved timeline.
import type { PresentationClock } from '../../core/clock/PresentationClock';
import { EventDispatcher, PreventableAction } from '../../core/events/EventDispatcher';
import { platform } from '../../core/platform';
import { SlidePlayerBase } from '../../core/playback/SlidePlayerBase';
import type { PlaybackPlayerContext, PlaybackSlide } from '../../core/playback/playbackTypes';
import type { SlideAreaNavigator } from '../../core/view/SlideAreaNavigator';
import { TRIGGER_ATTRIBUTE, type SlideContentView } from '../../core/view/SlideContentView';
import type { AnimationSoundController } from './media';
import { itemsOf, slideMediaFor, type EffectMediaPlayer, type MediaItem, type MediaSlide, type SlideMediaPart } from './slideMedia';
import { SlideAnimationDriver, type DriverSlide } from './SlideAnimationDriver';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type AnimatedSlide = PlaybackSlide & DriverSlide & MediaSlide & { triggerObjectIds?(): readonly string[] };

interface HyperlinkCore {
  setTriggersEnabled?(enabled: boolean): void;
  linkProcessedEvent?(): EventDispatcher;
}

interface AnimationPlayerContext extends PlaybackPlayerContext {
  slideHyperlinkCore?(): HyperlinkCore;
  soundController?(): AnimationSoundController;
  slideAreaNavigator?(): unknown;
}

function insideLink(target: EventTarget | null, stop: Element): boolean {
  for (let node = target as Element | null; node && node !== stop; node = node.parentElement) {
    if (node.localName === 'a') return true;
  }
  return false;
}

/** The element of an id inside the slide: getElementById when the slide is in the page, else a walk. */
export function elementInSlide(root: HTMLElement | null, id: string): HTMLElement | null {
  if (!root || !id) return null;
  const found = root.ownerDocument.getElementById(id);
  if (found && root.contains(found)) return found;
  const walker = root.ownerDocument.createTreeWalker(root, 1 /* elements */);
  for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element | null) {
    if (node.id === id) return node as HTMLElement;
  }
  return null;
}

export class AnimatedSlideView extends SlidePlayerBase {
  /** The sound and video effects, media bookmarks and slide media controller (with the media chunk). */
  readonly media: SlideMediaPart;
  readonly driver: SlideAnimationDriver;
  readonly triggersEnabled = true;
  private linkClickPending = false;
  private mediaBound = false;
  private readonly keepsMediaBound = !platform.touchDevice;
  private pendingMediaTimer = -1;
  /** The slide's videos and the elements their players were attached to. */
  private readonly boundVideos = new Map<MediaItem, Element>();
  private linkCore: HyperlinkCore | null = null;
  private readonly handledClicks = new WeakSet<Event>();
  private readonly triggerElements: Element[] = [];
  private readonly animationStateChanged = new EventDispatcher<[number]>(this);

  constructor(
    private readonly animatedSlide: AnimatedSlide,
    private readonly content: SlideContentView,
    clock: PresentationClock,
    private readonly navigator: () => SlideAreaNavigator | null = () => null,
  ) {
    super(animatedSlide, content, clock);
    this.driver = new SlideAnimationDriver(animatedSlide, (id) => elementInSlide(this.content.slideElement(), id));
    this.media = slideMediaFor(animatedSlide, (id) => this.driver.fireTrigger(id), () => this.isActivated());
    this.driver.soundPlayer = this.media.soundPlayer;
    this.driver.animationStateChangedEvent().addHandler((index: number) => this.animationStateChanged.dispatch(index));
    this.content.clickEvent().addHandler((_view, event) => this.onSlideAreaClick(event as MouseEvent));
    this.makeTriggersClickable();
    this.content.triggerClickEvent().addHandler(this.onTrigger, this);
  }

  videoEffectPlayer(): EffectMediaPlayer | null {
    return this.media.videoEffectPlayer(() => this.isActivated());
  }

  override view(): SlideContentView {
    return this.content;
  }

  private makeTriggersClickable(): void {
    const root = this.content.slideElement();
    for (const id of this.animatedSlide.triggerObjectIds?.() ?? []) {
      const found = elementInSlide(root, id);
      if (!found) continue;
      let target: Element = found;
      const only = found.children.length === 1 ? found.children[0] : null;
      if (found.localName === 'div' && only && only.namespaceURI === SVG_NS && only.localName === 'svg') {
        const svgChildren = Array.from(only.children);
        if (svgChildren.length === 1 && svgChildren[0].localName === 'a') target = svgChildren[0];
        else {
          const a = found.ownerDocument.createElementNS(SVG_NS, 'a');
          a.setAttribute('fill', 'none');
          for (const child of svgChildren) a.appendChild(child);
          only.appendChild(a);
          target = a;
        }
      }
      target.setAttribute(TRIGGER_ATTRIBUTE, id);
      for (const link of Array.from(target.getElementsByTagName('a'))) link.setAttribute(TRIGGER_ATTRIBUTE, id);
      if (!this.content.touchMode) (target as HTMLElement).style?.setProperty('cursor', 'pointer');
      const handler = this.content.touchMode ? this.content.triggerTapHandler : this.content.triggerClickHandler;
      this.content.listenTap(target, (event) => {
        handler(event);
        this.handledClicks.add(event);
      });
      this.triggerElements.push(target);
    }
  }

  private readonly onTrigger = (id: string, action: PreventableAction, forced: boolean): void => {
    if (!forced && this.linkClickPending) {
      this.linkClickPending = false;
      return;
    }
    if (this.triggersEnabled) this.driver.fireTrigger(id);
    action.preventAction();
  };

  private readonly onSlideAreaClick = (event: MouseEvent): void => {
    if (this.handledClicks.has(event)) return;
    if (this.linkClickPending) {
      this.linkClickPending = false;
      return;
    }
    if (!this.isActivated() || event.defaultPrevented) return;
    if (insideLink(event.target, this.content.displayObject())) return;
    const navigator = ((this.context as AnimationPlayerContext | null)?.slideAreaNavigator?.() as SlideAreaNavigator | null) ?? this.navigator();
    navigator?.handleSlideAreaTap(this.content, event);
  };

  private readonly onLinkProcessed = (): void => {
    this.linkClickPending = true;
  };

  override activate(context: PlaybackPlayerContext): void {
    super.activate(context);
    const core = (context as AnimationPlayerContext).slideHyperlinkCore?.() ?? null;
    this.linkCore = core;
    core?.setTriggersEnabled?.(this.triggersEnabled);
    core?.linkProcessedEvent?.().addHandler(this.onLinkProcessed, this);
    this.media.setMediaController(context.mediaController() ?? null);
    this.driver.activate();
  }

  override deactivate(): void {
    this.media.setMediaController(null);
    this.driver.deactivate();
    this.linkCore?.linkProcessedEvent?.().removeHandler(this.onLinkProcessed, this);
    this.linkCore = null;
    this.linkClickPending = false;
    super.deactivate();
  }

  override play(): void {
    this.driver.play();
    super.play();
  }

  override pause(): void {
    this.driver.pause();
    super.pause();
  }

  override seek(step: number, time: number): void {
    super.seek(step, time);
    this.driver.seek(step, time * 1000);
  }

  override activateMedia(): void {
    if (!this.isActivated()) throw new Error('media activation available only when slide is activated');
    const sound = ((this.context as AnimationPlayerContext).soundController?.() ?? null) as AnimationSoundController | null;
    const videos = itemsOf(this.animatedSlide.videos?.());
    if (this.mediaBound && this.keepsMediaBound) {
      // Refreshed at the elements of the first binding: a player still there stays as it is, one that
      // another slide showed meanwhile (a medium used on both) comes back.
      for (const [video, element] of this.boundVideos) sound?.videoPlayerFor?.(video)?.attach?.(element);
    } else {
      this.mediaBound = true;
      this.boundVideos.clear();
      for (const video of videos) {
        if ((video.externalCount?.() ?? 0) > 0) continue;
        const element = elementInSlide(this.content.slideElement(), video.elementId?.() ?? '');
        if (!element) continue;
        this.boundVideos.set(video, element);
        sound?.videoPlayerFor?.(video)?.attach?.(element);
      }
    }
    this.media.activateBookmarks(sound);
  }

  override deactivateMedia(): void {
    if (!this.isActivated()) throw new Error('media deactivation available only when slide is activated');
    this.media.deactivateBookmarks();
    const sound = ((this.context as AnimationPlayerContext).soundController?.() ?? null) as AnimationSoundController | null;
    for (const video of itemsOf(this.animatedSlide.videos?.())) {
      if ((video.externalCount?.() ?? 0) > 0) continue;
      const player = sound?.videoPlayerFor?.(video);
      if (!player) continue;
      player.stop?.();
      if (!this.keepsMediaBound) player.release?.();
    }
    if (this.pendingMediaTimer > 0) clearTimeout(this.pendingMediaTimer);
    this.pendingMediaTimer = -1;
  }

  persistState(): unknown {
    return this.driver.persistState();
  }

  restoreState(state: unknown): void {
    this.driver.restoreState(state);
  }

  applySavedTriggerState(state: unknown): void {
    this.driver.applySavedTriggerState(state);
  }

  /** Builds the slide's animations ahead of its first switch. */
  prepare(): void {
    this.driver.prepare();
  }

  resetDriver(step: number, timeMs: number): void {
    this.driver.reset(step, timeMs);
  }

  resetSlideAnimations(): void {
    this.driver.resetSlideAnimations();
  }

  animationStateChangedEvent(): EventDispatcher<[number]> {
    return this.animationStateChanged;
  }
}
