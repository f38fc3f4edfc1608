// The base of the phone skin and the host-app view: the presentation view inside the skin, the quiz,
// interaction and scenario players of the current slide hosted in the skin's own element so that they
// cover the whole screen, and the page kept scrolled to the top.
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { platform, type PlatformFlags } from '../../../core/platform';
import type { Slide } from '../../../core/model';
import { SkinViewBase } from '../../SkinViewBase';
import type { SkinSlideFrame } from '../../skinPlayer';
import type { HostedPlayer, MobilePlayback, MobilePlayer, MobilePresentationView, MobileRestrictedPlayback } from './mobilePlayer';

/** A slide kind whose player the mobile views host. */
export const EXTERNAL_SLIDE_TYPES: readonly string[] = ['quiz', 'interaction', 'scenario'];

export class MobileSkinViewBase extends SkinViewBase {
  protected readonly mobilePlayer: MobilePlayer;
  protected readonly view: MobilePresentationView;
  protected readonly playback: MobilePlayback;
  protected readonly restricted: MobileRestrictedPlayback;
  protected readonly interfaceScaleValue: number;
  protected readonly menuClosed: EventDispatcher;
  protected externalSlideActive = false;
  private hostedFrame: SkinSlideFrame | null = null;
  private viewSize = { width: 0, height: 0 };

  constructor(player: MobilePlayer, i18n: Record<string, string> | null, className: string, flags: PlatformFlags = platform) {
    super(player, i18n, className, true, flags);
    this.mobilePlayer = player;
    this.view = player.view();
    this.playback = this.view.playbackController();
    this.restricted = this.view.restrictedPlaybackController();
    this.interfaceScaleValue = flags.phoneInterfaceScale > 0 ? flags.phoneInterfaceScale : 1;
    this.menuClosed = this.createOwnedEvent();
    const viewElement = this.view.displayObject();
    viewElement.style.position = 'absolute';
    viewElement.style.left = '0px';
    viewElement.style.top = '0px';
    this.base.appendChild(viewElement);
    this.subscribe(this.playback.slideSwitchEvent(), this.onSlideSwitched, this);
    this.subscribe(player.executeMetaCommandEvent(), this.onMetaCommand, this);
    this.subscribe(this.view.resizeEvent(), this.checkViewState, this);
  }

  override layout(width: number, height: number): void {
    this.base.style.minHeight = height + 'px';
    this.placeContent(width, height, 0);
    super.layout(width, height);
    this.hostedPlayer()?.resize?.(width, height);
  }

  /** Lays the presentation view out; the phone skin leaves room for its panels. */
  placeContent(width: number, height: number, _bottomOffset: number): void {
    this.resizeView(width, height);
  }

  /** Sizes the presentation view; the size is kept for `isFitted`. */
  protected resizeView(width: number, height: number): void {
    this.viewSize = { width, height };
    this.view.resize(width, height);
  }

  /** The current slide, or null before the first one. */
  protected currentSlide(): Slide | null {
    const index = this.playback.currentSlideIndex();
    const slides = this.presentation.slides();
    return index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
  }

  onSlideSwitched(): void {
    const slide = this.currentSlide();
    if (slide && this.flags.nativeHostMode) this.hostBridge()?.setCurrentSlideType?.(slide.type());
    if (this.hostedFrame) {
      this.hostedFrame.mount(null);
      this.hostedFrame = null;
    }
    this.removeClass('interaction_slide');
    if (slide && EXTERNAL_SLIDE_TYPES.indexOf(slide.type()) >= 0) {
      this.externalSlideActive = true;
      this.hostFrame(this.view.frames().frame(slide.index()));
      this.hostedPlayer()?.resize?.(this.width(), this.height());
      this.updateQuizMode();
      if (slide.type() === 'interaction') this.addClass('interaction_slide');
    } else {
      this.externalSlideActive = false;
      this.updateQuizMode();
      this.setVisible(true);
    }
    this.checkViewState();
    const win = this.base.ownerDocument.defaultView;
    if (win && win.scrollY > 0) win.scrollTo(0, 0);
  }

  onMetaCommand(_command: unknown): void {}

  checkViewState(): void {
    if (!this.externalSlideActive) this.updateFittedState();
  }

  /** A hook for the host view, which tells the host whether the slide is shown at its fitted size. */
  updateFittedState(): void {}

  /** The presentation view shows the slide at the scale that fits it (within rounding). */
  isFitted(): boolean {
    const fit = Math.min(this.viewSize.width / this.presentation.slideWidth(), this.viewSize.height / this.presentation.slideHeight());
    return Math.abs(this.view.scale() - fit) < 1e-6;
  }

  quizModeActive(): boolean {
    return this.externalSlideActive;
  }

  menuClosedEvent(): EventDispatcher {
    return this.menuClosed;
  }

  protected override interfaceScale(): number | null {
    return this.interfaceScaleValue;
  }

  protected hostFrame(frame: SkinSlideFrame | null | undefined): void {
    if (!frame) return;
    frame.mount(this.base);
    this.hostedFrame = frame;
  }

  /** The hosted quiz, interaction or scenario player, when there is one. */
  protected hostedPlayer(): HostedPlayer | null {
    if (!this.externalSlideActive) return null;
    const slide = this.currentSlide();
    if (!slide) return null;
    const p = this.playback;
    const player = slide.type() === 'quiz' ? p.quizPlayer() : slide.type() === 'interaction' ? p.interactionPlayer() : p.scenarioPlayer();
    return player && typeof player === 'object' ? (player as HostedPlayer) : null;
  }

  protected updateQuizMode(): void {
    this.base.classList.toggle('quiz_mode', this.quizModeActive());
  }

  protected hostBridge(): { setCurrentSlideType?(type: string): void } | null {
    const bridge = (this.base.ownerDocument.defaultView as unknown as { ZUDuzizo?: unknown } | null)?.ZUDuzizo;
    return bridge != null && typeof bridge === 'object' ? (bridge as { setCurrentSlideType?(type: string): void }) : null;
  }
}
