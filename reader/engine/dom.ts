// The reader's small DOM library: a typed wrapper around one or more elements, with events bound by
// space-separated names, styles, classes, and fades and moves played through the Web Animations API
// (compositor-friendly: only opacity and transform are animated).
import { safeImageUrl } from './urlAllowList';

/**
 * `$` and the tree methods accept all of these forms. A string is read as a selector or as one
 * bare tag, not as text to insert.
 */
export type DomInput = string | Element | Window | Document | Dom | ArrayLike<Element> | null | undefined;
type Target = Element | Window | Document;
type Handler = (this: Target, event: Event) => void;

/**
 * Matches one bare tag only, such as `<div>` or `<br/>`. A tag with attributes does not match and
 * goes on to `querySelectorAll`, which throws on it as an invalid selector.
 */
const HTML_TAG = /^<([a-z][a-z0-9-]*)\s*\/?>$/i;

export class Dom {
  readonly items: Target[];
  [index: number]: Target;

  constructor(input?: DomInput, context: ParentNode = document) {
    let items: Target[] = [];
    // Copies the list, so reordering the new wrapper's items leaves the wrapper passed in
    // unchanged.
    if (input instanceof Dom) items = input.items.slice();
    else if (typeof input === 'string') {
      const tag = HTML_TAG.exec(input.trim());
      items = tag ? [document.createElement(tag[1]!)] : Array.from(context.querySelectorAll(input));
    } else if (input && (input instanceof Element || input === window || input instanceof Document)) items = [input as Target];
    else if (input && typeof (input as ArrayLike<Element>).length === 'number') items = Array.from(input as ArrayLike<Element>);
    // Mirrors the items as `this[0]`, `this[1]` and so on; together with `length` this makes a
    // wrapper array-like. The mirror is written once, here.
    this.items = items;
    items.forEach((el, i) => (this[i] = el));
  }

  get length(): number {
    return this.items.length;
  }
  /** The first element (or nothing). */
  get el(): HTMLElement | undefined {
    const first = this.items[0];
    return first instanceof HTMLElement ? first : undefined;
  }
  get(index = 0): Target | undefined {
    return this.items[index];
  }
  /**
   * The targets that have styles and classes. Window, document and SVG elements are left out, so
   * the style, class and attribute methods pass over them silently.
   */
  private elements(): HTMLElement[] {
    return this.items.filter((t): t is HTMLElement => t instanceof HTMLElement);
  }

  // ---- events -------------------------------------------------------------------------------------
  on(events: string, handler: Handler, options?: AddEventListenerOptions): this {
    // Each name is bound on each target, so two names on three elements make six listeners.
    for (const name of events.split(/\s+/).filter(Boolean)) for (const t of this.items) t.addEventListener(name, handler as EventListener, options);
    return this;
  }
  off(events: string, handler: Handler, options?: EventListenerOptions): this {
    // Removal needs the same function object that was bound, and the same `capture` option if one
    // was given.
    for (const name of events.split(/\s+/).filter(Boolean)) for (const t of this.items) t.removeEventListener(name, handler as EventListener, options);
    return this;
  }
  one(events: string, handler: Handler): this {
    // `once` counts per name and per element: after `one('click keyup', h)` a click still leaves
    // the keyup listener in place.
    return this.on(events, handler, { once: true });
  }
  trigger(name: string, detail?: unknown): this {
    // The name is not split here, unlike in `on`: a text with a space would be a single event
    // type. Listeners find the payload in `event.detail`.
    for (const t of this.items) t.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
    return this;
  }

  // ---- tree ---------------------------------------------------------------------------------------
  append(child: DomInput): this {
    const parent = this.el;
    // Only the first element receives children. Nodes already in the document are moved, not
    // copied.
    if (parent) for (const c of $(child).items) if (c instanceof Node) parent.appendChild(c);
    return this;
  }
  appendTo(parent: DomInput): this {
    $(parent).append(this);
    // Returns the child wrapper, so a chain goes on with the child and not with its new parent.
    return this;
  }
  prepend(child: DomInput): this {
    const parent = this.el;
    // Each node goes in before the current first child, so walking backwards keeps the order: for
    // [a, b], b goes in first and then a, giving a, b. The reversal touches only the copy that `$`
    // made.
    if (parent) for (const c of $(child).items.reverse()) if (c instanceof Node) parent.insertBefore(c, parent.firstChild);
    return this;
  }
  remove(): this {
    for (const el of this.items) if (el instanceof Element) el.remove();
    return this;
  }
  empty(): this {
    for (const el of this.elements()) el.replaceChildren();
    return this;
  }
  find(selector: string): Dom {
    const found: Element[] = [];
    // Results are joined without removing duplicates: an element below two nested items is listed
    // twice.
    for (const el of this.elements()) found.push(...Array.from(el.querySelectorAll(selector)));
    return new Dom(found);
  }
  parent(): Dom {
    const p = this.el?.parentElement;
    return new Dom(p ?? null);
  }

