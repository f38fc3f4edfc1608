// The chunk "animation-formats": the formats of animation data that the description reader's extra part
// checks and the animation parts play, the motion path language and the CSS properties animation data may
// set. Those parts build on it (the chunk loader loads it before them); it adds nothing to the player's
// registries.
export { parsePath } from './behaviors/path';
export { isAllowedCssProperty, writeCssProperties } from './cssProperties';

export function register(): void {}
