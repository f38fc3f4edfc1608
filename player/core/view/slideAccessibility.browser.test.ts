/*
 * Runs the slide's accessibility pass in a real page and checks the attributes it leaves. The
 * markup is attached to the document, described, and queried by id or class; the region label, the
 * colour test and the removal of direction controls are checked directly. The page is needed
 * because shadow copies are recognised by their computed colour, which here comes from a style
 * sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeSlideContent, isTransparentColour, labelSlideRegion, withoutBidiControls } from './slideAccessibility';

/**
 * Three links share this handler, and with it the same target, since a target is compared by href
 * and onclick together. All the links have "#" as href, so the handler alone tells them apart.
 */
const CORE = "var c=document.getElementById('core').getCore();c.gotoSlide(2);return false;";

/** A slide part as the slide scripts write it: a shadowed linked "Skip" over a drawn hit area, and a picture link. */
const SLIDE_HTML = `
  <style>.shadow{color:rgba(0,0,0,0);text-shadow:0 0 2px black}.face{color:#fff}</style>
  <a id="hit" href="#" onclick="${CORE}"><div><svg width="10" height="10"><path d="M0,0H10V10Z"></path></svg></div></a>
  <a id="shadowLink" href="#" onclick="${CORE}"><div><span class="shadow">Skip</span></div></a>
  <a id="faceLink" href="#" onclick="${CORE}"><div><span class="face">Skip</span></div></a>
  <a id="next" href="#" onclick="go()"><img alt="\u202Bالتالي\u202C" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></a>
  <div><span class="shadow">\u202Eدار\u202C</span><span class="face">\u202Eدار\u202C</span></div>
  <a id="lonely" href="#" onclick="other()"></a>`;

let root: HTMLElement | null = null;
afterEach(() => {
  root?.remove();
  root = null;
});

function slide(): HTMLElement {
  root = document.createElement('div');
  root.innerHTML = SLIDE_HTML;
  // Attached before it is described: an element outside the document has no computed colour, and
  // no shadow copy would be found.
  document.body.appendChild(root);
  describeSlideContent(root);
  return root;
}

describe('what assistive technology gets of a slide', () => {
  it('hides the shadow copies and the links only they and a hit area fill, and names every other link once', () => {
    const r = slide();
    const shadows = Array.from(r.querySelectorAll('span.shadow'));
    expect(shadows.map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    expect(Array.from(r.querySelectorAll('span.face')).map((s) => s.getAttribute('aria-hidden'))).toEqual([null, null]);
    const link = (id: string) => r.querySelector('#' + id)!;
    // Both are left without a name, one holding just a drawing and the other just a hidden shadow
    // copy, and both go where the named faceLink goes.
    for (const id of ['hit', 'shadowLink']) {
      expect(link(id).getAttribute('aria-hidden'), id).toBe('true');
      expect(link(id).getAttribute('tabindex'), id).toBe('-1');
    }
    expect(link('faceLink').getAttribute('aria-label')).toBe('Skip');
    // The name comes from the picture's alt text, with the embedding marks around the word
    // removed.
    expect(link('next').getAttribute('aria-label')).toBe('التالي');
    // A link without a name and without a named twin is left as it is.
    expect(link('lonely').getAttribute('aria-hidden')).toBeNull();
  });

  it('marks the slide frame as a region named by the slide title', () => {
    const frame = document.createElement('div');
    labelSlideRegion(frame, '\u202Bالبداية\u202C', 0);
    expect([frame.getAttribute('role'), frame.getAttribute('aria-label')]).toEqual(['region', 'البداية']);
    // An empty title falls back to the index plus one, so index 3 gives "Slide 4", replacing the
    // label set before.
    labelSlideRegion(frame, '', 3);
    expect(frame.getAttribute('aria-label')).toBe('Slide 4');
  });

  // The alpha is the fourth value once commas, spaces and the slash are split away: "0%" reads as
  // 0, and a colour of three values has no alpha and counts as opaque.
  it.each([
    ['rgba(0, 0, 0, 0)', true],
    ['transparent', true],
    ['rgb(0 0 0 / 0%)', true],
    ['rgba(0, 0, 0, 0.43)', false],
    ['rgb(255, 255, 255)', false],
  ])('colour %s is transparent: %s', (colour, expected) => {
    expect(isTransparentColour(colour)).toBe(expected);
  });

  it('drops every direction control and nothing else', () => {
    // The ordinary space stays, while a and b become neighbours because only controls stood
    // between them.
    expect(withoutBidiControls('\u202Eدار\u202C \u2067a\u2069\u200E\u200Fb\u061C')).toBe('دار ab');
  });
});
