import { EventDispatcher } from '../events/EventDispatcher';

/**
 * The clock of slide transitions: a progress from 0 to 1 set by the playback controller from the
 * presentation clock while a transition plays, and the start and stop events it relays from that clock.
 */
export class TransitionClock {
  private progressValue = 0;
  private playingFlag = false;
  private readonly progressChange = new EventDispatcher(this);
  private readonly startDispatcher = new EventDispatcher(this);
  private readonly stopDispatcher = new EventDispatcher(this);

  clock(): TransitionClock {
    return this;
  }

  progress(): number {
    return this.progressValue;
  }

  playing(): boolean {
    return this.playingFlag;
  }

  /** Stores the progress and fires `progressChangeEvent` with it. */
  setProgress(progress: number): void {
    this.progressValue = progress;
    this.progressChange.dispatch(progress);
  }

  /** Relay of the presentation clock's start. */
  start(): void {
    this.playingFlag = true;
    this.startDispatcher.dispatch();
  }

  /** Relay of the presentation clock's stop. */
  stop(): void {
    this.playingFlag = false;
    this.stopDispatcher.dispatch();
  }

  progressChangeEvent(): EventDispatcher {
    return this.progressChange;
  }

  startEvent(): EventDispatcher {
    return this.startDispatcher;
  }

  stopEvent(): EventDispatcher {
    return this.stopDispatcher;
  }
}
