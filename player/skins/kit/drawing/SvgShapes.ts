// The drawing's SVG shapes: a shape knows the group that lists it and may carry data (a highlighter
// polygon's stroke id); groups keep their shapes in order and visit them recursively.
import { assertionFailed } from '../../../core/errors';

export const SVG_NS = 'http://www.w3.org/2000/svg';

export class SvgShape {
  private data: Map<string, unknown> | null = null;

  constructor(readonly element: SVGElement, readonly group: SvgGroup | null) {}

  /** The value under the key; null while the shape has no data at all. */
  getData(key: string): unknown {
    if (!this.data) return null;
    return this.data.get(key);
  }

  setData(key: string, value: unknown): void {
    (this.data ??= new Map()).set(key, value);
  }

  setAttributes(attributes: Record<string, string | number>): void {
    for (const name of Object.keys(attributes)) this.element.setAttribute(name, String(attributes[name]));
  }

  /** Takes the shape out of its group's list and its element out of the page. */
  remove(): void {
    const group = this.group;
    if (!group) return;
    const i = group.shapes.indexOf(this);
    if (i < 0) {
      assertionFailed('shape is not in its group');
      return;
    }
    group.shapes.splice(i, 1);
    this.element.parentNode?.removeChild(this.element);
  }
}

export class SvgPath extends SvgShape {
  constructor(group: SvgGroup, d: string) {
    const element = group.element.ownerDocument.createElementNS(SVG_NS, 'path');
    element.setAttribute('d', d);
    super(element, group);
  }

  setPathData(d: string): void {
    this.element.setAttribute('d', d);
  }

  pathData(): string {
    return this.element.getAttribute('d') ?? '';
  }
}

export class SvgGroup extends SvgShape {
  readonly shapes: SvgShape[] = [];

  constructor(element: SVGElement, group: SvgGroup | null) {
    super(element, group);
  }

  /** Visits every shape of the group and of its subgroups, in list order, never the groups themselves. */
  forEach(visit: (shape: SvgShape) => void): void {
    for (const shape of this.shapes.slice()) {
      if (shape instanceof SvgGroup) shape.forEach(visit);
      else visit(shape);
    }
  }

  /** The shape drawn by the element (the last match wins), or null. */
  shapeOf(element: Element | null): SvgShape | null {
    let found: SvgShape | null = null;
    if (!element) return null;
    this.forEach((shape) => {
      if (shape.element === element) found = shape;
    });
    return found;
  }

  clear(): void {
    this.shapes.length = 0;
    while (this.element.firstChild) this.element.removeChild(this.element.firstChild);
  }

  add<S extends SvgShape>(shape: S): S {
    this.shapes.push(shape);
    this.element.appendChild(shape.element);
    return shape;
  }

  createPath(d: string): SvgPath {
    return this.add(new SvgPath(this, d));
  }

  createGroup(): SvgGroup {
    return this.add(new SvgGroup(this.element.ownerDocument.createElementNS(SVG_NS, 'g'), this));
  }

  createRect(x: number, y: number, width: number, height: number): SvgShape {
    const rect = this.element.ownerDocument.createElementNS(SVG_NS, 'rect');
    const shape = new SvgShape(rect, this);
    shape.setAttributes({ x, y, width, height });
    return this.add(shape);
  }
}

/** The "svg" element of a drawing: its own group, appended to the given element. */
export class SvgRoot extends SvgGroup {
  constructor(parent: Element, width: number, height: number) {
    const svg = parent.ownerDocument.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    svg.setAttribute('version', '1.1');
    svg.style.overflow = 'hidden';
    svg.style.position = 'relative';
    parent.appendChild(svg);
    super(svg, null);
  }

  svg(): SVGSVGElement {
    return this.element as SVGSVGElement;
  }
}
