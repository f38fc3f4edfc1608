// DEPLOYMENT SETTINGS. These are placeholders of ours, not real accounts or addresses: the maker's home
// page, the short logo link, the download address, the analytics account id, the maker's hosting domains
// with their social app ids and the cloud storage domain. A deployment replaces them here; nothing else in
// the reader holds such a value. No user list, password or decoding key belongs here (or anywhere in the
// content tree).

export const DEPLOYMENT = Object.freeze({
  /** The maker's home page (`homePage`; the template form ends in "/"). */
  homePage: 'https://www.example.com',
  /** The logo's short link (`appLogoLinkURL`). */
  logoLink: 'https://example.com/orvanta',
  /** The download address, a site address without scheme as the book stores it (`DownloadURL`). */
  downloadAddress: 'www.example.com/orvanta/download',
  /** The analytics account id (`googleAnalyticsID`): a placeholder; page turns are reported only when the page has `ga`. */
  analyticsId: 'G-PLACEHOLDER0',
  /** The maker's four hosting domains, each with the social app id tied to it, in lookup order. */
  hostingDomains: Object.freeze([
    Object.freeze({ domain: 'books.example.com', appId: '000000000000001' }),
    Object.freeze({ domain: 'reader.example.net', appId: '000000000000002' }),
    Object.freeze({ domain: 'flip.example.org', appId: '000000000000003' }),
    Object.freeze({ domain: 'pages.example.info', appId: '000000000000004' }),
  ]),
  /** The cloud storage domain on which the social SDK is never loaded. */
  cloudStorageDomain: 'storage.example.com',
  /** The book's creation time, twelve digits: year, month, day, hour, minute, second (two each). */
  createdTime: '270101070000',
  /** The maker's site as the sixth share target. */
  makerSite: Object.freeze({ name: 'Orvanta', url: 'https://www.example.com/', logo: './files/mobile-ext/shares/orvanta.png' }),
  /** The maker's profile page on the photo service (a share target without placeholders). */
  photoProfile: 'https://www.instagram.com/orvanta.example/',
  /** The two numbers the phone button offers (placeholders in the reserved fictional range). */
  phoneNumbers: Object.freeze(['+15555550100', '+15555550101']),
  /** The about box's contact data: the publisher as the start presentation's contact slide names it. */
  about: Object.freeze({
    title: 'Orvanta',
    description:
      'أورفانتا كتاب مصوّر من مئة وستّ وسبعين صفحة، يُقرأ من اليمين إلى اليسار، يرافق فيه القارئ الصغير نور في اثني عشر فصلًا بين الرمل والبحر. تقلّب الصفحات بلمسة أو بسحب إصبعك أو بالأسهم، وتكبّر الصفحة بإصبعين أو بلمستين متتاليتين، وتنتقل إلى أيّ صفحة من الصور المصغّرة أو بكتابة رقمها. لا يحفظ الكتاب آخر صفحة قرأتها، فضع علامة حيث توقّفت، تُحفظ على جهازك.',
    logo: 'files/mobile-ext/appLogoIcon.png',
    phone: '+1 555 555 0100',
    email: 'info@example.com',
    author: 'دار أورفانتا للنشر',
    address: '١٧٦ شارع الحكايات، مدينة الكتب',
    link: 'https://www.example.com/',
  }),
});
