// Every transition name this family plays, as plain data (the loader reads it before loading the family).

const SIDES = ['Top', 'Right', 'Left', 'Bottom', 'BottomRight', 'TopRight', 'BottomLeft', 'TopLeft'] as const;
/**
 * The slice keeps Top, Right, Left and Bottom because they stand first in `SIDES`; putting a
 * corner among the first four would change the names built from it. With prefix Wipe it gives
 * WipeFromTop, WipeFromRight, WipeFromLeft and WipeFromBottom.
 */
const FOUR_SIDES = SIDES.slice(0, 4);

/** "<prefix>From<Side>" for the sides, in `TransitionDirection` order. */
export const sideNames = (prefix: string, sides: readonly string[] = SIDES): string[] => sides.map((side) => `${prefix}From${side}`);

/**
 * Directional names are built when the module loads, so a text search for PushFromLeft finds no
 * literal here. Cover, Uncover, Push and Shrink take the default eight sides, while Pull, Wipe and
 * Pan pass `FOUR_SIDES` and so have no corner names.
 */
export const CSS_TRANSITION_NAMES: readonly string[] = [
  'Cut', 'CutThroughBlack', 'Fade',
  ...sideNames('Cover'), ...sideNames('Uncover'), ...sideNames('Push'), ...sideNames('Pull', FOUR_SIDES),
  'Swivel', 'ZoomIn', 'ZoomOut', 'Newsflash', 'NewsflashOut',
  'SplitVerticalOut', 'SplitVerticalIn', 'SplitHorizontalOut', 'SplitHorizontalIn',
  'Circle', 'CircleFromBottomLeft', 'CircleFromBottomRight', 'CircleFromTopRight', 'CircleFromTopLeft',
  'FallOver', 'Crush', ...sideNames('Shrink'), ...sideNames('Wipe', FOUR_SIDES),
  'BlindsHorizontal', 'BlindsVertical', 'Checkerboard', 'Dissolve', 'RandomBarsHorizontal', 'RandomBarsVertical',
  'CombHorizontal', 'CombVertical', 'Clock', 'Wedge',
  'GalleryFromRight', 'GalleryFromLeft', 'ConveyorFromRight', 'ConveyorFromLeft',
  ...sideNames('Pan', FOUR_SIDES), 'Drop',
  'FlyThrough', 'FlyThroughBounce', 'ContentZoomIn', 'ContentZoomOut', 'ContentFlyThrough',
  'FadeThroughBlack', 'FadeThroughWhite', 'Flash', 'ContentFadeThroughBlack',
  'SwitchLeft', 'SwitchRight', 'ContentSwitchLeft', 'ContentSwitchRight',
];
