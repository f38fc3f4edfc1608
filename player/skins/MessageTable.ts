// The interface texts by PB_ key, as the presentation description delivers them.
import { logWarning } from '../core/errors';

export type MessageParams = Record<string, string | number>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class MessageTable {
  private readonly table: Record<string, string>;

  constructor(table: Record<string, string> | null | undefined) {
    this.table = table ?? {};
  }

  /**
   * The text of a key, else the fallback; with neither, the warning "unknown message id: " + key and the key
   * itself. Placeholders are the params' names in upper case between "%" signs; every occurrence is filled.
   */
  getMessage(id: string, params?: MessageParams | null, fallback?: string): string {
    let text: string | undefined = Object.prototype.hasOwnProperty.call(this.table, id) ? this.table[id] : fallback;
    if (text === undefined || text === null) {
      logWarning('unknown message id: ' + id);
      return id;
    }
    if (params) {
      for (const name of Object.keys(params)) {
        const value = String(params[name]);
        text = text.replace(new RegExp(escapeRegExp('%' + name.toUpperCase() + '%'), 'g'), () => value);
      }
    }
    return text;
  }

  messages(): Record<string, string> {
    return this.table;
  }
}
