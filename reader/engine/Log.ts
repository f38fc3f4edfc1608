// The engine's log: formatted debug lines ("%s" takes the next value), plain prints, warnings and errors.
// Debug lines are kept quiet unless the page sets `Log.enabled`.

function format(text: string, values: unknown[]): string {
  let i = 0;
  return String(text).replace(/%s/g, () => (i < values.length ? String(values[i++]) : '%s'));
}

export const Log = {
  enabled: false,
  lines: [] as string[],
  maxLines: 200,
  keep(line: string): void {
    Log.lines.push(line);
    if (Log.lines.length > Log.maxLines) Log.lines.splice(0, Log.lines.length - Log.maxLines);
  },
  debug(text: string, ...values: unknown[]): void {
    const line = format(text, values);
    Log.keep(line);
    if (Log.enabled && typeof console !== 'undefined') console.debug(line);
  },
  print(text: unknown): void {
    Log.debug(String(text));
  },
  warn(text: string, ...values: unknown[]): void {
    const line = format(text, values);
    Log.keep('warn: ' + line);
    if (typeof console !== 'undefined') console.warn(line);
  },
  error(text: string, ...values: unknown[]): void {
    const line = format(text, values);
    Log.keep('error: ' + line);
    if (typeof console !== 'undefined') console.error(line);
  },
};

/** Turns a value into its JSON text; a value that cannot be serialised gives "null". */
export const Instance = {
  JSON(value: unknown): string {
    try {
      return JSON.stringify(value) ?? 'null';
    } catch {
      return 'null';
    }
  },
};
