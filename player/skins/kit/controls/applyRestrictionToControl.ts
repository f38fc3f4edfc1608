// How a navigation restriction shows on a control: "locked" when a slide's own settings lock the way,
// disabled when the restriction blocks the control outright.
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';

/** A `Component` (its base element is used), a `BemComponent` (its element) or a bare element. */
export type RestrictableControl =
  | { baseElement(): HTMLElement; setEnabled(enabled: boolean): void }
  | { displayObject(): HTMLElement; setEnabled(enabled: boolean): void }
  | HTMLElement;

/** Whether the restriction disables a control (the others leave it usable and refuse when it is used). */
export function restrictionBlocksControl(restriction: NavigationRestriction | null | undefined): boolean {
  if (!restriction) return false;
  const source = restriction.restrictionSource();
  if (source === 'quizNavigationSettings' || source === 'scenarioNavigationSettings') return false;
  return source !== 'presentationNavigationType' || restriction.navigationAction() === 'presentationSeeking';
}

export function applyRestrictionToControl(control: RestrictableControl, restriction: NavigationRestriction | null | undefined): void {
  const element = control instanceof HTMLElement ? control
    : 'baseElement' in control ? control.baseElement() : control.displayObject();
  element.classList.toggle('locked', restriction?.restrictionSource() === 'slideNavigationSettings');
  const blocked = restrictionBlocksControl(restriction);
  if (control instanceof HTMLElement) {
    if (blocked) control.setAttribute('disabled', '');
    else control.removeAttribute('disabled');
  } else {
    control.setEnabled(!blocked);
  }
}
