// The tools that draw on a drawing layer: the pen and the highlighter (which the input tracker drives
// from the pointer) and the eraser, all in slide units.
import { PointerEventNames } from '../../../core/components/inputSupport';
import { ComponentBase } from '../../../core/events/ComponentBase';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import { eraserProbes, highlighterBand, PenStroke, polygonPathData, type Point } from './strokeGeometry';
import { SVG_NS, type SvgGroup, type SvgPath, type SvgShape } from './SvgShapes';

/** The data key of a highlighter polygon's stroke id. */
export const DRAWING_ID = 'drawingId';

/** The pointer's client position; a touch release has its finger only in `changedTouches`. */
export function clientPointOf(event: Event): Point {
  const touch = event as TouchEvent;
  const list = touch.touches && touch.touches.length > 0 ? touch.touches : touch.changedTouches;
  if (list && list.length > 0) return { x: list[0].clientX, y: list[0].clientY };
  const mouse = event as MouseEvent;
  return { x: mouse.clientX ?? 0, y: mouse.clientY ?? 0 };
}

/** How a pen stroke is drawn: red, 3 units wide, round ends, no fill, never hit by the pointer. */
export const PEN_STROKE_STYLE: Readonly<Record<string, string | number>> = {
  stroke: '#ff0000', 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none', 'pointer-events': 'none',
};

export interface DrawingTool {
  begin(x: number, y: number): void;
  extend(x: number, y: number): void;
}

export class PenTool implements DrawingTool {
  private stroke: PenStroke | null = null;
  private path: SvgPath | null = null;

  constructor(private readonly group: SvgGroup) {}

  begin(x: number, y: number): void {
    this.stroke = new PenStroke(x, y);
    this.path = this.group.createPath(this.stroke.pathData());
    this.path.setAttributes(PEN_STROKE_STYLE);
  }

  extend(x: number, y: number): void {
    if (!this.stroke || !this.path) return;
    this.stroke.extend(x, y);
    this.path.setPathData(this.stroke.pathData());
  }
}

export class HighlighterTool implements DrawingTool {
  private last: Point = { x: 0, y: 0 };
  strokeCounter = 0;

  constructor(private readonly group: SvgGroup, private readonly bounds: { width: number; height: number }) {}

  begin(x: number, y: number): void {
    this.last = { x, y };
    this.strokeCounter += 1;
    this.extend(x, y);
  }

  extend(x: number, y: number): void {
    const band = highlighterBand(this.last, { x, y }, this.bounds);
    this.addPolygon(this.strokeCounter, polygonPathData(band));
    this.last = { x, y };
  }

  addPolygon(id: number, d: string): SvgPath {
    const path = this.group.createPath(d);
    path.setAttributes({ fill: '#ffff00', stroke: 'none', 'pointer-events': 'none' });
    path.setData(DRAWING_ID, id);
    return path;
  }
}

/** What the tools need of their layer: slide units of a pointer event, and the layer's shapes. */
export interface DrawingSurface {
  readonly hitArea: SvgShape;
  readonly root: SvgGroup;
  readonly window: Window;
  slidePoint(event: Event): Point;
}

/** A stroke of one tool: page-wide moves from the press to the release, which ends the stroke. */
abstract class StrokeFollower extends ComponentBase {
  private moving = false;

  constructor(protected readonly surface: DrawingSurface, protected readonly started: EventDispatcher, protected readonly ended: EventDispatcher) {
    super();
  }

  protected abstract onMove(event: Event): void;

  protected followMoves(): void {
    if (this.moving) return;
    this.moving = true;
    this.listen(this.surface.window, PointerEventNames.move, this.onMove, this);
  }

  protected onRelease(): void {
    if (!this.moving) return;
    this.stopMoving();
    this.ended.dispatch();
  }

  protected stopMoving(): void {
    if (!this.moving) return;
    this.moving = false;
    this.unlisten(this.surface.window, PointerEventNames.move, this.onMove, this);
  }
}

/** Drives the pen or the highlighter from presses on the hit rectangle and moves on the window. */
export class DrawingInputTracker extends StrokeFollower {
  tool: DrawingTool | null = null;
  private activeFlag = false;

