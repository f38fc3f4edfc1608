/*
 * Passes only where the browser's user agent contains "Chrome".
 */
import { describe, expect, it } from 'vitest';
describe('toolchain', () => { it('runs in Chromium', () => { expect(navigator.userAgent).toContain('Chrome'); }); });
