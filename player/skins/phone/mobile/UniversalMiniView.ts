// The mobile views' common layer: the phone settings, the menu state (playback paused while the menu is
// open, resumed when the user closes it) and the outline-controller members that hosted quiz,
// interaction and scenario players call to open the presentation's menu.
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import { platform, type PlatformFlags } from '../../../core/platform';
import type { Presentation } from '../../../core/model';
import { outlineNumbers } from '../../kit/outline/outlineModel';
import type { PlayerSettings } from '../../settings';
import { buildEmbedSettings } from '../../kit/universal/EmbedSettings';
import { visibleSlideLabel } from '../../SkinViewBase';
import { MobileSkinSettings } from './MobileSkinSettings';
import { MobileSkinViewBase } from './MobileSkinViewBase';
import type { MobilePlayer } from './mobilePlayer';

/** What a hosted player gets as the presentation's outline controller: these five members only. */
export interface PresentationOutlineController {
  showOutline(outlineView?: unknown, title?: string): void;
  showTopPanel(flag: boolean): void;
  showBottomPanel(flag: boolean): void;
  menuClosedEvent(): EventDispatcher;
  isOutlineVisible(): boolean;
}

export class UniversalMiniView extends MobileSkinViewBase {
  readonly settings: MobileSkinSettings;
  protected menuOpen = false;
  protected pausedByMenu = false;
  private readonly outlineController: PresentationOutlineController;

  constructor(player: MobilePlayer, protected readonly playerSettings: PlayerSettings, i18n: Record<string, string> | null, flags: PlatformFlags = platform) {
    super(player, i18n, 'universal_mini', flags);
    this.settings = new MobileSkinSettings(this.presentation, playerSettings);
    this.outlineController = Object.freeze({
      showOutline: (outlineView?: unknown, title?: string) => this.showOutline(outlineView, title),
      showTopPanel: (flag: boolean) => this.showTopPanel(flag),
      showBottomPanel: (flag: boolean) => this.showBottomPanel(flag),
      menuClosedEvent: () => this.menuClosedEvent(),
      isOutlineVisible: () => this.isOutlineVisible(),
    });
    this.subscribe(this.playback.slideChangeEvent(), () => {
      const quiz = this.playback.quizPlayer() as { skin?(): { setEmbedSettings?(s: unknown): void } | null } | null;
      quiz?.skin?.()?.setEmbedSettings?.(buildEmbedSettings(playerSettings, this.messageTable.messages()));
    });
  }

  override onSlideSwitched(): void {
    this.showTopPanel(false);
    this.showBottomPanel(false);
    super.onSlideSwitched();
  }

  protected override hostFrame(frame: Parameters<MobileSkinViewBase['hostFrame']>[0]): void {
    super.hostFrame(frame);
    if (this.settings.menu.showOutline) this.hostedPlayer()?.setPresentationOutlineController?.(this.outlineController);
  }

  override quizModeActive(): boolean {
    return super.quizModeActive() && !this.menuOpen;
  }

  openMenu(_outlineView?: unknown, _title?: string): void {
    const state = this.playback.playbackState();
    if (state === 'playingSlide' || state === 'playingTransition') {
      this.playback.pause();
      this.pausedByMenu = true;
    }
    this.view.setOverlayDisplayed(true);
    this.menuOpen = true;
    this.checkViewState();
    this.updateQuizMode();
  }

  closeMenu(): void {
    this.view.setOverlayDisplayed(false);
    this.menuOpen = false;
    this.menuClosed.dispatch();
    this.checkViewState();
    this.updateQuizMode();
  }

  /** The user closed the menu: it closes, and playback the menu paused plays again. */
  onMenuCloseRequested(): void {
    this.closeMenu();
    if (this.pausedByMenu) {
      this.pausedByMenu = false;
      this.playback.play();
    }
  }

  showOutline(outlineView?: unknown, title?: string): void {
    this.openMenu(outlineView, title);
  }

  showTopPanel(_flag: boolean): void {}

  showBottomPanel(_flag: boolean): void {}

  isOutlineVisible(): boolean {
    return this.settings.menu.showOutline;
  }

  /** With a multilevel outline a slide is named by its outline number (2.1), else by its visible position. */
  override slideLabel(presentation: Presentation, slideIndex: number): string {
    const slides = presentation.slides();
    if (this.settings?.menu.outline.multilevel && slideIndex >= 0 && slideIndex < slides.count()) {
      const slide = slides.slideAt(slideIndex);
      if (slide.visible()) return outlineNumbers(slides)[slide.visibleIndex()] ?? visibleSlideLabel(presentation, slideIndex);
    }
    return visibleSlideLabel(presentation, slideIndex);
  }
}
