import { describe, expect, it } from 'vitest';
import { attachmentAddress, presenterInfoLayout, volumeAtOffset, type PresenterMeasures } from './popupContentLayout';

// Two rows rest on exceptions: decoding "100%.pdf" throws, so the name counts as not yet encoded,
// and encoding a lone surrogate throws, which ends in the empty address.
describe('attachment address', () => {
  it.each([
    ['a file name with a space is encoded, the folder is not', 'file', 'files/My docs/plan a.pdf', 'files/My docs/plan%20a.pdf'],
    ['a file without folder', 'file', 'r&d.pdf', 'r%26d.pdf'],
    ['an already encoded file name is not encoded twice', 'file', 'files/plan%20a.pdf', 'files/plan%20a.pdf'],
    ['a "%" that is no escape is encoded', 'file', 'files/100%.pdf', 'files/100%25.pdf'],
    ['a web link is used as it is', 'url', 'https://example.com/a b?x=1', 'https://example.com/a b?x=1'],
    ['a name that cannot be encoded (a lone surrogate) gives no address', 'file', 'files/\uD800.pdf', ''],
  ])('%s', (_name, type, url, expected) => {
    expect(attachmentAddress(type, url)).toBe(expected);
  });
});

describe('volume slider', () => {
  // Offsets beyond either end are clamped, and a track without height gives full volume instead of
  // a division by zero.
  it.each([
    [-30, 100, 1], [0, 100, 1], [25, 100, 0.75], [100, 100, 0], [180, 100, 0], [10, 0, 1],
  ])('offset %d on a track of %d gives %d', (offset, height, volume) => {
    expect(volumeAtOffset(offset, height)).toBe(volume);
  });
});

/** Measures of a presenter with every field, one 16-pixel line each, a 24-pixel button. */
function measures(change: Partial<PresenterMeasures> = {}): PresenterMeasures {
  return {
    photo: null,
    nameHeight: () => 20,
    jobHeight: () => 16,
    phoneHeight: () => 16,
    // Both links shrink to the limit they are given, as the contract of PresenterMeasures asks.
    email: (limit) => ({ width: Math.min(60, limit), height: 16 }),
    website: (limit) => ({ width: Math.min(80, limit), height: 16 }),
    bioTextHeight: () => 100,
    buttonHeight: 24,
    hasBio: true,
    ...change,
  };
}

describe('presenter panel layout', () => {
  it('places name, job, phone and the links on one line, the separator centred in the 22-pixel gap', () => {
    // Records the limit passed to the e-mail link: with a web site beside it, that is half of the
    // 240-pixel line.
    const limits: number[] = [];
    const layout = presenterInfoLayout({ width: 266, height: 0, popupForm: true, maxHeight: 1000, bioExpanded: false }, measures({
      email: (limit) => (limits.push(limit), { width: 60, height: 16 }),
    }));
    // Without photo the margins are 12 and the text starts at 12 + 3 - 1.
    expect(layout.name).toEqual({ x: 14, y: 10, width: 240, height: 20 });
    // The name starts 2 above the running position 12, which then becomes 12 + 20 + 1 - 2 = 31;
    // the phone follows at 31 + 16 + 1 = 48 and the links at 48 + 16 + 2 = 66.
    expect(layout.job).toEqual({ x: 14, y: 31, width: 240, height: 16 });
    expect(layout.phone).toEqual({ x: 14, y: 48, width: 240, height: 16 });
    expect(layout.email).toEqual({ x: 14, y: 66, width: 60, height: 16 });
    expect(limits).toEqual([120]);
    // 14 + 60 + 22 = 96, and the separator stands 11 pixels before that.
    expect(layout.website).toEqual({ x: 96, y: 66, width: 80, height: 16 });
    expect(layout.separator).toEqual({ x: 85, y: 68 });
    // Popup form: the pane below the links, the panel as high as its content up to the limit.
    expect(layout.pane).toMatchObject({ x: 13, y: 95, visible: true });
    expect(layout.collapsedHeight).toBe(95);
    // The 20 is 18 pixels of room and 2 more because there is a biography.
    expect(layout.panelHeight).toBe(95 + 100 + 20);
    // This leaves 108 pixels for 100 of text, hence no mask.
    expect(layout.pane.height).toBe(215 - 95 - 12);
    expect(layout.button.visible).toBe(false);
    expect(layout.mask).toBe(false);
  });

  it('popup form with a long biography stops at the height limit; the pane scrolls with the mask', () => {
    const layout = presenterInfoLayout({ width: 266, height: 0, popupForm: true, maxHeight: 150, bioExpanded: false }, measures({ bioTextHeight: () => 400 }));
    expect(layout.panelHeight).toBe(150);
    // Only 43 pixels remain for 400 of text.
    expect(layout.pane.height).toBe(150 - 95 - 12);
    expect(layout.mask).toBe(true);
  });

  it('only a web site: it takes the e-mail line at the left, no separator', () => {
    const layout = presenterInfoLayout({ width: 266, height: 0, popupForm: true, maxHeight: 1000, bioExpanded: false }, measures({ email: null }));
    expect(layout.website).toEqual({ x: 14, y: 66, width: 80, height: 16 });
    expect(layout.separator).toBeNull();
    // Without an e-mail the web site itself moves the position on, by its 16 pixels and a gap of
    // 1.
    expect(layout.pane.y).toBe(66 + 17 + 12);
  });

  it('a name and a job are held to 46 and 44 pixels; a photo moves the text right and the content below it', () => {
    const layout = presenterInfoLayout({ width: 300, height: 0, popupForm: true, maxHeight: 1000, bioExpanded: false }, measures({
      photo: { left: 10, top: 8, width: 94, height: 105 }, nameHeight: () => 60, jobHeight: (_w, max) => Math.min(50, max), phoneHeight: () => 0, email: null, website: null,
    }));
    expect(layout.name).toEqual({ x: 10 + 94 + 10 - 1, y: 6, width: 300 - 113 - 12, height: 46 });
    expect(layout.job.height).toBe(44);
    // The text ends at 98, above the photo's lower edge at 113, so the photo decides where the
    // pane starts.
    expect(layout.pane.y).toBe(8 + 105 + 12);
  });

  it('outside popup form the biography button opens the pane down to 52 pixels above the bottom', () => {
    const input = { width: 266, height: 400, popupForm: false, maxHeight: 0, bioExpanded: false };
    const closed = presenterInfoLayout(input, measures({ bioTextHeight: () => 500 }));
    expect(closed.pane.visible).toBe(false);
    // 83 is where the links end: 66 + 16 + 1.
    expect(closed.button).toEqual({ x: 14, y: 83 + 18, width: 238, height: 24, visible: true });
    expect(closed.panelHeight).toBe(83 + 18 + 24 + 12 + 3);
    const open = presenterInfoLayout({ ...input, bioExpanded: true }, measures({ bioTextHeight: () => 500 }));
    // The pane gets 253 pixels for 500 of text, so the mask shows; the button moves to the bottom
    // and the panel keeps its height, which is why no new one is given.
    expect(open.pane).toMatchObject({ y: 95, height: 400 - 95 - 52, visible: true });
    expect(open.button.y).toBe(400 - 24 - 12);
    expect(open.mask).toBe(true);
    expect(open.panelHeight).toBeNull();
  });
});
