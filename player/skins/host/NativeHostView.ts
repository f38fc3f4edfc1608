// The skin inside the host app: it draws no panels of its own. The host gets the presentation's outline,
// texts and settings once, draws the control panel, the menu and the narration video natively, and is
// kept informed of the current slide, the button states, the progress and whether the slide is fitted.
import { ElementView } from '../../core/components/ElementView';
import { platform, type PlatformFlags } from '../../core/platform';
import type { PlayerSettings } from '../settings';
import type { SkinView } from '../SkinView';
import type { MobilePlayer } from '../phone/mobile/mobilePlayer';
import { UniversalMiniView } from '../phone/mobile/UniversalMiniView';
import { pageHostBridges, type HostBridges } from './hostViewBridge';
import { NativeControlPanelController } from './NativeControlPanelController';
import { hostBackground, outlineData } from './outlineData';

export class NativeHostView extends UniversalMiniView implements SkinView {
  readonly controlPanel: NativeControlPanelController;
  private lastFitted: boolean | undefined;
  private readonly bridges: HostBridges;

  constructor(player: MobilePlayer, settings: PlayerSettings, i18n: Record<string, string> | null, flags: PlatformFlags = platform, bridges: HostBridges | null = pageHostBridges()) {
    super(player, settings, i18n, flags);
    this.bridges = bridges ?? { host: {}, video: null };
    const host = this.bridges.host;
    const body = this.base.ownerDocument.body;
    const background = hostBackground(body ? getComputedStyle(body).backgroundColor : '');
    host.initWithData?.(JSON.stringify(outlineData(this.presentation, this.settings.menu, background)));
    this.controlPanel = this.ownChild(new NativeControlPanelController(this.restricted as never, this.presentation.slides(), this.settings, host, () => {
      const slide = this.currentSlide();
      return { index: slide ? slide.index() : -1, slide: slide as never, interactionPlayer: slide?.type() === 'interaction' ? this.playback.interactionPlayer() : null };
    }));
    const preloader = this.ownChild(new ElementView('preloader'));
    this.view.displayObject().appendChild(preloader.displayObject());
    const clock = this.playback.clock();
    const updatePreloader = () => preloader.setVisible(clock.buffering());
    updatePreloader();
    this.subscribe(clock.bufferingEvent(), updatePreloader);
    host.setChangeCurrentSlideIndexCallback?.((index: unknown) => this.onHostSlideRequest(index));
  }

  /** The host's menu asks for a slide by its visible index; anything but a whole number in range is ignored. */
  onHostSlideRequest(visibleIndex: unknown): void {
    const slides = this.presentation.slides();
    const index = typeof visibleIndex === 'string' && visibleIndex.trim() !== '' ? Number(visibleIndex) : visibleIndex;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= slides.visibleCount()) {
      console.warn('The host asked for slide ' + String(visibleIndex) + ', which is not a visible slide');
      return;
    }
    this.restricted.gotoSlide(slides.visibleSlideAt(index).index());
  }

  override onSlideSwitched(): void {
    const slide = this.currentSlide();
    const index = slide ? slide.index() : -1;
    const tracks = this.presentation.narration().videoTracks();
    let track = null;
    for (let i = 0; i < tracks.count() && !track; i++) {
      const t = tracks.itemAt(i);
      if (t.startTimestamp().slideIndex() <= index && index <= t.endTimestamp().slideIndex()) track = t;
    }
    super.onSlideSwitched();
    const video = this.bridges.video;
    if (track) video?.showNarration?.(JSON.stringify({ width: track.width(), height: track.height() }));
    else video?.hideNarration?.();
    this.bridges.host.setCurrentSlideIndex?.(slide && slide.visible() ? slide.visibleIndex() : -1);
  }

  /** The slide type goes to the bridge this view was given. */
  protected override hostBridge(): { setCurrentSlideType?(type: string): void } | null {
    return this.bridges?.host ?? super.hostBridge();
  }

  override updateFittedState(): void {
    const fitted = this.isFitted();
    if (fitted === this.lastFitted) return;
    this.lastFitted = fitted;
    this.bridges?.host.setPresentationFitted?.(fitted);
  }
}
