// The three things every skin does for the player through dialogs: the resume question at start-up,
// the message of a refused navigation, and the message box. Inside the host app they go to the host's
// native windows. Every dialog holds the presentation clock while it is open and releases exactly its
// own hold when it closes, so dialogs closed in any order never undo each other.
import { ComponentBase } from '../../core/events/ComponentBase';
import type { Presentation } from '../../core/model';
import type { NavigationRestriction } from '../../core/restrictions/NavigationRestriction';
import type { MessageTable } from '../MessageTable';
import type { SkinPlayer, SkinStartup } from '../skinPlayer';
import { ConfirmWindow } from '../dialogs/ConfirmWindow';
import type { DialogBase } from '../dialogs/DialogBase';
import { MessageBox } from '../dialogs/MessageBox';
import { scalesItself, type PopupLayer } from '../dialogs/PopupLayer';
import { hostConfirm, hostDialogBridge, hostMessage, type HostDialogBridge } from './hostBridge';
import { RESTRICTION_TITLE_KEY, SLIDE_INDEX_PLACEHOLDER, restrictionMessageKey } from './restrictionMessages';

/** What the dialogs need of the skin view that owns them. */
export interface SkinDialogsHost {
  popupLayer(): PopupLayer;
  messages(): MessageTable;
  /** The number the messages give a slide. */
  slideLabel(presentation: Presentation, slideIndex: number): string;
  /** The view's interface scale, given to dialogs that scale themselves; null when it has none. */
  interfaceScale(): number | null;
}

export class SkinDialogs extends ComponentBase {
  private restrictionShown = false;

  constructor(
    private readonly player: SkinPlayer,
    private readonly host: SkinDialogsHost,
    /** The host app's bridge when the skin runs inside the host app, else null. */
    private readonly bridge: HostDialogBridge | null,
  ) {
    super();
  }

  /** The bridge of the page when the platform says the host app is there. */
  static pageBridge(hasHostBridge: boolean): HostDialogBridge | null {
    return hasHostBridge ? hostDialogBridge() : null;
  }

  /** The resume prompt: holds a resumed start until the user (or the host) answers. */
  onStartup(startup: SkinStartup): void {
    const presentation = this.player.presentation();
    if (startup.action() !== 'resumePlayback' || presentation.settings().playback().resumeMode() !== 'prompt') return;
    const firstSlide = this.player.view().playbackController().firstSlideIndex();
    const resumeSlide = startup.slideIndex();
    startup.setAction('delayStartup');
    const messages = this.host.messages();
    const title = messages.getMessage('PB_RESUME_PRESENTATION_WINDOW_TITLE');
    const text = messages.getMessage('PB_RESUME_PRESENTATION_WINDOW_TEXT');
    const yes = messages.getMessage('PB_MESSAGE_BOX_YES');
    const no = messages.getMessage('PB_MESSAGE_BOX_NO');
    const controller = startup.startupController();
    const answer = (resume: boolean) => {
      if (resume) controller.resume(resumeSlide, true);
      else controller.start(firstSlide, true);
    };
    if (this.bridge?.showConfirmWindowWithcallback) {
      hostConfirm(this.bridge, text, yes, no, answer);
      return;
    }
    const window = this.ownChild(new ConfirmWindow(title, text, yes, no));
    const scale = this.host.interfaceScale();
    if (scale !== null && scalesItself(window)) window.setDialogScale(scale);
    let answered = false;
    window.answerEvent().addHandler((_w: ConfirmWindow, resume: boolean) => {
      if (answered) return;
      answered = true;
      this.closeDialog(window);
      answer(resume);
    });
    this.openDialog(window);
  }

  /** The message of a refused navigation, for the reasons that have a text; one at a time. */
  onNavigationRestricted(restriction: NavigationRestriction): void {
    const presentation = this.player.presentation();
    const current = this.player.view().playbackController().currentSlideIndex();
    const slides = presentation.slides();
    const slideType = current >= 0 && current < slides.count() ? slides.slideAt(current).type() : null;
    const reason = restriction.restrictionReason();
    const message = restrictionMessageKey(reason.type(), presentation.settings().navigation().navigationType(), slideType);
    if (!message || this.restrictionShown) return;
    const messages = this.host.messages();
    let text = messages.getMessage(message.key);
    if (message.namesSlide) {
      const related = reason.relatedSlideIndex();
      const label = related === null ? '' : this.host.slideLabel(presentation, related);
      text = text.split(SLIDE_INDEX_PLACEHOLDER).join(label);
    }
    this.restrictionShown = true;
    this.showMessage(messages.getMessage(RESTRICTION_TITLE_KEY), text, () => {
      this.restrictionShown = false;
    });
  }

  /** A message box; the clock is held from now until it closes. */
  showMessage(title: string | null, text: string, closed?: () => void): void {
    const ok = this.host.messages().getMessage('PB_MESSAGE_BOX_OK');
    const clock = this.player.view().playbackController().clock();
    if (this.bridge?.showMessageBoxWithcallback) {
      const release = clock.suspend();
      hostMessage(this.bridge, text, ok, () => {
        release();
        closed?.();
      });
      return;
    }
    const box = this.ownChild(new MessageBox(title, text, ok));
    box.closedEvent().addHandler(() => {
      this.closeDialog(box);
      closed?.();
    });
    this.openDialog(box);
  }

  private readonly releases = new Map<DialogBase, () => void>();

  private openDialog(dialog: DialogBase): void {
    this.releases.set(dialog, this.player.view().playbackController().clock().suspend());
    this.host.popupLayer().addDialog(dialog);
    dialog.open();
    this.player.view().setOverlayDisplayed(true);
  }

  private closeDialog(dialog: DialogBase): void {
    const layer = this.host.popupLayer();
    layer.removeDialog(dialog);
    if (layer.openCount() === 0) this.player.view().setOverlayDisplayed(false);
    this.releases.get(dialog)?.();
    this.releases.delete(dialog);
    this.releaseChildren(dialog);
  }

  protected override onDispose(): void {
    for (const release of this.releases.values()) release();
    this.releases.clear();
  }
}
