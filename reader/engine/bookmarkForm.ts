// The bookmark dialog of the engine: a button that bookmarks the page on screen (or takes the bookmark
// off again), and the list of the reader's bookmarks, each opening its page. `BookmarkFrame` is the
// desktop dialog; `PhoneBookmarkFrame` the phone one, which makes its list from the page's
// `PhoneBookmarkListPanel` when there is one.
import { FadeOutFadeForm } from './forms';
import { BookInfo } from './BookInfo';
import { getLanguageText } from './languageGlobals';
import { BookmarkListPanel, bookmarkStore, type Bookmark } from './bookmarks';

type Page = Record<string, unknown>;
const page = () => globalThis as unknown as Page;

type ListClass = new (config: { parent: Element; callback: (b: Bookmark) => void }) => BookmarkListPanel;

export class BookmarkFrame extends FadeOutFadeForm {
  declare content: HTMLElement;
  declare toggleButton: HTMLButtonElement;
  declare list: BookmarkListPanel;
  declare elements: { refreshElements: () => void };

  override create(config?: unknown): void {
    this.elements = { refreshElements: () => this.refreshElements() };
    super.create(config ?? { titleKey: 'frmyourbookmarks', title: 'Your bookmarks', className: `${this.frameClass()} bookmarkForm` });
  }

  protected listClass(): ListClass {
    return BookmarkListPanel as unknown as ListClass;
  }

  override initHtml(): void {
    this.content = document.createElement('div');
    this.content.className = 'content';
    this.content.dir = page().rightToLeft === true ? 'rtl' : 'ltr';
    this.toggleButton = document.createElement('button');
    this.toggleButton.type = 'button';
    this.toggleButton.className = 'bookmarkToggle button_hover';
    this.toggleButton.addEventListener('click', () => this.toggleCurrent());
    this.content.appendChild(this.toggleButton);
    this.stage.appendChild(this.content);
    const List = this.listClass();
    this.list = new List({
      parent: this.content,
      callback: (b) => {
        const go = page().gotoPageFun as ((p: number) => void) | undefined;
        if (go) go(b.page);
        else BookInfo.getBook()?.gotoPage(b.page);
        this.hide();
      },
    });
    this.content.addEventListener('bookmarkschange', () => this.refreshButton());
    super.initHtml();
    this.refreshButton();
  }

  /** The page a bookmark is added for: the first page on screen. */
  currentPage(): number | undefined {
    return BookInfo.getCurrentPages()[0];
  }

  toggleCurrent(): void {
    const current = this.currentPage();
    if (current === undefined) return;
    if (bookmarkStore.list().some((b) => b.page === current)) bookmarkStore.remove(current);
    else bookmarkStore.add(current);
    this.refreshElements();
  }

  refreshElements(): void {
    this.list?.elements.refreshElements();
    this.refreshButton();
  }

  refreshButton(): void {
    if (!this.toggleButton) return;
    const current = this.currentPage();
    const marked = current !== undefined && bookmarkStore.list().some((b) => b.page === current);
    this.toggleButton.textContent = marked ? getLanguageText('removebookmarkbtnHelp', 'Remove bookmark') : getLanguageText('addbookmarkbtnHelp', 'Add bookmark');
    this.toggleButton.setAttribute('aria-pressed', String(marked));
  }

  override onShow(): void {
    this.close.changeButtonColor(this.fontColor);
    this.refreshElements();
  }

  override changeLanguage(): void {
    super.changeLanguage();
    this.refreshElements();
  }
}

/** The phone bookmark dialog: phone rows when the page has them. */
export class PhoneBookmarkFrame extends BookmarkFrame {
  protected override listClass(): ListClass {
    return (page().PhoneBookmarkListPanel as ListClass | undefined) ?? super.listClass();
  }
}
