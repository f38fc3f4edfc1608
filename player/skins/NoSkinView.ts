// The view of the player without skin: the presentation view alone, sized to the page (or, on a desktop
// presentation that does not fit to the window, centred at the slide size).
import { ElementView } from '../core/components/ElementView';
import { platform, type PlatformFlags } from '../core/platform';
import { MessageTable } from './MessageTable';
import type { Presentation } from '../core/model';

/** What the views without and with skin need of the player. */
export interface SkinPlayer {
  presentation(): Presentation;
  view(): { displayObject(): HTMLElement; resize?(width: number, height: number): void };
}

/** "mobile" or "desktop", then the first browser class that applies. */
export function platformClasses(flags: PlatformFlags = platform): string {
  let classes = flags.touchDevice ? 'mobile' : 'desktop';
  if (flags.ie) classes += ' ie';
  else if (flags.androidDefaultBrowser) classes += ' android_default';
  else if (flags.webkit) classes += ' webkit';
  else if (flags.opera) classes += ' opera';
  else if (flags.gecko) classes += ' gecko';
  return classes;
}

export class NoSkinView extends ElementView {
  private readonly messageTable: MessageTable;
  private readonly presentationView: ReturnType<SkinPlayer['view']>;
  private readonly fixedSize: { width: number; height: number } | null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly player: SkinPlayer, i18n: Record<string, string> | null, trackViewport = true, flags: PlatformFlags = platform) {
    super('none ' + platformClasses(flags));
    this.messageTable = new MessageTable(i18n);
    const presentation = player.presentation();
    this.presentationView = player.view();
    this.fixedSize = !presentation.settings().appearance().fitToWindow() && !flags.touchDevice
      ? { width: presentation.slideWidth(), height: presentation.slideHeight() }
      : null;
    this.addChild(this.presentationView.displayObject());
    if (trackViewport && typeof window !== 'undefined') {
      const update = () => this.layoutView(window.innerWidth, window.innerHeight);
      this.listen(window, 'resize', update);
      this.listen(window, 'orientationchange', update);
      // The first layout runs once the view is in the page.
      this.timer = setTimeout(() => {
        this.timer = null;
        update();
      }, 0);
    }
  }

  messages(): MessageTable {
    return this.messageTable;
  }

  /** Places the view in the available area and sizes the presentation view. */
  layoutView(width: number, height: number): void {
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
    this.resize(w, h);
  }

  protected override onDispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.onDispose();
  }
}

/** The view without skin, with the presentation's interface texts and viewport tracking on. */
export function createNoSkinView(player: SkinPlayer): NoSkinView {
  return new NoSkinView(player, player.presentation().settings().i18n(), true);
}
