// Where media may only start after a user touch: audio and video elements started (and at once paused)
// during a qualifying touch, so that later code can play them without a gesture. Published on the page as
// `vgmediacreator` ([audio list, video list]); a pool already on the page is taken over.
export const POOL_SIZE = 30;
export const POOL_GLOBAL = 'vgmediacreator';

export interface PoolFlags {
  /** Every touch move cancels the tap, even one whose default action was cancelled. */
  anyMoveCancels: boolean;
  /** New video elements get "playsinline". */
  playsInline: boolean;
}

export class MediaElementPool {
  readonly audio: HTMLAudioElement[];
  readonly video: HTMLVideoElement[];
  private touched = false;

  /** Sets up the pool on the page, or takes over the lists of a pool that is already there. */
  static install(win: Window & Record<string, unknown>, flags: PoolFlags): MediaElementPool {
    const existing = win[POOL_GLOBAL];
    if (Array.isArray(existing) && Array.isArray(existing[0]) && Array.isArray(existing[1])) {
      return new MediaElementPool(win.document, flags, existing[0] as HTMLAudioElement[], existing[1] as HTMLVideoElement[], false);
    }
    const pool = new MediaElementPool(win.document, flags, [], [], true);
    win[POOL_GLOBAL] = [pool.audio, pool.video];
    return pool;
  }

  private constructor(
    private readonly doc: Document,
    private readonly flags: PoolFlags,
    audio: HTMLAudioElement[],
    video: HTMLVideoElement[],
    listen: boolean,
  ) {
    this.audio = audio;
    this.video = video;
    if (!listen) return;
    const body = doc.body ?? doc.documentElement;
    body.addEventListener('touchstart', () => (this.touched = true), { passive: true });
    body.addEventListener('touchmove', (event) => {
      if (this.flags.anyMoveCancels || !event.defaultPrevented) this.touched = false;
    }, { passive: true });
    body.addEventListener('touchend', (event) => this.onTouchEnd(event));
  }

  onTouchEnd(event: { isTrusted: boolean }): void {
    if (!event.isTrusted || !this.touched) return;
    this.touched = false;
    this.fill();
  }

  /** Tops each list up to 30 started-and-paused elements. */
  fill(): void {
    while (this.audio.length < POOL_SIZE) {
      const audio = this.doc.createElement('audio');
      audio.preload = 'metadata';
      startAndPause(audio);
      this.audio.push(audio);
    }
    while (this.video.length < POOL_SIZE) {
      const video = this.doc.createElement('video');
      video.preload = 'metadata';
      if (this.flags.playsInline) video.setAttribute('playsinline', '');
      startAndPause(video);
      this.video.push(video);
    }
  }

  /** Takes a pre-started element, or null when the list is empty. */
  takeAudio(): HTMLAudioElement | null {
    return this.audio.shift() ?? null;
  }

  takeVideo(): HTMLVideoElement | null {
    return this.video.shift() ?? null;
  }
}

/** Starts an element and pauses it at once; a refused start is ignored. */
export function startAndPause(element: HTMLMediaElement): void {
  try {
    const request = element.play();
    request?.catch?.(() => {});
  } catch {
    // refused start: ignored
  }
  try {
    element.pause();
  } catch {
    // nothing to pause
  }
}

/** Starts the collected audio elements once, in the first user gesture. */
export class AudioUnlocker {
  private readonly elements: HTMLMediaElement[] = [];
  private done = false;

  constructor(private readonly enabled: boolean) {}

  collect(element: HTMLMediaElement | null): void {
    if (!this.enabled || !element || this.done || this.elements.includes(element)) return;
    this.elements.push(element);
  }

  activate(): void {
    if (!this.enabled || this.done) return;
    this.done = true;
    for (const element of this.elements) startAndPause(element);
  }

  collected(): readonly HTMLMediaElement[] {
    return this.elements;
  }
}
