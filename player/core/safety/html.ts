// The one way HTML from content reaches the DOM: sanitised by DOMPurify. DOMPurify comes in its own chunk
// (HTML as data is shown only by the skins' panels, which ask for it); until it has registered, and where
// it cannot run (a DOM too old for it), the text is escaped instead: markup is lost but nothing runs.

/** What the sanitiser needs of a DOMPurify instance. */
export interface HtmlPurifier {
  readonly isSupported: boolean;
  sanitize(html: string, config: { USE_PROFILES: { html: true } }): unknown;
}

let makePurifier: ((win: Window) => HtmlPurifier) | null = null;
let purifier: HtmlPurifier | undefined;

/** Registers DOMPurify (its factory over a window). */
export function registerHtmlPurifier(make: (win: Window) => HtmlPurifier): void {
  makePurifier = make;
  purifier = undefined;
}

function instance(): HtmlPurifier | null {
  if (!makePurifier) return null;
  return (purifier ??= makePurifier(window));
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
}

/** HTML text with scripts, event attributes and unsafe addresses removed (escaped without DOMPurify). */
export function sanitizeHtml(html: string): string {
  const text = String(html);
  const purify = instance();
  if (!purify || !purify.isSupported) return escapeText(text);
  return purify.sanitize(text, { USE_PROFILES: { html: true } }) as string;
}

/** Puts sanitised HTML into an element. */
export function setSafeHtml(element: Element, html: string): void {
  element.innerHTML = sanitizeHtml(html);
}
