// The reader page's first inline script: starts loading the start page's image while the reader's
// scripts arrive, and decoding it once it is in, so that the engine's page image finds the picture
// decoded when the first page is drawn. The page is the one the reader opens (the "#p=" rule of the page
// requests), and the folder must be a plain relative path.
import { fragmentStartPage } from '../engine/pageFragment';

const config = (window as unknown as { bookConfig?: { largePath?: unknown; totalPageCount?: unknown } }).bookConfig;
const folder = config && typeof config.largePath === 'string' ? config.largePath : '';
if (config && document.head && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/$/.test(folder)) {
  const count = typeof config.totalPageCount === 'number' || typeof config.totalPageCount === 'string' ? Number(config.totalPageCount) : 0;
  const address = folder + fragmentStartPage(location.hash, count) + '.jpg';
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  // The first page is what the reader shows first: its image goes before the other images.
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
  // The same request (the preload serves it); the decoded picture stays for the page that shows it.
  const image = new Image();
  image.src = address;
  if (typeof image.decode === 'function') image.decode().catch(() => undefined);
}
