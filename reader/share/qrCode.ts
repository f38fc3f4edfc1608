// The QR code of an address, made here with qrcode-generator (no outside service): the module matrix,
// free of the DOM, and the arithmetic of drawing it sharp (whole device pixels per module, a quiet zone).
import qrcode from 'qrcode-generator';

/** A QR code as rows of modules, true for dark. */
export type QrMatrix = boolean[][];

/** The quiet zone around the code, in modules, as the QR standard asks for. */
export const QR_QUIET_ZONE = 4;

/** The modules of the code for `text`, in byte mode over UTF-8, at error correction level M. */
export function qrMatrix(text: string): QrMatrix {
  const code = qrcode(0, 'M');
  // an address is ASCII; anything else is written as its UTF-8 bytes, which scanners read
  const bytes = Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join('');
  code.addData(bytes, 'Byte');
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

/** The canvas size for a code of `modules` modules: whole device pixels a module, about `cssSize` CSS px. */
export function qrCanvasSize(modules: number, cssSize: number, pixelRatio: number): { cell: number; pixels: number; css: number } {
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const span = modules + 2 * QR_QUIET_ZONE;
  const cell = Math.max(1, Math.floor((cssSize * ratio) / span));
  const pixels = cell * span;
  return { cell, pixels, css: pixels / ratio };
}
