// The transition into a slide. The playback controller works on a copy that handlers may change.
import type { SlideMediaItem } from './media';

export class SlideTransition {
  constructor(
    private effectName = '',
    private length = 0,
    private readonly effectSound: SlideMediaItem | null = null,
    private readonly stopSoundsFlag = false,
  ) {}

  name(): string {
    return this.effectName;
  }

  setName(name: string): void {
    this.effectName = name;
  }

  /** Seconds; 0 means no effect. */
  duration(): number {
    return this.length;
  }

  setDuration(seconds: number): void {
    this.length = seconds;
  }

  sound(): SlideMediaItem | null {
    return this.effectSound;
  }

  /** Without a sound of its own: stop the sound that is playing. */
  stopSounds(): boolean {
    return this.stopSoundsFlag;
  }

  clone(): SlideTransition {
    return new SlideTransition(this.effectName, this.length, this.effectSound, this.stopSoundsFlag);
  }
}
