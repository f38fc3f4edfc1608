// What the configuration script does while the page loads, in the file's order: the alias tables, the
// settings record, the share targets and phone numbers, the language tables, then the tail (annotation
// data, the tail's flags, the default language, the annotation defaults pass, the device kind).
import { createAliasConfig, createAliasLanguage } from './aliases';
import { buildBookConfig } from './bookConfig';
import { createShareTargets, createPhoneNumbers } from './shareTargets';
import { createLanguageTables } from './languages';
import { applyAnnotationDefaults, createPageEditor, createPagesInformation } from './annotations';

export const PAGE_COUNT = 176;

export function defineConfiguration(page: Record<string, unknown>): void {
  page.aliasConfig = createAliasConfig();
  page.aliasLanguage = createAliasLanguage();
  const bookConfig = buildBookConfig();
  page.bookConfig = bookConfig;
  page.shareObj = createShareTargets();
  page.phoneNumber = createPhoneNumbers();
  const tables = createLanguageTables();
  page.language = tables;

  page.pageEditor = createPageEditor(PAGE_COUNT);
  bookConfig.isTrevano = false;
  page.pages_information = createPagesInformation(PAGE_COUNT);
  bookConfig.hideMiniFullscreen = true;
  const first = tables[0];
  if (first && typeof first.language === 'string' && first.language) bookConfig.language = first.language;
  applyAnnotationDefaults(page.pageEditor as ReturnType<typeof createPageEditor>, bookConfig.LinkAlpha, bookConfig.LinkDownColor);
  try {
    const info = page.BrowserInfo as { device?: number } | undefined;
    if (info) info.device = 2;
  } catch {
    /* no browser record yet: nothing to set */
  }
}