  activate(): void {
    if (this.activeFlag) return;
    this.activeFlag = true;
    const hit = this.surface.hitArea.element;
    this.listen(hit, PointerEventNames.press, this.onPress, this);
    this.listen(hit, 'click', this.stop, this);
    if (PointerEventNames.press !== 'touchstart') this.listen(hit, 'touchstart', this.stop, this);
    this.listen(this.surface.window, PointerEventNames.release, this.onRelease, this);
  }

  deactivate(): void {
    if (!this.activeFlag) return;
    this.activeFlag = false;
    const hit = this.surface.hitArea.element;
    this.unlisten(hit, PointerEventNames.press, this.onPress, this);
    this.unlisten(hit, 'click', this.stop, this);
    this.unlisten(hit, 'touchstart', this.stop, this);
    this.unlisten(this.surface.window, PointerEventNames.release, this.onRelease, this);
    this.stopMoving();
  }

  private stop(event: Event): void {
    event.stopPropagation();
  }

  private onPress(event: Event): void {
    if (!this.tool) return;
    this.started.dispatch();
    const p = this.surface.slidePoint(event);
    this.tool.begin(p.x, p.y);
    this.followMoves();
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
  }

  protected onMove(event: Event): void {
    const p = this.surface.slidePoint(event);
    this.tool?.extend(p.x, p.y);
    if (event.cancelable) event.preventDefault();
  }
}

/**
 * Erases the shape under the pointer and, on a move, every shape on the way (one probe per unit). The hit
 * test is the document's element at each point: the SVG intersection list answers by bounding boxes in
 * the web views that offer it, which would erase strokes the pointer only passes near.
 */
export class EraserTool extends StrokeFollower {
  private activeFlag = false;
  private last: Point = { x: 0, y: 0 };
  private readonly shapeListeners = new Map<Element, () => void>();

  active(): boolean {
    return this.activeFlag;
  }

  /** A second activation changes nothing. */
  activate(): void {
    if (this.activeFlag) return;
    this.activeFlag = true;
    this.listen(this.surface.hitArea.element, PointerEventNames.press, this.onPress, this);
    this.listen(this.surface.window, PointerEventNames.release, this.onRelease, this);
    this.armShapes();
  }

  deactivate(): void {
    if (!this.activeFlag) return;
    this.activeFlag = false;
    this.unlisten(this.surface.hitArea.element, PointerEventNames.press, this.onPress, this);
    this.unlisten(this.surface.window, PointerEventNames.release, this.onRelease, this);
    this.disarmShapes();
    this.stopMoving();
  }

  /** Gives the shapes drawn since activation their press listener (after a load). */
  armShapes(): void {
    this.surface.root.forEach((shape) => {
      if (shape === this.surface.hitArea || this.shapeListeners.has(shape.element)) return;
      shape.element.setAttribute('pointer-events', 'painted');
      const listener = (event: Event) => {
        this.onPress(event);
        this.erase(shape.element);
      };
      shape.element.addEventListener(PointerEventNames.press, listener);
      this.shapeListeners.set(shape.element, () => shape.element.removeEventListener(PointerEventNames.press, listener));
    });
  }

  private disarmShapes(): void {
    for (const [element, remove] of this.shapeListeners) {
      remove();
      element.setAttribute('pointer-events', 'none');
    }
    this.shapeListeners.clear();
  }

  private onPress(event: Event): void {
    this.started.dispatch();
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    this.followMoves();
    this.last = clientPointOf(event);
  }

  protected onMove(event: Event): void {
    const p = clientPointOf(event);
    const doc = this.surface.window.document;
    for (const probe of eraserProbes(this.last, p)) this.erase(doc.elementFromPoint(probe.x, probe.y));
    this.last = p;
    if (event.cancelable) event.preventDefault();
  }


  /** Removes the shape drawn by the element; a highlighter polygon takes its whole stroke along. */
  erase(element: Element | null): void {
    if (!element || element === this.surface.hitArea.element || element.namespaceURI !== SVG_NS) return;
    const shape = this.surface.root.shapeOf(element);
    if (!shape) return;
    const id = shape.getData(DRAWING_ID);
    const doomed: SvgShape[] = [];
    if (id != null) {
      this.surface.root.forEach((other) => {
        if (other.getData(DRAWING_ID) === id) doomed.push(other);
      });
    } else doomed.push(shape);
    for (const gone of doomed) {
      this.shapeListeners.get(gone.element)?.();
      this.shapeListeners.delete(gone.element);
      gone.remove();
    }
  }

  protected override onDispose(): void {
    this.disarmShapes();
  }
}
