// The static edition of the book: one small HTML page per book page (index.html is page 1), each with the
// page's thumbnail, linked to its full page image, the page's text, links to the neighbouring pages and a link
// that opens the page in the reader ("../../index.html#p=N"). For readers without scripts and for search engines.
import { writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { BOOK, CHAPTERS, ORDINALS, PAGE_COUNT, arabicNumber } from './content.mjs';

/**
 * One pass over the text matters here: chained replacements could escape the ampersand of an
 * entity just written. Both kinds of quote are covered because results also go into quoted
 * attributes such as alt and content.
 */
const esc = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * The files written, the pager and the contents lists all take their names from here, so links and
 * files agree: 1 gives index.html, 2 gives page2.html.
 */
export const pageFile = (page) => (page === 1 ? 'index.html' : `page${page}.html`);

/** A short description of what page N shows, for its picture's alternative text. */
export function describePage(rec) {
  // The chapter is an index into both ORDINALS and CHAPTERS, so 0 is a valid chapter and a plain
  // truth test would drop it. Pages with no chapter get an empty string.
  const chapter = rec.chapter != null ? `الفصل ${ORDINALS[rec.chapter]}: ${CHAPTERS[rec.chapter].title}` : '';
  switch (rec.kind) {
    case 'cover': return `غلاف كتاب ${BOOK.title}: ${BOOK.subtitle}، مدينة وقمر فوق الكثبان`;
    case 'endpaper': return 'صفحة مزخرفة بنجوم ثمانية';
    case 'title': return `صفحة العنوان: ${BOOK.title}، ${BOOK.subtitle}`;
    case 'colophon': return 'بيانات النشر';
    case 'dedication': return 'الإهداء';
    case 'intro-opening': return 'بداية المقدّمة';
    case 'intro-last': return 'ختام المقدّمة مع خريطة لأورفانتا';
    case 'afterword': return 'الخاتمة';
    case 'toc': return BOOK.tocCaption;
    case 'back-cover': return `الغلاف الخلفي لكتاب ${BOOK.title}`;
    case 'chapter-opening': return `افتتاحية ${chapter}، مع رسم في إطار مقوّس`;
    case 'full': return `رسم على صفحة كاملة من ${chapter}`;
    case 'quote': return `قول مأثور من ${chapter}`;
    case 'end': return `الصفحة الأخيرة من ${chapter}`;
    // A text page without a chapter counts as part of the introduction. A kind with no case of its
    // own also lands here, and its wording relies on a chapter being set.
    default: return rec.kind === 'text' && !chapter ? 'صفحة من المقدّمة' : `صفحة نصّ مع رسم من ${chapter}`;
  }
}

const STYLE = `body{margin:0;font-family:"Noto Naskh Arabic","Noto Sans Arabic",Tahoma,sans-serif;background:#f6efdf;color:#2a2119;line-height:1.7}
header,main,nav,footer{max-width:40rem;margin:0 auto;padding:0 1rem}
header{border-bottom:2px solid #b3832f;padding-block:1rem}
h1{margin:0;font-size:1.8rem}h1 a{color:#1e5b61;text-decoration:none}
h2{font-size:1.2rem;color:#8a2f2c}
a{color:#1e5b61}a:focus-visible{outline:3px solid #b3832f;outline-offset:2px}
figure{margin:1rem 0;text-align:center}img{max-width:100%;height:auto;border:1px solid #b3832f}
.pager{display:flex;justify-content:space-between;gap:1rem;flex-wrap:wrap;padding-block:.75rem}
.page-text{font-family:monospace;direction:ltr;text-align:center}
.pages{columns:4 6rem;padding:0;list-style:none}
footer{font-size:.9rem;padding-block:1.5rem;color:#5a4a38}`;

/**
 * Returns the markup as a string and writes nothing. Page numbers stay as plain digits in
 * addresses, while visible ones go through arabicNumber.
 */
function page(rec, { toc, text }) {
  const n = rec.page;
  const title = `${BOOK.title}: الصفحة ${arabicNumber(n)}`;
  const links = [];
  // The first page has no previous link and the last no next link, so those two get two links and
  // the others three.
  if (n > 1) links.push(`<a href="${pageFile(n - 1)}" rel="prev">الصفحة السابقة</a>`);
  links.push(`<a href="../../index.html#p=${n}">افتح الصفحة ${arabicNumber(n)} في القارئ</a>`);
  if (n < PAGE_COUNT) links.push(`<a href="${pageFile(n + 1)}" rel="next">الصفحة التالية</a>`);
  // An empty text gives a sentence saying that nothing is printed on the page. The translate
  // attribute asks browser translation to leave the printed line as it is.
  const pageText = text
    ? `<p class="page-text" translate="no">${esc(text)}</p>`
    : '<p>لا نصّ مطبوعاً على هذه الصفحة.</p>';
  // Only page 1 carries the table of contents and the list of all pages, which makes every page
  // reachable from index.html.
  const contents =
    n === 1
      ? `<nav aria-labelledby="toc-title"><h2 id="toc-title">${esc(BOOK.tocCaption)}</h2><ol>${toc
          .map((row) => `<li><a href="${pageFile(row.page)}">${esc(row.caption)}</a> (الصفحة ${arabicNumber(row.page)})</li>`)
          .join('')}</ol><h2 id="all-pages">كلّ الصفحات</h2><ul class="pages" aria-labelledby="all-pages">${Array.from(
          { length: PAGE_COUNT },
          (_, i) => `<li><a href="${pageFile(i + 1)}">الصفحة ${arabicNumber(i + 1)}</a></li>`,
        ).join('')}</ul></nav>`
      : '';
  // Relative addresses count from files/basic-html: "../thumb" is files/thumb, and
  // "../../index.html" is the reader at the book's root.
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<meta name="description" content="${esc(`${BOOK.title}: ${BOOK.subtitle}، ${BOOK.author}`)}">
<link rel="stylesheet" href="style.css">
</head>
<body>
<header><h1><a href="index.html">${esc(BOOK.title)}</a></h1><p>${esc(BOOK.subtitle)}، ${esc(BOOK.author)}</p></header>
<nav class="pager" aria-label="التنقّل بين الصفحات">${links.join('\n')}</nav>
<main>
<h2>الصفحة ${arabicNumber(n)} من ${arabicNumber(PAGE_COUNT)}</h2>
<figure>
<a href="../mobile/${n}.jpg"><img src="../thumb/${n}.jpg" width="200" height="297" alt="${esc(describePage(rec))}"></a>
<figcaption><a href="../mobile/${n}.jpg">الصورة الكاملة للصفحة ${arabicNumber(n)}</a></figcaption>
</figure>
${pageText}
</main>
${contents}
<footer>${esc(BOOK.publisher)}</footer>
</body>
</html>
`;
}

/** Writes files/basic-html/ afresh: style.css, index.html (page 1) and pageN.html for pages 2..176. */
export function writeStaticEdition(out, { plan, toc, texts }) {
  const dir = path.join(out, 'files', 'basic-html');
  mkdirSync(dir, { recursive: true });
  // Emptying the folder first removes pages left from an earlier, longer plan. It must follow
  // mkdirSync, since listing a missing folder throws, and come before the first write.
  for (const name of readdirSync(dir)) rmSync(path.join(dir, name), { recursive: true, force: true });
  writeFileSync(path.join(dir, 'style.css'), STYLE + '\n');
  // The plan needs a record for each page up to PAGE_COUNT, or pager links would lead to files
  // that were not written. The texts argument is a function called with the page number, counted
  // from 1.
  for (const rec of plan) writeFileSync(path.join(dir, pageFile(rec.page)), page(rec, { toc, text: texts(rec.page) }));
}
