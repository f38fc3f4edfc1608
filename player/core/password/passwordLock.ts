// What the player core knows of the password lock: whether the presentation has one, the form's texts,
// and the gate that the password chunk registers (the form and the hash check live there).

export interface PasswordTexts {
  label: string;
  wrongPassword: string;
  ok: string;
}

export const DEFAULT_PASSWORD_TEXTS: PasswordTexts = {
  label: 'Enter the password to view this presentation:',
  wrongPassword: 'The password is not correct. Please try again.',
  ok: 'OK',
};

/** The texts of the presentation's text table, where it has them ("PB_PASSWORD_LABEL", ...). */
export function passwordTexts(table: Record<string, string> | null | undefined): PasswordTexts {
  const pick = (key: string, fallback: string): string => (table && typeof table[key] === 'string' && table[key] !== '' ? table[key] : fallback);
  return {
    label: pick('PB_PASSWORD_LABEL', DEFAULT_PASSWORD_TEXTS.label),
    wrongPassword: pick('PB_WRONG_PASSWORD', DEFAULT_PASSWORD_TEXTS.wrongPassword),
    ok: pick('PB_PASSWORD_OK', DEFAULT_PASSWORD_TEXTS.ok),
  };
}

/** Whether the presentation asks for a password before it starts. */
export function isPasswordLocked(setting: string | null | undefined): boolean {
  return typeof setting === 'string' && setting !== '';
}

/** Shows the password form and calls `onAccepted` once the right password was typed. */
export type PasswordGateFunction = (host: HTMLElement, setting: string, texts: PasswordTexts, onAccepted: () => void) => unknown;

/** Shown instead of the slides when the password form could not be loaded: the presentation stays locked. */
export const PASSWORD_FORM_FAILURE = 'The password form could not be loaded, so this presentation cannot be opened.';

let gate: PasswordGateFunction | null = null;

export function registerPasswordGate(next: PasswordGateFunction): void {
  gate = next;
}

/** The registered gate, or null before the password chunk has run. */
export function passwordGate(): PasswordGateFunction | null {
  return gate;
}
