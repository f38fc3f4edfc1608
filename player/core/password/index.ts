// The password chunk: the password form over the player and the salted hash check.
import { registerPasswordGate } from './passwordLock';
import { showPasswordGate } from './PasswordGate';
import { passwordTexts } from './passwordTexts';

export const services: readonly string[] = ['password'];

export function register(): void {
  registerPasswordGate((host, setting, textTable, onAccepted) => showPasswordGate(host, setting, passwordTexts(textTable), onAccepted));
}
