// The slides in slide order, and the presentation's time line over them.
import { EventDispatcher } from '../events/EventDispatcher';
import { Slide, stepPosition, type SlideOwner } from './Slide';
import { Timestamp } from './Timestamp';

/** What the slides use, as the start-up asks before slide 1 (which player parts to load). */
export interface SlideUsage {
  /** The slide types that occur. */
  readonly types: ReadonlySet<string>;
  /** The transition names the slides give, each once, in slide order (no empty name). */
  readonly transitionNames: readonly string[];
  /** A slide has sounds or videos, a transition has a sound, or objects lie over a slide. */
  readonly media: boolean;
  /** A slide needs a user gesture before it plays. */
  readonly needsUserGesture: boolean;
}

/** Gathers the usage of slides one by one (the description reader does while it reads them). */
export class SlideUsageTally {
  private readonly types = new Set<string>();
  private readonly names = new Set<string>();
  private media = false;
  private gesture = false;
  // Neighbouring slides mostly share both: a text comparison is cheaper than a set's lookup.
  private lastType = '';
  private lastName = '';

  add(type: string, transitionName: string, media: boolean, needsUserGesture: boolean): void {
    if (type !== this.lastType) this.types.add((this.lastType = type));
    if (transitionName && transitionName !== this.lastName) this.names.add((this.lastName = transitionName));
    if (media) this.media = true;
    if (needsUserGesture) this.gesture = true;
  }

  addSlide(slide: Slide): void {
    const transition = slide.transition();
    const plain = slide as { videos?(): { count(): number }; hasObjects?(): boolean };
    const media = slide.sounds().count() > 0 || transition.sound() !== null || (plain.videos?.().count() ?? 0) > 0 || plain.hasObjects?.() === true;
    this.add(slide.type(), transition.name(), media, slide.needsUserGesture());
  }

  usage(): SlideUsage {
    return { types: this.types, transitionNames: Array.from(this.names), media: this.media, needsUserGesture: this.gesture };
  }
}

export class SlideCollection implements SlideOwner {
  private readonly list: readonly Slide[];
  private readonly visibleList: readonly Slide[];
  private readonly visitedEvent = new EventDispatcher<[number]>(this);
  private slideUsage: SlideUsage | null;

  /** `usage`, when given, is what the slides use, as gathered while they were made; else it is found when first asked. */
  constructor(slides: readonly Slide[], usage: SlideUsage | null = null) {
    this.slideUsage = usage;
    this.list = slides.slice();
    const visible: Slide[] = [];
    this.list.forEach((slide, index) => {
      slide.attach(this, index, slide.visible() ? visible.length : -1);
      if (slide.visible()) visible.push(slide);
    });
    this.visibleList = visible;
  }

  count(): number {
    return this.list.length;
  }

  /** What the slides use; transition names set on the slides' transitions later are not in it. */
  usage(): SlideUsage {
    if (!this.slideUsage) {
      const tally = new SlideUsageTally();
      for (const slide of this.list) tally.addSlide(slide);
      this.slideUsage = tally.usage();
    }
    return this.slideUsage;
  }

  slideAt(index: number): Slide {
    return this.list[index];
  }

  visibleCount(): number {
    return this.visibleList.length;
  }

  visibleSlideAt(i: number): Slide {
    return this.visibleList[i];
  }

  /** Fired with a slide's index when the slide is marked visited for the first time. */
  slideVisitedEvent(): EventDispatcher<[number]> {
    return this.visitedEvent;
  }

  /** The sum of the timeline durations of the visible slides, transitions not counted. */
  totalDuration(): number {
    let total = 0;
    for (const slide of this.visibleList) total += slide.timeline().duration();
    return total;
  }

  /** The time, in seconds, of a position on the presentation's time line. */
  timestampToTime(timestamp: Timestamp | null | undefined, withTransitions = true, visibleOnly = true): number {
    if (!timestamp) throw new Error('Invalid timestamp');
    const slideIndex = timestamp.slideIndex();
    if (slideIndex >= this.list.length) throw new Error('Slide index is out of bounds');
    if (slideIndex < 0) return NaN;
    let time = 0;
    for (let i = 0; i < slideIndex; i++) {
      const slide = this.list[i];
      if (visibleOnly && !slide.visible()) continue;
      if (withTransitions) time += slide.transition().duration();
      time += slide.timeline().duration();
    }
    const slide = this.list[slideIndex];
    if (visibleOnly && !slide.visible()) return time;
    const stepIndex = timestamp.stepIndex();
    if (stepIndex >= 0) {
      if (withTransitions) time += slide.transition().duration();
      const timeline = slide.timeline();
      if (stepIndex >= timeline.count()) throw new Error('stepIndex is out of bounds');
      const step = timeline.stepAt(stepIndex);
      time += step.startTime() + Math.min(timestamp.timeOffset(), step.duration());
    } else if (withTransitions) {
      time += Math.min(timestamp.timeOffset(), slide.transition().duration());
    }
    return time;
  }

  /**
   * The position whose `timestampToTime` with the same flags gives the time. A time before 0 is the start;
   * a time past the end is the end of the last slide that counts.
   */
  timeToTimestamp(time: number, withTransitions = true, visibleOnly = true): Timestamp {
    let rest = Math.max(0, Number.isFinite(time) ? time : 0);
    let last: Slide | null = null;
    for (const slide of this.list) {
      if (visibleOnly && !slide.visible()) continue;
      last = slide;
      if (withTransitions) {
        const transition = slide.transition().duration();
        if (rest < transition) return new Timestamp(slide.index(), -1, rest);
        rest -= transition;
      }
      const length = slide.timeline().duration();
      if (rest < length) return stepPosition(slide.index(), slide.timeline(), rest);
      rest -= length;
    }
    if (!last) return new Timestamp(0, 0, 0);
    const timeline = last.timeline();
    const lastStep = timeline.count() - 1;
    return new Timestamp(last.index(), lastStep, lastStep >= 0 ? timeline.stepAt(lastStep).duration() : 0);
  }

  /** Where a slide begins on the presentation's time line, transitions counted, visible slides only. */
  slideStartTime(slide: Slide): number {
    let time = 0;
    for (const s of this.list) {
      if (s === slide) break;
      if (s.visible()) time += s.duration();
    }
    return time;
  }

  notifyVisited(slide: Slide): void {
    this.visitedEvent.dispatch(slide.index());
  }
}
