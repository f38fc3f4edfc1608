// A see-through layer under an open menu or dialog: a tap on it closes what is open and goes no further,
// so it neither turns a page nor toggles the toolbar.

const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

export class OutsideTap {
  private layer: HTMLElement | null = null;

  /** `close` runs on a tap outside; the layer lies at `zIndex`, just under what it guards. */
  constructor(private readonly close: () => void, private readonly zIndex: number) {}

  /** Lays the layer under `guarded` (in the same parent), once. */
  open(guarded: HTMLElement): void {
    const parent = guarded.parentElement;
    if (!parent) return;
    if (!this.layer) {
      const layer = document.createElement('div');
      layer.className = 'outsideTap';
      layer.style.zIndex = String(this.zIndex);
      for (const type of SWALLOWED) layer.addEventListener(type, (e) => e.stopPropagation());
      layer.addEventListener('click', (e) => {
        e.stopPropagation();
        e.preventDefault();
        this.remove();
        this.close();
      });
      this.layer = layer;
    }
    if (this.layer.parentElement !== parent || this.layer.nextElementSibling !== guarded) parent.insertBefore(this.layer, guarded);
  }

  remove(): void {
    this.layer?.remove();
  }

  get isOpen(): boolean {
    return !!this.layer?.isConnected;
  }
}
