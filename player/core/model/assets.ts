// Images and sound lists the presentation refers to.
import { EventDispatcher } from '../events/EventDispatcher';
import { safeUrl, openSafeWindow } from '../safety/urls';
import type { IAsset, IGraphicAsset } from './interfaces';

/** An image file of the presentation (a logo, a presenter photo). Loads on request. */
export class GraphicAsset implements IGraphicAsset {
  private loaded = false;
  private loading = false;
  private loadProgress = 0;
  /**
   * Kept so that unload() can detach the handlers of a request still on its way.
   */
  private image: HTMLImageElement | null = null;
  private readonly completeEvent = new EventDispatcher<[IAsset]>(this);
  private readonly failedEvent = new EventDispatcher<[IAsset]>(this);
  private readonly progressEvent = new EventDispatcher<[IAsset]>(this);
  private readonly src: string;

  /**
   * A width or height of 0 means unknown and is filled in when the image loads. A path that
   * safeUrl gives no address for is not refused here; load() reports it as a failure.
   */
  constructor(path: string, private w = 0, private h = 0) {
    // Only allowed addresses become image sources.
    this.src = safeUrl(path) ?? '';
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  progress(): number {
    return this.loadProgress;
  }

  /**
   * Does nothing while a load runs or after one succeeded. A failure leaves both flags false, so a
   * later call tries again. Add handlers before calling: for a path without an allowed address the
   * failed event fires before load() returns.
   */
  load(): void {
    if (this.loaded || this.loading) return;
    if (this.src === '') {
      this.failedEvent.dispatch(this);
      return;
    }
    this.loading = true;
    const image = new Image();
    this.image = image;
    image.onload = () => {
      // The state is updated before the events go out, so handlers already see isLoaded() true,
      // progress() 1 and the final size. Progress has no values between 0 and 1.
      this.loading = false;
      this.loaded = true;
      this.loadProgress = 1;
      // A size given to the constructor wins over the file's own pixels, and each side is decided
      // separately.
      if (!this.w) this.w = image.naturalWidth;
      if (!this.h) this.h = image.naturalHeight;
      this.progressEvent.dispatch(this);
      this.completeEvent.dispatch(this);
    };
    image.onerror = () => {
      this.loading = false;
      this.failedEvent.dispatch(this);
    };
    image.src = this.src;
  }

  /**
   * Fires no event. Without detaching the handlers, an image arriving late would mark the asset
   * loaded again after it was given up. The width and height found by an earlier load stay.
   */
  unload(): void {
    if (this.image) {
      this.image.onload = null;
      this.image.onerror = null;
    }
    this.image = null;
    this.loaded = false;
    this.loading = false;
    this.loadProgress = 0;
  }

  loadCompleteEvent(): EventDispatcher<[IAsset]> {
    return this.completeEvent;
  }

  loadFailedEvent(): EventDispatcher<[IAsset]> {
    return this.failedEvent;
  }

  loadProgressEvent(): EventDispatcher<[IAsset]> {
    return this.progressEvent;
  }

  width(): number {
    return this.w;
  }

  height(): number {
    return this.h;
  }

  path(): string {
    return this.src;
  }

  createInstance(): HTMLElement {
    return this.createImgInstance();
  }

  /**
   * Makes a new element at each call, whether or not load() has run, so one asset can be shown in
   * several places. The empty alt text makes screen readers pass over the image as decoration.
   */
  createImgInstance(): HTMLImageElement {
    const img = document.createElement('img');
    img.alt = '';
    if (this.src) img.src = this.src;
    return img;
  }
}

/** A thumbnail or other image record: address and size. */
export class ImageRecord {
  constructor(private readonly src: string, private readonly w: number, private readonly h: number) {}

  url(): string {
    return this.src;
  }

  width(): number {
    return this.w;
  }

  height(): number {
    return this.h;
  }
}

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A clickable image shown over the slides. */
export class ImageInfo {
  /**
   * Until the setters are called the image is fully opaque and has no link; null stands for no
   * link.
   */
  private alpha = 1;
  private link: string | null = null;
  private linkTarget = '_self';

  constructor(private readonly source: string, private readonly box: Bounds) {}

  src(): string {
    return this.source;
  }

  /**
   * Gives the same object that was passed in, not a copy, so changing it changes this image's
   * bounds too.
   */
  bounds(): Bounds {
    return this.box;
  }

  opacity(): number {
    return this.alpha;
  }

  setOpacity(value: number): void {
    this.alpha = value;
  }

  url(): string | null {
    return this.link;
  }

  setUrl(url: string | null): void {
    this.link = url;
  }

  target(): string {
    return this.linkTarget;
  }

  setTarget(target: string): void {
    this.linkTarget = target;
  }
}

/** A list of items (the sound records of a background track; the first is played) and whether it repeats. */
export class LoopedItem<T = unknown> {
  /**
   * Holds the given array itself, so later changes the caller makes to it show up in items().
   */
  constructor(private readonly list: readonly T[], private readonly repeat: boolean) {}

  items(): readonly T[] {
    return this.list;
  }

  loop(): boolean {
    return this.repeat;
  }
}

/** An address and the window it opens in. Only allowed addresses are opened. */
export class Hyperlink {
  constructor(private readonly address: string, private readonly windowName = '_self') {}

  url(): string {
    return this.address;
  }

  target(): string {
    return this.windowName;
  }

  /**
   * The address is kept as given and checked only here, at each opening. With the default window
   * name '_self' the link opens in the browsing context the page is already in.
   */
  open(): void {
    openSafeWindow(this.address, this.windowName);
  }
}
