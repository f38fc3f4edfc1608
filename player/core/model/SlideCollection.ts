// The slides in slide order, and the presentation's time line over them.
import { EventDispatcher } from '../events/EventDispatcher';
import { Slide, stepPosition, type SlideOwner } from './Slide';
import { Timestamp } from './Timestamp';

export class SlideCollection implements SlideOwner {
  private readonly list: readonly Slide[];
  private readonly visibleList: readonly Slide[];
  private readonly visitedEvent = new EventDispatcher<[number]>(this);

  constructor(slides: readonly Slide[]) {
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
