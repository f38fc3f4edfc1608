// The phone bookmark classes (`PhoneBookmarkListPanel` with phone rows, `PhoneBookmarkForm`) and the
// signature tool `Signature`: a drawn or written signature, trimmed, kept in local storage (read back
// through a validating parse) and placed on a page.
import { Class, type EngineClass } from '../engine/Class';
import { getLanguageText } from '../engine/languageGlobals';

type Page = Record<string, any>;
/**
 * Looked up on each call, so a class or container put on the global object later is still found.
 */
const page = () => globalThis as unknown as Page;

/**
 * Reading and writing share this key; another value would leave signatures already stored out of
 * reach.
 */
export const SIGNATURE_STORAGE_KEY = 'orvantaSignatures';

export interface StoredSignature {
  id: string;
  kind: 'draw' | 'write';
  /** An image data address (draw) or the written text (write). */
  data: string;
  /**
   * "#" and six hex digits once read back; anything else becomes black.
   */
  color: string;
  date: string;
}

/** One stored signature, or null when the entry is malformed. */
function readSignature(value: unknown): StoredSignature | null {
  // typeof null is 'object', so null needs its own test. An array gets past this line but fails on
  // the missing id.
  if (value === null || typeof value !== 'object') return null;
  const { id, kind, data, color, date } = value as Record<string, unknown>;
  if (typeof id !== 'string' || (kind !== 'draw' && kind !== 'write') || typeof data !== 'string') return null;
  // createSignatureImg hands this text to an image's src, so a drawn entry must be an inline
  // base64 PNG and nothing else.
  if (kind === 'draw' && !/^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(data)) return null;
  // Building a new object drops unknown fields. Long texts are cut rather than refused, and a bad
  // colour or date gets a default, so neither costs the user the signature.
  return {
    id: id.slice(0, 40),
    kind,
    data: kind === 'write' ? data.slice(0, 100) : data,
    color: typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color) ? color : '#000000',
    date: typeof date === 'string' ? date.slice(0, 30) : '',
  };
}

/**
 * Reads stored signatures. Null when the text as a whole is unreadable (not JSON, not a list, too long);
 * otherwise the well-formed entries, each malformed one dropped on its own.
 */
export function readSignatures(text: unknown): StoredSignature[] | null {
  // Nothing stored counts as an empty list, not as null: storeSignatures refuses to write on null,
  // so the very first signature depends on this.
  if (text === null || text === undefined) return [];
  if (typeof text !== 'string' || text.length > 2_000_000) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  const out: StoredSignature[] = [];
  // Malformed entries use up places among the 50 looked at.
  for (const entry of data.slice(0, 50)) {
    const signature = readSignature(entry);
    if (signature) out.push(signature);
  }
  return out;
}

/** Reads stored signatures; anything malformed is dropped. */
export function parseSignatures(text: unknown): StoredSignature[] {
  return readSignatures(text) ?? [];
}

/** The points of strokes as text "x,y x,y;x,y" (one stroke per part), rounded to a tenth of a pixel. */
export function pointsToString(strokes: Array<Array<{ x: number; y: number }>>): string {
  // One stroke of (1.26, 2) and (3, 4.04) gives "1.3,2 3,4"; no strokes give an empty text.
  return strokes.map((s) => s.map((p) => `${Math.round(p.x * 10) / 10},${Math.round(p.y * 10) / 10}`).join(' ')).join(';');
}

