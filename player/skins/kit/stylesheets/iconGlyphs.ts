// The pictures of the skins' style sheet icons. A recoloured icon names its colour as a colour key in
// braces ("{text}", "{panel.text}"), which the sheet replaces with the presentation's colour when it
// is installed; the others keep fixed colours.
import { svgIcon } from '../../icons/svgIcon';

/**
 * Draws the icons as small SVG pictures, one function for each shape. Most take a colour key and
 * write it in braces into the markup, so the same shape can appear several times in a table under
 * different keys. The colour itself is not known here: it enters when the sheet recolours its
 * table, before the template places the pictures. The fixed pictures contain no braces and pass
 * through that step with their own colours.
 */
export const glyph = {
  // With the key "text" the fill becomes "{text}". Both paths use the same key, and the opacity
  // alone gives the second tone.
  pen: (c: string) => svgIcon(16, 16, `<path d="M3 13l1-4 7-7 3 3-7 7z" fill="{${c}}"/><path d="M3 13l1-4 3 3z" fill="{${c}}" opacity="0.6"/>`),
  highlighter: (c: string) => svgIcon(16, 16, `<path d="M4 12l2-6 6-4 2 3-4 6z" fill="{${c}}"/><rect x="2" y="13" width="12" height="2" fill="{${c}}" opacity="0.5"/>`),
  eraser: (c: string) => svgIcon(16, 16, `<path d="M2 11l7-8 5 5-6 6H5z" fill="none" stroke="{${c}}" stroke-width="1.4"/><path d="M2 11l3-3 5 5-2 1H5z" fill="{${c}}"/>`),
  triangleRight: (c: string) => svgIcon(5, 10, `<path d="M0 0l5 5-5 5z" fill="{${c}}"/>`),
  // The right-hand triangle turned by a quarter, so width and height are swapped: 10 by 5 instead
  // of 5 by 10.
  triangleDown: (c: string) => svgIcon(10, 5, `<path d="M0 0h10l-5 5z" fill="{${c}}"/>`),
  bookmark: (c: string) => svgIcon(12, 16, `<path d="M1 1h10v14l-5-4-5 4z" fill="none" stroke="{${c}}" stroke-width="1.4" opacity="0.7"/>`),
  // The colour sits on the group and the bars inherit it. Bars 2 high at 0, 5 and 10 fill the
  // height of 12 exactly.
  menu: (c: string) => svgIcon(18, 12, `<g fill="{${c}}"><rect width="18" height="2" rx="1"/><rect y="5" width="18" height="2" rx="1"/><rect y="10" width="18" height="2" rx="1"/></g>`),
  arrowLeft: (c: string) => svgIcon(16, 16, `<path d="M10 3L5 8l5 5" fill="none" stroke="{${c}}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  arrowRight: (c: string) => svgIcon(16, 16, `<path d="M6 3l5 5-5 5" fill="none" stroke="{${c}}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  list: (c: string) => svgIcon(20, 12, `<g fill="{${c}}"><rect width="3" height="2"/><rect x="5" width="15" height="2"/><rect y="5" width="3" height="2"/><rect x="5" y="5" width="15" height="2"/><rect y="10" width="3" height="2"/><rect x="5" y="10" width="15" height="2"/></g>`),
  chevronLeft: (c: string) => svgIcon(8, 13, `<path d="M7 1L2 6.5 7 12" fill="none" stroke="{${c}}" stroke-width="2"/>`),
  chevronRight: (c: string) => svgIcon(8, 13, `<path d="M1 1l5 5.5L1 12" fill="none" stroke="{${c}}" stroke-width="2"/>`),
  speaker: (c: string) => svgIcon(14, 12, `<path d="M0 4h3l4-4v12L3 8H0z" fill="{${c}}"/><path d="M9 3a4 4 0 0 1 0 6M11 1a7 7 0 0 1 0 10" fill="none" stroke="{${c}}" stroke-width="1.3"/>`),
  // Same speaker body as above but 16 wide instead of 14, to make room for the cross.
  muted: (c: string) => svgIcon(16, 12, `<path d="M0 4h3l4-4v12L3 8H0z" fill="{${c}}"/><path d="M10 3l5 6M15 3l-5 6" stroke="{${c}}" stroke-width="1.5"/>`),
  play: (c: string) => svgIcon(14, 16, `<path d="M1 1l12 7-12 7z" fill="{${c}}"/>`),
  // Has the same 14 by 16 box as play, so swapping the two on a button does not move the picture.
  pause: (c: string) => svgIcon(14, 16, `<g fill="{${c}}"><rect x="1" y="1" width="4" height="14"/><rect x="9" y="1" width="4" height="14"/></g>`),
  fullscreen: (c: string) => svgIcon(16, 16, `<path d="M1 6V1h5M10 1h5v5M15 10v5h-5M6 15H1v-5" fill="none" stroke="{${c}}" stroke-width="2"/>`),
  replay: (c: string) => svgIcon(16, 16, `<path d="M3 8a5 5 0 1 0 2-4" fill="none" stroke="{${c}}" stroke-width="2"/><path d="M2 1v5h5z" fill="{${c}}"/>`),
  search: (c: string) => svgIcon(16, 16, `<circle cx="6.5" cy="6.5" r="5" fill="none" stroke="{${c}}" stroke-width="2"/><path d="M10 10l5 5" stroke="{${c}}" stroke-width="2"/>`),
  /** Fixed pictures. */
  close: () => svgIcon(10, 10, '<path d="M1 1l8 8M9 1L1 9" stroke="#8C8C8C" stroke-width="1.6"/>'),
  answered: () => svgIcon(24, 24, '<circle cx="12" cy="12" r="11" fill="#3FA34D"/><path d="M6 12l4 4 8-8" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>'),
  // Takes a real colour, not a key: "#FFFFFF" goes in without braces, so a key name passed here
  // would never be replaced.
  bigPlay: (fill: string) => svgIcon(28, 33, `<path d="M1 1l26 15.5L1 32z" fill="${fill}"/>`),
};