  // ---- content, attributes, classes, styles -------------------------------------------------------
  /** Reads or sets the text content (never HTML). */
  text(): string;
  text(value: unknown): this;
  text(value?: unknown): string | this {
    // `undefined` means read, so it cannot be used to clear the text; pass an empty string for
    // that. `null` is written as the word "null".
    if (value === undefined) return this.el?.textContent ?? '';
    for (const el of this.elements()) el.textContent = String(value);
    return this;
  }
  attr(name: string): string | null;
  attr(name: string, value: string | number | boolean | null): this;
  attr(name: string, value?: string | number | boolean | null): string | null | this {
    if (value === undefined) return this.el?.getAttribute(name) ?? null;
    for (const el of this.elements()) {
      if (/^on/i.test(name)) continue; // inline handlers are never set through here
      // `false` removes the attribute, while `true` writes the text "true". An attribute that must
      // read "false" needs the string 'false'.
      if (value === null || value === false) el.removeAttribute(name);
      else if (URL_ATTRIBUTES.has(name.toLowerCase())) {
        // Addresses go through the allow-list: a refused one leaves the attribute unset.
        const safe = safeImageUrl(String(value));
        // On refusal the old value is removed too, so an earlier address does not stay behind as
        // if it had been accepted.
        if (safe) el.setAttribute(name, safe);
        else el.removeAttribute(name);
      } else el.setAttribute(name, String(value));
    }
    return this;
  }
  addClass(names: string): this {
    const list = names.split(/\s+/).filter(Boolean);
    for (const el of this.elements()) el.classList.add(...list);
    return this;
  }
  removeClass(names: string): this {
    const list = names.split(/\s+/).filter(Boolean);
    for (const el of this.elements()) el.classList.remove(...list);
    return this;
  }
  toggleClass(name: string, on?: boolean): this {
    // With `on` left out each element flips on its own, so a mixed set stays mixed; with a flag
    // they all end alike.
    for (const el of this.elements()) el.classList.toggle(name, on);
    return this;
  }
  hasClass(name: string): boolean {
    return this.elements().some((el) => el.classList.contains(name));
  }
  /** Reads one computed style, or sets a record of styles (numbers for sizes become px). */
  css(name: string): string;
  css(styles: Record<string, string | number | null | undefined>): this;
  css(a: string | Record<string, string | number | null | undefined>): string | this {
    if (typeof a === 'string') {
      const el = this.el;
      // `getPropertyValue` knows only hyphenated names, hence the conversion.
      return el ? getComputedStyle(el).getPropertyValue(toKebab(a)) : '';
    }
    for (const el of this.elements()) {
      for (const [key, raw] of Object.entries(a)) {
        const prop = toKebab(key);
        // An empty value drops the inline style, so the style sheet's value applies again; zero is
        // not empty and is written.
        if (raw === null || raw === undefined || raw === '') el.style.removeProperty(prop);
        else el.style.setProperty(prop, typeof raw === 'number' && !UNITLESS.has(prop) ? `${raw}px` : String(raw));
      }
    }
    return this;
  }
  show(display = ''): this {
    for (const el of this.elements()) {
      // The default empty string clears the inline value first. If a style sheet still hides the
      // element, `block` is forced.
      el.style.display = display;
      if (getComputedStyle(el).display === 'none') el.style.display = 'block';
    }
    return this;
  }
  hide(): this {
    for (const el of this.elements()) el.style.display = 'none';
    return this;
  }
  isVisible(): boolean {
    const el = this.el;
    // Looks at the element's own display only; a hidden ancestor does not change the answer.
    return !!el && el.isConnected && getComputedStyle(el).display !== 'none';
  }
  width(): number {
    // Measures the box as drawn, so a scale transform changes the result.
    return this.el?.getBoundingClientRect().width ?? 0;
  }
  height(): number {
    return this.el?.getBoundingClientRect().height ?? 0;
  }
  /** The element's position in the document, px. */
  offset(): { left: number; top: number } {
    const r = this.el?.getBoundingClientRect();
    // The rectangle is relative to the viewport; adding the scroll makes it relative to the
    // document.
    return r ? { left: r.left + window.scrollX, top: r.top + window.scrollY } : { left: 0, top: 0 };
  }

