// The HTML sanitiser chunk: DOMPurify behind the player's HTML helper.
import DOMPurify from 'dompurify';
import { registerHtmlPurifier } from '../html';

export const services: readonly string[] = ['html'];

export function register(): void {
  registerHtmlPurifier((win) => DOMPurify(win as Window & typeof globalThis));
}
