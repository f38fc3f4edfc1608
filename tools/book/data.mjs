// Writers of the book's data files: the page-text script, the outline script, one word-position script per
// page, and the XML copies of the search data (kept in the content tree for other tools; the reader reads the
// scripts). Pure text functions, so that they are easy to test and to read.

const BOM = '\uFEFF';

/** A JavaScript text literal in double quotes. */
function quote(text) {
  return JSON.stringify(String(text));
}

/** Numbers of word boxes are written with six decimals. */
export function six(value) {
  const fixed = Number(value).toFixed(6);
  return fixed === '-0.000000' ? '0.000000' : fixed;
}

/** search_config.js: `textForPages`, entry i holding page i+1. */
export function searchConfigScript(texts) {
  return `var textForPages = [${texts.map(quote).join(',')}];\n`;
}

function outlineLiteral(nodes) {
  return `[${nodes
    .map(
      (node) =>
        `{caption:${quote(node.caption)},page:${quote(node.page)},url:${quote(node.url)},level:${quote(node.level)},children:${outlineLiteral(node.children)}}`,
    )
    .join(',')}]`;
}

/** bookmark_config.js: the outline `ols`, every value but `children` a text. */
export function bookmarkConfigScript(nodes) {
  return `var ols = ${outlineLiteral(nodes)};\n`;
}

/**
 * text_position[N].js: stores page N's record in `positionForPages`. `words` are { w, p } with p the four
 * corners (x, y fractions of the page's width and height from its top-left corner) then one number per character.
 */
export function wordPositionScript(page, words) {
  const positions = words.map((word) => `{w:${quote(word.w)},p:[${word.p.map(six).join(',')}]}`).join(',');
  return `positionForPages[${page}] = {page:${page},positions:[${positions}]};\n`;
}

/** The word-position script's file name for page N. */
export function wordPositionFileName(page) {
  return `text_position[${page}].js`;
}

function cdata(text) {
  return `<![CDATA[${String(text).split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/** files/search/bookText.xml: every page's text. */
export function bookTextXml(texts) {
  const pages = texts.map((text, i) => `    <page Index="${i + 1}">${cdata(text)}</page>`).join('\n');
  return `${BOM}<?xml version="1.0" encoding="utf-8"?>\n<Search>\n  <pages Count="${texts.length}">\n${pages}\n  </pages>\n</Search>\n`;
}

/** files/search/searchN.xml: the page's word, a colon and "@", then the numbers of its box, colon-separated. */
export function searchXml(words) {
  return BOM + words.map((word) => [`${word.w}:@${six(word.p[0])}`, ...word.p.slice(1).map(six)].join(':')).join('\n');
}
