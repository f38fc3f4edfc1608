// The slide area's swipes, taps and double taps are a part of their own (the chunk "slide-gestures", with
// the touch tracker of "touch-input"): nothing can be swiped or tapped on the slides before slide 1 shows,
// so the view makes its gestures once slide 1 is on screen.
import { latePart } from '../chunks/laterWork';

export const slideAreaGesturesPart = latePart(() => import('./gestures'), { warm: false });
