// The page's current interface language, bound to the page globals `language` and `aliasLanguage`.
import { LanguageState, type LanguageTable, type LanguageAliases } from './language';

type Page = { language?: unknown; aliasLanguage?: unknown; selectedLanguage?: unknown };
const page = () => globalThis as unknown as Page;

export const currentLanguage = new LanguageState({
  tables: () => (Array.isArray(page().language) ? (page().language as LanguageTable[]) : undefined),
  aliases: () => (page().aliasLanguage && typeof page().aliasLanguage === 'object' ? (page().aliasLanguage as LanguageAliases) : undefined),
});

/** Makes the table of that name current (an unknown name gives the first table). */
export function selectLanguage(name: unknown): void {
  currentLanguage.select(name);
  page().selectedLanguage = currentLanguage.selectedName;
}

/** The key's text in the current language, else its alternative's, else the fallback. Never throws. */
export function getLanguageText(key: string, fallback?: string): string {
  return currentLanguage.lookup(String(key), fallback);
}
