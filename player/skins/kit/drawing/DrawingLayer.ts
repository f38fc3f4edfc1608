// A slide's drawing: an SVG layer the size of the slide that the host lays over the slide view (scaled
// with a CSS transform of origin "0 0" and told the same factor by `setScale`). The pen, the
// highlighter and the eraser follow the pointer in slide units; with no tool every pointer event passes
// through to the slide.
import { Component } from '../../../core/components/Component';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { DrawingInputTracker, DRAWING_ID, EraserTool, HighlighterTool, PEN_STROKE_STYLE, PenTool, clientPointOf, type DrawingSurface } from './drawingTools';
import { readSavedDrawing, type DrawingMode, type Point, type SavedDrawing } from './strokeGeometry';
import { SvgRoot, type SvgGroup, type SvgPath, type SvgShape } from './SvgShapes';

export class DrawingLayer extends Component implements DrawingSurface {
  readonly root: SvgRoot;
  readonly hitArea: SvgShape;
  readonly window: Window;
  private readonly highlighterGroup: SvgGroup;
  private readonly penGroup: SvgGroup;
  private readonly pen: PenTool;
  private readonly highlighter: HighlighterTool;
  private readonly input: DrawingInputTracker;
  private readonly eraser: EraserTool;
  private modeValue: DrawingMode = 'nothing';
  private scaleX = 1;
  private scaleY = 1;
  private readonly strokeStarted = new EventDispatcher<[]>(this);
  private readonly strokeEnded = new EventDispatcher<[]>(this);

  constructor(readonly layerWidth: number, readonly layerHeight: number, win: Window = window) {
    const element = document.createElement('div');
    element.className = 'drawing_layer';
    super(element);
    this.window = win;
    this.root = new SvgRoot(this.base, layerWidth, layerHeight);
    this.hitArea = this.root.createRect(0, 0, layerWidth, layerHeight);
    this.hitArea.setAttributes({ opacity: 0 });
    this.highlighterGroup = this.root.createGroup();
    this.highlighterGroup.setAttributes({ opacity: 0.4 });
    this.highlighter = new HighlighterTool(this.highlighterGroup, { width: layerWidth, height: layerHeight });
    this.penGroup = this.root.createGroup();
    this.pen = new PenTool(this.penGroup);
    this.input = this.ownChild(new DrawingInputTracker(this, this.strokeStarted, this.strokeEnded));
    this.eraser = this.ownChild(new EraserTool(this, this.strokeStarted, this.strokeEnded));
    this.setDrawingEnabled(false);
  }

  strokeStartedEvent(): EventDispatcher<[]> {
    return this.strokeStarted;
  }

  strokeEndedEvent(): EventDispatcher<[]> {
    return this.strokeEnded;
  }

  /** The scale at which the host shows the layer; pointer positions are divided by it. */
  setScale(x: number, y: number): void {
    this.scaleX = x || 1;
    this.scaleY = y || 1;
  }

  /** The event's position relative to the hit rectangle, in slide units. */
  slidePoint(event: Event): Point {
    const p = clientPointOf(event);
    const box = this.hitArea.element.getBoundingClientRect();
    return { x: (p.x - box.left) / this.scaleX, y: (p.y - box.top) / this.scaleY };
  }

  mode(): DrawingMode {
    return this.modeValue;
  }

  setMode(mode: DrawingMode): void {
    this.modeValue = mode;
    this.setDrawingEnabled(mode !== 'nothing');
    if (mode === 'line' || mode === 'marker') {
      this.input.tool = mode === 'line' ? this.pen : this.highlighter;
      this.eraser.deactivate();
      this.input.activate();
    } else {
      this.input.deactivate();
      if (mode === 'eraser') this.eraser.activate();
      else this.eraser.deactivate();
    }
  }

  private setDrawingEnabled(flag: boolean): void {
    this.base.style.pointerEvents = flag ? 'all' : 'none';
  }

  eraseAll(): void {
    this.highlighterGroup.clear();
    this.root.forEach((shape) => {
      if (shape !== this.hitArea) shape.remove();
    });
  }

  isEmpty(): boolean {
    let count = 0;
    this.root.forEach(() => count++);
    return count === 1;
  }

  save(): SavedDrawing {
    const pens: string[] = [];
    this.penGroup.forEach((shape) => pens.push((shape as SvgPath).pathData()));
    const polygons: Array<[number, string]> = [];
    this.highlighterGroup.forEach((shape) => polygons.push([Number(shape.getData(DRAWING_ID)), (shape as SvgPath).pathData()]));
    return [pens, [this.highlighter.strokeCounter, polygons]];
  }

  /** Puts a saved drawing back in place of the current one; anything else is ignored. */
  load(drawing: unknown): void {
    const saved = readSavedDrawing(drawing);
    if (!saved) return;
    this.penGroup.clear();
    for (const d of saved[0]) {
      this.penGroup.createPath(d).setAttributes(PEN_STROKE_STYLE);
    }
    this.highlighterGroup.clear();
    this.highlighter.strokeCounter = saved[1][0];
    for (const [id, d] of saved[1][1]) this.highlighter.addPolygon(id, d);
    // An active eraser reaches the shapes just made.
    if (this.eraser.active()) this.eraser.armShapes();
    else this.setMode(this.modeValue);
  }
}
