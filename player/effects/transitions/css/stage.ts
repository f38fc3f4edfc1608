// Putting captured pictures on the effect's root element and moving them with element styles only.
import type { Point } from './geometry';

/** Appends the element to the root, covering the whole slide area (slide pixels), above what is there. */
function coverSlideArea<T extends HTMLElement>(root: HTMLElement, element: T, width: number, height: number): T {
  const style = element.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '0px';
  style.width = `${width}px`;
  style.height = `${height}px`;
  root.appendChild(element);
  return element;
}

/** Shows a captured canvas over the whole slide area of the effect's root. */
export function placePicture(root: HTMLElement, canvas: HTMLCanvasElement | null, width: number, height: number): HTMLCanvasElement | null {
  if (!canvas) return null;
  canvas.style.transformOrigin = '0 0';
  return coverSlideArea(root, canvas, width, height);
}

/** A plain block over the slide area (a black cover, a backing). */
export function placeBlock(root: HTMLElement, width: number, height: number, colour: string): HTMLElement {
  const block = coverSlideArea(root, root.ownerDocument.createElement('div'), width, height);
  block.style.backgroundColor = colour;
  return block;
}

/** A number for a style text: at most three decimals, no negative zero. */
export function styleNumber(value: number): number {
  return Math.round(value * 1000) / 1000 || 0;
}

/** Moves an element by (x, y) pixels, with further transform functions applied after the move. */
export function moveTo(element: HTMLElement | null, at: Point, more = ''): void {
  if (!element) return;
  const x = styleNumber(at[0]);
  const y = styleNumber(at[1]);
  const move = x === 0 && y === 0 ? '' : `translate(${x}px, ${y}px)`;
  element.style.transform = `${move} ${more}`.trim() || 'none';
}

/** Clips an element to a polygon of pixel points; no points clips everything away. */
export function clipToPolygon(element: HTMLElement, points: readonly Point[]): void {
  element.style.clipPath = points.length === 0 ? 'inset(50% 50% 50% 50%)' : `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(',')})`;
}

/** Clips an element to a rectangle given by its distances from the element's four sides. */
export function clipToInset(element: HTMLElement, top: number, right: number, bottom: number, left: number): void {
  element.style.clipPath = `inset(${top}px ${right}px ${bottom}px ${left}px)`;
}

/** Lays a mask image on an element (with the prefixed form the older web views need). */
export function setMask(element: HTMLElement, image: string): void {
  element.style.setProperty('-webkit-mask-image', image);
  element.style.setProperty('mask-image', image);
}

export function setOpacity(element: HTMLElement | null, opacity: number): void {
  if (element) element.style.opacity = String(Math.max(0, Math.min(1, opacity)));
}
