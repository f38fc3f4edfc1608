// What the player core knows of the password lock: whether the presentation has one and the gate that
// the password chunk registers (the form, its texts and the hash check live there).

/** Whether the presentation asks for a password before it starts. */
export function isPasswordLocked(setting: string | null | undefined): boolean {
  return typeof setting === 'string' && setting !== '';
}

/**
 * Shows the password form, worded from the presentation's text table, and calls `onAccepted` once the
 * right password was typed.
 */
export type PasswordGateFunction = (host: HTMLElement, setting: string, textTable: Record<string, string> | null | undefined, onAccepted: () => void) => unknown;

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
