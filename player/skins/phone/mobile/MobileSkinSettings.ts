// What the phone skin and the host-app view show, derived once from the presentation's player settings:
// the phone's top panel, its playback buttons panel and the pages of its menu.
import type { Presentation } from '../../../core/model';
import type { OutlineSettings, PlayerSettings } from '../../settings';

/** The phone's top panel: the slide counter always, the video toggle and the menu button when set. */
export class PhoneTopPanelSettings {
  visible = false;
  hasVideoNarration = false;
  /** The top panel and the landscape panel carry the menu button. */
  showMenuButton = false;
}

export type NavigationMode = 'bySlides' | 'bySteps' | string;

export class PlaybackPanelSettings {
  visible = false;
  navigationMode: NavigationMode = 'bySlides';
  next = false;
  previous = false;
  playPause = false;
  showProgress = false;
  /** The progress shows the whole presentation instead of the current slide. */
  wholePresentation = false;
}

/** The menu's pages: each flag is true when its page exists. */
export class PhoneMenuSettings {
  constructor(public outline: OutlineSettings) {}
  showOutline = false;
  attachments = false;
  presenterInfo = false;
  notes = false;
}

/** The pages of the menu in their fixed order, with the flag of each. */
export const MENU_PAGE_IDS = ['outline', 'notes', 'presenterInfo', 'attachments'] as const;
export type MenuPageId = (typeof MENU_PAGE_IDS)[number];

export function menuPages(menu: PhoneMenuSettings): MenuPageId[] {
  const on: Record<MenuPageId, boolean> = { outline: menu.showOutline, notes: menu.notes, presenterInfo: menu.presenterInfo, attachments: menu.attachments };
  return MENU_PAGE_IDS.filter((id) => on[id]);
}

export class MobileSkinSettings {
  readonly topPanel = new PhoneTopPanelSettings();
  readonly playbackPanel = new PlaybackPanelSettings();
  readonly menu: PhoneMenuSettings;

  constructor(presentation: Presentation, settings: PlayerSettings) {
    const { topPanel: top, sidePanel: side, controlPanel: control } = settings.skin;
    const progress = control?.progress;
    this.menu = new PhoneMenuSettings(settings.outline);
    const playback = this.playbackPanel;
    const topPanel = this.topPanel;
    if (control?.visible && control.hasVideoNarration) {
      topPanel.visible = true;
      topPanel.hasVideoNarration = true;
    }
    if (control?.visible) {
      playback.visible = true;
      playback.navigationMode = control.navigationMode ?? 'bySlides';
      playback.next = !!control.next;
      playback.previous = !!control.previous;
      playback.playPause = !!control.playPause;
      playback.showProgress = !!progress?.visible;
      playback.wholePresentation = playback.showProgress && progress?.mode === 'presentationTimeline';
      playback.visible = playback.next || playback.previous || playback.playPause || playback.showProgress;
    }
    if (presentation.narration().videoTracks().count() > 0) {
      topPanel.visible = true;
      topPanel.hasVideoNarration = true;
    }
    const menu = this.menu;
    if (top?.visible) {
      for (const button of top.buttons ?? []) {
        if (button === 'outline') menu.showOutline = true;
        else if (button === 'attachments') menu.attachments = true;
        else if (button === 'presenterInfo') menu.presenterInfo = true;
        else if (button === 'notes') menu.notes = true;
      }
    }
    if (side?.visible) {
      menu.showOutline = menu.showOutline || !!side.showOutline;
      menu.presenterInfo = menu.presenterInfo || !!side.presenterInfo;
      menu.notes = menu.notes || !!side.notes;
    }
    if (control?.visible) {
      menu.showOutline = menu.showOutline || !!control.showOutline;
      menu.notes = menu.notes || !!control.closedCaptions;
    }
    const slides = presentation.slides();
    const anySlide = (test: (index: number) => boolean) => {
      for (let i = 0; i < slides.count(); i++) if (test(i)) return true;
      return false;
    };
    if (presentation.resources().references().count() === 0) menu.attachments = false;
    if (!anySlide((i) => slides.slideAt(i).presenter() !== null)) menu.presenterInfo = false;
    if (!anySlide((i) => (slides.slideAt(i).notes()?.text() ?? '').trim() !== '')) menu.notes = false;
    if (menuPages(menu).length > 0) {
      topPanel.visible = true;
      topPanel.showMenuButton = true;
    }
    if (playback.visible) topPanel.visible = true;
  }
}
