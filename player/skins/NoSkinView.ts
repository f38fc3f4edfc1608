// The view of the player without skin: the presentation view alone, sized to the page (or, on a desktop
// presentation that does not fit to the window, centred at the slide size), with the dialogs of every
// skin, the launch screen of a held-back start, and on phones a quiz slide's player over the slides.
import { platform, type PlatformFlags } from '../core/platform';
import { SkinViewBase, platformClasses } from './SkinViewBase';
import { launchOnHeldStart } from './launch/launchOnHeldStart';
import type { SkinPlayer, SkinSlideFrame } from './skinPlayer';
import type { SkinView } from './SkinView';

export { platformClasses };

export class NoSkinView extends SkinViewBase implements SkinView {
  private readonly fixedSize: { width: number; height: number } | null;
  private quizFrame: SkinSlideFrame | null = null;

  constructor(player: SkinPlayer, i18n: Record<string, string> | null, trackViewport = true, flags: PlatformFlags = platform) {
    super(player, i18n, 'none', trackViewport, flags);
    const presentation = this.presentation;
    this.fixedSize = !presentation.settings().appearance().fitToWindow() && !flags.touchDevice
      ? { width: presentation.slideWidth(), height: presentation.slideHeight() }
      : null;
    // The dialog layer stays above the presentation view.
    this.base.insertBefore(this.presentationView.displayObject(), this.base.firstChild);
    if (flags.phoneDevice) this.subscribe(this.playbackController.slideChangeEvent(), this.onSlideChange, this);
    launchOnHeldStart(this, player, flags.touchDevice);
  }

  /** Places the view in the available area and sizes the presentation view. */
  override layout(width: number, height: number): void {
    let w = width;
    let h = height;
    const fixed = this.fixedSize;
    if (fixed && width > fixed.width && height > fixed.height) {
      this.move(Math.floor((width - fixed.width) / 2), Math.floor((height - fixed.height) / 2));
      w = fixed.width;
      h = fixed.height;
    } else {
      this.move(0, 0);
    }
    this.presentationView.resize?.(w, h);
    super.layout(w, h);
    this.quizFrame?.quizPlayer?.()?.resize?.(w, h);
  }

  /** Phones: a quiz slide's player sits in the view's own element, the view marked "quiz_mode". */
  onSlideChange(): void {
    if (this.quizFrame) {
      this.quizFrame.mount(null);
      this.quizFrame = null;
    }
    const index = this.playbackController.currentSlideIndex();
    const slides = this.presentation.slides();
    const frame = index >= 0 && index < slides.count() && slides.slideAt(index).type() === 'quiz'
      ? this.presentationView.frames?.().frame(index) ?? null
      : null;
    if (frame && typeof frame.quizPlayer === 'function') {
      frame.mount(this.base);
      this.quizFrame = frame;
      frame.quizPlayer()?.resize?.(this.width(), this.height());
      this.addClass('quiz_mode');
    } else {
      this.removeClass('quiz_mode');
    }
  }
}

/** The view without skin, with the presentation's interface texts and viewport tracking on. */
export function createNoSkinView(player: SkinPlayer): NoSkinView {
  return new NoSkinView(player, player.presentation().settings().i18n(), true);
}
