/*
 * Reads the platform's touch flag at each call, for popup placement.
 */
import { platform } from '../platform';

export function touchDeviceFlag(): boolean {
  return platform.touchDevice;
}
