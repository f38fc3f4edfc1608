/** The side from which the incoming slide enters, for the effects that move in a direction. */
export const TransitionDirection = {
  TOP: 0,
  RIGHT: 1,
  LEFT: 2,
  BOTTOM: 3,
  BOTTOM_RIGHT: 4,
  TOP_RIGHT: 5,
  BOTTOM_LEFT: 6,
  TOP_LEFT: 7,
} as const;

export type TransitionDirection = (typeof TransitionDirection)[keyof typeof TransitionDirection];

/** The point an effect grows from: the slide centre or one of its corners. */
export const TransitionOrigin = {
  CENTER: 0,
  BOTTOM_LEFT: 1,
  BOTTOM_RIGHT: 2,
  TOP_RIGHT: 3,
  TOP_LEFT: 4,
} as const;

export type TransitionOrigin = (typeof TransitionOrigin)[keyof typeof TransitionOrigin];

const ENTRY_OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [0, -1], [1, 0], [-1, 0], [0, 1], [1, 1], [1, -1], [-1, 1], [-1, -1],
];

/**
 * Where the incoming slide starts, in slide widths (x) and heights (y), y pointing down. A value outside
 * 0 to 7 counts as 1 (from the right).
 */
export function entryOffset(direction: number): readonly [number, number] {
  return ENTRY_OFFSETS[direction] ?? ENTRY_OFFSETS[TransitionDirection.RIGHT];
}

const ORIGIN_POINTS: ReadonlyArray<readonly [number, number]> = [
  [0.5, 0.5], [0, 1], [1, 1], [1, 0], [0, 0],
];

/** The origin as a fraction of the slide's width and height from its top-left corner (centre when unknown). */
export function originPoint(origin: number): readonly [number, number] {
  return ORIGIN_POINTS[origin] ?? ORIGIN_POINTS[TransitionOrigin.CENTER];
}