/** The bounding box of the opaque pixels of an RGBA picture, or null when it has none. */
export function opaqueBounds(rgba: ArrayLike<number>, width: number, height: number): { x: number; y: number; w: number; h: number } | null {
  // The limits start inside out, so the first opaque pixel replaces all four; maxX still at -1
  // afterwards means that there was none.
  let minX = width, minY = height, maxX = -1, maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row, with alpha last: at width 4 the pixel x 2, y 1 has its
      // alpha at (4 + 2) * 4 + 3 = 27.
      if (rgba[(y * width + x) * 4 + 3]! > 0) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  // Both edges belong to the box, hence the + 1: columns 2 to 5 are 4 wide.
  return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

function storage(): Storage | null {
  try {
    // Merely reading localStorage can throw when the browser blocks storage, so even this test
    // sits inside the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The stored signatures, or null when what is stored cannot be read as a whole. */
function storedSignatures(): StoredSignature[] | null {
  try {
    return readSignatures(storage()?.getItem(SIGNATURE_STORAGE_KEY) ?? null);
  } catch {
    return null;
  }
}

/** Stores the list unless the stored text is unreadable (it is then kept as it is). */
function storeSignatures(text: string): void {
  if (storedSignatures() === null) return;
  try {
    storage()?.setItem(SIGNATURE_STORAGE_KEY, text);
  } catch {
    /* storage full or off: the change lasts for this page only */
  }
}

export function defineBookmarkClasses(): Record<string, EngineClass> {
  const PhoneBookmarkListPanel = Class({
    extend: 'BookmarkListPanel',
    create(this: any, config?: unknown) {
      this._super(config);
    },
    onCreate() {},
    newItem(this: any, item: unknown) {
      return new (page().PhoneBookmarkItem)(item, this.callback);
    },
  });
  const PhoneBookmarkForm = Class({ extend: 'PhoneBookmarkFrame' });

  // A panel for drawing or typing a signature, saving it and placing it. `mode` decides which of
  // the two saveAndUse takes, `strokes` keeps the drawn points in canvas pixels, and `containers`
  // holds the page holders in page order.
  const Signature = Class({
    statics: { signature: [] as StoredSignature[] },
    // The order matters: createToolBar makes the element that createSignature fills, its colour
    // picker reads `color`, and bindOnCreated needs the finished canvas.
    create(this: any, config?: { parent?: Element }) {
      this.parent = config?.parent ?? page().tmpContainer ?? document.body;
      this.color = '#000000';
      this.lineWidth = 3;
      this.strokes = [];
      this.containers = [];
      this.mode = 'draw';
      this.createToolBar();
      this.createSignature();
      this.bindOnCreated();
    },
    createToolBar(this: any) {
      this.element = document.createElement('div');
      this.element.className = 'signaturePanel formFrame';
      this.element.style.display = 'none';
      this.toolBar = document.createElement('div');
      this.toolBar.className = 'signatureToolBar';
      this.createEachTypes();
      this.element.appendChild(this.toolBar);
      this.parent.appendChild(this.element);
    },
    createEachTypes(this: any) {
      // The type 'button' keeps a click from submitting a form that may surround the panel.
      const button = (text: string, fn: () => void) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = text;
        b.addEventListener('click', fn);
        this.toolBar.appendChild(b);
        return b;
      };
      button(getLanguageText('tltAddSignature', 'add signature'), () => this.saveAndUse());
      button(getLanguageText('DrawToolWindow_Clear', 'Clear'), () => this.clear());
      button(getLanguageText('btnClose', 'Close'), () => this.close());
      this.colorPicker();
    },
    createSignature(this: any) {
      this.createSignatureUnder();
      this.createDrawTypeUnder();
      this.createWriteTypeUnder();
    },
    createSignatureUnder(this: any) {
      this.under = document.createElement('div');
      this.under.className = 'signatureUnder';
      this.element.appendChild(this.under);
    },
    createDrawTypeUnder(this: any) {
      this.canvas = document.createElement('canvas');
      this.canvas.width = 400;
      this.canvas.height = 160;
      this.canvas.className = 'signatureCanvas';
      // Without this a touch drag would scroll or zoom the page, and the browser would cancel the
      // stroke.
      this.canvas.style.touchAction = 'none';
      this.under.appendChild(this.canvas);
    },
    createWriteTypeUnder(this: any) {
      this.writeInput = document.createElement('input');
      this.writeInput.type = 'text';
      this.writeInput.maxLength = 100;
      this.writeInput.className = 'signatureWrite';
      // Typed text takes precedence over strokes; emptying the field switches back to the drawing,
      // which is still there.
      this.writeInput.addEventListener('input', () => (this.mode = this.writeInput.value ? 'write' : 'draw'));
      this.under.appendChild(this.writeInput);
    },
    bindOnCreated(this: any) {
      // The stroke in progress is the same array that was pushed to `strokes`, so moves extend it
      // in place. It is null between strokes, which makes plain hovering do nothing.
      let stroke: Array<{ x: number; y: number }> | null = null;
      const at = (e: PointerEvent) => {
        const r = this.canvas.getBoundingClientRect();
        // Scales from the displayed size to canvas pixels: 50 pixels from the left of a canvas
        // shown 200 wide is 50 / 200 * 400 = 100. The || 1 avoids dividing by zero while the
        // canvas has no layout.
        return { x: ((e.clientX - r.left) / (r.width || 1)) * this.canvas.width, y: ((e.clientY - r.top) / (r.height || 1)) * this.canvas.height };
      };
      this.canvas.addEventListener('pointerdown', (e: PointerEvent) => {
        stroke = [at(e)];
        this.strokes.push(stroke);
        // Capture keeps the moves and the final pointerup coming when the pointer leaves the
        // canvas; otherwise the stroke would stay open.
        this.canvas.setPointerCapture?.(e.pointerId);
      });
      this.canvas.addEventListener('pointermove', (e: PointerEvent) => {
        if (!stroke) return;
        stroke.push(at(e));
        this.draw();
      });
      const end = () => (stroke = null);
      this.canvas.addEventListener('pointerup', end);
      this.canvas.addEventListener('pointercancel', end);
    },
    // Repaints every stroke from its points, so a new colour or line width also applies to what
    // was drawn before.
    draw(this: any) {
      const g = this.canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (!g) return;
      g.clearRect(0, 0, this.canvas.width, this.canvas.height);
      g.strokeStyle = this.color;
      g.lineWidth = this.lineWidth;
      g.lineCap = g.lineJoin = 'round';
      for (const s of this.strokes as Array<Array<{ x: number; y: number }>>) {
        g.beginPath();
        // The first point only sets the pen down, so a stroke with a single point paints nothing.
        s.forEach((p, i) => (i ? g.lineTo(p.x, p.y) : g.moveTo(p.x, p.y)));
        g.stroke();
      }
    },
    drawPreview(this: any) {
      this.draw();
    },
    clear(this: any) {
      this.strokes = [];
      // Setting the value from code fires no input event, so `mode` has to be reset by hand below.
      this.writeInput.value = '';
      this.mode = 'draw';
      this.draw();
    },
    /** A copy of the canvas cut to its drawn part, or null when nothing is drawn. */
    trimCanvas(this: any, canvas: HTMLCanvasElement = this.canvas) {
      const g = canvas.getContext('2d');
      if (!g) return null;
      const box = opaqueBounds(g.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
      // An empty canvas ends here, and saveDraw then stores nothing.
      if (!box) return null;
      const out = document.createElement('canvas');
      out.width = box.w;
      out.height = box.h;
      out.getContext('2d')?.drawImage(canvas, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
      return out;
    },
    saveDraw(this: any) {
      const trimmed = this.trimCanvas();
      if (!trimmed) return null;
      // The id is the clock in base 36 after an "s": 1000 would give "srs". Two saves in the same
      // millisecond share an id, and addLocalStorage then keeps the later one.
      return this.addLocalStorage({ id: `s${Date.now().toString(36)}`, kind: 'draw', data: trimmed.toDataURL('image/png'), color: this.color, date: this.reviseDateTag(new Date()) });
    },
    saveAndUseDraw(this: any) {
      const saved = this.saveDraw();
      if (saved) this.addSignatureImg(saved);
      return saved;
    },
    saveWrite(this: any) {
      // Text of spaces alone counts as empty and is not stored.
      const text = String(this.writeInput.value ?? '').trim();
      if (!text) return null;
      return this.addLocalStorage({ id: `s${Date.now().toString(36)}`, kind: 'write', data: text.slice(0, 100), color: this.color, date: this.reviseDateTag(new Date()) });
    },
    saveAndUseWrite(this: any) {
      const saved = this.saveWrite();
      if (saved) this.addSignatureImg(saved);
      return saved;
    },
    saveAndUse(this: any) {
      return this.mode === 'write' ? this.saveAndUseWrite() : this.saveAndUseDraw();
    },
    /** A written signature as a text element (never markup). */
    drawTextByDiv(this: any, text: string, color: string) {
      const el = document.createElement('div');
      el.className = 'signatureText';
      el.textContent = text;
      el.style.color = color;
      return el;
    },
    createSignatureImg(this: any, sig: StoredSignature) {
      if (sig.kind === 'write') return this.drawTextByDiv(sig.data, sig.color);
      const img = document.createElement('img');
      img.className = 'signatureImg';
      img.alt = '';
      img.src = sig.data;
      return img;
    },
    // Uses the first page holder, or the panel's parent while no holders are set;
    // addSignatureByPageIndex is the way to reach a particular page.
    addSignatureImg(this: any, sig: StoredSignature) {
      const target = this.containers[0] ?? this.parent;
      const el = this.createSignatureImg(sig);
      el.dataset.signature = sig.id;
      target.appendChild(el);
      return el;
    },
    // A value that is not text is serialized first, so it passes the same checks as stored text.
    // Null becomes "null", which is no list and gives an empty one.
    parseObject(value: unknown) {
      return parseSignatures(typeof value === 'string' ? value : JSON.stringify(value ?? null));
    },
    parseData(this: any, text: unknown) {
      return parseSignatures(text);
    },
    close(this: any) {
      this.hide();
    },
    show(this: any) {
      // Removing the inline value hands the display back to the style sheet.
      this.element.style.display = '';
    },
    hide(this: any) {
      this.element.style.display = 'none';
    },
    showHide(this: any) {
      if (this.element.style.display === 'none') this.show();
      else this.hide();
    },
    changeColor(this: any, color: unknown) {
      // The same form that readSignature accepts, so a chosen colour survives being stored. Other
      // values leave the current colour.
      if (/^#[0-9a-f]{6}$/i.test(String(color))) this.color = String(color);
      this.draw();
    },
    changeLineWidth(this: any, width: unknown) {
      const w = Number(width);
      // Kept within 1 to 20: 50 gives 20 and 0 gives 1, while text that is no number changes
      // nothing.
      if (Number.isFinite(w)) this.lineWidth = Math.max(1, Math.min(20, w));
      this.draw();
    },
    colorPicker(this: any) {
      const input = document.createElement('input');
      input.type = 'color';
      input.value = this.color ?? '#000000';
      input.addEventListener('input', () => this.changeColor(input.value));
      this.toolBar.appendChild(input);
    },
    setContainers(this: any, list: unknown) {
      // Anything but an array empties the list, which sends new signatures back to the parent.
      this.containers = Array.isArray(list) ? list.filter((e) => e instanceof Element) : [];
    },
    /** Places a stored signature on the page item holder of that page (the holder must have been set). */
    addSignatureByPageIndex(this: any, pageIndex: number, id: string) {
      const sig = this.getLocalStorage().find((s: StoredSignature) => s.id === id);
      // Pages count from 1: page 1 takes containers[0], and 2.9 is floored to page 2. Page 0 finds
      // no holder and gives null.
      const holder = this.containers[Math.floor(pageIndex) - 1];
      if (!sig || !holder) return null;
      const el = this.createSignatureImg(sig);
      holder.appendChild(el);
      return el;
    },
    getLocalStorage(): StoredSignature[] {
      // Unreadable storage looks empty to callers, but storeSignatures still refuses to overwrite
      // it.
      return storedSignatures() ?? [];
    },
    addLocalStorage(this: any, sig: StoredSignature) {
      // An entry with the same id is taken out first, so ids stay unique and the saved signature
      // ends up last.
      const list = this.getLocalStorage().filter((s: StoredSignature) => s.id !== sig.id);
      list.push(sig);
      storeSignatures(this.parseToString(list));
      // Set even when the write was refused or failed, so the new list is at least available on
      // the class.
      (this.constructor as { signature: StoredSignature[] }).signature = list;
      return sig;
    },
    parseToString(_list: unknown) {
      return JSON.stringify(_list);
    },
    parsePointsToString(this: any) {
      return pointsToString(this.strokes);
    },
    // Returns the shortened list whether or not it could be stored; an unknown id removes nothing.
    delArrayOrderKey(this: any, id: string) {
      const list = this.getLocalStorage().filter((s: StoredSignature) => s.id !== id);
      storeSignatures(this.parseToString(list));
      return list;
    },
    updateArrayOrderKey(this: any, id: string) {
      const list = this.getLocalStorage();
      const i = list.findIndex((s: StoredSignature) => s.id === id);
      // Moves the entry to the front: with c chosen, a, b, c becomes c, a, b. The test also leaves
      // out -1 for an unknown id, where splice would take the last entry.
      if (i > 0) list.unshift(...list.splice(i, 1));
      storeSignatures(this.parseToString(list));
      return list;
    },
    createCursorImg(this: any) {
      this.canvas.style.cursor = 'crosshair';
    },
    reviseDateTag(_d: Date) {
      // UTC cut to whole seconds: the first 19 characters leave out the milliseconds and the
      // closing Z.
      const d = _d instanceof Date ? _d : new Date();
      return d.toISOString().slice(0, 19);
    },
  });
  return { PhoneBookmarkListPanel, PhoneBookmarkForm, Signature };
}
