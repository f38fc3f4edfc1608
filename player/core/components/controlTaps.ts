// The tap tracker of a control on touch input: every tap and double tap is a click (two quick taps on
// "next" go two slides on), a press shows the hover state and a release clears it.
import { TapRecognizer } from './TapRecognizer';
import { TouchTracker } from './TouchTracker';

/** What the tap tracker needs of its control (a `Component` or a `BemComponent`). */
export interface TapControl {
  ownChild<T>(child: T): T;
  enabled(): boolean;
  handleClick(event: Event): void;
  showHover(): void;
  clearHover(): void;
}

/**
 * Makes the control's tap tracker on its element (not attached: the control attaches it while somebody
 * listens to its clicks). `preventDefault` tells, at each tap, whether the tap's default is prevented.
 */
export function controlTapTracker(control: TapControl, element: HTMLElement, preventDefault: () => boolean): TouchTracker {
  const tap = control.ownChild(new TapRecognizer());
  const tracker = control.ownChild(new TouchTracker(element, [tap], { input: 'touch' }));
  const onTap = (_x: number, _y: number, event: Event) => {
    control.clearHover();
    if (preventDefault() && event.cancelable) event.preventDefault();
    if (control.enabled()) control.handleClick(event);
  };
  tap.tapEvent.addHandler(onTap);
  tap.doubleTapEvent.addHandler(onTap);
  tap.pressEvent.addHandler(() => {
    if (control.enabled()) control.showHover();
  });
  tap.releaseEvent.addHandler(() => control.clearHover());
  return tracker;
}
