/**
 * The groups "RandomTransition" draws from: a group first, then a name in it. Plain names, so the player
 * can draw one before the effect family that plays it is loaded. Every name here has an effect in one
 * of the families.
 */
export const RANDOM_TRANSITION_GROUPS: ReadonlyArray<readonly string[]> = [
  ['PushFromTop', 'PushFromRight', 'PushFromLeft', 'PushFromBottom'],
  ['CoverFromTop', 'CoverFromRight', 'CoverFromLeft', 'CoverFromBottom', 'UncoverFromTop', 'UncoverFromRight', 'UncoverFromLeft', 'UncoverFromBottom'],
  ['WipeFromTop', 'WipeFromRight', 'WipeFromLeft', 'WipeFromBottom', 'SplitVerticalOut', 'SplitVerticalIn', 'SplitHorizontalOut', 'SplitHorizontalIn'],
  ['Circle', 'Clock', 'Wedge', 'BlindsHorizontal', 'BlindsVertical', 'Checkerboard', 'Dissolve', 'RandomBarsHorizontal', 'RandomBarsVertical'],
  ['ZoomIn', 'ZoomOut', 'Swivel', 'GalleryFromRight', 'GalleryFromLeft', 'ConveyorFromRight', 'ConveyorFromLeft', 'FallOver', 'FlyThrough', 'SwitchLeft', 'SwitchRight'],
  ['Fade', 'FadeThroughBlack', 'FadeThroughWhite'],
  // The WebGL family (each plays the cross-fade where the web view has no WebGL).
  ['RowRotationLeft', 'RowRotationRight', 'PageTurnLeft', 'PageTurnRight', 'DiagonalRollLeft', 'DiagonalRollRight', 'FlipHorizontal', 'FlipVertical'],
  ['PageCurlDoubleLeft', 'PageCurlDoubleRight', 'PageCurlSingleLeft', 'PageCurlSingleRight', 'RippleCenter', 'Curtains', 'FlexFly', 'Pieces', 'FlyAwayLeft', 'FlyAwayRight'],
];
