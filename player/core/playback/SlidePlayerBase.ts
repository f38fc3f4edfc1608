import { EventDispatcher } from '../events/EventDispatcher';
import type { PresentationClock } from '../clock/PresentationClock';
import type { PlaybackPlayerContext, PlaybackSlide, PlaybackTimeline, SlidePlayer } from './playbackTypes';

/**
 * Base of the slide players: drives the presentation clock for its own slide. `play` starts the clock,
 * `pause` stops it, the seeks move it within the slide; `gotoStart` and `gotoEnd` leave it stopped.
 */
export class SlidePlayerBase implements SlidePlayer {
  protected context: PlaybackPlayerContext | null = null;
  protected mediaActive = false;
  private readonly stateChanged = new EventDispatcher(this);

  constructor(
    protected readonly slideModel: PlaybackSlide,
    protected readonly contentView: unknown,
    protected readonly presentationClock: PresentationClock,
  ) {}

  slide(): PlaybackSlide {
    return this.slideModel;
  }

  view(): unknown {
    return this.contentView;
  }

  timeline(): PlaybackTimeline {
    return this.slideModel.timeline();
  }

  /** Fired with the slide when the slide's saved record changed. */
  stateChangedEvent(): EventDispatcher {
    return this.stateChanged;
  }

  activate(context: PlaybackPlayerContext): void {
    this.context = context;
  }

  deactivate(): void {
    this.context = null;
  }

  isActivated(): boolean {
    return this.context !== null;
  }

  setMediaActive(active: boolean): void {
    this.mediaActive = active;
  }

  activateMedia(): void {}

  deactivateMedia(): void {}

  play(): void {
    this.presentationClock.start();
  }

  pause(): void {
    this.presentationClock.stop();
  }

  seek(step: number, time: number): void {
    this.presentationClock.seek(this.slideModel.index(), step, time);
  }

  gotoStep(step: number): void {
    this.seek(step, 0);
  }

  gotoStart(): void {
    this.presentationClock.stop();
    this.seek(0, 0);
  }

  gotoEnd(): void {
    const timeline = this.timeline();
    const last = Math.max(0, timeline.count() - 1);
    this.presentationClock.stop();
    this.seek(last, timeline.count() > 0 ? timeline.stepAt(last).duration() : 0);
  }

  protected notifyStateChanged(): void {
    this.stateChanged.dispatch(this.slideModel);
  }
}
