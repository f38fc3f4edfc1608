// The touch input part: the tracker that offers an element's pointer, touch or mouse input to gesture
// recognizers, the tap recognizer, and the tap tracker of a control. It is loaded when a view first needs
// them: a touch control once somebody listens to its clicks, the slide area's gestures once slide 1 is on
// screen.
export { TouchTracker } from './TouchTracker';
export { TapRecognizer } from './TapRecognizer';
export { controlTapTracker } from './controlTaps';
