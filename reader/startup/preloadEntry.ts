// The reader page's first inline script: starts loading the start page's image while the reader's
// scripts arrive. The page is the one the reader opens (the "#p=" rule of the page requests), and the
// folder must be a plain relative path.
import { fragmentStartPage } from '../engine/pageFragment';

const config = (window as unknown as { bookConfig?: { largePath?: unknown; totalPageCount?: unknown } }).bookConfig;
const folder = config && typeof config.largePath === 'string' ? config.largePath : '';
if (config && document.head && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/$/.test(folder)) {
  const count = typeof config.totalPageCount === 'number' || typeof config.totalPageCount === 'string' ? Number(config.totalPageCount) : 0;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = folder + fragmentStartPage(location.hash, count) + '.jpg';
  document.head.appendChild(link);
}
