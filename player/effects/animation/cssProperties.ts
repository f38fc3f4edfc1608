// The CSS properties that animation data may set on objects and their text. They are written one by one
// with style.setProperty, never as CSS text, and only for the names below; a value that could load a
// resource is refused.

export const ALLOWED_CSS_PROPERTIES: ReadonlySet<string> = new Set([
  'color', 'background-color', 'border-color', 'border-width', 'border-style', 'border-radius', 'opacity',
  'font-size', 'font-weight', 'font-style', 'letter-spacing', 'line-height', 'text-decoration-color',
  'text-shadow', 'box-shadow', 'outline-color',
]);

const RESOURCE = /url\s*\(|image\s*\(|image-set|expression\s*\(|[;{}<>\\]/i;

export function isAllowedCssProperty(name: string, value: string | number): boolean {
  if (!ALLOWED_CSS_PROPERTIES.has(name)) return false;
  const text = String(value);
  return text.length <= 200 && !RESOURCE.test(text);
}

/** Writes the allowed properties onto the element's style; a number is a length in pixels. */
export function writeCssProperties(element: ElementCSSInlineStyle, properties: Readonly<Record<string, string | number>>): void {
  for (const name of Object.keys(properties)) {
    const value = properties[name];
    if (!isAllowedCssProperty(name, value)) continue;
    element.style.setProperty(name, typeof value === 'number' ? (name === 'opacity' ? String(value) : `${value}px`) : value);
  }
}
