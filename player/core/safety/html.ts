// The one way HTML from content reaches the DOM: sanitised by DOMPurify.
import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  return (purifier ??= DOMPurify(window));
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
}

/**
 * HTML text with scripts, event attributes and unsafe addresses removed. Where DOMPurify cannot run
 * (a DOM too old for it), the text is escaped instead: markup is lost but nothing runs.
 */
export function sanitizeHtml(html: string): string {
  const text = String(html);
  const purify = instance();
  if (!purify.isSupported) return escapeText(text);
  return purify.sanitize(text, { USE_PROFILES: { html: true } }) as unknown as string;
}

/** Puts sanitised HTML into an element. */
export function setSafeHtml(element: Element, html: string): void {
  element.innerHTML = sanitizeHtml(html);
}
