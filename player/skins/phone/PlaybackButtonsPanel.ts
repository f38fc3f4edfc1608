// The phone's previous, play and next buttons: in the bottom panel (with the progress line) in portrait,
// and in the landscape panel (with the menu button) when the phone is held sideways.
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ElementView } from '../../core/components/ElementView';
import type { SlideCollection } from '../../core/model';
import { applyRestrictionToControl } from '../kit/controls/applyRestrictionToControl';
import type { MessageTable } from '../MessageTable';
import type { PushButton } from '../base/PushButton';
import { iconButton } from './iconButton';
import type { PlaybackPanelSettings } from './mobile/MobileSkinSettings';
import type { MobilePlayback, MobileRestrictedPlayback } from './mobile/mobilePlayer';
import { presentationProgress, slideProgress } from './mobile/progress';
import { PhonePanel } from './PhonePanel';
import { buttonNavigation } from './phoneRules';

/**
 * Passes button taps to the playback controller and restyles the buttons when the controller's
 * clock reports a change. The shared base class builds the buttons its settings ask for,
 * subscribes to the clock and then draws the first state itself. A state change refreshes the play
 * button, while a timestamp change refreshes the navigation buttons and then calls a progress hook
 * that the portrait panel overrides. Restrictions are applied only once the current slide index is
 * 0 or more. Both subclasses add their extra child after the base constructor has run, and divide
 * screen pixels by the scale when they are sized.
 */
const running = (state: string) => state === 'started' || state === 'buffering';

export class PlaybackButtonsPanel extends PhonePanel {
  readonly nextButton: PushButton | null;
  readonly prevButton: PushButton | null;
  readonly playButton: PushButton | null;
  /**
   * The pending 50 ms refresh of the play button, or null when none is waiting, so at most one
   * runs at a time.
   */
  private selectionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    className: string,
    protected readonly settings: PlaybackPanelSettings,
    protected readonly controller: MobileRestrictedPlayback,
    protected readonly playback: MobilePlayback,
    protected readonly scale: number,
    messages: MessageTable,
  ) {
    super(className);
    // The string holds two names split at the space: 'prev prev_button' gives the class name prev
    // and the icon class prev_button. A button that is switched off becomes null, so later uses
    // have to check for it.
    const button = (on: boolean, classes: string, label: string) => {
      if (!on) return null;
      const [name, icon] = classes.split(' ');
      const b = this.ownChild(iconButton(name, icon, label));
      this.addChild(b);
      return b;
    };
    this.prevButton = button(settings.previous, 'prev prev_button', messages.getMessage('PB_CONTROL_PANEL_PREV', null, 'Previous'));
    this.playButton = button(settings.playPause, 'play play_button', messages.getMessage('PB_ACCESSIBILITY_PLAY_BUTTON_LABEL', null, 'Play'));
    this.nextButton = button(settings.next, 'next next_button', messages.getMessage('PB_CONTROL_PANEL_NEXT', null, 'Next'));
    if (this.nextButton) this.nextButton.preventTapDefault = true;
    if (this.prevButton) this.prevButton.preventTapDefault = true;
    if (this.prevButton && !this.nextButton) this.prevButton.displayObject().style.right = '0';
    // The navigation mode is turned into controller method names once, here. When a direction has
    // no method name, its tap does nothing.
    const navigation = buttonNavigation(settings.navigationMode);
    if (this.nextButton) this.subscribe(this.nextButton.clickEvent() as unknown as EventDispatcher, () => { if (navigation.next) controller[navigation.next](); });
    if (this.prevButton) this.subscribe(this.prevButton.clickEvent() as unknown as EventDispatcher, () => { if (navigation.previous) controller[navigation.previous](); });
    const play = this.playButton;
    if (play) {
      this.subscribe(play.clickEvent() as unknown as EventDispatcher, () => {
        // The choice follows the button's selected flag, which the timer in onClockStateChange
        // sets, and not the clock's state at the moment of the tap.
        if (play.selected()) controller.pause();
        else controller.play();
      });
      // An index below 0 means there is no current slide yet, so play stays disabled until the
      // first slide change. That handler removes itself, so later changes do not enable the button
      // again.
      if (playback.currentSlideIndex() < 0) {
        play.setEnabled(false);
        const n = this.subscribe(playback.slideChangeEvent(), () => {
          this.unsubscribe(n);
          play.setEnabled(true);
        });
      }
    }
    const clock = controller.clock();
    this.subscribe(clock.stateChangeEvent(), this.onClockStateChange, this);
    this.subscribe(clock.timestampChangeEvent(), this.onTimestampChange, this);
    // The events report changes only, so the starting state is drawn by hand.
    this.onClockStateChange();
    this.updateNavigationButtons();
    this.setScale(scale, '0 100%');
  }

  onClockStateChange(): void {
    const play = this.playButton;
    if (!play) return;
    // Each change restarts the wait: changes at 0, 20 and 40 ms give one update at about 90 ms.
    // The state is read when the timer fires, so short flips between states never reach the
    // button.
    if (this.selectionTimer !== null) clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      const on = running(this.controller.clock().state());
      play.setSelected(on);
      play.baseElement().classList.toggle('playing', on);
    }, 50);
    if (this.playback.currentSlideIndex() >= 0) applyRestrictionToControl(play, this.controller.checkNavigationRestriction('playPauseControl'));
  }

  onTimestampChange(): void {
    // While the clock runs this check is skipped; a timestamp that moves while it is stopped can
    // still change what is allowed.
    if (this.playButton && !this.controller.clock().running() && this.playback.currentSlideIndex() >= 0) {
      applyRestrictionToControl(this.playButton, this.controller.checkNavigationRestriction('playPauseControl'));
    }
    this.updateNavigationButtons();
    this.updateProgress();
  }

  updateNavigationButtons(): void {
    if (this.playback.currentSlideIndex() < 0) return;
    const navigation = buttonNavigation(this.settings.navigationMode);
    if (this.nextButton) applyRestrictionToControl(this.nextButton, this.controller.checkNavigationRestriction(navigation.nextAction));
    if (this.prevButton) applyRestrictionToControl(this.prevButton, this.controller.checkNavigationRestriction(navigation.previousAction));
  }

  updateProgress(): void {}

  /** Shows or hides the three buttons (the bottom panel's are hidden in landscape). */
  setButtonsShown(shown: boolean): void {
    for (const b of [this.nextButton, this.prevButton, this.playButton]) b?.setVisible(shown);
  }

  hasButtons(): boolean {
    return !!(this.nextButton || this.prevButton || this.playButton);
  }

  protected override onDispose(): void {
    // Cleared before the base disposal, so the callback cannot touch a disposed button.
    if (this.selectionTimer !== null) clearTimeout(this.selectionTimer);
    super.onDispose();
  }
}

