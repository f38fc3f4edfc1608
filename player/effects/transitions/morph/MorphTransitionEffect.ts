// The morph transition: shapes the two slides have in common move, turn, resize and flip into each other
// on the live part elements; the shapes without partner and the rest of the slides cross-fade.
import { isTouchDevice } from '../../../core/platform';
import type { ShapeInfo } from '../../../core/model/morphShapes';
import { TransitionEffect } from '../TransitionEffect';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { sourceOpacity, targetOpacity, updateMorphFrame, type MorphElementStyle } from './morphFrame';
import { MorphShapeAnimation } from './MorphShapeAnimation';
import { morphPartsOf } from './morphParts';
import { ShapeMatcher, type PartLookup } from './ShapeMatcher';

/** Keyframes per own-clock animation: enough for the curves to read as smooth. */
const KEYFRAME_COUNT = 24;
/** Extra time after the duration before an own-clock run is ended without its last reports. */
const COMPLETION_GRACE_MS = 1000;

/**
 * One element that changes by opacity alone. The inline value it had is kept in rest, so that
 * cleanup can put it back.
 */
interface Faded {
  element: HTMLElement;
  rest: string;
  /** Opacity at progress p of the forward morph. */
  at(p: number): number;
}

/**
 * Testing for Element first makes this return false where there is no DOM, instead of throwing.
 */
export function supportsKeyframes(): boolean {
  return typeof Element !== 'undefined' && typeof (Element.prototype as Partial<Element>).animate === 'function';
}

function byId(): PartLookup {
  return (id) => document.getElementById(id);
}

export class MorphTransitionEffect extends TransitionEffect {
  readonly animations: MorphShapeAnimation[] = [];
  private readonly faded: Faded[] = [];
  /**
   * Chooses one of two drivers for the whole life of the effect: keyframe animations built once in
   * startOwnClock, or inline styles written by each render call.
   */
  private readonly ownClock: boolean;
  private running: Animation[] = [];
  private completionTimer: ReturnType<typeof setTimeout> | null = null;
  private finishedShapes = 0;
  private shapeCount = 0;
  private completed = false;

  constructor(config: TransitionEffectConfig, ownClock = isTouchDevice() && supportsKeyframes()) {
    super(config);
    this.ownClock = ownClock;
    this.incomingFrame().raise();
    // Matching is done in the forward direction even when the effect runs backwards: the two shape
    // lists swap places here, and shownAt turns the progress round for the keyframes.
    const reversed = this.isReversed();
    const sourceShapes = (reversed ? config.incomingShapes : config.outgoingShapes) as readonly ShapeInfo[];
    const targetShapes = (reversed ? config.outgoingShapes : config.incomingShapes) as readonly ShapeInfo[];
    const lookup = byId();
    const matcher = new ShapeMatcher(lookup, sourceShapes, targetShapes);
    for (const [source, target] of matcher.links) {
      const sourceParts = morphPartsOf(source, lookup);
      if (sourceParts.length === 0) continue;
      this.animations.push(new MorphShapeAnimation(source, target, sourceParts, morphPartsOf(target, lookup)));
    }
    const morphed = new Set<Element>();
    for (const animation of this.animations) {
      for (const part of animation.sourceParts) morphed.add(part.element);
      for (const part of animation.targetParts) morphed.add(part.element);
    }
    for (const element of matcher.unmatchedFirst) this.fade(element, (p) => sourceOpacity(p, false));
    for (const element of matcher.unmatchedSecond) this.fade(element, (p) => targetOpacity(p, false));
    // Gathers the elements that already have an opacity course of their own, whether they morph or
    // fade as unmatched shapes.
    const inParts = [...morphed, ...matcher.unmatchedFirst, ...matcher.unmatchedSecond];
    const incoming = this.incomingFrame();
    const background = incoming.background();
    if (background) this.fade(background, (p) => p);
    const content = incoming.content();
    if (content) {
      for (const child of Array.from(content.children) as HTMLElement[]) {
        // A child that holds one of these elements must not fade as a whole, because a parent's
        // opacity multiplies with that of its descendants and would dim the part a second time.
        if (!inParts.some((part) => child === part || child.contains(part))) this.fade(child, (p) => p);
      }
    }
  }

  /**
   * Must run before the element is first animated, since the inline opacity found now is what
   * cleanup restores.
   */
  private fade(element: HTMLElement, at: (p: number) => number): void {
    this.faded.push({ element, rest: element.style.opacity, at });
  }

  override runsOnOwnClock(): boolean {
    return this.ownClock;
  }

  protected override initialize(): void {
    this.outgoingFrame().setVisible(true);
    this.incomingFrame().setVisible(true);
    if (this.ownClock) this.startOwnClock();
  }

  protected override render(p: number): void {
    // While the keyframes run, progress from outside is ignored so that the two drivers do not
    // compete for the same styles.
    if (this.ownClock && !this.completed) return;
    for (const animation of this.animations) animation.update(p);
    for (const item of this.faded) item.element.style.opacity = String(item.at(p));
  }

