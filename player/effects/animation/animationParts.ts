// The late parts of the animation engine. The player script holds what the start presentation's first
// slide plays: timelines, the moves and scalings from a value to a value, the renderers' visibility,
// opacity and transform. The other behaviour kinds with rewinding and groups ("kinds"), the colours, CSS
// properties, text sizes and reveal filters ("styles") and the trigger objects ("triggers") are loaded
// with import() for the slides that need them: the slide loader asks for a slide's parts when its load
// starts and hands the slide over once they are there (see `slideAnimationParts`), so that its animation
// is built whole before it shows. A part that cannot be loaded is reported and said on the page; its
// slides show without what it would have played.
import { latePart, noticeMissingPart, type LatePart } from '../../core/chunks/laterWork';
import { reportError } from '../../core/errors';
import type { BehaviorPart } from './behaviors/loaders';

export type AnimationPart = BehaviorPart | 'triggers';

/** Said on the page when a part of a slide's animations could not be loaded. */
export const ANIMATION_PART_NOTICE = 'Some slide animations could not be set up; the slides are shown without them.';

const kinds = latePart(() => import('./kinds').then((part) => (part.install(), part)), { warm: false });
const styles = latePart(() => import('./styles').then((part) => (part.install(), part)), { warm: false });

/** The part "triggers": what the slide views use of it once it is there. */
export const triggersPart = latePart(() => import('./triggers'), { warm: false });

const parts: Readonly<Record<AnimationPart, LatePart<unknown>>> = { kinds, styles, triggers: triggersPart };

const noop = (): void => undefined;

/** The parts whose failure the page was told of: it is told once per part. */
const noticed = new Set<AnimationPart>();

/**
 * Loads the parts that are not there yet; the promise settles once each has arrived or failed (a failure
 * is reported each time, said on the page the first time, never passed on). Null when all are there.
 */
export function loadAnimationParts(names: readonly AnimationPart[]): Promise<void> | null {
  const missing = names.filter((name) => !parts[name].loaded);
  if (missing.length === 0) return null;
  return Promise.all(missing.map((name) => parts[name].load().then(noop, (error: unknown) => {
    reportError(error, false);
    if (noticed.has(name)) return;
    noticed.add(name);
    noticeMissingPart(ANIMATION_PART_NOTICE);
  }))).then(noop);
}

/** Whether the part has arrived. */
export function animationPartLoaded(name: AnimationPart): boolean {
  return parts[name].loaded !== null;
}
