// The arithmetic of the popup contents: the attachment rows' addresses, the volume slider's value and
// the presenter panel's layout. Pixels before the skin's scale.
import { ReferenceType } from '../../../core/model/enums';

/**
 * The address an attachment row links to: a web link as it is; a file attachment with the text after its
 * last "/" encoded as a URI component (the folder part stays as it is), unless that text is already
 * encoded (decoding and encoding again gives it back), so that a delivered "%20" is not encoded twice.
 * An address that cannot be encoded gives "".
 */
export function attachmentAddress(type: string, url: string): string {
  if (type !== ReferenceType.FILE) return url;
  const cut = url.lastIndexOf('/') + 1;
  const folder = url.slice(0, cut);
  const name = url.slice(cut);
  try {
    let decoded: string | null = null;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      decoded = null;
    }
    if (decoded !== null && decoded !== name && encodeURIComponent(decoded) === name) return url;
    return folder + encodeURIComponent(name);
  } catch {
    return '';
  }
}

/** The volume at a pointer offset from the track's top: full at the top, silence at the bottom. */
export function volumeAtOffset(offset: number, trackHeight: number): number {
  if (!(trackHeight > 0)) return 1;
  return 1 - Math.min(1, Math.max(0, offset / trackHeight));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the presenter panel's layout measures of its parts; each height is taken after the width is set. */
export interface PresenterMeasures {
  /** The photo view's margins (style sheet) and size; none without a photo. */
  photo: { left: number; top: number; width: number; height: number } | null;
  /** The name's height at the width (0 when empty). */
  nameHeight(width: number): number;
  /** The job title's height at the width, at most `maxHeight` (0 when empty). */
  jobHeight(width: number, maxHeight: number): number;
  phoneHeight(width: number): number;
  /** The e-mail link fitted to the limit (its width at most the limit), or none when not shown. */
  email: ((limit: number) => { width: number; height: number }) | null;
  website: ((limit: number) => { width: number; height: number }) | null;
  /** The biography text's height at the width. */
  bioTextHeight(width: number): number;
  buttonHeight: number;
  hasBio: boolean;
}

export interface PresenterLayoutInput {
  width: number;
  height: number;
  popupForm: boolean;
  /** The height limit (popup form). */
  maxHeight: number;
  bioExpanded: boolean;
}

export interface PresenterLayout {
  name: Box;
  job: Box;
  phone: Box;
  email: Box | null;
  website: Box | null;
  separator: { x: number; y: number } | null;
  pane: Box & { visible: boolean };
  bioTextWidth: number;
  button: Box & { visible: boolean };
  mask: boolean;
  collapsedHeight: number;
  /** The panel's new height, or null when it keeps its own. */
  panelHeight: number | null;
}

const NAME_MAX = 46;
const JOB_MAX = 44;
const MARGIN = 12;

export function presenterInfoLayout(input: PresenterLayoutInput, m: PresenterMeasures): PresenterLayout {
  const W = input.width;
  const left = m.photo ? m.photo.left : MARGIN;
  const top = m.photo ? m.photo.top : MARGIN;
  let y = top;
  const x = left + (m.photo ? m.photo.width + left : 3) - 1;
  const lineWidth = W - x - MARGIN;
  const nameHeight = Math.min(NAME_MAX, m.nameHeight(lineWidth));
  const name = { x, y: y - 2, width: lineWidth, height: nameHeight };
  y += nameHeight + (nameHeight ? 1 : 0) - 2;
  const jobHeight = Math.min(JOB_MAX, m.jobHeight(lineWidth, JOB_MAX));
  const job = { x, y, width: lineWidth, height: jobHeight };
  y += jobHeight + (jobHeight ? 1 : 0);
  const phoneHeight = m.phoneHeight(lineWidth);
  const phone = { x, y, width: lineWidth, height: phoneHeight };
  y += phoneHeight + (phoneHeight ? 2 : 0);
  let email: Box | null = null;
  if (m.email) {
    const size = m.email(m.website ? (W - x - MARGIN) / 2 : W - x - MARGIN);
    email = { x, y, width: size.width, height: size.height };
    y += size.height + 1;
  }
  let website: Box | null = null;
  let separator: { x: number; y: number } | null = null;
  if (m.website) {
    const wx = email ? email.x + email.width + 22 : x;
    const wy = email ? email.y : y;
    const size = m.website(W - wx - MARGIN);
    website = { x: wx, y: wy, width: size.width, height: size.height };
    if (!email) y += size.height + (size.height ? 1 : 0);
    if (email) separator = { x: wx - 11, y: wy + 2 };
  }
  if (m.photo) y = Math.max(y, m.photo.height + top);
  const bioTextWidth = W - 2 * left - 2;
  const textHeight = m.bioTextHeight(bioTextWidth);
  const paneWidth = W - 2 * left + 9;
  const pane = { x: left + 1, y: y + MARGIN, width: paneWidth, height: 0, visible: input.popupForm };
  const button = { x: 14, y: 0, width: 0, height: m.buttonHeight, visible: !input.popupForm && m.hasBio };
  if (!input.popupForm) {
    if (input.bioExpanded) {
      pane.visible = true;
      pane.height = Math.max(0, Math.min(textHeight, input.height - pane.y - 52));
      button.y = input.height - m.buttonHeight - MARGIN;
    } else {
      button.y = y + 18;
    }
    y = button.y + m.buttonHeight;
  }
  y += MARGIN;
  const collapsedHeight = y;
  let panelHeight: number | null = null;
  if (input.popupForm) {
    y += textHeight + 18 + (m.hasBio ? 2 : 0);
    panelHeight = input.maxHeight > 0 ? Math.min(y, input.maxHeight) : y;
    pane.height = Math.max(0, panelHeight - pane.y - MARGIN);
  } else if (!pane.visible) {
    panelHeight = y + (m.photo ? 5 : 3);
  }
  button.width = W - 2 * button.x;
  return { name, job, phone, email, website, separator, pane, bioTextWidth, button, mask: pane.visible && textHeight > pane.height, collapsedHeight, panelHeight };
}
