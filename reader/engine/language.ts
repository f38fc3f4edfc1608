// Interface language lookup of the engine: one table current at a time (`selectLanguage`), and
// `getLanguage(key, fallback)`: the current table's text, then the key's alternatives in
// `aliasLanguage`, then the caller's fallback. Never throws, whatever the page holds.

export type LanguageTable = Record<string, string>;
export type LanguageAliases = Record<string, string[] | null | undefined>;

export interface LanguageSource {
  tables(): LanguageTable[] | undefined;
  aliases(): LanguageAliases | undefined;
}

export class LanguageState {
  current: LanguageTable | undefined;
  selectedName: string | undefined;

  constructor(private readonly source: LanguageSource) {}

  /** Makes the table of that name current; an unknown name falls back to the first (default) table. */
  select(name: unknown): LanguageTable | undefined {
    const tables = safeTables(this.source);
    const found = tables.find((t) => t && t.language === name) ?? tables[0];
    this.current = found;
    this.selectedName = found?.language;
    return found;
  }

  lookup(key: string, fallback?: string): string {
    try {
      const table = this.current ?? this.select(undefined);
      if (table && typeof table[key] === 'string') return table[key]!;
      const alternatives = this.source.aliases()?.[key];
      if (table && Array.isArray(alternatives)) {
        for (const alt of alternatives) if (typeof table[alt] === 'string') return table[alt]!;
      }
    } catch {
      /* broken tables give the fallback */
    }
    return fallback ?? '';
  }
}

function safeTables(source: LanguageSource): LanguageTable[] {
  try {
    const t = source.tables();
    return Array.isArray(t) ? t.filter((x) => x && typeof x === 'object') : [];
  } catch {
    return [];
  }
}
