// The engine's side of the book configuration: the one normalisation of `bookConfig` at start-up
// (`initConfig`), the alias fill, and reading a setting with a default (`getConfigValue`).
// Pure functions over a record; `globals.ts` binds them to the page's `bookConfig`.

export type ConfigValue = string | number | boolean | null | undefined | object;
export type ConfigRecord = Record<string, ConfigValue>;
export type AliasTable = Record<string, string[] | null | undefined>;

const TRUE_WORDS = new Set(['show', 'yes', 'true']);
const FALSE_WORDS = new Set(['hide', 'no', 'false']);
const NUMBER_TEXT = /^[-+]?(?:\d+\.?\d*|\.\d+)$/;

/** Keys whose values are ids, names, dates or addresses: they stay texts even when they look numeric. */
export const TEXT_KEYS = new Set([
  'language', 'appName', 'bookTitle', 'bookDescription', 'productName', 'homePage', 'CreatedTime', 'googleAnalyticsID',
  'facebookAppId', 'adSenseClientId', 'adSenseSlotId', 'securityType', 'DownloadURL', 'downloadURL', 'HomeURL',
  'appLogoLinkURL', 'appLogoOpenWindow', 'OpenWindow', 'LargeLogoTarget', 'pageNumberCaption', 'totalPagesCaption',
  'ToolbarViewMode', 'FlipStyle', 'leftRightPnlShowOption', 'BindingType', 'thicknessWidthType', 'BookTemplateName',
  'backgroundPosition', 'backgroundScene', 'LargeLogoPosition', 'btnShareWithEmailBody', 'aboutContactInfoTxt',
  'normalPath', 'largePath', 'thumbPath', 'UIBaseURL', 'searchTextScript', 'searchPositionScript', 'userListPath',
  'appLogoIcon', 'backGroundImgURL', 'DownloadButtonIcon', 'CompanyLogoFile', 'helpContentFileURL', 'BackgroundSoundURL',
]);

/** Defaults for settings the reader tests but the book may leave out. */
export const CONFIG_DEFAULTS: ConfigRecord = {
  showDoublePage: true,
  ToolbarViewMode: '',
  excludeFrontPages: 0,
  OnlyOpenInWechat: false,
  usePdfRenderer: false,
  HardInnerPageEnable: false,
  toobarClear: false,
  haveAdSense: false,
  WeChatShareButtonVisible: false,
  pageNumberCaption: '',
};

/** The most pages a book may have. */
export const MAX_PAGE_COUNT = 100_000;

/**
 * One stored value in its normal form: flag words become flags, numeric texts numbers; others unchanged.
 * A numeric text too large for a number stays text (the key's reader then refuses it).
 */
export function normalizeValue(key: string, value: ConfigValue): ConfigValue {
  if (typeof value !== 'string') return value;
  const word = value.trim().toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  if (FALSE_WORDS.has(word)) return false;
  if (!TEXT_KEYS.has(key) && NUMBER_TEXT.test(value.trim())) {
    const n = Number(value.trim());
    if (Number.isFinite(n)) return n;
  }
  return value;
}

/** Why a stored value cannot be a setting (only texts, finite numbers, flags and null can), or null. */
export function valueProblem(key: string, value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'boolean') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${key} must be a finite number`;
  return `${key} must be a text, a number or a flag`;
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);
/** The record's own value of the key (never one inherited from its prototype). */
const own = (record: ConfigRecord, key: string): ConfigValue => (hasOwn(record, key) ? record[key] : undefined);
const present = (v: ConfigValue): boolean => v !== undefined && v !== null;

/** The value of the first alternative of a canonical key that the record holds, or undefined. */
export function valueFromAliases(record: ConfigRecord, aliases: AliasTable | null | undefined, key: string): ConfigValue {
  if (!aliases) return undefined;
  const list = Object.prototype.hasOwnProperty.call(aliases, key) ? aliases[key] : undefined;
  if (!Array.isArray(list)) return undefined;
  for (const alt of list) {
    if (typeof alt !== 'string' || !alt) continue;
    if (present(own(record, alt))) return own(record, alt);
  }
  return undefined;
}

/** Each canonical key the record lacks takes the first alternative that has a value (in alias order). */
export function fillFromAliases(record: ConfigRecord, aliases: AliasTable | null | undefined): void {
  if (!aliases) return;
  for (const key of Object.keys(aliases)) {
    if (present(own(record, key))) continue;
    const value = valueFromAliases(record, aliases, key);
    if (present(value)) record[key] = value;
  }
}

export interface NormalizeOptions {
  aliases?: AliasTable | null;
  /** Whether the engine offers the phone report panel (decides `EnableReportButton`). */
  hasReportPanel?: boolean;
  /** Told of each value refused, with its key named. */
  onRefused?: (message: string) => void;
}

/**
 * Normalises the record in place, once: values that cannot be settings refused (the key removed), alias
 * fill, defaults, value forms, the page count and the report-button step.
 */
export function normalizeConfig(record: ConfigRecord, options: NormalizeOptions = {}): ConfigRecord {
  const refuse = (key: string, message: string) => {
    delete record[key];
    options.onRefused?.(message);
  };
  for (const key of Object.keys(record)) {
    const problem = valueProblem(key, record[key]);
    if (problem) refuse(key, problem);
  }
  fillFromAliases(record, options.aliases);
  for (const [key, value] of Object.entries(CONFIG_DEFAULTS)) if (!present(own(record, key))) record[key] = value;
  for (const key of Object.keys(record)) record[key] = normalizeValue(key, record[key]);
  const count = own(record, 'totalPageCount');
  if (present(count) && !(typeof count === 'number' && count >= 1 && count <= MAX_PAGE_COUNT)) {
    options.onRefused?.(`totalPageCount must be a number from 1 to ${MAX_PAGE_COUNT}`);
  }
  record.totalPageCount = typeof count === 'number' && count >= 0 && count <= MAX_PAGE_COUNT ? Math.floor(count) : 0;
  record.EnableReportButton = getValue(record, 'EnableReportButton', false) === true && !!options.hasReportPanel;
  return record;
}

export function getValue(record: ConfigRecord | null | undefined, key: string, fallback?: ConfigValue): ConfigValue {
  const v = record ? own(record, key) : undefined;
  return present(v) ? v : fallback;
}

/** The message that refuses a configuration the reader cannot show, or null when it is usable. */
export function configProblem(record: ConfigRecord | null | undefined): string | null {
  if (!record) return 'Configuration file is missing, unable to open the book.';
  const stored = own(record, 'totalPageCount');
  const count = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  if (!Number.isFinite(count) || count < 1) return 'This book has no pages to show (totalPageCount is below 1).';
  if (count > MAX_PAGE_COUNT) return `This book has too many pages to show (totalPageCount is above ${MAX_PAGE_COUNT}).`;
  return null;
}
