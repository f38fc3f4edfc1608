// The toolbar's layout arithmetic, free of the DOM: where the desktop button queue puts its buttons, the
// page-navigation cluster and the more button; the page-number field's input size; the bottom bar's
// positions. The toolbar classes apply these placements to their elements.

export type ClusterPiece = 'leftBevel' | 'rightBevel' | 'backward' | 'first' | 'previous' | 'field' | 'next' | 'last' | 'forward';

/** The cluster's pieces from left to right. Page back adds the backward and forward buttons. */
export function clusterOrder(rightToLeft: boolean, pageBack: boolean): ClusterPiece[] {
  const ltr: ClusterPiece[] = ['leftBevel', ...(pageBack ? (['backward'] as const) : []), 'first', 'previous', 'field', 'next', 'last', ...(pageBack ? (['forward'] as const) : []), 'rightBevel'];
  return rightToLeft ? ltr.slice().reverse() : ltr;
}

export interface ClusterInput {
  buttonWidth: number;
  buttonTop: number;
  field: { width: number; top: number; space: number };
  bevelWidths: { left: number; right: number };
  rightToLeft: boolean;
  pageBack: boolean;
}

export type Placement =
  | { kind: 'page'; piece: Exclude<ClusterPiece, 'leftBevel' | 'rightBevel' | 'field'>; x: number; y: number }
  | { kind: 'bevel'; piece: 'leftBevel' | 'rightBevel'; x: number; y: number }
  | { kind: 'field'; x: number; y: number; width: number }
  | { kind: 'fieldHidden' }
  | { kind: 'button'; index: number; x: number; y: number }
  | { kind: 'extended'; index: number }
  | { kind: 'more'; x: number; y: number };

/** Places the cluster from x; returns the placements and the x behind the right-most bevel. */
export function placeCluster(x: number, c: ClusterInput): { placements: Placement[]; x: number } {
  const out: Placement[] = [];
  for (const piece of clusterOrder(c.rightToLeft, c.pageBack)) {
    if (piece === 'leftBevel' || piece === 'rightBevel') {
      out.push({ kind: 'bevel', piece, x, y: 14 });
      x += (piece === 'leftBevel' ? c.bevelWidths.left : c.bevelWidths.right) + 5;
    } else if (piece === 'field') {
      x += c.field.space;
      if (c.field.width > 0) {
        out.push({ kind: 'field', x, y: c.field.top, width: c.field.width });
        x += c.field.width;
      } else out.push({ kind: 'fieldHidden' });
      x += c.field.space;
    } else {
      out.push({ kind: 'page', piece, x, y: c.buttonTop });
      x += c.buttonWidth;
    }
  }
  return { placements: out, x };
}

export interface QueueInput extends ClusterInput {
  containerWidth: number;
  /** Buttons left once the page buttons are taken out. */
  buttonCount: number;
  /** 4, or 6 with page back. */
  pageButtonCount: number;
}

export interface QueueLayout {
  placements: Placement[];
  clusterWidth: number;
  /** How many of the other buttons stay in the bar. */
  shown: number;
  start: number;
  split: number;
  hasMore: boolean;
}

/** The desktop layout: the cluster centred among the buttons that fit, the rest in the extended bar. */
export function desktopLayout(q: QueueInput): QueueLayout {
  const clusterWidth = q.field.width + 2 * q.field.space + q.pageButtonCount * q.buttonWidth;
  let n = Math.floor((q.containerWidth - 10 - clusterWidth) / q.buttonWidth);
  n = Math.max(0, Math.min(q.buttonCount, n));
  const start = (q.containerWidth - clusterWidth - n * q.buttonWidth) / 2;
  const split = Math.ceil(n / 2);
  const hasMore = n < q.buttonCount;
  if (hasMore) n -= 1;
  const placements: Placement[] = [];
  let x = start;
  const cluster = () => {
    const r = placeCluster(x, q);
    placements.push(...r.placements);
    x = r.x;
  };
  if (n <= 0) cluster();
  for (let i = 0; i < q.buttonCount; i++) {
    if (i < n) {
      placements.push({ kind: 'button', index: i, x, y: q.buttonTop });
      x += q.buttonWidth;
      if (i === split - 1) cluster();
    } else placements.push({ kind: 'extended', index: i });
  }
  if (hasMore) placements.push({ kind: 'more', x, y: q.buttonTop });
  return { placements, clusterWidth, shown: Math.max(0, n), start, split, hasMore };
}

