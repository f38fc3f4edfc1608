// Class-list helpers that work for HTML and SVG elements alike (an SVG element's `className` is an
// SVGAnimatedString, not a text).

/** The element's class names. */
export function classNames(element: Element | null | undefined): string[] {
  if (!element) return [];
  const value = (element as { className?: unknown }).className;
  if (typeof value === 'string') {
    return element.classList ? Array.from(element.classList) : value.split(/\s+/).filter(Boolean);
  }
  const base = value != null && typeof (value as SVGAnimatedString).baseVal === 'string' ? (value as SVGAnimatedString).baseVal : '';
  return base.split(/\s+/).filter(Boolean);
}

export function hasClassName(element: Element | null | undefined, name: string): boolean {
  return classNames(element).indexOf(name) >= 0;
}

/** Adds one class; SVG elements get it through their "class" attribute. */
export function addClassName(element: Element, name: string): void {
  if (!name || hasClassName(element, name)) return;
  if (element.classList) {
    element.classList.add(name);
    return;
  }
  element.setAttribute('class', classNames(element).concat(name).join(' '));
}

export function removeClassName(element: Element, name: string): void {
  if (!hasClassName(element, name)) return;
  if (element.classList) {
    element.classList.remove(name);
    return;
  }
  element.setAttribute('class', classNames(element).filter((c) => c !== name).join(' '));
}
