// The view's parts that slide 1 does not need, loaded once it is on screen (`viewLaterPart`): the slide
// area's gestures, what a tap, swipe or double tap on the slides does, and the staged layout of the frames
// laid out ahead of their switch.
export { SlideAreaGestures } from './gestures/SlideAreaGestures';
export { SlideAreaActions } from './gestures/SlideAreaActions';
export { stageLayout } from './stagedLayout';
