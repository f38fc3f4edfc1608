// Which effect, with which arguments, each transition name of the family plays.
import { FadeTransitionEffect } from '../FadeTransitionEffect';
import type { TransitionEffectFactory } from '../TransitionEffectRegistry';
import { TransitionDirection, TransitionOrigin } from '../TransitionDirection';
import { CoverTransitionEffect } from './CoverTransitionEffect';
import { CutTransitionEffect, CutVariantTransitionEffect } from './CutTransitionEffect';
import { DirectionalTwoSlideTransitionEffect, LayerDirectionalTransitionEffect } from './motionEffects';
import {
  ClockTransitionEffect,
  DirectionalOutgoingTransitionEffect,
  FourDirectionOutgoingTransitionEffect,
  OutgoingFallType,
  UnscaledOutgoingTransitionEffect,
  WedgeTransitionEffect,
} from './outgoingEffects';
import { FourDirectionTransitionEffect, TypedDirectionalTransitionEffect, TypedTwoSlideTransitionEffect } from './patternEffects';
import { DualRendererTransitionEffect, IncomingCaptureTransitionEffect, MirroredDualRendererTransitionEffect, OriginTransitionEffect } from './pictureEffects';
import { FadeThroughType, ThreeTypeLayeredTransitionEffect, TwoDirectionLayeredTransitionEffect, TypedContentTransitionEffect, ZoomThroughType } from './layeredEffects';
import { PieceType } from './pieces';
import { PushTransitionEffect } from './PushTransitionEffect';
import { sideNames } from './transitionNames';
import { TwoPhaseTransitionEffect } from './TwoPhaseTransitionEffect';

/**
 * Short alias that keeps the rows of the table below to one line each.
 */
const D = TransitionDirection;
/**
 * The four sides come first and the corners after them, and FOUR depends on that split. The order
 * also fixes the order in which a family's entries appear in the table, but not which name a
 * direction gets, since names are looked up by the direction's value.
 */
const EIGHT = [D.TOP, D.RIGHT, D.LEFT, D.BOTTOM, D.BOTTOM_RIGHT, D.TOP_RIGHT, D.BOTTOM_LEFT, D.TOP_LEFT];
/**
 * Top, right, left and bottom, for the families that have no corner variants: Pull, Wipe and Pan.
 * Moving a corner into the first four places of EIGHT would change the entries of all three.
 */
const FOUR = EIGHT.slice(0, 4);

/**
 * Expands one family into a name and factory pair per direction. The make argument works in two
 * steps: it is called here once per direction, while the table is being built, and the factory it
 * returns is called later with a config to construct the effect. For example, 'Push' with EIGHT
 * gives eight pairs, PushFromLeft among them, each factory remembering its own direction.
 */
function bySide(prefix: string, directions: readonly number[], make: (direction: number) => TransitionEffectFactory): Array<[string, TransitionEffectFactory]> {
  // Holds the family's names indexed by direction value, so it is computed once and then read for
  // each direction asked for.
  const names = sideNames(prefix);
  // Indexes by the direction itself and not by its position in the list, so a shorter or reordered
  // list still pairs each direction with its own name. A direction without an entry in names would
  // yield a pair whose name is undefined.
  return directions.map((direction) => [names[direction], make(direction)]);
}

