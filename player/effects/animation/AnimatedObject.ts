// The animated objects of a plain slide: one record per animated element, and the slide's list of them.
import type { Affine } from '../../core/loader/affine';
import type { ColorRole } from './PropertyState';

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One CSS declaration of an object, as the description gives it. */
export interface CssPropertyEntry {
  name: string;
  value: string;
}

export class AnimatedObject {
  /** Set by the font-size behaviour loader: the renderer then reads the initial size from the first span. */
  fontSizeFromFirstSpan = false;

  constructor(
    readonly id: string,
    readonly bounds: Bounds,
    readonly matrix1: Affine | null = null,
    readonly matrix2: Affine | null = null,
    readonly cssProperties: readonly CssPropertyEntry[] = [],
    readonly cssTextProperties: readonly CssPropertyEntry[] = [],
    /** Colours by role as "#rrggbb" (what the part "styles" starts their recolourings from). */
    readonly colors: Partial<Record<ColorRole, string>> = {},
  ) {}
}

export class AnimatedObjectList {
  private readonly list: AnimatedObject[] = [];
  private readonly byId = new Map<string, AnimatedObject>();

  count(): number {
    return this.list.length;
  }

  add(object: AnimatedObject): void {
    this.list.push(object);
    this.byId.set(object.id, object);
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  getById(id: string): AnimatedObject {
    const object = this.byId.get(id);
    if (!object) throw new Error("can't find animated object with specified id");
    return object;
  }

  getAt(index: number): AnimatedObject {
    if (!(index >= 0 && index < this.list.length)) throw new Error('index is out of range');
    return this.list[index];
  }
}
