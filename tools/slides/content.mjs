// The readable source of the start presentation's four slides: pictures, texts, links and which objects
// start hidden. tools/slides/generate.mjs turns it into assets/data/slide1.js ... slide4.js with their style
// sheets (and the inline-image set in assets/data.local-only/). Edit here, then run
//   node tools/slides/generate.mjs
//
// Coordinates are slide pixels of the 720 by 1280 portrait slide. Text blocks are laid out by the generator:
// words are measured in Chromium with the subset web fonts, wrapped to the block's width and aligned.

/** The presentation's GUID; the slide scripts call the page global "sl_" + this id. */
export const UNIQUE_ID = '{6F3A1C2E-9B4D-4E7A-A1C5-3D8E2F7B9A40}';

/** Id of the element whose getCore() serves slide hyperlinks. */
export const CORE_ELEMENT_ID = 'coreSpr_14572243';

export const SLIDE_WIDTH = 720;
export const SLIDE_HEIGHT = 1280;

/** The reader's entry page, opened in a new window from the menu slide. */
export const READER_URL = 'orvanta/index.html';

/**
 * Web fonts fnt4 ... fnt11: one face each, taken from an @fontsource package and subset to the characters
 * the slides use. `file` is the package's woff2 of one script subset; every face is declared with normal
 * weight and style (the file itself is the bold or regular cut).
 */
export const FONTS = [
  { name: 'fnt4', pkg: '@fontsource/cairo', file: 'cairo-arabic-700-normal.woff2', family: 'Cairo', cut: 'Bold, Arabic' },
  { name: 'fnt5', pkg: '@fontsource/tajawal', file: 'tajawal-arabic-500-normal.woff2', family: 'Tajawal', cut: 'Medium, Arabic' },
  { name: 'fnt6', pkg: '@fontsource/amiri', file: 'amiri-arabic-700-normal.woff2', family: 'Amiri', cut: 'Bold, Arabic' },
  { name: 'fnt7', pkg: '@fontsource/noto-naskh-arabic', file: 'noto-naskh-arabic-arabic-600-normal.woff2', family: 'Noto Naskh Arabic', cut: 'SemiBold, Arabic' },
  { name: 'fnt8', pkg: '@fontsource/noto-kufi-arabic', file: 'noto-kufi-arabic-arabic-500-normal.woff2', family: 'Noto Kufi Arabic', cut: 'Medium, Arabic' },
  { name: 'fnt9', pkg: '@fontsource/changa', file: 'changa-latin-600-normal.woff2', family: 'Changa', cut: 'SemiBold, Latin' },
  { name: 'fnt10', pkg: '@fontsource/el-messiri', file: 'el-messiri-arabic-600-normal.woff2', family: 'El Messiri', cut: 'SemiBold, Arabic' },
  { name: 'fnt11', pkg: '@fontsource/reem-kufi', file: 'reem-kufi-latin-500-normal.woff2', family: 'Reem Kufi', cut: 'Medium, Latin' },
];

/**
 * Text styles. `font` is one of FONTS; sizes in px. Latin runs inside an Arabic line take `latin` (a style
 * name) so every span uses a face that has its glyphs.
 */
export const STYLES = {
  brand: { font: 'fnt6', size: 53.333, lineHeight: 80, color: '#ffd27a' },
  emoticon: { font: 'fnt9', size: 32, lineHeight: 44, color: '#ffe9b8' },
  emoticonAr: { font: 'fnt4', size: 32, lineHeight: 44, color: '#ffe9b8' },
  skip: { font: 'fnt9', size: 32, lineHeight: 44, color: '#ffffff', letterSpacing: 0.5 },
  aboutTitle: { font: 'fnt4', size: 40, lineHeight: 64, color: '#ffd27a' },
  aboutBody: { font: 'fnt5', size: 26.667, lineHeight: 46, color: '#f4f1ff' },
  aboutClosing: { font: 'fnt7', size: 32, lineHeight: 56, color: '#ffd27a' },
  detail: { font: 'fnt8', size: 22.667, lineHeight: 62, color: '#1d2a4d', latin: 'detailLatin' },
  detailLatin: { font: 'fnt11', size: 24, lineHeight: 62, color: '#1d2a4d' },
  detailLink: { font: 'fnt11', size: 24, lineHeight: 34, color: '#0563c1', link: true },
  note: { font: 'fnt10', size: 32, lineHeight: 50, color: '#183a6b' },
  noteSmall: { font: 'fnt10', size: 24, lineHeight: 40, color: '#3f5f8c' },
};

