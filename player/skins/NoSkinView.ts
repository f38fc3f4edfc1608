// The view of the player without skin: the presentation view alone, sized to the page (or, on a desktop
// presentation that does not fit to the window, centred at the slide size), and on phones a quiz slide's
// player over the slides. Its dialogs (those of every skin, and the launch screen of a held-back start)
// come in the chunk "skin-base": what they are to show before it has run waits for them, in order.
import { ElementView } from '../core/components/ElementView';
import { platform, type PlatformFlags } from '../core/platform';
import type { NavigationRestriction } from '../core/restrictions/NavigationRestriction';
import { MessageTable } from './MessageTable';
import { ViewportTracker } from './base/ViewportTracker';
import { platformClasses } from './platformClasses';
import type { SkinPlayback, SkinPlayer, SkinPresentationView, SkinSlideFrame, SkinStartup } from './skinPlayer';
import type { SkinView } from './SkinView';
import type { PopupLayer } from './dialogs/PopupLayer';
import { whenViewDialogsRegistered, type ViewDialogs, type ViewDialogsFactory } from './viewDialogs';
import type { Presentation } from '../core/model';

export { platformClasses };

export class NoSkinView extends ElementView implements SkinView {
  private readonly presentationView: SkinPresentationView;
  private readonly presentation: Presentation;
  private readonly playbackController: SkinPlayback;
  private readonly messageTable: MessageTable;
  private readonly fixedSize: { width: number; height: number } | null;
  private quizFrame: SkinSlideFrame | null = null;
  private dialogs: ViewDialogs | null = null;
  private readonly waitingForDialogs: ((dialogs: ViewDialogs) => void)[] = [];
  private size: [number, number] | null = null;
  private firstLayoutTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopWaiting: () => void;

  constructor(private readonly player: SkinPlayer, i18n: Record<string, string> | null, trackViewport = true, private readonly flags: PlatformFlags = platform) {
    super('none ' + platformClasses(flags));
    this.presentationView = player.view();
    this.presentation = player.presentation();
    this.playbackController = this.presentationView.playbackController();
    this.messageTable = new MessageTable(i18n);
    if (trackViewport) {
      const tracker = new ViewportTracker();
      this.subscribe(tracker.sizeChangedEvent(), (width: number, height: number) => this.layout(width, height));
      this.firstLayoutTimer = setTimeout(() => {
        this.firstLayoutTimer = null;
        tracker.forceUpdate();
      }, 0);
    }
    // The resume question decides the start there and then: the start-up has the dialogs loaded first
    // when the presentation may ask it.
    this.subscribe(player.startupEvent(), (startup: SkinStartup) => this.dialogs?.onStartup(startup));
    this.subscribe(this.presentationView.restrictedPlaybackController().navigationRestrictedEvent(), (restriction: NavigationRestriction) =>
      this.withDialogs((dialogs) => dialogs.onNavigationRestricted(restriction)));
    const presentation = this.presentation;
    this.fixedSize = !presentation.settings().appearance().fitToWindow() && !flags.touchDevice
      ? { width: presentation.slideWidth(), height: presentation.slideHeight() }
      : null;
    this.base.appendChild(this.presentationView.displayObject());
    if (flags.phoneDevice) this.subscribe(this.playbackController.slideChangeEvent(), this.onSlideChange, this);
    this.subscribe(player.initialSlideShownEvent(), (_index: number, _autoStart: boolean, delayed: boolean) => {
      if (delayed) this.withDialogs((dialogs) => dialogs.heldStart());
    });
    this.stopWaiting = whenViewDialogsRegistered((create) => this.attachDialogs(create));
  }

  messages(): MessageTable {
    return this.messageTable;
  }

  /** The dialog layer, once the dialogs are there. */
  popupLayer(): PopupLayer | null {
    return this.dialogs?.popupLayer() ?? null;
  }

  showMessage(title: string | null, text: string): void {
    this.withDialogs((dialogs) => dialogs.showMessage(title, text));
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
    this.base.style.width = w + 'px';
    this.base.style.height = h + 'px';
    this.size = [w, h];
    this.dialogs?.layout(w, h);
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

  private withDialogs(use: (dialogs: ViewDialogs) => void): void {
    if (this.dialogs) use(this.dialogs);
    else this.waitingForDialogs.push(use);
  }

  private attachDialogs(create: ViewDialogsFactory): void {
    if (this.isDisposed()) return;
    const dialogs = create({ owner: this, element: this.base, player: this.player, messages: this.messageTable, flags: this.flags });
    this.dialogs = dialogs;
    if (this.size) dialogs.layout(this.size[0], this.size[1]);
    for (const use of this.waitingForDialogs.splice(0)) use(dialogs);
  }

  protected override onDispose(): void {
    this.stopWaiting();
    this.waitingForDialogs.length = 0;
    if (this.firstLayoutTimer !== null) clearTimeout(this.firstLayoutTimer);
    this.firstLayoutTimer = null;
    super.onDispose();
  }
}

/** The view without skin, with the presentation's interface texts and viewport tracking on. */
export function createNoSkinView(player: SkinPlayer): NoSkinView {
  return new NoSkinView(player, player.presentation().settings().i18n(), true);
}
