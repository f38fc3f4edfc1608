// A message with an OK button; OK or Enter closes it.
import { platform } from '../../core/platform';
import { PushButton } from '../base/PushButton';
import { TextLabel } from '../TextLabel';
import { DialogBase } from './DialogBase';

const ENTER = 13;
/** The message height the box is drawn for; a taller message moves the button down by the excess. */
const MESSAGE_HEIGHT = 38;
/** Phones: the space around the message and the button. */
const PHONE_PADDING = 24;

export class MessageBox extends DialogBase {
  private readonly titleLabel: TextLabel | null;
  private readonly messageLabel: TextLabel;
  private readonly okButton: PushButton;

  /**
   * A null or empty title creates no label and sets no aria-label. The phone flag is fixed at
   * construction and picks both the CSS class and the sizing branch in open().
   */
  constructor(title: string | null, message: string, okText: string, private readonly phone = platform.phoneDevice) {
    super(phone ? 'message_box phone' : 'message_box');
    this.createModalLayer();
    this.titleLabel = title ? this.ownChild(new TextLabel('title')) : null;
    if (this.titleLabel) {
      this.titleLabel.setText(title!);
      this.addChild(this.titleLabel);
      this.base.setAttribute('aria-label', title!);
    }
    this.messageLabel = this.ownChild(new TextLabel('message'));
    this.messageLabel.setText(message);
    this.addChild(this.messageLabel);
    this.okButton = this.ownChild(new PushButton(false, 'btn_ok'));
    this.okButton.baseElement().textContent = okText;
    this.okButton.baseElement().setAttribute('dir', 'auto');
    this.addChild(this.okButton);
    this.okButton.clickEvent().addHandler(() => {
      // close() on a dialog that is already closed reports an assertion failure, so a click
      // arriving after Enter has closed the box must be ignored.
      if (this.isOpen()) this.close();
    });
  }

  /**
   * The base class opens first because a hidden element measures 0. Clearing the height then drops
   * the value left by an earlier opening, so it cannot affect the new measurement.
   */
  override open(): void {
    super.open();
    const style = this.base.style;
    style.height = '';
    style.position = 'relative';
    const messageHeight = this.messageLabel.displayObject().offsetHeight;
    if (this.phone) {
      const titleHeight = this.titleLabel ? this.titleLabel.displayObject().offsetHeight : 0;
      style.height = messageHeight + this.okButton.displayObject().offsetHeight + PHONE_PADDING + titleHeight + 'px';
    } else if (messageHeight > MESSAGE_HEIGHT) {
      // For a message 58 high the excess is 20: the button gets top 20px and the box grows by 20.
      const excess = messageHeight - MESSAGE_HEIGHT;
      this.okButton.displayObject().style.top = excess + 'px';
      style.height = this.base.offsetHeight + excess + 'px';
    }
    style.position = '';
  }

  /**
   * Handles Enter from inside or outside the box; other keys, Escape included, do not close it.
   * Preventing the default stops Enter on the focused OK button from also producing a click.
   */
  protected override handleKey(event: KeyboardEvent): void {
    if (event.keyCode !== ENTER || !this.isOpen()) return;
    event.stopPropagation();
    event.preventDefault();
    this.close();
  }

  protected override focusTarget(): HTMLElement {
    return this.okButton.baseElement();
  }
}