const MAIL = 'mailto:info@example.com';
/** The publisher's telephone number (a number of the reserved fictional range), as dialled and as printed. */
const PHONE = { dial: 'tel:+15555550100', text: '+1 555 555 0100' };

/** Hyperlink targets: in-presentation jumps or outside addresses (reserved example domains only). */
export const link = {
  slide: (index) => ({ kind: 'slide', index }),
  first: () => ({ kind: 'first' }),
  url: (href, title = href) => ({ kind: 'url', href, title }),
};

const skipGroup = [
  // Transparent hit rectangle behind "Skip" (a drawn shape so the whole corner is easy to tap).
  { kind: 'shape', id: 'skipHit', left: 548, top: 34, width: 148, height: 76, radius: 38, fill: '#ffffff', fillOpacity: 0, link: link.slide(2) },
  {
    kind: 'text', id: 'skip', left: 548, top: 34, width: 148, height: 76, align: 'center', valign: 'middle', shadow: true,
    link: link.slide(2),
    lines: [{ style: 'skip', text: 'Skip' }],
  },
];

export const SLIDES = [
  {
    name: 'slide1', role: 'start screen', background: 'bgNight',
    transition: { name: 'FadeSmoothly', duration: 0.6 },
    objects: [
      { kind: 'image', id: 'hero', picture: 'heroNight', left: 150, top: 96, width: 420, height: 300, alt: 'أورفانتا' },
      { kind: 'image', id: 'slogan', picture: 'slogan', left: 40, top: 430, width: 640, height: 190, alt: 'حكايات تفتح لك أبواب الخيال' },
      {
        kind: 'text', id: 'brand', left: 60, top: 640, width: 600, height: 90, align: 'center', shadow: true,
        lines: [{ style: 'brand', text: 'دار أورفانتا' }],
      },
      {
        kind: 'text', id: 'emoticon', left: 160, top: 760, width: 400, height: 96, align: 'center', shadow: true,
        lines: [{ style: 'emoticon', text: '(^_^)' }, { style: 'emoticonAr', text: '٭ ٭ ٭' }],
      },
      { kind: 'image', id: 'next', picture: 'nextButton', left: 280, top: 1010, width: 160, height: 160, alt: 'التالي', link: link.slide(1) },
      ...skipGroup,
    ],
  },
  {
    name: 'slide2', role: 'about page', background: 'bgNight',
    transition: { name: 'FadeSmoothly', duration: 0.6 },
    objects: [
      { kind: 'image', id: 'hero', picture: 'heroNight', left: 220, top: 56, width: 280, height: 200, alt: 'أورفانتا' },
      {
        kind: 'text', id: 'about', left: 95, top: 262, width: 530, height: 800, align: 'right', shadow: true,
        lines: [
          { style: 'aboutTitle', text: 'عن تطبيق أورفانتا', align: 'center' },
          {
            style: 'aboutBody', wrap: true, maxLines: 14,
            text: 'أورفانتا تطبيق يحمل إليك كتابًا مصوّرًا من مئة وستّ وسبعين صفحة، تقرؤه من اليمين إلى اليسار '
              + 'كما تقلّب صفحات كتاب حقيقي بين يديك. يرافق الكتاب الصغير نور في اثني عشر فصلًا، من بوابة الرمال '
              + 'وسوق النجوم إلى المنارة والواحة وجبال الضباب ومدن الملح، ثمّ يعود معه إلى بيته في مدينة بين '
              + 'الرمل والبحر. تقلّب الصفحات بلمسة أو بسحب إصبعك، وتكبّر الصفحة بإصبعين أو بلمستين متتاليتين '
              + 'لترى تفاصيل الرسوم، وتنتقل إلى أيّ صفحة من الصور المصغّرة أو بكتابة رقمها. ولا يحفظ '
              + 'التطبيق آخر صفحة قرأتها، فضع علامة على الصفحة التي وصلت إليها، يحفظها على جهازك لتعود إليها '
              + 'متى شئت.',
          },
          { style: 'aboutClosing', text: 'نتمنّى لك قراءة ممتعة!', align: 'center' },
        ],
      },
      { kind: 'image', id: 'next', picture: 'nextButton', left: 70, top: 1080, width: 140, height: 140, alt: 'التالي', link: link.slide(2) },
      { kind: 'image', id: 'back', picture: 'backButton', left: 510, top: 1080, width: 140, height: 140, alt: 'السابق', link: link.slide(0) },
      ...skipGroup,
    ],
  },
  {
    name: 'slide3', role: 'menu', background: 'bgDay',
    transition: { name: 'FadeSmoothly', duration: 0.6 },
    objects: [
      // Sprites 3 to 7 start hidden; the slide's animations show them.
      { kind: 'image', id: 'contactButton', picture: 'contactButton', left: 70, top: 1000, width: 460, height: 110, alt: 'تواصل معنا', link: link.slide(3), hidden: true },
      { kind: 'image', id: 'contactIcon', picture: 'contactIcon', left: 546, top: 1002, width: 106, height: 106, alt: 'اتصل بنا', link: link.slide(3), hidden: true },
      { kind: 'image', id: 'bookCover', picture: 'bookCover', left: 372, top: 430, width: 290, height: 420, alt: 'ابدأ قراءة الرواية', link: link.url(READER_URL, 'أورفانتا'), hidden: true },
      { kind: 'image', id: 'bookOpen', picture: 'bookOpen', left: 58, top: 430, width: 290, height: 420, alt: 'تصفّح الكتاب المصوّر', link: link.url(READER_URL, 'أورفانتا'), hidden: true },
      { kind: 'image', id: 'legal', picture: 'legal', left: 60, top: 1176, width: 600, height: 64, alt: 'جميع الحقوق محفوظة', hidden: true },
      { kind: 'image', id: 'hero', picture: 'heroDay', left: 150, top: 60, width: 420, height: 300, alt: 'أورفانتا' },
    ],
  },
  {
    name: 'slide4', role: 'contact page', background: 'bgDay',
    transition: { name: 'FadeSmoothly', duration: 0.6 },
    objects: [
      { kind: 'image', id: 'heading', picture: 'heading', left: 110, top: 130, width: 420, height: 110, alt: 'تواصل معنا', hidden: true },
      { kind: 'image', id: 'contactIcon', picture: 'contactIcon', left: 540, top: 132, width: 106, height: 106, alt: 'اتصل بنا', hidden: true },
      ...[
        ['iconMail', 'البريد الإلكتروني', link.url(MAIL, 'info@example.com')],
        ['iconSocial', 'صفحتنا على الشبكة الاجتماعية', link.url('https://social.example.com/orvanta')],
        ['iconWeb', 'موقعنا', link.url('https://www.example.com/')],
        ['iconMicroblog', 'حسابنا على المدونة المصغرة', link.url('https://microblog.example.org/orvanta')],
        ['iconVideo', 'قناتنا المرئية', link.url('https://video.example.net/orvanta')],
        ['iconPhoto', 'صورنا', link.url('https://photos.example.com/orvanta')],
        ['iconChat', 'دردشة معنا', link.url('https://chat.example.com/orvanta')],
      ].map(([picture, alt, target], i) => ({
        kind: 'image', id: picture, picture, left: 602 - i * 88, top: 280, width: 78, height: 78, alt, link: target,
      })),
      ...[
        ['smallPhone', link.url(PHONE.dial, PHONE.text)],
        ['smallMail', link.url(MAIL, 'info@example.com')],
        ['smallWeb', link.url('https://www.example.com/')],
        ['smallPin', link.url('https://maps.example.com/orvanta')],
      ].map(([picture, target], i) => ({
        kind: 'image', id: picture, picture, left: 600, top: 412 + i * 62, width: 46, height: 46, alt: '', link: target, hidden: true,
      })),
      {
        kind: 'text', id: 'details', left: 70, top: 404, width: 516, height: 248, align: 'right', shadow: true, hidden: true,
        lines: [
          { style: 'detail', text: `الهاتف: ${PHONE.text}` },
          { style: 'detail', text: 'البريد: ', runs: [{ style: 'detailLink', text: 'info@example.com', link: link.url(MAIL, 'info@example.com') }] },
          { style: 'detail', text: 'الموقع: www.example.com' },
          { style: 'detail', text: 'العنوان: ١٧٦ شارع الحكايات، مدينة الكتب' },
        ],
      },
      {
        kind: 'text', id: 'note', left: 60, top: 690, width: 600, height: 56, align: 'center', shadow: true,
        lines: [{ style: 'note', text: 'يسعدنا أن نسمع آراءكم واقتراحاتكم' }],
      },
      {
        kind: 'text', id: 'hours', left: 60, top: 752, width: 600, height: 44, align: 'center', shadow: true,
        lines: [{ style: 'noteSmall', text: 'نردّ على رسائلكم كل يوم من الأحد إلى الخميس' }],
      },
      { kind: 'image', id: 'plane', picture: 'paperPlane', left: 190, top: 820, width: 340, height: 300, alt: '' },
      { kind: 'image', id: 'legal', picture: 'legal', left: 60, top: 1176, width: 600, height: 64, alt: 'جميع الحقوق محفوظة', hidden: true },
      { kind: 'image', id: 'home', picture: 'homeButton', left: 604, top: 26, width: 92, height: 92, alt: 'الرئيسية', link: link.first() },
    ],
  },
];

