// The WebGL transition family: every name it plays and the effect each stands for.
import { installSlideRasterizer } from '../rasterizer';
import { registerTransitionEffect, type TransitionEffectFactory } from '../TransitionEffectRegistry';
import { CurtainsTransitionEffect, FlexFlyTransitionEffect } from './curtainsFlexFly';
import { FlipAxis, FlipTransitionEffect, PageCurlTransitionEffect, PageCurlType, RippleOrigin, RippleTransitionEffect } from './flipCurlRipple';
import { InterpolationSetting } from './cpuMeshes';
import {
  BezierMeshTransitionEffect, FlyAwayTransitionEffect, InterpolatedMeshTransitionEffect, LitMeshTransitionEffect, PiecesTransitionEffect,
} from './piecesFlyAwayMeshes';
import { DiagonalRollTransitionEffect, PageTurnTransitionEffect, RowRotationTransitionEffect, WebGlDirection } from './rowRotationPageTurnRoll';

/**
 * The row rotation, page turn and diagonal roll pairs below differ only in which of these two
 * values they pass.
 */
const { LEFT, RIGHT } = WebGlDirection;

/** Transition name to the effect it plays. */
export const webGlEffects: Readonly<Record<string, TransitionEffectFactory>> = {
  // The entries are functions, so loading the table constructs no effect; each call builds a new
  // instance around the config it is given.
  RowRotationLeft: (c) => new RowRotationTransitionEffect(c, LEFT),
  RowRotationRight: (c) => new RowRotationTransitionEffect(c, RIGHT),
  PageTurnLeft: (c) => new PageTurnTransitionEffect(c, LEFT),
  PageTurnRight: (c) => new PageTurnTransitionEffect(c, RIGHT),
  DiagonalRollLeft: (c) => new DiagonalRollTransitionEffect(c, LEFT),
  DiagonalRollRight: (c) => new DiagonalRollTransitionEffect(c, RIGHT),
  FlipHorizontal: (c) => new FlipTransitionEffect(c, FlipAxis.HORIZONTAL),
  FlipVertical: (c) => new FlipTransitionEffect(c, FlipAxis.VERTICAL),
  PageCurlDoubleLeft: (c) => new PageCurlTransitionEffect(c, PageCurlType.DOUBLE_LEFT),
  PageCurlDoubleRight: (c) => new PageCurlTransitionEffect(c, PageCurlType.DOUBLE_RIGHT),
  PageCurlSingleLeft: (c) => new PageCurlTransitionEffect(c, PageCurlType.SINGLE_LEFT),
  PageCurlSingleRight: (c) => new PageCurlTransitionEffect(c, PageCurlType.SINGLE_RIGHT),
  RippleCenter: (c) => new RippleTransitionEffect(c, RippleOrigin.CENTER),
  RippleBottomLeft: (c) => new RippleTransitionEffect(c, RippleOrigin.BOTTOM_LEFT),
  RippleBottomRight: (c) => new RippleTransitionEffect(c, RippleOrigin.BOTTOM_RIGHT),
  RippleTopRight: (c) => new RippleTransitionEffect(c, RippleOrigin.TOP_RIGHT),
  RippleTopLeft: (c) => new RippleTransitionEffect(c, RippleOrigin.TOP_LEFT),
  Curtains: (c) => new CurtainsTransitionEffect(c),
  FlexFly: (c) => new FlexFlyTransitionEffect(c),
  Pieces: (c) => new PiecesTransitionEffect(c),
  // The number is the direction: 0 gives the effect sign 1, so its last flight shifts x by a
  // negative amount, and 1 gives sign -1 and the mirrored flight.
  FlyAwayLeft: (c) => new FlyAwayTransitionEffect(c, 0),
  FlyAwayRight: (c) => new FlyAwayTransitionEffect(c, 1),
  LitMesh: (c) => new LitMeshTransitionEffect(c),
  // The number is the variant handed on to animateBezierMesh each frame. Here 0 belongs to Right
  // and 1 to Left, the reverse of the fly-away pair above, so the two numberings must not be
  // mixed.
  BezierMeshRight: (c) => new BezierMeshTransitionEffect(c, 0),
  BezierMeshLeft: (c) => new BezierMeshTransitionEffect(c, 1),
  BezierMeshBottom: (c) => new BezierMeshTransitionEffect(c, 2),
  InterpolatedMesh: (c) => new InterpolatedMeshTransitionEffect(c, InterpolationSetting.SMOOTH),
};

/**
 * Taken from the table's own keys, so a new entry above is listed and registered without a second
 * edit.
 */
export const transitionNames: readonly string[] = Object.keys(webGlEffects);

/**
 * The rasterizer is installed before the first name is registered; if that step throws, no name of
 * this family reaches the registry.
 */
export function register(): void {
  installSlideRasterizer();
  for (const name of transitionNames) registerTransitionEffect(name, webGlEffects[name]);
}
