// The form that asks for the presentation's password: a label, a password field, an OK button and the
// wrong-password text. It only collects the typed password; its caller checks it and answers whether it
// was refused, and only then does the wrong-password text show.
import { Component } from '../components/Component';
import { ElementView } from '../components/ElementView';
import { platform } from '../platform';
import { PushButton } from '../../skins/base/PushButton';

/** Answers true when the password was accepted, false when refused (possibly later). */
export type PasswordSubmit = (password: string) => boolean | void | Promise<boolean | void>;

export class PasswordForm extends ElementView {
  private readonly label: ElementView;
  private readonly wrongLabel: ElementView;
  private readonly field: Component;
  private readonly input: HTMLInputElement;
  private readonly okButton: PushButton;
  private checking = false;

  constructor(labelText: string, wrongPasswordText: string, okText: string, private readonly submit: PasswordSubmit, touch = platform.touchDevice) {
    super('password_form');
    this.setRole('form');

    this.label = new ElementView('password_label');
    this.label.setText(labelText);
    this.wrongLabel = new ElementView('wrong_password_label');
    this.wrongLabel.setText(wrongPasswordText);
    this.wrongLabel.setAttribute('role', 'alert');
    this.wrongLabel.setVisible(false);

    this.input = document.createElement('input');
    this.input.type = 'password';
    this.input.autocomplete = 'off';
    this.input.setAttribute('aria-label', labelText);
    this.field = new Component(this.input);
    this.field.displayObject().classList.add('password_field');

    this.okButton = new PushButton(false, 'btn_ok', false, touch);
    const caption = document.createElement('span');
    caption.textContent = okText;
    this.okButton.baseElement().appendChild(caption);
    this.okButton.setEnabled(false);

    this.addChild(this.label);
    this.addChild(this.wrongLabel);
    this.addChild(this.field);
    this.addChild(this.okButton);

    this.listen(this.input, 'input', () => this.okButton.setEnabled(this.input.value !== '' && !this.checking));
    this.listen(this.input, 'keypress', (event) => {
      const e = event as KeyboardEvent;
      if (e.keyCode === 13 || e.key === 'Enter') {
        e.preventDefault();
        void this.doSubmit();
      }
    });
    this.okButton.clickEvent().addHandler(() => void this.doSubmit());
    if (!touch) queueMicrotask(() => this.input.focus());
  }

  passwordField(): HTMLInputElement {
    return this.input;
  }

  okButtonView(): PushButton {
    return this.okButton;
  }

  wrongPasswordShown(): boolean {
    return this.wrongLabel.visible();
  }

  /** Hands the typed password to the caller; shows the wrong-password text only when it is refused. */
  async doSubmit(): Promise<void> {
    const value = this.input.value;
    if (value === '' || this.checking) return;
    this.checking = true;
    this.okButton.setEnabled(false);
    let accepted: boolean | void;
    try {
      accepted = await this.submit(value);
    } catch {
      accepted = false;
    } finally {
      this.checking = false;
    }
    if (accepted === false) {
      this.wrongLabel.setVisible(true);
      this.input.select();
    }
    this.okButton.setEnabled(this.input.value !== '');
  }
}
