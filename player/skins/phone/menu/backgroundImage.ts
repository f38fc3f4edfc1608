// A picture from the presentation as an element's background: an allowed address (backslashes turned
// into "/"), quoted and escaped inside url().
import { cssString } from '../../../core/safety/css';
import { safeUrl } from '../../../core/safety/urls';

export function setBackgroundImage(element: HTMLElement, path: string): boolean {
  const url = safeUrl(path.split('\\').join('/'));
  if (url === null) return false;
  element.style.backgroundImage = 'url(' + cssString(url) + ')';
  return true;
}
