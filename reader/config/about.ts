// The about information held by the setting `aboutContactInfoTxt`: a small XML text whose texts and key
// names are base64 (standard alphabet) written without the closing "=" characters.
import { DEPLOYMENT } from './deployment';

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** base64 of the text without its closing "=" characters. */
export function encodeAboutText(text: string): string {
  return utf8Base64(text).replace(/=+$/, '');
}

/** Decodes base64 that may lack its closing "=" characters; invalid input gives the empty text. */
export function decodeAboutText(data: string): string {
  const clean = String(data ?? '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return '';
  const padded = clean.replace(/=+$/, '');
  const full = padded + '='.repeat((4 - (padded.length % 4)) % 4);
  try {
    const binary = atob(full);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}

export type AboutKeyType = 'Phone' | 'Email' | 'Author' | 'Address' | 'Link';

export function aboutContactInfoText(): string {
  const a = DEPLOYMENT.about;
  const keys: Array<[AboutKeyType, string]> = [
    ['Phone', a.phone],
    ['Email', a.email],
    ['Author', a.author],
    ['Address', a.address],
    ['Link', a.link],
  ];
  const keyXml = keys.map(([type, value]) => `<key name="${encodeAboutText(type)}" type="${type}">${encodeAboutText(value)}</key>`).join('');
  return `<info><title>${encodeAboutText(a.title)}</title><desc>${encodeAboutText(a.description)}</desc><logo>${encodeAboutText(a.logo)}</logo><keys>${keyXml}</keys></info>`;
}

export interface AboutInfo {
  title: string;
  description: string;
  logo: string;
  keys: Array<{ name: string; type: string; value: string }>;
}

/** Reads the about information (DOMParser; texts decoded, never interpreted as HTML). */
export function parseAboutInfo(xml: unknown): AboutInfo {
  const empty: AboutInfo = { title: '', description: '', logo: '', keys: [] };
  if (typeof xml !== 'string' || !xml.trim() || typeof DOMParser === 'undefined') return empty;
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) return empty;
  const text = (tag: string) => decodeAboutText(doc.getElementsByTagName(tag)[0]?.textContent ?? '');
  return {
    title: text('title'),
    description: text('desc'),
    logo: text('logo'),
    keys: Array.from(doc.getElementsByTagName('key')).map((k) => ({
      name: decodeAboutText(k.getAttribute('name') ?? ''),
      type: k.getAttribute('type') ?? '',
      value: decodeAboutText(k.textContent ?? ''),
    })),
  };
}
