// The animation part "kinds", loaded with import() for the slides whose animations need it: the behaviour
// kinds beyond the core's from-to moves and scalings, rewinding, and groups and sequences of behaviours.
import { setRewind } from '../behaviors/BehaviorLoader';
import { addBehaviorLoaders } from '../behaviors/loaders';
import { POSITION_X, POSITION_Y } from '../PropertyState';
import { loadGroup, rewound } from './groups';
import { MotionBehaviorLoader, OpacityBehaviorLoader, RotationBehaviorLoader, ScalingBehaviorLoader, VisibilityBehaviorLoader } from './kindLoaders';
import { MediaLevelBehaviorLoader } from './mediaLevel';

let installed = false;

/** Adds the part's loaders to the behaviour registry (once). */
export function install(): void {
  if (installed) return;
  installed = true;
  setRewind(rewound);
  addBehaviorLoaders({
    positionX: () => new MotionBehaviorLoader(POSITION_X),
    positionY: () => new MotionBehaviorLoader(POSITION_Y),
    alpha: () => new OpacityBehaviorLoader(),
    rotation: () => new RotationBehaviorLoader(),
    scale: () => new ScalingBehaviorLoader('both'),
    scaleX: () => new ScalingBehaviorLoader('x'),
    scaleY: () => new ScalingBehaviorLoader('y'),
    visibility: () => new VisibilityBehaviorLoader(),
    mediaLevel: () => new MediaLevelBehaviorLoader(),
  }, loadGroup);
}
