// The start decision handed to `startupEvent`: handlers may change the action, the slide and autostart.
import type { StartupActionValue } from './startDecision';

/**
 * `RESUME_PLAYBACK` and `GOTO_SLIDE` hold the same strings that `StartupController` dispatches as
 * its action, so both sides must change together.
 */
export const PresentationStartupAction = {
  RESUME_PLAYBACK: 'resumePlayback',
  GOTO_SLIDE: 'gotoSlide',
  DELAY_STARTUP: 'delayStartup',
} as const;

export class PresentationStartup<C = unknown> {
  static readonly Action = PresentationStartupAction;

  /**
   * Stored unchecked; `StartupController` clamps the index it is given to the slide count.
   */
  private index = 0;
  private startAction: StartupActionValue | string = PresentationStartupAction.GOTO_SLIDE;
  /**
   * Reads false when untouched, not undefined, which is the value that makes `StartupController`
   * fall back to the settings.
   */
  private auto = false;

  constructor(private readonly controller: C) {}

  slideIndex(): number {
    return this.index;
  }

  setSlideIndex(index: number): void {
    this.index = index;
  }

  action(): StartupActionValue | string {
    return this.startAction;
  }

  setAction(action: StartupActionValue | string): void {
    this.startAction = action;
  }

  autoStart(): boolean {
    return this.auto;
  }

  setAutoStart(autoStart: boolean): void {
    this.auto = autoStart;
  }

  startupController(): C {
    return this.controller;
  }
}
