/*
 * Checks the toolbar arithmetic with fixed pixel inputs and no DOM. For the button queue, `bar`
 * builds an input, a layout function turns it into placements, and `read` shortens these to
 * strings, so one array comparison covers kind, order and x together. The field size and top bar
 * are checked through tables of inputs and results. The bottom bar is checked from two sides: the
 * positions, which are computed for every piece, and the list of pieces that are really put in.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarLayout, bottomBarPieces, clusterOrder, desktopLayout, mobileLayout, pageFieldSize, topBarLayout, type Placement, type QueueInput } from './layout';

/**
 * These defaults give a cluster of 100 + 2 * 10 + 4 * 40 = 280 px. Each bevel then moves x on by 1
 * + 5 = 6 px, which the cluster width doesn't include. Overrides are spread last and replace whole
 * values, so a new `field` must bring its width, top and space.
 */
const bar = (buttonCount: number, over: Partial<QueueInput> = {}): QueueInput => ({
  containerWidth: 600,
  buttonWidth: 40,
  buttonTop: 8,
  field: { width: 100, top: 12, space: 10 },
  bevelWidths: { left: 1, right: 1 },
  rightToLeft: false,
  pageBack: false,
  buttonCount,
  pageButtonCount: 4,
  ...over,
});

/** A compact reading of a layout: "b0@60", "leftBevel@180", "field@276", "ext3", "more@552". */
function read(placements: Placement[]): string[] {
  // The y values are dropped here, and an extended button has no x to show because it has left the
  // bar.
  return placements.map((p) => {
    switch (p.kind) {
      case 'button':
        return `b${p.index}@${p.x}`;
      case 'page':
      case 'bevel':
        return `${p.piece}@${p.x}`;
      case 'field':
        return `field@${p.x}/${p.width}`;
      case 'fieldHidden':
        return 'fieldHidden';
      case 'extended':
        return `ext${p.index}`;
      case 'more':
        return `more@${p.x}`;
    }
  });
}

