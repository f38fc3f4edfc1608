// The slide area's gestures (swipes, taps and double taps on the slides), a part the view loads once slide 1
// is on screen.
export { SlideAreaGestures } from './SlideAreaGestures';
