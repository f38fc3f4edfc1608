// The password chunk: the password form over the player and the salted hash check.
import { registerPasswordGate } from './passwordLock';
import { showPasswordGate } from './PasswordGate';

export const services: readonly string[] = ['password'];

export function register(): void {
  registerPasswordGate(showPasswordGate);
}
