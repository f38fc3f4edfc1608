// The engine's string matcher (Knuth-Morris-Pratt): the pattern's failure table is built once, then a text
// is scanned left to right without going back. Results: how many times the pattern was found (`__times`)
// and where, as character offsets (`__index`) in the text as given. Overlapping occurrences count. Case is
// folded character by character, keeping each character's length, so offsets never shift.
import { EngineObject } from './Class';

/** Lower case where that keeps the character's length ("İ" becomes two characters and stays as it is). */
export function foldCase(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    out += lower.length === ch.length ? lower : ch;
  }
  return out;
}

export class KMP extends EngineObject {
  declare pattern: string;
  declare failure: number[];
  declare __times: number;
  declare __index: number[];

  override create(pattern?: unknown): void {
    this.pattern = foldCase(typeof pattern === 'string' ? pattern : String(pattern ?? ''));
    this.failure = KMP.failureTable(this.pattern);
    this.__times = 0;
    this.__index = [];
  }

  static failureTable(p: string): number[] {
    const f = new Array<number>(p.length).fill(0);
    for (let i = 1, k = 0; i < p.length; i++) {
      while (k > 0 && p[i] !== p[k]) k = f[k - 1]!;
      if (p[i] === p[k]) k++;
      f[i] = k;
    }
    return f;
  }

  /** Scans a text; returns how many times the pattern occurs in it. */
  match(text: unknown): number {
    const t = foldCase(typeof text === 'string' ? text : String(text ?? ''));
    const p = this.pattern;
    this.__times = 0;
    this.__index = [];
    if (!p) return 0;
    for (let i = 0, k = 0; i < t.length; i++) {
      while (k > 0 && t[i] !== p[k]) k = this.failure[k - 1]!;
      if (t[i] === p[k]) k++;
      if (k === p.length) {
        this.__index.push(i - p.length + 1);
        this.__times++;
        k = this.failure[k - 1]!;
      }
    }
    return this.__times;
  }
}
