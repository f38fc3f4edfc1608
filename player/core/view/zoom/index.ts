// The chunk "zoom": the pinch and drag handling of the view's zoom, asked for once slide 1 is shown in a
// presentation whose gestures allow zoom.
import { registerZoomGestures } from './ZoomPanController';
import { ZoomGestures } from './ZoomGestures';

export const services: readonly string[] = ['zoom'];

export function register(): void {
  registerZoomGestures((controller, tracker, options) => new ZoomGestures(controller, tracker, options));
}
