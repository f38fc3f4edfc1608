// A panel button whose picture comes from the style sheet: the icon class goes on the button element
// only (not on its container too), with the button's accessible name.
import { PushButton } from '../base/PushButton';

export function iconButton(className: string, iconClass: string, label: string): PushButton {
  const button = new PushButton(false, className);
  button.baseElement().classList.add(iconClass);
  button.baseElement().setAttribute('aria-label', label);
  return button;
}
