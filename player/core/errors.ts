// The page-wide error trap and the player's log.
//
// Every fault the player meets ends here: uncaught errors and unhandled promise rejections of the page,
// exceptions of event handlers (thrown = true) and failed assertions (thrown = false). Reporting never
// throws and works without a console: where the web view has none, a fallback console collects the lines
// in the page global `_log`, capped so that a long session cannot grow it without bound.

type LogConsole = Pick<Console, 'log' | 'warn' | 'error'>;

/** Most lines `_log` keeps; older lines are dropped first. */
export const MAX_LOG_LINES = 500;

interface LogWindow {
  _log?: string;
  console?: LogConsole;
}

function logConsole(): LogConsole | undefined {
  return typeof console === 'undefined' ? undefined : console;
}

/** Appends one line to a log text, keeping at most `maxLines` of the newest lines. */
export function appendLogLine(log: string, line: string, maxLines = MAX_LOG_LINES): string {
  let next = log + '\n' + line;
  let lines = 0;
  for (let i = next.length - 1; i >= 0; i--) {
    if (next.charCodeAt(i) === 10 && ++lines === maxLines) {
      next = next.slice(i);
      break;
    }
  }
  return next;
}

/**
 * Installs the fallback console on a page without one: log, warn and error append a line to `_log`
 * ("warn: " and "error: " before warnings and errors). With a console present nothing is installed.
 */
export function installFallbackConsole(win: LogWindow, maxLines = MAX_LOG_LINES): boolean {
  if (win.console) return false;
  win._log = '';
  const append = (prefix: string) => (...parts: unknown[]) => {
    win._log = appendLogLine(win._log ?? '', prefix + parts.map(String).join(' '), maxLines);
  };
  win.console = { log: append(''), warn: append('warn: '), error: append('error: ') };
  return true;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack && error.stack.indexOf(error.message) >= 0 ? error.stack : `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

type ReportListener = (message: string, thrown: boolean, error: unknown) => void;
const listeners: ReportListener[] = [];

/** Lets the start-up and tests see every report; returns the function that removes the listener. */
export function onErrorReported(listener: ReportListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

function emit(message: string, thrown: boolean, error: unknown): void {
  try {
    const out = logConsole();
    if (out) (thrown ? out.error : out.warn).call(out, message);
  } catch {
    // a broken console must not break the reporter
  }
  for (const listener of listeners.slice()) {
    try {
      listener(message, thrown, error);
    } catch {
      // listeners are observers; their faults are not reported again
    }
  }
}

/** Reports an error object: thrown errors as errors, failed assertions as warnings. Never throws. */
export function reportError(error: unknown, thrown: boolean): void {
  emit(describe(error), thrown, error);
}

/** Reports a message without an error object. Never throws. */
export function reportErrorMessage(message: string, thrown: boolean): void {
  emit(String(message), thrown, undefined);
}

/** A failed assertion is reported and never stops the code that made it. */
export function assert(condition: unknown, message: string): void {
  if (!condition) reportError(new Error(message), false);
}

/** The skins' name for `assert`: an internal-fault check. */
export { assert as assertCondition };

/** An explicit assertion failure with a message. */
export function assertionFailed(message: string): void {
  reportError(new Error(message), false);
}

/** Writes a warning (for instance "deprecated") to the player's log. */
export function logWarning(message: string): void {
  try {
    logConsole()?.warn(message);
  } catch {
    // ignored: logging must not fail
  }
}

interface TrapWindow extends LogWindow {
  addEventListener(type: string, listener: (event: any) => void): void;
}

let installedOn: TrapWindow | undefined;

/**
 * Installs the trap once per page: the fallback console when needed, then the handlers of uncaught errors
 * and unhandled promise rejections, which report the fault and keep the web view from showing it again.
 */
export function installErrorTrap(win: TrapWindow = window as unknown as TrapWindow): void {
  if (installedOn === win) return;
  installedOn = win;
  installFallbackConsole(win);
  win.addEventListener('error', (event: ErrorEvent) => {
    // Resource load errors do not reach the window in the bubbling phase; everything here is a script error.
    if (event.error != null) reportError(event.error, true);
    else reportErrorMessage(String(event.message ?? 'Script error'), true);
    event.preventDefault?.();
  });
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportError(event.reason ?? new Error('unhandled promise rejection'), true);
    event.preventDefault?.();
  });
}
