export { safeUrl, isSafeUrl, openSafeWindow } from './urls';
export { cssString, cssIdent, isHexColor } from './css';
export { sanitizeHtml, setSafeHtml } from './html';
export { parseStoredJson, readStoredJson, writeStoredJson, isPlainObject, localStore } from './storage';
export type { Validator } from './storage';
