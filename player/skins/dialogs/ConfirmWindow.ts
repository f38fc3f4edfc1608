// A question with a yes and a no button (the resume prompt). It does not close itself: its owner
// answers `answerEvent` and closes it. Enter answers yes and Escape no (Enter on a focused button is
// that button's click).
import { ElementView } from '../../core/components/ElementView';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { PushButton } from '../base/PushButton';
import { TextLabel } from '../TextLabel';
import { DialogBase } from './DialogBase';

const ENTER = 13;
const ESCAPE = 27;

export class ConfirmWindow extends DialogBase {
  private readonly answer = new EventDispatcher<[ConfirmWindow, boolean]>(this);
  private readonly yesButton: PushButton;
  private readonly noButton: PushButton;

  constructor(title: string, message: string, yesText: string, noText: string) {
    super('confirm_window');
    this.createModalLayer();
    const titleLabel = this.ownChild(new TextLabel('title'));
    titleLabel.setText(title);
    const messageLabel = this.ownChild(new TextLabel('message', false));
    messageLabel.setText(message);
    const buttons = this.ownChild(new ElementView('buttons_panel'));
    this.yesButton = this.ownChild(new PushButton(false, 'btn_yes'));
    this.yesButton.baseElement().textContent = yesText;
    this.yesButton.baseElement().setAttribute('dir', 'auto');
    this.noButton = this.ownChild(new PushButton(false, 'btn_no'));
    this.noButton.baseElement().textContent = noText;
    this.noButton.baseElement().setAttribute('dir', 'auto');
    buttons.addChild(this.yesButton);
    buttons.addChild(this.noButton);
    this.addChild(titleLabel);
    this.addChild(messageLabel);
    this.addChild(buttons);
    this.base.setAttribute('aria-label', title);
    this.yesButton.clickEvent().addHandler(() => this.answer.dispatch(this, true));
    this.noButton.clickEvent().addHandler(() => this.answer.dispatch(this, false));
  }

  /** Fired with (window, yes). */
  answerEvent(): EventDispatcher<[ConfirmWindow, boolean]> {
    return this.answer;
  }

  /** Opens and then fixes the window's height at the height it measures. */
  override open(): void {
    super.open();
    const style = this.base.style;
    style.height = '';
    style.position = 'relative';
    style.height = this.base.offsetHeight + 'px';
    style.position = '';
  }

  protected override handleKey(event: KeyboardEvent, inside: boolean): void {
    if (event.keyCode === ESCAPE) {
      event.preventDefault();
      this.answer.dispatch(this, false);
    } else if (event.keyCode === ENTER && !(inside && (event.target as Element).closest?.('button'))) {
      event.preventDefault();
      this.answer.dispatch(this, true);
    }
  }

  protected override focusTarget(): HTMLElement {
    return this.yesButton.baseElement();
  }
}
