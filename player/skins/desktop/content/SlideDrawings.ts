// The content area's drawings: one drawing layer per slide, made on first use and kept for the page's
// life, laid over the slide area of the slide view. On a slide change the pen is put down and picked up
// again once the new slide's transition is over; a switch cancels the pick-up still pending from the one
// before.
import { ComponentBase } from '../../../core/events/ComponentBase';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import { DrawingLayer } from '../../kit/drawing/DrawingLayer';
import { DrawingModes, type DrawingMode } from '../../kit/drawing/strokeGeometry';
import type { DesktopClock } from '../desktopPlayer';

export class SlideDrawings extends ComponentBase {
  private container: HTMLElement | null = null;
  private readonly layers = new Map<number, DrawingLayer>();
  private layer: DrawingLayer | null = null;
  private pending: (() => void) | null = null;
  private area = { scale: 1, x: 0, y: 0 };
  private maximized = false;
  private contentScale = 1;

  constructor(
    private readonly viewElement: HTMLElement,
    private readonly slideWidth: number,
    private readonly slideHeight: number,
    private readonly currentIndex: () => number,
    private readonly clock: DesktopClock,
  ) {
    super();
  }

  /** Follows an event that carries a drawing mode (the title panel's tool choice). */
  follow(event: EventDispatcher<[DrawingMode]>): void {
    this.subscribe(event, (mode: DrawingMode) => this.setTool(mode));
  }

  setTool(mode: DrawingMode): void {
    if (mode !== 'nothing') {
      if (!this.container) {
        const container = this.viewElement.ownerDocument.createElement('div');
        container.className = 'markerToolContainer';
        this.viewElement.appendChild(container);
        this.container = container;
      }
      if (!this.layer) {
        const layer = this.ownChild(new DrawingLayer(this.slideWidth, this.slideHeight));
        this.container.appendChild(layer.displayObject());
        this.layers.set(this.currentIndex(), layer);
        this.layer = layer;
        this.place();
      }
    }
    if (this.container) {
      for (const name of DrawingModes) this.container.classList.toggle(name, name === mode);
    }
    this.layer?.setMode(mode);
  }

  /** A slide change: the pen goes down now and comes back after the transition (not onto an external player's slide). */
  switchSlide(external: boolean): void {
    let tool: DrawingMode = 'nothing';
    if (this.layer) {
      tool = external ? 'nothing' : this.layer.mode();
      this.layer.setMode('nothing');
    }
    if (this.container) this.container.textContent = '';
    this.layer = this.layers.get(this.currentIndex()) ?? null;
    if (this.pending) this.pending();
    const event = this.clock.timestampChangeEvent();
    const handler = () => {
      if (this.clock.timestamp().stepIndex() === -1) return;
      cancel();
      if (this.layer && this.container) this.container.appendChild(this.layer.displayObject());
      this.setTool(tool);
    };
    const cancel = () => {
      event.removeHandler(handler);
      this.pending = null;
    };
    event.addHandler(handler);
    this.pending = cancel;
    this.place();
  }

  /** The slide area within the view (from the view's resize event). */
  setSlideArea(width: number, x: number, y: number): void {
    this.area = { scale: width / this.slideWidth, x, y };
    this.place();
  }

  /** Pointer positions inside the scaled side panel (the video maximized) count its scale too. */
  setContentScale(scale: number, maximized: boolean): void {
    this.contentScale = scale;
    this.maximized = maximized;
    this.place();
  }

  erase(): void {
    this.layer?.eraseAll();
  }

  empty(): boolean {
    return !this.layer || this.layer.isEmpty();
  }

  private place(): void {
    const layer = this.layer;
    if (!layer) return;
    const element = layer.displayObject();
    const k = this.area.scale;
    element.style.position = 'absolute';
    element.style.left = this.area.x + 'px';
    element.style.top = this.area.y + 'px';
    element.style.transformOrigin = '0 0';
    element.style.transform = `scale(${k})`;
    const pointer = this.maximized ? k * this.contentScale : k;
    layer.setScale(pointer, pointer);
  }

  protected override onDispose(): void {
    this.pending?.();
    super.onDispose();
  }
}
