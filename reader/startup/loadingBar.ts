// The loading-bar script (mobile/javascript/loadingBar.js), loaded before the main script: a thin bar at
// the top of the page that runs while the reader's scripts and first page images arrive and leaves once
// the page has loaded. Its style text is `styleCss`; `waitForLoading` is true while it runs.
// Only `transform` and `opacity` animate, so the bar costs no layout while the book starts.

type Page = Record<string, unknown>;

export const styleCss =
  '.pageLoadingBar{position:fixed;left:0;top:0;right:0;height:3px;z-index:1000;overflow:hidden;pointer-events:none;transition:opacity .3s}' +
  '.pageLoadingBar>div{height:100%;width:40%;background:#ddd;animation:pageLoadingBarRun 1.1s ease-in-out infinite;will-change:transform}' +
  '.pageLoadingBar.done{opacity:0}' +
  '@keyframes pageLoadingBarRun{from{transform:translateX(-100%)}to{transform:translateX(250%)}}' +
  '@media (prefers-reduced-motion:reduce){.pageLoadingBar>div{animation-duration:3s}}';

export class LoadingBar {
  readonly element: HTMLElement;
  constructor(parent: Element = document.body) {
    this.element = document.createElement('div');
    this.element.className = 'pageLoadingBar';
    this.element.setAttribute('role', 'progressbar');
    this.element.setAttribute('aria-label', 'Loading');
    this.element.appendChild(document.createElement('div'));
    parent.appendChild(this.element);
  }
  /** Fades the bar out and removes it. */
  finish(): void {
    this.element.classList.add('done');
    setTimeout(() => this.element.remove(), 350);
  }
}

export function startLoadingBar(page: Page): LoadingBar {
  const style = document.createElement('style');
  style.textContent = styleCss;
  document.body.appendChild(style);
  page.styleCss = styleCss;
  page.waitForLoading = true;
  page.LoadingBar = LoadingBar;
  const bar = new LoadingBar();
  const finish = () => {
    page.waitForLoading = false;
    bar.finish();
  };
  if (document.readyState === 'complete') finish();
  else addEventListener('load', finish, { once: true });
  page.pageLoadingBar = bar;
  return bar;
}
