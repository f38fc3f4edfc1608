// The engine's search and table-of-contents dialogs, and the panel opener: every dialog and panel is kept
// in its page global (`downLoadBody`, `aboutBody`, `helpBody`, `printBody`, `frmSearch`,
// `frmTableOfContent`, `sharePanel`, `bookmark`), made on first use and reused for the page's lifetime.
import { Class, type EngineClass } from '../engine/Class';
import { BookInfo } from '../engine/BookInfo';
import { isPhone } from '../engine/browser';
import { getLanguageText } from '../engine/languageGlobals';
import { settingNumber } from '../engine/settings';
import { flattenOutline, renderOutline } from '../engine/outline';
import { searchPages } from '../engine/search';
import { arrangeTitle } from './downloadForm';
import { countLabel } from './rules';

type Page = Record<string, any>;
const page = () => globalThis as unknown as Page;

function goTo(pageNumber: number): void {
  const go = page().gotoPageFun as ((p: number) => void) | undefined;
  if (go) go(pageNumber);
  else BookInfo.getBook()?.gotoPage(pageNumber);
}

export function definePanelForms(): Record<string, EngineClass> {
  const SearchForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      this._super(config ?? { titleKey: 'frmSearch', title: 'Search', className: 'pcForm searchForm' });
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = document.createElement('div');
      this.content.className = 'content';
      const row = document.createElement('form');
      row.className = 'searchRow';
      this.input = document.createElement('input');
      this.input.type = 'search';
      this.input.className = 'searchInput';
      this.button = document.createElement('button');
      this.button.type = 'submit';
      this.button.className = 'searchButton button_hover';
      row.append(this.input, this.button);
      this.message = document.createElement('div');
      this.message.className = 'searchMessage';
      this.message.setAttribute('role', 'status');
      this.list = document.createElement('div');
      this.list.className = 'searchList';
      this.content.append(row, this.message, this.list);
      this.stage.appendChild(this.content);
      row.addEventListener('submit', (e) => {
        e.preventDefault();
        this.search(this.input.value);
      });
      this.changeLanguage();
      this._super();
    },
    /** Lists the pages whose text holds the query; a row turns to its page. */
    search(this: any, query: string) {
      this.list.replaceChildren();
      const least = settingNumber('leastSearchChar', 3);
      if (String(query ?? '').trim().length < least) {
        this.message.textContent = getLanguageText('pnlSearchInputInvalid', `(Minimal request length is ${least} symbols)`);
        return [];
      }
      const results = searchPages(query);
      // a search that finds nothing says so: "Pages: 0"
      this.message.textContent = countLabel(getLanguageText('lblPagesFound', 'Pages found'), results.length);
      const Row = (page()[isPhone() ? 'PhoneSearchItem' : 'PcSearchItem'] ?? page().SearchItem) as new (r: unknown, o: unknown) => { element: HTMLElement };
      for (const r of results) {
        const item = new Row(r, { parent: this.list });
        item.element.addEventListener('click', () => this.hide());
      }
      return results;
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
      setTimeout(() => this.input.focus(), 0);
    },
    changeLanguage(this: any) {
      this._super();
      if (!this.button) return;
      this.button.textContent = getLanguageText('btnSearch', 'Search');
      this.input.placeholder = getLanguageText('frmSearchPrompt', 'Search text');
      this.input.setAttribute('aria-label', this.input.placeholder);
    },
  });

  const TableOfContentForm = Class({
    extend: 'FadeOutFadeForm',
    create(this: any, config?: unknown) {
      this._super(config ?? { titleKey: 'btnTableOfContent', title: 'Table Of Contents', className: 'pcForm tocForm' });
    },
    initHtml(this: any) {
      arrangeTitle(this);
      this.content = document.createElement('div');
      this.content.className = 'content';
      const entries = flattenOutline(page().ols, BookInfo.getTotalPageCount());
      this.content.appendChild(
        renderOutline(
          entries,
          (p) => {
            goTo(p);
            this.hide();
          },
          page().rightToLeft === true,
        ),
      );
      this.stage.appendChild(this.content);
      this._super();
    },
    onShow(this: any) {
      this.close.changeButtonColor(this.fontColor);
    },
  });

  return { SearchForm, TableOfContentForm };
}

/** Which class makes each panel, on desktops and on phones. */
const PANEL_CLASSES: Record<string, [string, string]> = {
  downLoadBody: ['PcDownloadForm', 'PhoneDownloadForm'],
  aboutBody: ['PcAboutForm', 'PcAboutForm'],
  helpBody: ['PcHelpForm', 'PcHelpForm'],
  printBody: ['PcPrintForm', 'PcPrintForm'],
  frmSearch: ['SearchForm', 'SearchForm'],
  frmTableOfContent: ['TableOfContentForm', 'TableOfContentForm'],
  sharePanel: ['SharePanel', 'SharePanel'],
  bookmark: ['BookmarkFrame', 'PhoneBookmarkForm'],
};

export const panels = {
  /** The panel kept in that page global, made on first use. */
  ensure(name: string): any {
    const g = page().global ?? page();
    if (g[name]) return g[name];
    const names = PANEL_CLASSES[name];
    const C = names ? page()[isPhone() ? names[1] : names[0]] : undefined;
    if (typeof C !== 'function') return undefined;
    g[name] = new C();
    return g[name];
  },
  /** Shows the panel, or hides it when it is shown; other dialogs close first. */
  toggle(name: string): void {
    const g = page().global ?? page();
    const existed = !!g[name];
    const panel = panels.ensure(name);
    if (!panel) return;
    for (const other of Object.keys(PANEL_CLASSES)) if (other !== name && g[other]?.visible) g[other].hide?.();
    // a panel that opens itself when made (help at start) is not closed again by the same click
    if (!existed && panel.visible) return;
    panel.showOrHide?.();
  },
};
