// On old iPhones, in place of the narration video: a panel that offers to open the presentation in the
// host app, and when the app does not open, its store page.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ElementView } from '../../core/components/ElementView';
import { openSafeWindow } from '../../core/safety/urls';
import type { MessageTable } from '../MessageTable';
import { PushButton } from '../base/PushButton';
import { AppLauncher, APP_STORE_URL } from './appLauncher';

/**
 * Offers one button at a time: first the one that asks the launcher to open the app, then, once
 * the launcher reports that it did not open, the one for the store page. That switch also replaces
 * the message, and nothing here reverts it. A click on the background only dispatches the close
 * event; hiding the panel is left to its listener. Positions are computed from measured heights,
 * so each change of size, visibility or message leads back to `arrange`.
 */
export class LaunchVideoPanel extends ElementView {
  private readonly closed = this.createOwnedEvent();
  private readonly info: ElementView;
  private readonly launchButton: PushButton;
  private readonly loadAppButton: PushButton;
  private readonly launcher: AppLauncher;
  private layoutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(messages: MessageTable, launcher: AppLauncher = new AppLauncher()) {
    super('launch_video_panel');
    this.launcher = launcher;
    const bg = this.ownChild(new ElementView('bg'));
    this.addChild(bg);
    this.subscribe(bg.clickEvent() as unknown as EventDispatcher, () => this.closed.dispatch());
    this.info = this.ownChild(new ElementView('info'));
    this.info.setHtml(messages.getMessage('PB_LAUNCH_IN_APP_MESSAGE'));
    this.addChild(this.info);
    this.launchButton = this.ownChild(new PushButton(false, 'launch_btn'));
    this.launchButton.baseElement().appendChild(document.createTextNode(messages.getMessage('PB_LAUNCH_BTN_LABEL')));
    this.addChild(this.launchButton);
    this.loadAppButton = this.ownChild(new PushButton(false, 'loadApp_btn'));
    this.loadAppButton.setVisible(false);
    this.addChild(this.loadAppButton);
    this.subscribe(this.launchButton.clickEvent() as unknown as EventDispatcher, () => this.launcher.launch());
    this.subscribe(this.loadAppButton.clickEvent() as unknown as EventDispatcher, () => openSafeWindow(APP_STORE_URL, '_blank'));
    // The buttons and the text change before `arrange` runs, because it reads the store button's
    // visibility and the new height of the message.
    this.subscribe(this.launcher.notOpenedEvent(), () => {
      this.launchButton.setVisible(false);
      this.loadAppButton.setVisible(true);
      this.info.setHtml(messages.getMessage('PB_DOWNLOAD_APP_MESSAGE'));
      this.arrange();
    });
  }

  closeEvent(): EventDispatcher {
    return this.closed;
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    // An element that is not rendered measures 0, so places computed while hidden cannot be relied
    // on after showing.
    this.arrange();
  }

  protected override layout(width: number, height: number): void {
    super.layout(width, height);
    this.arrange();
    if (this.layoutTimer !== null) clearTimeout(this.layoutTimer);
    // A second pass measures again after the current task; clearing the earlier timer keeps at
    // most one pending.
    this.layoutTimer = setTimeout(() => {
      this.layoutTimer = null;
      this.arrange();
    }, 0);
  }

  /**
   * Centres the message and a button 20 px below it as one block. With a panel height of 400, a
   * message of 60 and a button of 40, the block is 120, the message sits at 140 and the button at
   * 220. Once the store button shows, everything moves up by 25.
   */
  private arrange(): void {
    const infoHeight = this.info.displayObject().offsetHeight;
    const buttonHeight = this.launchButton.displayObject().offsetHeight;
    const block = infoHeight + buttonHeight + 20;
    const top = Math.floor(0.5 * (this.height() - block)) - (this.loadAppButton.visible() ? 25 : 0);
    this.info.setY(top);
    this.launchButton.displayObject().style.top = top + infoHeight + 20 + 'px';
    this.loadAppButton.displayObject().style.top = top + infoHeight + 20 + 'px';
  }

  protected override onDispose(): void {
    if (this.layoutTimer !== null) clearTimeout(this.layoutTimer);
    // The panel disposes the launcher even when the caller passed it in, so a launcher must not be
    // shared.
    this.launcher.dispose();
    super.onDispose();
  }
}
