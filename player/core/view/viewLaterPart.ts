// The view's later part (the chunk "view-later", over the touch tracker of "touch-input"): nothing can be
// swiped or tapped on the slides before slide 1 shows, and slide 1 is laid out at once, so the view asks
// for it once slide 1 is on screen. Until it is there a frame laid out ahead is laid out at once, and the
// slide area's navigation waits for it.
import { latePart } from '../chunks/laterWork';

export const viewLaterPart = latePart(() => import('./viewLater'), { warm: false });

/** The later part's module. */
export type ViewLater = NonNullable<typeof viewLaterPart.loaded>;