describe('desktop button queue', () => {
  it('lays out the 600 px bar with five other buttons: cluster after the third, nothing left over', () => {
    const l = desktopLayout(bar(5));
    expect(l.clusterWidth).toBe(280);
    expect([l.shown, l.start, l.split, l.hasMore]).toEqual([5, 60, 3, false]);
    expect(read(l.placements)).toEqual(['b0@60', 'b1@100', 'b2@140', 'leftBevel@180', 'first@186', 'previous@226', 'field@276/100', 'next@386', 'last@426', 'rightBevel@466', 'b3@472', 'b4@512']);
    const bevel = l.placements.find((p) => p.kind === 'bevel')!;
    const field = l.placements.find((p) => p.kind === 'field')!;
    // Bevels sit at the fixed y 14, while the field takes its y from `field.top`, here 12.
    expect([bevel.kind === 'bevel' && bevel.y, field.kind === 'field' && field.y]).toEqual([14, 12]);
  });

  // (600 - 10 - 280) / 40 is 7.75, so seven buttons fit, and start (600 - 280 - 7 * 40) / 2 = 20
  // and split 4 are taken from that seven. Only then does the more button take one place, leaving
  // six shown. It lands at 552, where the seventh button would have stood.
  it('lays out the same bar with ten other buttons: six shown, the more button last, four in the extended bar', () => {
    const l = desktopLayout(bar(10));
    expect([l.shown, l.start, l.split, l.hasMore]).toEqual([6, 20, 4, true]);
    expect(read(l.placements)).toEqual([
      'b0@20', 'b1@60', 'b2@100', 'b3@140', 'leftBevel@180', 'first@186', 'previous@226', 'field@276/100', 'next@386', 'last@426', 'rightBevel@466',
      'b4@472', 'b5@512', 'ext6', 'ext7', 'ext8', 'ext9', 'more@552',
    ]);
  });

  it.each([
    ['left to right, no page back', false, false, ['leftBevel', 'first', 'previous', 'field', 'next', 'last', 'rightBevel']],
    ['left to right, page back', false, true, ['leftBevel', 'backward', 'first', 'previous', 'field', 'next', 'last', 'forward', 'rightBevel']],
    ['right to left, page back', true, true, ['rightBevel', 'forward', 'last', 'next', 'field', 'previous', 'first', 'backward', 'leftBevel']],
    ['right to left, no page back', true, false, ['rightBevel', 'last', 'next', 'field', 'previous', 'first', 'leftBevel']],
  ])('orders the cluster %s', (_name, rtl, back, order) => {
    expect(clusterOrder(rtl, back)).toEqual(order);
    // `pageButtonCount` must agree with `pageBack`: the width is computed from the count, but the
    // pieces come from the flag. With no other buttons the cluster stands alone, so the layout's
    // order can be compared directly with `clusterOrder`.
    const l = desktopLayout(bar(0, { rightToLeft: rtl, pageBack: back, pageButtonCount: back ? 6 : 4 }));
    expect(read(l.placements).map((s) => s.split('@')[0])).toEqual(order);
  });

  it('right to left with page back advances x piece by piece and counts six page buttons', () => {
    const l = desktopLayout(bar(0, { rightToLeft: true, pageBack: true, pageButtonCount: 6 }));
    expect(l.clusterWidth).toBe(100 + 20 + 240);
    // start (600 - 360) / 2 = 120
    expect(read(l.placements)).toEqual(['rightBevel@120', 'forward@126', 'last@166', 'next@206', 'field@256/100', 'previous@366', 'first@406', 'backward@446', 'leftBevel@486']);
  });

  it('puts the cluster first and every button into the extended bar when the bar is too narrow', () => {
    const l = desktopLayout(bar(3, { containerWidth: 300 }));
    // (300 - 10 - 280) / 40 = 0.25 -> n 0, lowered to -1; start (300 - 280) / 2 = 10
    expect(read(l.placements)).toEqual(['leftBevel@10', 'first@16', 'previous@56', 'field@106/100', 'next@216', 'last@256', 'rightBevel@296', 'ext0', 'ext1', 'ext2', 'more@302']);
  });

  it('at a bar no wider than the cluster, the cluster starts at its left edge (no button counts as shown)', () => {
    // 280 px bar: (280 - 10 - 280) / 40 is below 0 buttons, so none is shown and the cluster starts at (280 - 280) / 2 = 0
    const l = desktopLayout(bar(3, { containerWidth: 280 }));
    expect([l.shown, l.start, l.hasMore]).toEqual([0, 0, true]);
    expect(read(l.placements)).toEqual(['leftBevel@0', 'first@6', 'previous@46', 'field@96/100', 'next@206', 'last@246', 'rightBevel@286', 'ext0', 'ext1', 'ext2', 'more@292']);
  });

  // In the 340 px row (340 - 10 - 280) / 40 is 1.25, so one button fits. The more button takes
  // that place, and both buttons go to the extended bar.
  it.each([
    ['no other buttons: no more button', 0, 600, []],
    ['exactly as many as fit: no more button', 7, 600, ['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']],
    ['one button: it stands left of the cluster', 1, 600, ['b0']],
    ['one more than fits in a narrow bar', 2, 340, []],
  ])('%s', (_name, count, width, shownButtons) => {
    const l = desktopLayout(bar(count, { containerWidth: width }));
    const names = read(l.placements);
    expect(names.filter((s) => /^b\d/.test(s)).map((s) => s.split('@')[0])).toEqual(shownButtons);
    // The cluster is placed either before the loop, when no button stays, or after button split -
    // 1. Exactly one of the two must happen, otherwise it would be missing or doubled.
    expect(names.filter((s) => s.startsWith('leftBevel'))).toHaveLength(1);
    expect(l.hasMore).toBe(shownButtons.length < count);
    if (count === 1) expect(names.indexOf('b0@' + l.start)).toBeLessThan(names.findIndex((s) => s.startsWith('leftBevel')));
  });

  // Without field and space the cluster is 160 px wide and starts at (600 - 160) / 2 = 220. The
  // hidden field adds nothing to x, so next follows previous directly at 266 + 40 = 306.
  it('hides the page field when its width is 0 and still spaces around it', () => {
    const l = desktopLayout(bar(0, { field: { width: 0, top: 0, space: 0 } }));
    expect(read(l.placements)).toEqual(['leftBevel@220', 'first@226', 'previous@266', 'fieldHidden', 'next@306', 'last@346', 'rightBevel@386']);
  });

  // The input asks for page back and six page buttons, but the phone layout overrides both, so the
  // width stays 280 and the start is (600 - 280) / 2 = 160. No more button is placed, although
  // three buttons are in the extended bar.
  it('the phone layout centres a four-button cluster and sends every other button to the extended bar', () => {
    const l = mobileLayout(bar(3, { pageBack: true, pageButtonCount: 6 }));
    expect(l.clusterWidth).toBe(280);
    expect(read(l.placements)).toEqual(['leftBevel@160', 'first@166', 'previous@206', 'field@256/100', 'next@366', 'last@406', 'rightBevel@446', 'ext0', 'ext1', 'ext2']);
  });
});

