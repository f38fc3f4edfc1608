// Our layers over the outside services that sharing and advertising call: the social SDK and sharer page,
// the mobile browsers' share call (`mShare`), the advertising loader, the clipboard binding and the QR
// code. Each has the calls the reader makes, does nothing harmful offline, and writes what it was asked to
// do into `shareServiceLog`, which tests read. The addresses are settings of the deployment.
import { externalScriptAllowed } from './shareRules';
import { safeUrl } from '../engine/urlAllowList';
import { QR_QUIET_ZONE, qrCanvasSize, qrMatrix } from './qrCode';

export const SHARE_SERVICE_SETTINGS = Object.freeze({
  /** The social SDK script (its en_US locale). */
  sdkScript: 'https://connect.facebook.net/en_US/sdk.js',
  /** The social sharer page. */
  sharerPage: 'https://www.facebook.com/sharer.php',
  /** The advertising loader script. */
  adLoaderScript: 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js',
  /** Hosts outside scripts may come from (each with its subdomains). */
  scriptHosts: Object.freeze(['connect.facebook.net', 'googlesyndication.com']),
});

export interface ServiceLogEntry {
  service: 'script' | 'window' | 'mShare' | 'clipboard' | 'qr';
  detail: Record<string, unknown>;
}

/** What the layers were asked to do, oldest first (bounded). */
export const shareServiceLog: ServiceLogEntry[] = [];
function log(service: ServiceLogEntry['service'], detail: Record<string, unknown>): void {
  shareServiceLog.push({ service, detail });
  if (shareServiceLog.length > 200) shareServiceLog.shift();
}

/**
 * Loads an outside script: only an https address of an allowed host, without credentials, with no referrer;
 * calls back once it ran (true) or failed or was refused (false).
 */
export function loadExternalScript(address: string, done?: (ok: boolean) => void, hosts: readonly string[] = SHARE_SERVICE_SETTINGS.scriptHosts): boolean {
  if (!externalScriptAllowed(address, hosts)) {
    log('script', { address, refused: true });
    done?.(false);
    return false;
  }
  log('script', { address });
  const script = document.createElement('script');
  script.async = true;
  script.src = address;
  script.crossOrigin = 'anonymous';
  script.referrerPolicy = 'no-referrer';
  script.onload = () => done?.(true);
  script.onerror = () => {
    script.remove();
    done?.(false);
  };
  (document.head || document.documentElement).appendChild(script);
  return true;
}

/** Opens an allowed address in a new window that gets no handle on ours and no referrer. Returns whether it opened. */
export function openNewWindow(address: unknown): boolean {
  const url = safeUrl(address);
  if (!url) return false;
  openShareWindow(url);
  return true;
}

/** Opens a share page in a new window that gets no handle on ours and no referrer. */
export function openShareWindow(address: string): void {
  log('window', { address });
  const w = window.open(address, '_blank', 'noopener,noreferrer');
  if (w) {
    try {
      w.opener = null;
    } catch {
      /* cross-origin: noopener already applies */
    }
  }
}

export interface MShareRecord {
  title?: unknown;
  url?: unknown;
  desc?: unknown;
  img?: unknown;
}

/** The UC and QQ browsers' share call: hands the record to the web view's own share sheet when it has one. */
export class MShare {
  constructor(readonly record: MShareRecord) {}
  init(kind: number): void {
    log('mShare', { ...this.record, kind });
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (d: ShareData) => Promise<void> });
    if (kind === 3 && typeof nav?.share === 'function') {
      nav.share({ title: String(this.record.title ?? ''), text: String(this.record.desc ?? ''), url: String(this.record.url ?? '') }).catch(() => undefined);
    }
  }
}

export interface ClipboardEventLike {
  text: string;
  clearSelection(): void;
}

/** The clipboard binding: activating the trigger copies the text its operation gives; "success" or "error" follows. */
export class ClipboardBinding {
  private readonly handlers: Record<'success' | 'error', Array<(e: ClipboardEventLike) => void>> = { success: [], error: [] };
  constructor(readonly trigger: Element, private readonly text: () => string, private readonly writer: (text: string) => Promise<void> = defaultWriter) {
    trigger.addEventListener('click', () => this.copy());
  }
  on(name: 'success' | 'error', fn: (e: ClipboardEventLike) => void): this {
    this.handlers[name].push(fn);
    return this;
  }
  copy(): Promise<boolean> {
    const text = this.text();
    const event: ClipboardEventLike = { text, clearSelection: () => window.getSelection?.()?.removeAllRanges() };
    return this.writer(text).then(
      () => {
        log('clipboard', { text, ok: true });
        for (const fn of this.handlers.success) fn(event);
        return true;
      },
      () => {
        log('clipboard', { text, ok: false });
        for (const fn of this.handlers.error) fn(event);
        return false;
      },
    );
  }
}

function defaultWriter(text: string): Promise<void> {
  const clip = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clip && typeof clip.writeText === 'function') return clip.writeText(text);
  return Promise.reject(new Error('no clipboard'));
}

/** The QR code's size on screen (CSS px, about). */
const QR_CSS_SIZE = 180;

/**
 * The QR code of an address, drawn here (no outside service) on a canvas with whole device pixels a
 * module, dark on white, with the address as text below it.
 */
export function renderQrCode(address: string): HTMLElement {
  log('qr', { address });
  const box = document.createElement('div');
  box.className = 'qrCode';
  box.dataset.text = address;
  const matrix = qrMatrix(address);
  const size = qrCanvasSize(matrix.length, QR_CSS_SIZE, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
  const canvas = document.createElement('canvas');
  canvas.className = 'qrImage';
  canvas.width = canvas.height = size.pixels;
  canvas.style.width = canvas.style.height = `${size.css}px`;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', address);
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, size.pixels, size.pixels);
    g.fillStyle = '#000000';
    matrix.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (dark) g.fillRect((c + QR_QUIET_ZONE) * size.cell, (r + QR_QUIET_ZONE) * size.cell, size.cell, size.cell);
      }),
    );
    box.appendChild(canvas);
  }
  const text = document.createElement('div');
  text.className = 'qrText';
  text.textContent = address;
  box.appendChild(text);
  return box;
}
