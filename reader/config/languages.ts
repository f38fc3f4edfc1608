// The seven interface language tables (`language`), built from the rows: each table's first key is
// `language` (its English name), then every text key in table order. Each key is written once.
import { LANGUAGE_NAMES, LANGUAGE_ROWS } from './languageRows';

export type LanguageTable = Record<string, string>;

export function createLanguageTables(): LanguageTable[] {
  return LANGUAGE_NAMES.map((name, column) => {
    const table: LanguageTable = { language: name };
    for (const row of LANGUAGE_ROWS) {
      const text = row[column + 1];
      if (typeof text === 'string') table[row[0]] = text;
    }
    return table;
  });
}
