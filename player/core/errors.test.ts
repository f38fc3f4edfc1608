/*
 * Exercises the fallback console, the page error trap and the assertion report. Plain objects
 * stand in for the window, so no handler is attached to the real page. Reports are observed
 * through onErrorReported, whose listener list is shared by the module, so each test removes its
 * listener when done.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendLogLine, assert, installErrorTrap, installFallbackConsole, onErrorReported } from './errors';

describe('fallback console', () => {
  it.each([
    ['log', 'x', '\nx'],
    ['warn', 'x', '\nwarn: x'],
    ['error', 'x', '\nerror: x'],
  ] as const)('%s appends a line to _log', (method, message, expected) => {
    const win: { _log?: string; console?: any } = {};
    expect(installFallbackConsole(win)).toBe(true);
    expect(win._log).toBe('');
    win.console[method](message);
    expect(win._log).toBe(expected);
  });

  it('installs nothing where a console exists', () => {
    const win: { _log?: string; console?: any } = { console: {} };
    expect(installFallbackConsole(win)).toBe(false);
    expect('_log' in win).toBe(false);
  });

  it('keeps only the newest lines', () => {
    const win: { _log?: string; console?: any } = {};
    // With a cap of 3, five lines are cut at the third newline from the end, the one before line3.
    // Each kept line therefore still starts with its own newline.
    installFallbackConsole(win, 3);
    for (let i = 1; i <= 5; i++) win.console.log('line' + i);
    expect(win._log).toBe('\nline3\nline4\nline5');
    expect(appendLogLine('', 'a', 1)).toBe('\na');
  });
});

describe('error trap', () => {
  it('reports uncaught errors and unhandled rejections as thrown and marks them handled', () => {
    // Captures the handlers by event type so the test can call them directly with made-up events.
    const listeners: Record<string, (e: any) => void> = {};
    const win = { console: { log() {}, warn() {}, error() {} }, addEventListener: (t: string, l: any) => (listeners[t] = l) };
    installErrorTrap(win);
    // Reports go to the global console, not to `win.console`, so that is the one to silence.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: [string, boolean][] = [];
    // An Error is reported with its stack where it has one, so only the first line is stable
    // enough to compare.
    const off = onErrorReported((m, thrown) => reports.push([m.split('\n')[0], thrown]));
    const errorEvent = { error: new Error('bad'), message: 'bad', preventDefault: vi.fn() };
    listeners.error(errorEvent);
    // With no error object the trap falls back to the event's message.
    listeners.error({ error: null, message: 'Script error.', preventDefault: vi.fn() });
    const rejection = { reason: new TypeError('nope'), preventDefault: vi.fn() };
    listeners.unhandledrejection(rejection);
    off();
    quiet.mockRestore();
    expect(reports).toEqual([
      ['Error: bad', true],
      ['Script error.', true],
      ['TypeError: nope', true],
    ]);
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
  });

  it('a failed assertion is reported without the thrown flag and does not throw', () => {
    const reports: boolean[] = [];
    const off = onErrorReported((_m, thrown) => reports.push(thrown));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => assert(false, 'component has no bemInfo')).not.toThrow();
    // A condition that holds reports nothing, so the list below has a single entry.
    assert(true, 'never');
    off();
    expect(warn.mock.calls[0][0]).toContain('component has no bemInfo');
    warn.mockRestore();
    expect(reports).toEqual([false]);
  });
});