describe('page-number field and top bar', () => {
  // The counts sit on the edges where the size steps up. A count given as text is parsed, and a
  // missing caption counts as empty, but a single blank is a caption and gives the fixed 16.
  it.each([
    [9, '', 3],
    [10, '', 4],
    [176, '', 7],
    [1000, '', 10],
    [10000, '', 16],
    ['176', undefined, 7],
    [176, 'Page', 16],
    [9, ' ', 16],
  ])('%s pages with caption %j give input size %i', (count, caption, size) => {
    expect(pageFieldSize(count, caption)).toBe(size);
  });

  // The gap is 100 + 20 on each side and the minimum is 60 + 240 = 300. At 540 px exactly 300
  // remain, which still keeps the logo. At 400 px only 160 remain, so the bar takes its minimum at
  // (400 - 300) / 2 = 50.
  it.each([
    ['wide window: logo shown, bar between the gaps', 1200, 100, 60, { left: 120, width: 960, logoShown: true }],
    ['narrow window: bar at its minimum, centred, logo hidden', 400, 100, 60, { left: 50, width: 300, logoShown: false }],
    ['just wide enough', 540, 100, 60, { left: 120, width: 300, logoShown: true }],
  ])('%s', (_n, width, logo, field, expected) => {
    expect(topBarLayout(width, logo, field)).toEqual(expected);
  });
});

describe('bottom bar', () => {
  const labels = { thumbnail: 60, share: 40, sound: 50, autoPlay: 55 };
  it('places share at the right edge, then sound and auto-play leftwards, thumbnails at the left', () => {
    // Each x builds on the piece to its right: share 1000 - 74 - 5 = 921, its bevel 7 less at 914,
    // sound 914 - 79 - 8 = 827, its bevel 820, auto-play 820 - 84 - 8 = 728.
    const l = bottomBarLayout({ width: 1000, labels, shown: { thumbnail: true, autoPlay: true, sound: true, share: true } });
    expect(l.thumbnail).toEqual({ x: 5, y: 2 });
    expect(l.thumbBevel).toEqual({ x: 98, y: 0 });
    expect(l.share).toEqual({ x: 921, y: 2, width: 74 });
    expect(l.shareBevel).toEqual({ x: 914, y: 0 });
    expect(l.sound).toEqual({ x: 827, y: 2, width: 79 });
    expect(l.soundBevel).toEqual({ x: 820, y: 0 });
    expect(l.autoPlay).toEqual({ x: 728, y: 2, width: 84 });
  });
  it('with only sharing on: share 5 px from the right and no bevel', () => {
    const shown = { thumbnail: false, autoPlay: false, sound: false, share: true };
    const l = bottomBarLayout({ width: 1000, labels, shown });
    expect(l.share.x + l.share.width! + 5).toBe(1000);
    expect(bottomBarPieces(shown)).toEqual(['share']);
  });
  // A bevel separates neighbours, so sound has one only when auto-play is on, and share only when
  // sound or auto-play is on. The thumbnail bevel goes in whenever thumbnails do.
  it.each([
    [{ thumbnail: true, autoPlay: true, sound: true, share: true }, ['thumbnail', 'thumbBevel', 'autoPlay', 'soundBevel', 'sound', 'shareBevel', 'share']],
    [{ thumbnail: false, autoPlay: true, sound: false, share: true }, ['autoPlay', 'shareBevel', 'share']],
    [{ thumbnail: true, autoPlay: false, sound: true, share: false }, ['thumbnail', 'thumbBevel', 'sound']],
    [{ thumbnail: false, autoPlay: false, sound: false, share: false }, []],
  ])('pieces of %j', (shown, pieces) => {
    expect(bottomBarPieces(shown)).toEqual(pieces);
  });
  it('auto-play follows the right-most shown neighbour', () => {
    const w = 1000;
    // Covers three of the four neighbour cases; the one with both share and sound on is checked by
    // the full bar above.
    const only = (s: Partial<Record<'share' | 'sound', boolean>>) => bottomBarLayout({ width: w, labels, shown: { thumbnail: false, autoPlay: true, sound: !!s.sound, share: !!s.share } });
    expect(only({}).autoPlay.x).toBe(w - 84 - 8);
    const shareOnly = only({ share: true });
    expect(shareOnly.autoPlay.x).toBe(shareOnly.shareBevel.x - 84 - 8);
    const soundOnly = only({ sound: true });
    expect(soundOnly.sound.x).toBe(w - 79 - 8);
    expect(soundOnly.autoPlay.x).toBe(soundOnly.soundBevel.x - 84 - 8);
  });
});
