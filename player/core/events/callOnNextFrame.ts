// Runs a function once after the current layout: on the next animation frame, or after a zero-delay timer
// where the web view has no animation frames. A fault in the function is reported, not thrown on.
import { reportError } from '../errors';

export function callOnNextFrame(callback: () => void): void {
  const run = (): void => {
    try {
      callback();
    } catch (error) {
      reportError(error, true);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}
