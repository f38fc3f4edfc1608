// Small stage widgets of the engine that the reader's own classes extend or complete: the background
// animation base, the zoom bar, the dimming layer, the text label, the progress bar, the page-edge width,
// the thumbnail bars of the catalog and slide kinds, the page picture strip, the WeChat share bubble and
// the page items' video and slide popup bases.
import { EngineObject } from './Class';
import { ThumbnailFrame } from './ThumbnailFrame';
import { TextBubble } from './Toolbar';
import { BookInfo } from './BookInfo';
import { settingNumber, settingText } from './settings';
import { $ } from './dom';

/** A background animation: a still background unless a subclass draws frames. */
export class BackgroundAnimation extends EngineObject {
  declare config: unknown;
  declare items: unknown[];
  override create(config?: unknown): void {
    this.config = config;
    this.items = [];
  }
  addItem(): void {}
  clear(): void {
    this.items = [];
  }
  resize(_width?: number, _height?: number): void {}
  nextFrame(): void {}
  newItem(): unknown {
    return undefined;
  }
}

export class ZoomControlBar extends EngineObject {
  declare element: HTMLElement;
  override create(parent?: unknown): void {
    this.element = document.createElement('div');
    this.element.className = 'zoomControlBar';
    this.element.style.display = 'none';
    (parent instanceof Element ? parent : document.body).appendChild(this.element);
  }
  show(): void {
    this.element.style.display = '';
  }
  hide(): void {
    this.element.style.display = 'none';
  }
}

/** The dimming layer behind dialogs (`grayBackground`). */
export const grayBackground = {
  background: null as HTMLElement | null,
  show(parent: Element = document.body): void {
    if (!this.background) {
      this.background = document.createElement('div');
      this.background.className = 'grayBackground';
      Object.assign(this.background.style, { position: 'absolute', inset: '0', background: 'rgba(0,0,0,0.5)', zIndex: '400' });
    }
    parent.appendChild(this.background);
  },
  hide(): void {
    this.background?.remove();
  },
};

/** The engine's text label (`label`). */
export const label = {
  width: 0,
  height: 0,
  caption: '',
  labelBox: null as HTMLElement | null,
  setText(text: string): void {
    this.caption = String(text ?? '');
    if (this.labelBox) this.labelBox.textContent = this.caption;
  },
};

/** The engine's progress bar (`initProgressBar`): a repeating timer advancing a bar. */
export const initProgressBar = {
  timerId: 0 as number | ReturnType<typeof setInterval>,
  start(step: () => void, everyMs = 100): void {
    clearInterval(this.timerId as number);
    this.timerId = setInterval(step, everyMs);
  },
};

/** The width of one side's drawn page edge (book thickness), by the configured thickness kind. */
export function oneSideTotalThicknessWidth(pageCount = settingNumber('totalPageCount', 0)): number {
  const kind = settingText('thicknessWidthType', 'Thinner').toLowerCase();
  const perPage = kind === 'thicker' ? 0.08 : kind === 'thick' ? 0.05 : 0.03;
  return Math.min(12, Math.round(pageCount * perPage));
}

export class CatalogThumbnailBar extends ThumbnailFrame {}
export class SlideThumbnailBar extends ThumbnailFrame {}

/** The page picture strip of the print and download dialogs. */
export class PictureListForm extends EngineObject {
  declare element: HTMLElement;
  declare leftBtn: { element: HTMLButtonElement; changeButtonColor(c: string): void };
  declare rightBtn: { element: HTMLButtonElement; changeButtonColor(c: string): void };
  override create(): void {
    this.element = document.createElement('div');
    this.element.className = 'pictureListForm';
    const arrow = (text: string) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      return { element, changeButtonColor: (c: string) => (element.style.color = String(c)) };
    };
    this.leftBtn = arrow('\u2039');
    this.rightBtn = arrow('\u203a');
    this.element.append(this.leftBtn.element, this.rightBtn.element);
  }
  getPageIndex(): number {
    return BookInfo.getCurrentPageIndex();
  }
  getDom(): HTMLElement {
    return this.element;
  }
}

/** The share-image bubble of a WeChat share button. */
export class WeChatShare extends TextBubble {}

/** Page item base for online video: its container, configuration and size. */
export class HtmlVideo extends EngineObject {
  declare container: HTMLElement;
  declare config: Record<string, unknown>;
  declare width: number;
  declare height: number;
  override create(container?: unknown, config?: unknown, width?: unknown, height?: unknown): void {
    this.container = container instanceof HTMLElement ? container : document.createElement('div');
    this.config = (config ?? {}) as Record<string, unknown>;
    this.width = Number(width) || 0;
    this.height = Number(height) || 0;
    const init = this as unknown as { initCss?: () => void; initVideoFrame?: () => void };
    init.initCss?.();
    init.initVideoFrame?.();
  }
  onResize(width: number, height: number): void {
    this.width = Number(width) || 0;
    this.height = Number(height) || 0;
    this.container.style.width = `${this.width}px`;
    this.container.style.height = `${this.height}px`;
  }
  /** Closes what the item has open (its popup), keeping the item itself on the page. */
  destroy(): void {
    const pop = (this as unknown as { popDestroy?: () => void }).popDestroy;
    pop?.call(this);
  }
}

/** A slide popup over the stage showing a text (never markup). */
export class SwfSlide extends EngineObject {
  declare element: HTMLElement;
  override create(container?: unknown, config?: unknown): void {
    const c = (config ?? {}) as { action?: { targetType?: string; targetText?: string } };
    this.element = document.createElement('div');
    this.element.className = 'swfSlide formFrame';
    this.element.style.display = 'none';
    const text = document.createElement('div');
    text.className = 'content';
    text.textContent = c.action?.targetType === 'Text' ? String(c.action.targetText ?? '') : '';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'close';
    close.textContent = '\u00d7';
    close.addEventListener('click', () => this.hide());
    this.element.append(close, text);
    (container instanceof Element ? container : document.body).appendChild(this.element);
  }
  show(): void {
    $(this.element).fadeIn(200);
  }
  hide(): void {
    $(this.element).fadeOut(200);
  }
}

/** Animates an element's style once over a time in ms (Web Animations API), keeping the end state. */
export function animateOnce(element: Element | null | undefined, styles: Record<string, string | number>, ms = 300, done?: () => void): void {
  if (!(element instanceof HTMLElement)) return done?.();
  const to: Record<string, string> = {};
  for (const key of Object.keys(styles)) {
    const v = styles[key]!;
    to[key] = typeof v === 'number' && key !== 'opacity' ? `${v}px` : String(v);
  }
  $(element).animate([to as Keyframe], ms, 'ease', () => {
    for (const a of element.getAnimations()) a.cancel();
    Object.assign(element.style, to);
    done?.();
  });
}

export const PageItem = { Action: {} as Record<string, unknown>, Popup: { SwfSlide } as Record<string, unknown> };
