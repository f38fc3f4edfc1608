// The slide player of a plain slide: makes the slide's trigger objects clickable (through the animation
// part "triggers"), routes trigger clicks, slide-area clicks and hyperlink triggers, has its media part
// bind the slide's videos while the slide is current, and hands the animation state to the playback
// controller, which keeps it as "S" of the slide's saved timeline.
import type { PresentationClock } from '../../core/clock/PresentationClock';
import { EventDispatcher, PreventableAction } from '../../core/events/EventDispatcher';
import { reportError } from '../../core/errors';
import { SlidePlayerBase } from '../../core/playback/SlidePlayerBase';
import type { PlaybackPlayerContext, PlaybackSlide } from '../../core/playback/playbackTypes';
import type { SlideAreaNavigator } from '../../core/view/SlideAreaNavigator';
import type { SlideContentView } from '../../core/view/SlideContentView';
import { triggersPart } from './animationParts';
import { partNotLoaded } from './behaviors/BehaviorLoader';
import { slideMediaFor, type EffectMediaPlayer, type MediaSlide, type SlideMediaPart } from './slideMedia';
import { SlideAnimationDriver, type DriverSlide } from './SlideAnimationDriver';

/**
 * A slide without triggerObjectIds counts as having no trigger objects, so the part "triggers" is
 * not asked for.
 */
export type AnimatedSlide = PlaybackSlide & DriverSlide & MediaSlide & { triggerObjectIds?(): readonly string[] };

interface HyperlinkCore {
  setTriggersEnabled?(enabled: boolean): void;
  linkProcessedEvent?(): EventDispatcher;
}

/**
 * These accessors are optional: a context lacking one yields null, and the view then works without
 * hyperlink events, sound controller or context navigator.
 */
interface AnimationPlayerContext extends PlaybackPlayerContext {
  slideHyperlinkCore?(): HyperlinkCore;
  soundController?(): unknown;
  slideAreaNavigator?(): unknown;
}

