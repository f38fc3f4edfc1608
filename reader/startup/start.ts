// The reader's start: `main` selects the interface language, refuses a web view that is too old or a page
// without configuration, normalises the configuration and builds the stage; `initStage` makes the stage
// root, the book holder, the stage size and the loading indicator and hands over to the engine.
import { Log } from '../engine/Log';
import { getLanguageText } from '../engine/languageGlobals';
import { BrowserInfo, DEVICE_PAD } from '../engine/browser';
import { settingFlag, settingText } from '../engine/settings';
import { isWeChat } from './browserPredicates';
import { callPage, readerPage } from './pageGlobals';

export const CONFIG_MISSING_TEXT = 'Configuration file is missing, unable to open the book.';

/** The missing-configuration message, once, in the page, with a button that loads the page again. */
export function showConfigurationMissing(): void {
  if (document.getElementById('configMissing')) return;
  const box = document.createElement('div');
  box.id = 'configMissing';
  box.className = 'configMissing';
  box.setAttribute('role', 'alert');
  box.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:20px;background:#1f2232;color:#ddd;font:16px/1.5 sans-serif;text-align:center';
  const text = document.createElement('p');
  text.textContent = getLanguageText('msgConfigMissing', CONFIG_MISSING_TEXT);
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = getLanguageText('btnRetry', 'Retry');
  retry.style.cssText = 'font:inherit;padding:8px 20px;border-radius:4px;border:1px solid #888;background:#333367;color:#fff;cursor:pointer';
  retry.addEventListener('click', () => location.reload());
  box.append(text, retry);
  document.body.appendChild(box);
}

/** The notice that replaces the page when the book may open only in the WeChat client. */
export function showWeChatOnlyNotice(): void {
  const body = document.body;
  body.replaceChildren();
  body.removeAttribute('style');
  Object.assign(body.style, { background: '#ffffff', color: '#000000', textAlign: 'center', fontSize: '20px' });
  const image = document.createElement('img');
  image.src = String(readerPage().uiBaseURL ?? '') + 'only-wechat.svg';
  image.width = 98;
  image.height = 98;
  image.alt = '';
  image.style.marginTop = '45px';
  const notice = document.createElement('p');
  notice.style.marginTop = '35px';
  notice.textContent = '请在微信客户端打开链接';
  body.append(image, notice);
}

export function main(): void {
  const p = readerPage();
  if (p.bookConfig) callPage('selectLanguage', p.bookConfig.language);
  if (callPage('isBelowIE8') === true) {
    alert(getLanguageText('infNotSupportHtml5', 'Your browser can not support HTML5.'));
    return;
  }
  if (!p.bookConfig) {
    showConfigurationMissing();
    return;
  }
  callPage('initBrowserType');
  callPage('initConfig');
  if (settingFlag('OnlyOpenInWechat') && !isWeChat()) {
    showWeChatOnlyNotice();
    return;
  }
  initStage();
}

function block(id: string): HTMLDivElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = id;
  return el;
}

export function initStage(): void {
  const p = readerPage();
  if (BrowserInfo.device === DEVICE_PAD) document.documentElement.style.height = `${innerHeight}px`;
  p.pageIndexTextField = document.getElementById('currentPageIndexTextField');
  p.tmpContainer = block('tmpContainer');
  document.body.appendChild(p.tmpContainer);
  p.bookContainer = block('bookContainer');
  p.tmpContainer.appendChild(p.bookContainer);
  p.windowWidth = document.body.clientWidth;
  p.windowHeight = document.body.clientHeight;
  const Loading = p.LoadingBook;
  if (typeof Loading === 'function') p.onBookLoad = new Loading(p.tmpContainer, settingText('loadingBackground'));
  if (settingFlag('usePdfRenderer')) {
    // No PDF renderer ships with this reader; the book's page images are shown instead.
    Log.warn('usePdfRenderer is on but no PDF renderer is available: showing the page images');
  }
  callPage('preloadImages');
}
