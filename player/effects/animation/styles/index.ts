// The animation part "styles", loaded with import() for the slides whose animations need it: colours, CSS
// properties, text resizes and reveal filters, as behaviour kinds and on the objects' renderers.
import { addBehaviorLoaders } from '../behaviors/loaders';
import { setObjectStyles } from '../renderer';
import { ColorBehaviorLoader, FontSizeBehaviorLoader, VisualFilterBehaviorLoader } from './styleLoaders';
import { revealClip, StyledObject } from './StyledObject';

let installed = false;

/** Adds the part's loaders and the style side of the renderers (once). */
export function install(): void {
  if (installed) return;
  installed = true;
  addBehaviorLoaders({
    filter: () => new VisualFilterBehaviorLoader(),
    fontSize: () => new FontSizeBehaviorLoader(),
    color: () => new ColorBehaviorLoader(),
  });
  setObjectStyles((object, element, initialState, style) => new StyledObject(object, element, initialState, style), revealClip);
}
