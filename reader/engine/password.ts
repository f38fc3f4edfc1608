// The book's password gate. It is a convenience gate only: it runs in the reader's page and keeps no secret
// from a determined reader (the page images stay readable files). The content tree ships no password: a
// deployment that wants the gate sets `bookPasswordSHA256` (the SHA-256 of the password, hexadecimal) in the
// configuration. Without it, `passwardType()` is false and every page opens.
import { EngineObject } from './Class';
import { settingText } from './settings';
import { getLanguageText } from './languageGlobals';

let verified = false;

export function passwardType(): boolean {
  return /^[0-9a-f]{64}$/i.test(settingText('bookPasswordSHA256').trim());
}

export function verifyPassward(): boolean {
  return !passwardType() || verified;
}

export async function sha256Hex(text: string): Promise<string> {
  const data = new TextEncoder().encode(text);
  const digest = await crypto.subtle.digest('SHA-256', data);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Checks a password against the configured digest; remembers success for this page only. */
export async function checkPassword(password: string): Promise<boolean> {
  if (!passwardType()) return true;
  const ok = (await sha256Hex(password)) === settingText('bookPasswordSHA256').trim().toLowerCase();
  if (ok) verified = true;
  return ok;
}

/** The password entry panel. */
export class PasswardPannel extends EngineObject {
  declare element: HTMLFormElement;
  declare input: HTMLInputElement;
  declare message: HTMLElement;
  declare onVerified: (() => void) | null;

  override create(onVerified?: unknown): void {
    this.onVerified = typeof onVerified === 'function' ? (onVerified as () => void) : null;
    this.element = document.createElement('form');
    this.element.className = 'formFrame passwordPanel';
    this.element.style.display = 'none';
    const title = document.createElement('div');
    title.className = 'title';
    title.textContent = getLanguageText('loginCaption', 'Login');
    const label = document.createElement('label');
    label.textContent = getLanguageText('loginPasswordLabel', 'Password:') + ' ';
    this.input = document.createElement('input');
    this.input.type = 'password';
    this.input.autocomplete = 'current-password';
    label.appendChild(this.input);
    this.message = document.createElement('div');
    this.message.className = 'message';
    this.message.setAttribute('role', 'alert');
    const ok = document.createElement('button');
    ok.type = 'submit';
    ok.textContent = getLanguageText('loginBtnLogin', 'Login');
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = getLanguageText('loginBtnCancel', 'Cancel');
    cancel.addEventListener('click', () => this.hide());
    const content = document.createElement('div');
    content.className = 'content';
    content.append(label, this.message, ok, cancel);
    this.element.append(title, content);
    this.element.addEventListener('submit', (e) => {
      e.preventDefault();
      void this.submit();
    });
    ((globalThis as unknown as { tmpContainer?: Element }).tmpContainer ?? document.body).appendChild(this.element);
  }
  async submit(): Promise<boolean> {
    // Without WebCrypto (an insecure page) the password cannot be checked: it counts as refused.
    const ok = await checkPassword(this.input.value).catch(() => false);
    this.input.value = '';
    if (ok) {
      this.hide();
      this.onVerified?.();
    } else this.message.textContent = getLanguageText('loginInvalidPassword', 'Not a valid password!');
    return ok;
  }
  show(): void {
    this.message.textContent = '';
    this.element.style.display = '';
    this.input.focus();
  }
  hide(): void {
    this.element.style.display = 'none';
  }
}