/** The phone layout: the cluster (four page buttons) centred, every other button in the extended bar. */
export function mobileLayout(q: QueueInput): QueueLayout {
  const clusterWidth = q.field.width + 2 * q.field.space + 4 * q.buttonWidth;
  const start = (q.containerWidth - clusterWidth) / 2;
  const r = placeCluster(start, { ...q, pageBack: false });
  const placements: Placement[] = [...r.placements];
  for (let i = 0; i < q.buttonCount; i++) placements.push({ kind: 'extended', index: i });
  return { placements, clusterWidth, shown: 0, start, split: 0, hasMore: false };
}

/** The page-number input's size: 16, or by the page count when the page caption is empty. */
export function pageFieldSize(pageCount: unknown, pageNumberCaption: unknown): number {
  // eslint-disable-next-line eqeqeq
  const empty = pageNumberCaption === undefined || pageNumberCaption === null || pageNumberCaption == '';
  if (!empty) return 16;
  const n = parseInt(String(pageCount), 10);
  if (!(n >= 0)) return 16;
  if (n < 10) return 3;
  if (n < 100) return 4;
  if (n < 1000) return 7;
  if (n < 10000) return 10;
  return 16;
}

/** The top bar's horizontal layout: the button bar between the logo gaps, or centred at its minimum. */
export function topBarLayout(width: number, logoWidth: number, fieldWidth: number): { left: number; width: number; logoShown: boolean } {
  const gap = logoWidth + 20;
  const barWidth = width - 2 * gap;
  const minimum = fieldWidth + 240;
  if (barWidth < minimum) return { left: (width - minimum) / 2, width: minimum, logoShown: false };
  return { left: gap, width: barWidth, logoShown: true };
}

export interface BottomInput {
  width: number;
  labels: { thumbnail: number; share: number; sound: number; autoPlay: number };
  shown: { thumbnail: boolean; autoPlay: boolean; sound: boolean; share: boolean };
}
export interface Box {
  x: number;
  y: number;
  width?: number;
}
export interface BottomLayout {
  thumbnail: Box;
  thumbBevel: Box;
  share: Box;
  shareBevel: Box;
  sound: Box;
  soundBevel: Box;
  autoPlay: Box;
}

/** The title strip's positions from the right edge leftwards: share, sound, auto-play; thumbnails at the left. */
export function bottomBarLayout(b: BottomInput): BottomLayout {
  const w = b.width;
  const thumbnail = { x: 5, y: 2 };
  const thumbBevel = { x: 26 + b.labels.thumbnail + 12, y: 0 };
  const shareW = 34 + b.labels.share;
  const share = { x: w - shareW - 5, y: 2, width: shareW };
  const shareBevel = { x: share.x - 7, y: 0 };
  const soundW = 29 + b.labels.sound;
  const sound = { x: b.shown.share ? shareBevel.x - (soundW + 8) : w - soundW - 8, y: 2, width: soundW };
  const soundBevel = { x: sound.x - 7, y: 0 };
  const autoW = 29 + b.labels.autoPlay;
  let autoX: number;
  if (b.shown.share && b.shown.sound) autoX = soundBevel.x - (autoW + 8);
  else if (b.shown.share) autoX = shareBevel.x - autoW - 8;
  else if (b.shown.sound) autoX = soundBevel.x - autoW - 8;
  else autoX = w - autoW - 8;
  return { thumbnail, thumbBevel, share, shareBevel, sound, soundBevel, autoPlay: { x: autoX, y: 2, width: autoW } };
}

/** Which pieces of the title strip are put in, in their order, from the four visibility settings. */
export function bottomBarPieces(s: { thumbnail: boolean; autoPlay: boolean; sound: boolean; share: boolean }): string[] {
  const out: string[] = [];
  if (s.thumbnail) out.push('thumbnail', 'thumbBevel');
  if (s.autoPlay) out.push('autoPlay');
  if (s.autoPlay && s.sound) out.push('soundBevel');
  if (s.sound) out.push('sound');
  if (s.share && (s.sound || s.autoPlay)) out.push('shareBevel');
  if (s.share) out.push('share');
  return out;
}
