// The phone's top panel: the slide counter, the narration video toggle and the menu button.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ElementView } from '../../core/components/ElementView';
import type { PushButton } from '../base/PushButton';
import { iconButton } from './iconButton';
import type { PhoneTopPanelSettings } from './mobile/MobileSkinSettings';
import { PhonePanel } from './PhonePanel';

/**
 * Builds its buttons once from the settings, so a control that is switched off stays null for the
 * panel's lifetime. The click events can be subscribed to either way, since a missing button is
 * replaced by an event that this class does not dispatch. The panel is drawn scaled from its top
 * left corner, and widths are converted to match.
 */
export class PhoneTopPanel extends PhonePanel {
  private readonly slideInfo: ElementView;
  readonly videoToggle: PushButton | null;
  readonly menuButton: PushButton | null;
  private readonly noClicks = this.createOwnedEvent();

  constructor(settings: PhoneTopPanelSettings, private readonly scale: number, menuLabel: string, videoLabel: string) {
    super('top_panel');
    this.slideInfo = this.ownChild(new ElementView('slide_info'));
    this.slideInfo.setAttribute('aria-live', 'polite');
    this.addChild(this.slideInfo);
    this.videoToggle = settings.hasVideoNarration ? this.ownChild(iconButton('video_toggle', 'show_video', videoLabel)) : null;
    if (this.videoToggle) this.addChild(this.videoToggle);
    this.menuButton = settings.showMenuButton ? this.ownChild(iconButton('menu', 'menu_button', menuLabel)) : null;
    if (this.menuButton) this.addChild(this.menuButton);
    this.setScale(scale, '0 0');
  }

  setSlideInfo(text: string): void {
    this.slideInfo.setText(text);
  }

  /** Sets the panel's width in the page's pixels (the panel is scaled). */
  setPanelWidth(width: number): void {
    // Dividing cancels the scale: 320 page pixels at scale 0.5 need a width of 640, which is drawn
    // as 320.
    this.setWidth(width / this.scale);
  }

  menuClickEvent(): EventDispatcher {
    // A null button makes the chain undefined, so the fallback is returned and callers need no
    // null check.
    return (this.menuButton?.clickEvent() as unknown as EventDispatcher) ?? this.noClicks;
  }

  videoToggleClickEvent(): EventDispatcher {
    return (this.videoToggle?.clickEvent() as unknown as EventDispatcher) ?? this.noClicks;
  }
}
