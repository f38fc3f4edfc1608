// The start-up step of a presentation locked with a password: shows the password form over the player,
// checks each typed password against the salted hash of the settings, and goes on with the start-up only
// once one matches. The typed password is never logged or stored.
import { reportErrorMessage } from '../errors';
import { PasswordForm } from './PasswordForm';
import { passwordMatches } from './passwordCheck';
import { parsePasswordHash } from '../description/passwordHash';
import type { PasswordTexts } from './passwordTexts';

export { isPasswordLocked } from './passwordLock';
export { DEFAULT_PASSWORD_TEXTS, passwordTexts, type PasswordTexts } from './passwordTexts';

/**
 * Shows the form in `host` and calls `onAccepted` once the right password was typed. A setting that is
 * not a salted hash keeps the presentation locked (and is reported), rather than comparing in the clear.
 */
export function showPasswordGate(host: HTMLElement, setting: string, texts: PasswordTexts, onAccepted: () => void): PasswordForm {
  const expected = parsePasswordHash(setting);
  if (!expected) reportErrorMessage('the password setting is not a salted PBKDF2 hash; the presentation stays locked', false);
  const overlay = host.ownerDocument.createElement('div');
  overlay.className = 'password_overlay';
  const style = overlay.style;
  style.position = 'fixed';
  style.left = style.top = '0';
  style.width = style.height = '100%';
  style.background = 'rgba(0, 0, 0, 0.85)';
  style.color = '#ffffff';
  style.font = '16px sans-serif';
  style.display = 'flex';
  style.alignItems = 'center';
  style.justifyContent = 'center';
  style.zIndex = '10';
  let done = false;
  const form = new PasswordForm(texts.label, texts.wrongPassword, texts.ok, async (typed) => {
    if (done || !expected) return false;
    let ok = false;
    try {
      ok = await passwordMatches(typed, expected);
    } catch (error) {
      reportErrorMessage(`password check failed: ${error instanceof Error ? error.message : 'unknown error'}`, false);
      return false;
    }
    if (!ok) return false;
    done = true;
    overlay.remove();
    form.dispose();
    onAccepted();
    return true;
  });
  overlay.appendChild(form.displayObject());
  host.appendChild(overlay);
  return form;
}