  protected override cleanup(): void {
    // Has to come first: keyframes with a forwards fill override inline styles until they are
    // cancelled, so the values restored below would otherwise not show.
    this.stopOwnClock();
    for (const animation of this.animations) animation.clear();
    for (const item of this.faded) item.element.style.opacity = item.rest;
  }

  override onClockStarted(): void {
    // The animations already start when they are created, so this matters after a pause; play()
    // does not restart one that is still running.
    for (const animation of this.running) animation.play();
  }

  override onClockStopped(): void {
    for (const animation of this.running) animation.pause();
  }

  /** Counts a finished shape animation (and each faded element); the last one completes the effect. */
  onPartComplete(): void {
    this.finishedShapes += 1;
    if (this.finishedShapes === this.shapeCount) this.complete();
  }

  private complete(): void {
    // Both the last report and the completion timer can get here, and the flag lets the event go
    // out once.
    if (this.completed) return;
    this.completed = true;
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.completionTimer = null;
    this.completeEvent.dispatch();
  }

  /** Forward progress shown at controller progress t. */
  private shownAt(t: number): number {
    // When reversed, a quarter of the way through (t = 0.25) shows the forward morph at 0.75.
    return this.isReversed() ? 1 - t : t;
  }

  private startOwnClock(): void {
    // The configured duration is in seconds and the animation API takes milliseconds; a duration
    // of zero still runs for 1 ms.
    const duration = Math.max(1, this.config.duration * 1000);
    // The easing stays linear because the curves are already in the sampled values, and the
    // forwards fill holds the last frame until stopOwnClock cancels it.
    const timing: KeyframeAnimationOptions = { duration, fill: 'forwards', easing: 'linear' };
    // Must be set before the loop, because a shape without elements reports its end from inside
    // it. With 3 shape animations and 5 faded elements, the effect waits for 8 reports.
    this.shapeCount = this.animations.length + this.faded.length;
    for (const animation of this.animations) {
      animation.applyDisabled = true;
      const frames = new Map<HTMLElement, Keyframe[]>();
      // Both ends are included, which gives 25 keyframes at offsets 0, 1/24, and so on up to 1.
      for (let i = 0; i <= KEYFRAME_COUNT; i++) {
        const offset = i / KEYFRAME_COUNT;
        // Offsets have to rise for animate() to accept them, so a reversed run keeps the offset
        // and samples the mirrored progress instead.
        const styles: Map<string, MorphElementStyle> = updateMorphFrame(animation, this.shownAt(offset));
        for (const style of styles.values()) {
          const element = style.element as HTMLElement | null;
          if (!element) continue;
          let list = frames.get(element);
          if (!list) frames.set(element, (list = []));
          list.push({ offset, transform: style.transform, opacity: String(style.opacity), zIndex: String(style.zIndex) });
        }
      }
      // One report is expected per animated element; parts without an element were skipped above
      // and must not be counted.
      animation.partCount = frames.size;
      animation.completeEvent.addHandler(this.onPartComplete, this);
      // No animation means no finish event, so the shape counts as finished at once.
      if (frames.size === 0) {
        this.onPartComplete();
        continue;
      }
      for (const [element, keyframes] of frames) this.track(element.animate(keyframes, timing), () => animation.onPartComplete());
    }
    for (const item of this.faded) {
      // Three samples with straight lines between them stand for the curve here, whereas render
      // evaluates it at each progress it is given.
      const keyframes = [0, 0.5, 1].map((offset) => ({ offset, opacity: String(item.at(this.shownAt(offset))) }));
      this.track(item.element.animate(keyframes, timing), () => this.onPartComplete());
    }
    // With nothing to animate no report will come, so the timer alone ends the effect after its
    // duration.
    if (this.shapeCount === 0) {
      this.completionTimer = setTimeout(() => this.complete(), duration);
      return;
    }
    // A part that never reports its end (removed from the page, say) cannot hold the switch.
    this.completionTimer = setTimeout(() => this.complete(), duration + COMPLETION_GRACE_MS);
  }

  private track(animation: Animation, finished: () => void): void {
    this.running.push(animation);
    let reported = false;
    const report = () => {
      // A finished animation that is held by its fill can still be cancelled later, so both events
      // may arrive; one of them counts.
      if (reported) return;
      reported = true;
      finished();
    };
    animation.addEventListener('finish', report);
    animation.addEventListener('cancel', report);
  }

  private stopOwnClock(): void {
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.completionTimer = null;
    const running = this.running;
    this.running = [];
    // Set before the cancelling, so that the cancel events it causes cannot dispatch completion.
    this.completed = true;
    for (const animation of running) animation.cancel();
    for (const animation of this.animations) {
      // Cleanup also runs when the own clock was not used, and then no handler was added.
      if (animation.completeEvent.hasHandler(this.onPartComplete, this)) animation.completeEvent.removeHandler(this.onPartComplete, this);
      animation.applyDisabled = false;
    }
  }
}
