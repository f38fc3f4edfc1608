import { describe, expect, it } from 'vitest';
import { parseSlideHtml } from './slideHtml';

/** Runs a slide script against a stand-in window and returns the HTML it hands over. */
function handedOverHtml(script: string): string | null {
  let html: string | null = null;
  const target = new Proxy({} as Record<string, unknown>, {
    get: (_t, name) => (typeof name === 'string' && name.startsWith('sl_') ? (_i: number, text: string) => (html = text) : undefined),
  });
  new Function('window', script)(target);
  return html;
}

function unsanitised(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return (holder.firstElementChild as HTMLElement).outerHTML;
}

describe('sanitising slide HTML', () => {
  it.for(['data/slide1.js', 'data/slide2.js', 'data/slide3.js', 'data/slide4.js', 'data.local-only/slide1.js', 'data.local-only/slide4.js'])(
    'keeps the shipped slide %s unchanged',
    async (file, ctx) => {
      const response = await fetch('/assets/' + file);
      if (!response.ok) ctx.skip();
      const html = handedOverHtml(await response.text());
      expect(html).toBeTypeOf('string');
      expect(parseSlideHtml(html!)!.outerHTML).toBe(unsanitised(html!));
    },
  );
});
