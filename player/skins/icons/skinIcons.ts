// The named icons of the skin roots' panels (presenter contacts, search clearing, attachments), one
// table for phones and one for the other devices. Fixed colours: they sit on the panels' own faces.
import { svgIcon } from './svgIcon';

/**
 * This grey and the white below are used by clear_icon and no_presenter, which look the same in
 * both tables apart from their size.
 */
const GREY = '#8E8E93';
const LIGHT = '#FFFFFF';

/**
 * Builds one full set of icons, so both tables have the same names. The shapes are drawn in
 * unscaled units; the scale enlarges the picture and its inner group together, line widths
 * included. At scale 2 clear_icon is 32 by 32, and its circle of radius 8 at (8, 8) lands at (16,
 * 16) with radius 16, filling the picture. Changing only one of the two would crop the shape or
 * leave a gap.
 */
function table(scale: number, colour: string): Record<string, string> {
  // The two big play and pause pictures use neither the scale nor the colour: they are 104 by 76
  // in both tables. Markup added here has to stay within Latin-1, because svgIcon encodes it with
  // btoa, which throws on other characters.
  const s = scale;
  return {
    clear_icon: svgIcon(16 * s, 16 * s, `<g transform="scale(${s})"><circle cx="8" cy="8" r="8" fill="${GREY}"/><path d="M5 5l6 6M11 5l-6 6" stroke="${LIGHT}" stroke-width="1.6" stroke-linecap="round"/></g>`),
    phone_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})"><path d="M6 2l3 4-2 2c1 2 3 4 5 5l2-2 4 3-2 4C9 17 3 11 2 4z" fill="${colour}"/></g>`),
    email_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})"><rect x="2" y="4" width="16" height="12" rx="1.5" fill="none" stroke="${colour}" stroke-width="1.6"/><path d="M2.5 5l7.5 6 7.5-6" fill="none" stroke="${colour}" stroke-width="1.6"/></g>`),
    url_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})" fill="none" stroke="${colour}" stroke-width="1.6"><circle cx="10" cy="10" r="8"/><path d="M2 10h16M10 2c3 3 3 13 0 16M10 2c-3 3-3 13 0 16"/></g>`),
    person_info: svgIcon(24 * s, 24 * s, `<g transform="scale(${s})" fill="${colour}"><circle cx="12" cy="8" r="4.5"/><path d="M3 22c0-5 4-8 9-8s9 3 9 8z"/></g>`),
    no_presenter: svgIcon(64 * s, 64 * s, `<g transform="scale(${s})"><circle cx="32" cy="32" r="32" fill="${GREY}"/><circle cx="32" cy="25" r="11" fill="${LIGHT}"/><path d="M12 54c2-11 10-16 20-16s18 5 20 16a30 30 0 0 1-40 0z" fill="${LIGHT}"/></g>`),
    outline_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})" fill="${colour}"><rect x="2" y="3" width="3" height="3"/><rect x="7" y="3.5" width="11" height="2"/><rect x="2" y="8.5" width="3" height="3"/><rect x="7" y="9" width="11" height="2"/><rect x="2" y="14" width="3" height="3"/><rect x="7" y="14.5" width="11" height="2"/></g>`),
    notes_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})"><path d="M4 2h9l4 4v12H4z" fill="none" stroke="${colour}" stroke-width="1.6"/><path d="M7 9h7M7 12h7M7 15h5" stroke="${colour}" stroke-width="1.4"/></g>`),
    'btn_play_big.svg': svgIcon(104, 76, '<rect width="104" height="76" rx="14" fill="#000000" fill-opacity="0.55"/><path d="M42 20l26 18-26 18z" fill="#FFFFFF"/>'),
    'btn_pause_big.svg': svgIcon(104, 76, '<rect width="104" height="76" rx="14" fill="#000000" fill-opacity="0.55"/><rect x="38" y="20" width="9" height="36" fill="#FFFFFF"/><rect x="57" y="20" width="9" height="36" fill="#FFFFFF"/>'),
    attachment_icon: svgIcon(20 * s, 20 * s, `<g transform="scale(${s})"><path d="M13 6l-6 6a2 2 0 0 0 3 3l7-7a4 4 0 0 0-6-6l-7 7a6 6 0 0 0 8 8l5-5" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/></g>`),
  };
}

/** The phone panels' icons, drawn at twice their size for the phones' dense screens. */
export const phoneIcons: Readonly<Record<string, string>> = Object.freeze(table(2, '#007AFF'));

/** The icons of the tablet, desktop and host-app skins. */
export const skinIcons: Readonly<Record<string, string>> = Object.freeze(table(1, '#4A4A4A'));