  // ---- animations (Web Animations API) ------------------------------------------------------------
  /** Plays keyframes on every element; calls `done` once all have finished (or at once without support). */
  animate(keyframes: Keyframe[], duration: number, easing = 'ease', done?: () => void): Animation[] {
    const animations: Animation[] = [];
    for (const el of this.elements()) {
      if (typeof el.animate !== 'function') continue;
      // Negative durations are raised to 0 because the API throws on them. The forward fill holds
      // the last frame until `settle` cancels it.
      animations.push(el.animate(keyframes, { duration: Math.max(0, duration), easing, fill: 'forwards' }));
    }
    if (done) {
      // With nothing to play, `done` runs before this method returns; otherwise it runs later. A
      // cancelled animation rejects `finished`, and the catch counts that as ended, so `done` runs
      // then as well.
      if (!animations.length) done();
      else Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(() => done());
    }
    return animations;
  }
  fadeIn(duration = 300, done?: () => void): this {
    // The elements must be displayed before the fade, since opacity has no visible effect under
    // `display: none`.
    this.show();
    this.animate([{ opacity: 0 }, { opacity: 1 }], duration, 'linear', () => {
      this.settle({ opacity: '' });
      done?.();
    });
    return this;
  }
  fadeOut(duration = 300, done?: () => void): this {
    this.animate([{ opacity: 1 }, { opacity: 0 }], duration, 'linear', () => {
      // Hiding goes with dropping the fill; without it the elements would be back at full opacity.
      this.hide().settle({ opacity: '' });
      done?.();
    });
    return this;
  }
  /** Moves the elements by a translation (px) from where they are shown now. */
  moveTo(x: number, y: number, duration = 300, done?: () => void): this {
    // A single keyframe starts from the current transform. x and y are the final translation, not
    // an addition: moving to (30, 5) twice ends at (30, 5).
    this.animate([{ transform: `translate(${x}px, ${y}px)` }], duration, 'ease-out', () => {
      this.settle({ transform: `translate(${x}px, ${y}px)` });
      done?.();
    });
    return this;
  }
  /** Stops every running animation on the elements, keeping their current look. */
  stop(): this {
    for (const el of this.elements()) for (const a of el.getAnimations?.() ?? []) {
      try {
        // Writes the current animated values into the inline style before the cancel, which would
        // otherwise make the element jump back.
        a.commitStyles();
      } catch {
        /* not rendered: nothing to keep */
      }
      a.cancel();
    }
    return this;
  }
  /**
   * Ends an animation by handing its result to the inline style. The fill is cancelled because it
   * would override that style; an empty value, as the fades pass for opacity, removes the
   * property.
   */
  private settle(styles: Record<string, string>): void {
    for (const el of this.elements()) {
      for (const a of el.getAnimations?.() ?? []) a.cancel();
      this.css.call(new Dom(el), styles);
    }
  }
}

/**
 * This set and the next stand below the class but are read only inside its methods, so the module
 * must have finished loading before those run.
 */
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'data', 'xlink:href']);
/**
 * Hyphenated names, because `css` looks them up after `toKebab`: `zIndex: 5` stays "5", `width:
 * 20` becomes "20px".
 */
const UNITLESS = new Set(['opacity', 'z-index', 'font-weight', 'line-height', 'flex', 'flex-grow', 'flex-shrink', 'order', 'zoom']);
function toKebab(name: string): string {
  // Custom properties are case-sensitive and pass unchanged; `backgroundColor` becomes
  // `background-color`.
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** Wraps a selector, an element, a list of elements or "<tag>" (a new element). */
export function $(input?: DomInput, context?: ParentNode): Dom {
  return new Dom(input, context);
}

/** Makes an element with classes and an optional id. */
export function createElement<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', id = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  // Empty values are skipped so that no empty `class` or `id` attribute appears.
  if (className) el.className = className;
  if (id) el.id = id;
  return el;
}