/**
 * Climbs from the target towards stop, which is itself not tested. A null target answers false.
 */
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
  // The page may hold the same id outside this slide, and getElementById answers just one element.
  // The contains check rejects a foreign one, and the walk below then looks inside the slide.
  if (found && root.contains(found)) return found;
  const walker = root.ownerDocument.createTreeWalker(root, 1 /* elements */);
  // The walk starts at the root itself, so the slide's own element can be the match.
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
  /**
   * Set when the link core reports a processed link, and used up by the next unforced trigger
   * click or slide-area click, so that one click does not follow a link and also act on the slide.
   */
  private linkClickPending = false;
  private linkCore: HyperlinkCore | null = null;
  /**
   * Shared with the part "triggers": a click event found in here is skipped by onSlideAreaClick.
   * Being weak, the set does not keep old events alive.
   */
  private readonly handledClicks = new WeakSet<Event>();
  private readonly animationStateChanged = new EventDispatcher<[number]>(this);

  constructor(
    private readonly animatedSlide: AnimatedSlide,
    private readonly content: SlideContentView,
    clock: PresentationClock,
    private readonly navigator: () => SlideAreaNavigator | null = () => null,
  ) {
    super(animatedSlide, content, clock);
    // The finder asks for the slide element at each lookup, not once here, so it works with
    // whatever element the content has at that time.
    this.driver = new SlideAnimationDriver(animatedSlide, (id) => elementInSlide(this.content.slideElement(), id));
    this.media = slideMediaFor(animatedSlide, (id) => this.driver.fireTrigger(id), () => this.isActivated());
    // Joins the two halves once both exist: the driver passes on the media actions collected while
    // it renders a frame, and the media part runs them.
    this.driver.mediaActions = this.media.runActions;
    this.driver.animationStateChangedEvent().addHandler((index: number) => this.animationStateChanged.dispatch(index));
    this.content.clickEvent().addHandler((_view, event) => this.onSlideAreaClick(event as MouseEvent));
    const triggerObjects = animatedSlide.triggerObjectIds?.() ?? [];
    if (triggerObjects.length > 0) {
      // The loader had the part "triggers" loaded before it handed the slide over.
      const triggers = triggersPart.loaded;
      // Without the part the slide is still built and playable; its trigger objects just don't get
      // their click handling, and the failure is reported.
      if (triggers) triggers.makeTriggersClickable(this.content, triggerObjects, this.handledClicks);
      else reportError(partNotLoaded('triggers', 'the trigger objects'), false);
    }
    this.content.triggerClickEvent().addHandler(this.onTrigger, this);
  }

  videoEffectPlayer(): EffectMediaPlayer | null {
    return this.media.videoEffectPlayer(() => this.isActivated());
  }

  override view(): SlideContentView {
    return this.content;
  }

  private readonly onTrigger = (id: string, action: PreventableAction, forced: boolean): void => {
    // A forced trigger ignores the pending link. An unforced one is swallowed after a link, and
    // returns before preventAction, so the action's default stays allowed.
    if (!forced && this.linkClickPending) {
      this.linkClickPending = false;
      return;
    }
    if (this.triggersEnabled) this.driver.fireTrigger(id);
    action.preventAction();
  };

  private readonly onSlideAreaClick = (event: MouseEvent): void => {
    // This test comes before the pending-link test so that a click already handled elsewhere does
    // not use up the flag.
    if (this.handledClicks.has(event)) return;
    if (this.linkClickPending) {
      this.linkClickPending = false;
      return;
    }
    if (!this.isActivated() || event.defaultPrevented) return;
    if (insideLink(event.target, this.content.displayObject())) return;
    // The context's navigator wins; the function given to the constructor is the fallback. Both
    // are asked at each click, so a navigator that appears later is still found.
    const navigator = ((this.context as AnimationPlayerContext | null)?.slideAreaNavigator?.() as SlideAreaNavigator | null) ?? this.navigator();
    navigator?.handleSlideAreaTap(this.content, event);
  };

  private readonly onLinkProcessed = (): void => {
    this.linkClickPending = true;
  };

  override activate(context: PlaybackPlayerContext): void {
    super.activate(context);
    const core = (context as AnimationPlayerContext).slideHyperlinkCore?.() ?? null;
    // Kept so that deactivate removes the handler from the very core it was added to.
    this.linkCore = core;
    core?.setTriggersEnabled?.(this.triggersEnabled);
    core?.linkProcessedEvent?.().addHandler(this.onLinkProcessed, this);
    this.media.setMediaController(context.mediaController() ?? null);
    // Starts frames only if play() was called before and a timeline is running; otherwise the
    // driver just notes that it is active.
    this.driver.activate();
  }

  override deactivate(): void {
    this.media.setMediaController(null);
    // Also pauses the driver, which stops its frame loop and renders once more if the animations
    // are built.
    this.driver.deactivate();
    this.linkCore?.linkProcessedEvent?.().removeHandler(this.onLinkProcessed, this);
    this.linkCore = null;
    // A link processed just before leaving must not swallow the first click of the next visit.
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
    // The player counts seconds, the driver milliseconds. With steps of 2 s and 3 s, seek(2, 1.5)
    // reaches the driver as (2, 1500), which adds 5000 for the earlier steps and moves the main
    // sequence to 6500.
    this.driver.seek(step, time * 1000);
  }

  override activateMedia(): void {
    // soundController() reads the context without a null check, so the activation test has to come
    // first.
    if (!this.isActivated()) throw new Error('media activation available only when slide is activated');
    this.media.activate(this.soundController(), (id) => elementInSlide(this.content.slideElement(), id));
  }

  override deactivateMedia(): void {
    if (!this.isActivated()) throw new Error('media deactivation available only when slide is activated');
    this.media.deactivate(this.soundController());
  }

  private soundController(): unknown {
    return (this.context as AnimationPlayerContext).soundController?.() ?? null;
  }

  /**
   * Null until the driver has built its animations, since there is no timeline to save before
   * that.
   */
  persistState(): unknown {
    return this.driver.persistState();
  }

  /**
   * A state that doesn't fit the slide's timelines resets the slide and fires the state-changed
   * event instead of throwing.
   */
  restoreState(state: unknown): void {
    this.driver.restoreState(state);
  }

  /**
   * Puts back the saved sequences above the first one, keeping the main sequence where it now
   * stands. A state that doesn't fit, or holds the main sequence alone, changes nothing.
   */
  applySavedTriggerState(state: unknown): void {
    this.driver.applySavedTriggerState(state);
  }

  /** Builds the slide's animations ahead of its first switch. */
  prepare(): void {
    this.driver.prepare();
  }

  /**
   * Takes milliseconds, unlike seek. A negative step resets without seeking.
   */
  resetDriver(step: number, timeMs: number): void {
    this.driver.reset(step, timeMs);
  }

  resetSlideAnimations(): void {
    this.driver.resetSlideAnimations();
  }

  /**
   * The number dispatched is the slide's index.
   */
  animationStateChangedEvent(): EventDispatcher<[number]> {
    return this.animationStateChanged;
  }
}