export class PhoneBottomPanel extends PlaybackButtonsPanel {
  private readonly progress: ElementView | null;

  constructor(settings: PlaybackPanelSettings, controller: MobileRestrictedPlayback, playback: MobilePlayback, private readonly slides: SlideCollection, scale: number, messages: MessageTable) {
    super('bottom_panel', settings, controller, playback, scale, messages);
    this.progress = settings.showProgress ? this.ownChild(new ElementView('progress')) : null;
    if (this.progress) this.addChild(this.progress);
    if (!this.hasButtons()) this.setHeight(0);
    // The base constructor never calls the progress hook, so the first width is set here, once the
    // bar exists.
    this.updateProgress();
  }

  setPanelWidth(width: number): void {
    // The panel is drawn scaled, so it gets its width in unscaled units: 640 screen pixels at
    // scale 2 become 320.
    this.setWidth(width / this.scale);
  }

  override updateProgress(): void {
    if (!this.progress || !this.slides) return;
    const fraction = this.settings.wholePresentation ? presentationProgress(this.playback, this.slides) : slideProgress(this.playback, this.slides);
    this.progress.setStyle('width', 100 * fraction + '%');
  }
}

export class LandscapeBottomPanel extends PlaybackButtonsPanel {
  readonly menuButton: PushButton | null;

  constructor(settings: PlaybackPanelSettings, showMenuButton: boolean, controller: MobileRestrictedPlayback, playback: MobilePlayback, scale: number, messages: MessageTable) {
    super('landscape_bottom_panel', settings, controller, playback, scale, messages);
    this.menuButton = showMenuButton ? this.ownChild(iconButton('menu', 'menu_button', messages.getMessage('PB_ACCESSIBILITY_MENU_BUTTON_LABEL', null, 'Menu'))) : null;
    // The base constructor has already added the playback buttons, so index 0 puts the menu button
    // ahead of them.
    if (this.menuButton) this.insertChild(this.menuButton, 0);
    if (!this.hasButtons() && !this.menuButton) this.setWidth(0);
  }

  setPanelHeight(height: number): void {
    this.setHeight(height / this.scale);
  }
}
