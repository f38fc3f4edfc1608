// Tells a skin the page's usable size: a probe element of one viewport's size, measured whenever its
// size changes, on window resizes and when a touch ends, with the allowances the mobile web views need
// (the on-screen keyboard, viewports reported twice as high, widths taken from the screen).
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { platform, type PlatformFlags } from '../../core/platform';
import { skinPlatform, type SkinPlatformFlags } from './skinPlatform';

type AnyWindow = Window & Record<string, any>;

/** Sets the page globals that a host page may call; they do nothing here. */
function installPageSizeGlobals(win: AnyWindow): void {
  const nothing = () => {};
  win.invalidatePlayerSize = nothing;
  win.setPlayerSize = nothing;
  win.removeResizeListeners = nothing;
}

export class ViewportTracker {
  private readonly probe: HTMLDivElement;
  private readonly watched: AnyWindow;
  private lastWidth = 0;
  private lastHeight = 0;
  private touching = false;
  private readonly sizeChanged = new EventDispatcher<[number, number]>(this);
  private readonly observer: ResizeObserver | null = null;

  constructor(
    private readonly win: AnyWindow = window as AnyWindow,
    private readonly flags: PlatformFlags = platform,
    private readonly skinFlags: SkinPlatformFlags = skinPlatform,
  ) {
    const doc = win.document;
    // 1. The probe.
    const probe = doc.createElement('div');
    probe.style.width = flags.ie9 ? '100%' : '100vw';
    probe.style.height = skinFlags.halfHeightViewport ? '50vh' : '100vh';
    probe.style.position = 'absolute';
    probe.style.zIndex = '-1';
    probe.style.top = '0';
    probe.style.pointerEvents = 'none';
    this.probe = probe;
    // 2. Touch tablets: the page does not move under the skin.
    if (flags.touchDevice && !flags.phoneDevice) doc.body.style.position = 'fixed';
    // 3. The watched window.
    let watched: AnyWindow = win;
    if (skinFlags.topWindowResize) {
      try {
        if (win.top && win.top.document) watched = win.top as AnyWindow;
      } catch {
        watched = win;
      }
    }
    this.watched = watched;
    // 4. The probe in the page, observed.
    doc.body.appendChild(probe);
    if (typeof win.ResizeObserver === 'function') {
      this.observer = new win.ResizeObserver(() => this.measure(false));
      this.observer!.observe(probe);
    }
    // 5. The page globals.
    installPageSizeGlobals(win);
    // 6. Touches.
    doc.addEventListener('touchend', (event: TouchEvent) => {
      if (event.touches.length === 0) {
        this.touching = false;
        this.measure(false);
      }
    }, true);
    doc.addEventListener('touchstart', (event: TouchEvent) => {
      if (event.touches.length === 1) this.touching = true;
      else if (event.touches.length > 1 && event.cancelable) event.preventDefault();
    }, { capture: true, passive: false });
    // 7. Resizes: the handler that was there first, then a measurement.
    const previousResize = watched.onresize;
    watched.onresize = (event: UIEvent) => {
      if (typeof previousResize === 'function') previousResize.call(watched, event);
      this.measure(false);
    };
    // 8. Rotations take the focus away (the on-screen keyboard closes).
    const previousRotation = watched.onorientationchange;
    watched.onorientationchange = (event: Event) => {
      if (typeof previousRotation === 'function') previousRotation.call(watched, event);
      if (!flags.touchDevice) return;
      const blur = () => (doc.activeElement as HTMLElement | null)?.blur?.();
      if (skinFlags.halfHeightViewport) setTimeout(blur, 800);
      else blur();
    };
    // 9. A framed page on screen-sized-width platforms does not scroll its frame.
    if (skinFlags.screenSizedWidth && win.frameElement) {
      try {
        win.frameElement.setAttribute('scrolling', 'no');
      } catch {
        // another origin
      }
    }
  }

  sizeChangedEvent(): EventDispatcher<[number, number]> {
    return this.sizeChanged;
  }

  /** A measurement that reports the size even when it did not change. */
  forceUpdate(): void {
    this.measure(true);
  }

  private measure(forced: boolean): void {
    const win = this.watched;
    const probe = this.probe;
    const screen = win.screen ?? this.win.screen;
    if (!forced && this.touching) return;
    if (this.skinFlags.screenRatioKeyboardTest && screen && screen.height > 0 && probe.clientHeight / screen.height < 0.7) return;
    if (this.skinFlags.halfProbeKeyboardTest && probe.clientHeight > 0 && win.innerHeight / (2 * probe.clientHeight) < 0.7) return;
    let width = probe.clientWidth;
    let factor = 1;
    if (this.skinFlags.screenSizedWidth && screen) {
      const orientation = Number(win.orientation);
      width = Number.isFinite(orientation) && orientation % 180 !== 0 ? screen.height : screen.width;
      factor = win.innerWidth > 0 ? width / win.innerWidth : 1;
    }
    const height = factor * win.innerHeight;
    if (!forced && width === this.lastWidth && height === this.lastHeight) return;
    const widthChanged = width !== this.lastWidth;
    this.lastWidth = width;
    this.lastHeight = height;
    this.sizeChanged.dispatch(width, height);
    if (widthChanged && this.skinFlags.halfHeightViewport && !this.touching) setTimeout(() => win.scrollTo(0, 0), 100);
  }
}
