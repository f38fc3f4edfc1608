import { describe, expect, it } from 'vitest';
import { parseSlideHtml } from './slideHtml';
import { readSlideLinkAction } from './slideLinks';

/** Runs a slide script against a stand-in window and returns the HTML it hands over. */
function handedOverHtml(script: string): string | null {
  let html: string | null = null;
  // Answers any name that starts with `sl_` with a function storing its second argument, so the
  // presentation id in the script need not be known; other names read as undefined.
  const target = new Proxy({} as Record<string, unknown>, {
    get: (_t, name) => (typeof name === 'string' && name.startsWith('sl_') ? (_i: number, text: string) => (html = text) : undefined),
  });
  // The parameter named `window` shadows the global one, so the script's `window.sl_…` call
  // reaches the proxy and not the test page.
  new Function('window', script)(target);
  return html;
}

/** The slide's root as parsed, with its links' "onclick" texts (each of the slide format) taken out. */
function unsanitised(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  for (const link of Array.from(holder.querySelectorAll('a[onclick]'))) {
    // Also proves that each shipped handler has the form the reader knows; a text read as null
    // would lose its action, and the markup comparison alone would not show it.
    expect(readSlideLinkAction(link.getAttribute('onclick'))).not.toBeNull();
    link.removeAttribute('onclick');
  }
  return (holder.firstElementChild as HTMLElement).outerHTML;
}

describe('taking over slide HTML', () => {
  it.for(['data/slide1.js', 'data/slide2.js', 'data/slide3.js', 'data/slide4.js', 'data.local-only/slide1.js', 'data.local-only/slide4.js'])(
    'keeps the shipped slide %s unchanged but for its bound link handlers',
    async (file, ctx) => {
      const response = await fetch('/assets/' + file);
      // A slide file the server does not deliver skips its case instead of failing it.
      if (!response.ok) ctx.skip();
      const html = handedOverHtml(await response.text());
      expect(html).toBeTypeOf('string');
      expect(parseSlideHtml(html!)!.outerHTML).toBe(unsanitised(html!));
    },
  );
});

describe('parseSlideHtml', () => {
  it('takes the first element as the root and keeps the slide format', () => {
    const root = parseSlideHtml(
      ' <div id="spr0_1a2b3c4d"><div id="spr1_1a2b3c4d" class="kern slide"></div><div id="spr2_1a2b3c4d" class="kern slide">' +
        '<a id="hl1_1a2b3c4d" href="#" onclick="return false;" onmouseover="steal()"><span data-width="12.000000">ab</span></a></div></div><div>second</div>',
    )!;
    expect(root.id).toBe('spr0_1a2b3c4d');
    expect(root.children).toHaveLength(2);
    const link = root.querySelector('a')!;
    // handler text of another form binds nothing
    expect(link.hasAttribute('onclick')).toBe(false);
    expect(root.querySelector('span')!.getAttribute('data-width')).toBe('12.000000');
  });

  it('runs no script of the HTML when the root is put into the page', async () => {
    const root = parseSlideHtml('<div id="spr0_1"><div></div><div><script>window.__slideHtmlRan = 1</script></div></div>')!;
    document.body.appendChild(root);
    // Gives the page a turn of the event loop, so that a script running slightly late would still
    // be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((window as { __slideHtmlRan?: number }).__slideHtmlRan).toBeUndefined();
    root.remove();
  });

  it.each([
    ['no element', 'just text'],
    ['a script as root', '<script>steal()</script>'],
  ])('gives no root for %s', (_case, html) => {
    expect(parseSlideHtml(html)).toBeNull();
  });
});
