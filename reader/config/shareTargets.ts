// The social share targets `shareObj` and the phone numbers `phoneNumber` of the configuration file.
import { DEPLOYMENT } from './deployment';

export interface ShareTarget {
  name: string;
  url: string;
  logo: string;
  title: string;
}
export interface PhoneNumberEntry {
  label: string;
  number: string;
}

export function createShareTargets(): ShareTarget[] {
  return [
    { name: 'Facebook', url: 'https://www.facebook.com/sharer.php?u=${url}&t=${title}&picture=${shot-img}', logo: './files/mobile-ext/shares/facebook.png', title: 'Facebook' },
    { name: 'Instagram', url: DEPLOYMENT.photoProfile, logo: './files/mobile-ext/shares/instagram.png', title: 'Instagram' },
    { name: 'Twitter', url: 'https://twitter.com/home?status=${url}&t=${title}', logo: './files/mobile-ext/shares/twitter.png', title: 'Twitter' },
    { name: 'Pinterest', url: 'https://www.pinterest.com/pin/create/button/?url=${url}&media=${shot-img}', logo: './files/mobile-ext/shares/pinterest.png', title: 'Pinterest' },
    { name: 'Linkedin', url: 'https://www.linkedin.com/sharing/share-offsite/?url=${url}', logo: './files/mobile-ext/shares/linkedin.png', title: 'Linkedin' },
    { name: DEPLOYMENT.makerSite.name, url: DEPLOYMENT.makerSite.url, logo: DEPLOYMENT.makerSite.logo, title: DEPLOYMENT.makerSite.name },
  ];
}

export function createPhoneNumbers(): PhoneNumberEntry[] {
  return DEPLOYMENT.phoneNumbers.map((number) => ({ label: 'Phone', number }));
}

/**
 * A share target's address with its placeholders filled: each value percent-encoded, and the result
 * only when it is an http(s) address (anything else gives null).
 */
export function fillShareTemplate(template: string, values: { url: string; title: string; shotImg: string }): string | null {
  const filled = String(template ?? '')
    .split('${url}').join(encodeURIComponent(values.url))
    .split('${title}').join(encodeURIComponent(values.title))
    .split('${shot-img}').join(encodeURIComponent(values.shotImg));
  return /^https:\/\/[^/?#\s]+/i.test(filled) || /^http:\/\/[^/?#\s]+/i.test(filled) ? filled : null;
}