/** Name to factory, for every name of the family. */
export function cssTransitionFactories(): Array<[string, TransitionEffectFactory]> {
  // Builds a new array on each call, and no effect is constructed until a factory runs. The bySide
  // results are spread because each is itself a list of pairs: the four families over EIGHT add 32
  // entries and the three over FOUR add 12. Many names share a class and differ only in arguments,
  // so swapping a flag or number turns one transition into another: Cover and Uncover differ in
  // one boolean, ZoomIn and ZoomOut in one digit. The name strings are lookup keys and must agree
  // with the family's list of names, which the tests check against the registry.
  return [
    ['Cut', (c) => new CutTransitionEffect(c)],
    ['CutThroughBlack', (c) => new CutVariantTransitionEffect(c)],
    ['Fade', (c) => new FadeTransitionEffect(c)],
    ...bySide('Cover', EIGHT, (d) => (c) => new CoverTransitionEffect(c, d, false)),
    ...bySide('Uncover', EIGHT, (d) => (c) => new CoverTransitionEffect(c, d, true)),
    ...bySide('Push', EIGHT, (d) => (c) => new PushTransitionEffect(c, d, false)),
    // the flagged push: the outgoing slide leads away from the named side, the incoming one follows from it
    ...bySide('Pull', FOUR, (d) => (c) => new PushTransitionEffect(c, d, true)),
    ['Swivel', (c) => new TwoPhaseTransitionEffect(c)],
    ['ZoomIn', (c) => new DualRendererTransitionEffect(c, 0, false)],
    ['ZoomOut', (c) => new DualRendererTransitionEffect(c, 1, false)],
    ['Newsflash', (c) => new DualRendererTransitionEffect(c, 0, true)],
    ['NewsflashOut', (c) => new DualRendererTransitionEffect(c, 1, true)],
    ['SplitVerticalOut', (c) => new MirroredDualRendererTransitionEffect(c, 0, true)],
    ['SplitVerticalIn', (c) => new MirroredDualRendererTransitionEffect(c, 1, true)],
    ['SplitHorizontalOut', (c) => new MirroredDualRendererTransitionEffect(c, 0, false)],
    ['SplitHorizontalIn', (c) => new MirroredDualRendererTransitionEffect(c, 1, false)],
    ['Circle', (c) => new OriginTransitionEffect(c, TransitionOrigin.CENTER)],
    ['CircleFromBottomLeft', (c) => new OriginTransitionEffect(c, TransitionOrigin.BOTTOM_LEFT)],
    ['CircleFromBottomRight', (c) => new OriginTransitionEffect(c, TransitionOrigin.BOTTOM_RIGHT)],
    ['CircleFromTopRight', (c) => new OriginTransitionEffect(c, TransitionOrigin.TOP_RIGHT)],
    ['CircleFromTopLeft', (c) => new OriginTransitionEffect(c, TransitionOrigin.TOP_LEFT)],
    ['FallOver', (c) => new UnscaledOutgoingTransitionEffect(c, OutgoingFallType.FALL_OVER)],
    ['Crush', (c) => new UnscaledOutgoingTransitionEffect(c, OutgoingFallType.CRUSH)],
    ...bySide('Shrink', EIGHT, (d) => (c) => new DirectionalOutgoingTransitionEffect(c, d)),
    ...bySide('Wipe', FOUR, (d) => (c) => new FourDirectionOutgoingTransitionEffect(c, d)),
    ['BlindsHorizontal', (c) => new FourDirectionTransitionEffect(c, D.TOP)],
    ['BlindsVertical', (c) => new FourDirectionTransitionEffect(c, D.LEFT)],
    ['Checkerboard', (c) => new TypedTwoSlideTransitionEffect(c, PieceType.CHECKERBOARD)],
    ['Dissolve', (c) => new TypedTwoSlideTransitionEffect(c, PieceType.DISSOLVE)],
    ['RandomBarsHorizontal', (c) => new TypedTwoSlideTransitionEffect(c, PieceType.RANDOM_BARS_HORIZONTAL)],
    ['RandomBarsVertical', (c) => new TypedTwoSlideTransitionEffect(c, PieceType.RANDOM_BARS_VERTICAL)],
    ['CombHorizontal', (c) => new TypedDirectionalTransitionEffect(c, 1, D.RIGHT)],
    ['CombVertical', (c) => new TypedDirectionalTransitionEffect(c, 1, D.TOP)],
    ['Clock', (c) => new ClockTransitionEffect(c)],
    ['Wedge', (c) => new WedgeTransitionEffect(c)],
    ['GalleryFromRight', (c) => new DirectionalTwoSlideTransitionEffect(c, D.RIGHT, 0)],
    ['GalleryFromLeft', (c) => new DirectionalTwoSlideTransitionEffect(c, D.LEFT, 0)],
    ['ConveyorFromRight', (c) => new DirectionalTwoSlideTransitionEffect(c, D.RIGHT, 1)],
    ['ConveyorFromLeft', (c) => new DirectionalTwoSlideTransitionEffect(c, D.LEFT, 1)],
    ...bySide('Pan', FOUR, (d) => (c) => new LayerDirectionalTransitionEffect(c, d)),
    ['Drop', (c) => new IncomingCaptureTransitionEffect(c)],
    ['FlyThrough', (c) => new ThreeTypeLayeredTransitionEffect(c, ZoomThroughType.THROUGH, false, 0)],
    ['FlyThroughBounce', (c) => new ThreeTypeLayeredTransitionEffect(c, ZoomThroughType.THROUGH, false, 1)],
    ['ContentZoomIn', (c) => new ThreeTypeLayeredTransitionEffect(c, ZoomThroughType.IN, true, 0)],
    ['ContentZoomOut', (c) => new ThreeTypeLayeredTransitionEffect(c, ZoomThroughType.OUT, true, 0)],
    ['ContentFlyThrough', (c) => new ThreeTypeLayeredTransitionEffect(c, ZoomThroughType.THROUGH, true, 0)],
    ['FadeThroughBlack', (c) => new TypedContentTransitionEffect(c, FadeThroughType.BLACK, false, 0)],
    ['FadeThroughWhite', (c) => new TypedContentTransitionEffect(c, FadeThroughType.WHITE, false, 0)],
    ['Flash', (c) => new TypedContentTransitionEffect(c, FadeThroughType.WHITE, false, 1)],
    ['ContentFadeThroughBlack', (c) => new TypedContentTransitionEffect(c, FadeThroughType.BLACK, true, 0)],
    ['SwitchLeft', (c) => new TwoDirectionLayeredTransitionEffect(c, 0, false)],
    ['SwitchRight', (c) => new TwoDirectionLayeredTransitionEffect(c, 1, false)],
    ['ContentSwitchLeft', (c) => new TwoDirectionLayeredTransitionEffect(c, 0, true)],
    ['ContentSwitchRight', (c) => new TwoDirectionLayeredTransitionEffect(c, 1, true)],
  ];
}