/**
 * Pictures: `file` is the name in assets/data/ (img<N>); sizes are the drawn pixel size (drawn at the
 * slide size it is shown at, so no scaling blur). Drawing code is in tools/slides/pictures.js.
 */
export const PICTURES = {
  bgNight: { file: 'img1.png', width: 720, height: 1280, opaque: true },
  heroNight: { file: 'img2.gif', width: 420, height: 300, animated: true, over: 'bgNight', at: [150, 96] },
  slogan: { file: 'img3.png', width: 640, height: 190 },
  nextButton: { file: 'img4.png', width: 160, height: 160 },
  backButton: { file: 'img5.png', width: 160, height: 160 },
  bgDay: { file: 'img6.png', width: 720, height: 1280, opaque: true },
  heroDay: { file: 'img7.gif', width: 420, height: 300, animated: true, over: 'bgDay', at: [150, 60] },
  contactButton: { file: 'img8.png', width: 460, height: 110 },
  contactIcon: { file: 'img9.png', width: 106, height: 106 },
  bookCover: { file: 'img10.png', width: 290, height: 420 },
  bookOpen: { file: 'img11.png', width: 290, height: 420 },
  legal: { file: 'img12.png', width: 600, height: 64 },
  heading: { file: 'img13.png', width: 420, height: 110 },
  iconMail: { file: 'img14.png', width: 78, height: 78 },
  iconSocial: { file: 'img15.png', width: 78, height: 78 },
  iconWeb: { file: 'img16.png', width: 78, height: 78 },
  iconMicroblog: { file: 'img17.png', width: 78, height: 78 },
  iconVideo: { file: 'img18.png', width: 78, height: 78 },
  iconPhoto: { file: 'img19.png', width: 78, height: 78 },
  iconChat: { file: 'img20.png', width: 78, height: 78 },
  smallPhone: { file: 'img21.png', width: 46, height: 46 },
  smallMail: { file: 'img22.png', width: 46, height: 46 },
  smallWeb: { file: 'img23.png', width: 46, height: 46 },
  smallPin: { file: 'img24.png', width: 46, height: 46 },
  paperPlane: { file: 'img25.png', width: 340, height: 300 },
  homeButton: { file: 'img26.png', width: 92, height: 92 },
};

/** Entry-page icons written into assets/ (favicon and home-screen icons). */
export const APP_ICONS = [
  { file: 'favicon-32.png', size: 32 },
  { file: 'apple-touch-icon.png', size: 180, square: true }, // the home screen rounds the corners itself
  { file: 'icon-192.png', size: 192 },
];
