import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { QR_QUIET_ZONE, qrCanvasSize, qrMatrix, type QrMatrix } from './qrCode';

/** The code as an RGBA picture, `cell` pixels a module, dark on white with the quiet zone. */
function picture(m: QrMatrix, cell: number): { data: Uint8ClampedArray; size: number } {
  const size = (m.length + 2 * QR_QUIET_ZONE) * cell;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const r = Math.floor(y / cell) - QR_QUIET_ZONE;
      const c = Math.floor(x / cell) - QR_QUIET_ZONE;
      if (m[r]?.[c]) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  return { data, size };
}

/** The 15 format bits of the copy beside the top-left finder, and of the copy split over the other two. */
function formatBits(m: QrMatrix): [number, number] {
  const n = m.length;
  const at = (x: number, y: number) => (m[y]![x] ? 1 : 0);
  let first = 0;
  const push1 = (x: number, y: number) => (first = (first << 1) | at(x, y));
  for (let x = 0; x < 6; x++) push1(x, 8);
  push1(7, 8);
  push1(8, 8);
  push1(8, 7);
  for (let y = 5; y >= 0; y--) push1(8, y);
  let second = 0;
  const push2 = (x: number, y: number) => (second = (second << 1) | at(x, y));
  for (let y = n - 1; y >= n - 7; y--) push2(8, y);
  for (let x = n - 8; x < n; x++) push2(x, 8);
  return [first, second];
}

/** Whether 15 bits are a format codeword: BCH(15,5) with the generator 10100110111, under the mask. */
function isFormatCodeword(bits: number): boolean {
  let v = bits ^ 0x5412;
  for (let i = 14; i >= 10; i--) if (v & (1 << i)) v ^= 0x537 << (i - 10);
  return v === 0;
}

function finderAt(m: QrMatrix, top: number, left: number): boolean {
  for (let r = 0; r < 7; r++)
    for (let c = 0; c < 7; c++) {
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
      if (m[top + r]![left + c] !== (ring !== 2)) return false;
    }
  return true;
}

describe('the QR code of an address', () => {
  it.each([
    ['http://127.0.0.1:4232/orvanta/index.html#p=12', 33],
    ['https://example.com/', 25],
    ['https://example.com/orvanta/index.html?book=%D8%A3%D9%88%D8%B1%D9%81%D8%A7%D9%86%D8%AA%D8%A7#p=175', 41],
    ['https://example.com/أورفانتا', 29],
  ])('%s is a whole code of %i modules a side', (address, modules) => {
    const m = qrMatrix(address);
    const n = m.length;
    expect(n).toBe(modules);
    expect((n - 17) % 4).toBe(0);
    expect(m.every((row) => row.length === n)).toBe(true);
    // the three finder patterns, the timing patterns between them and the dark module
    expect([finderAt(m, 0, 0), finderAt(m, 0, n - 7), finderAt(m, n - 7, 0)]).toEqual([true, true, true]);
    for (let i = 8; i < n - 8; i++) {
      expect(m[6]![i]).toBe(i % 2 === 0);
      expect(m[i]![6]).toBe(i % 2 === 0);
    }
    expect(m[n - 8]![8]).toBe(true);
    // both copies of the format information agree, are a valid codeword and name level M (bits 00)
    const [first, second] = formatBits(m);
    expect(first).toBe(second);
    expect(isFormatCodeword(first)).toBe(true);
    expect((first ^ 0x5412) >> 13).toBe(0);
    // and a QR reader gets the address back, byte for byte
    const { data, size } = picture(m, 4);
    const read = jsQR(data, size, size);
    expect(read?.binaryData).toEqual([...new TextEncoder().encode(address)]);
  });

  it('differs for different addresses', () => {
    const a = qrMatrix('https://example.com/#p=1').flat();
    const b = qrMatrix('https://example.com/#p=2').flat();
    expect(a.length).toBe(b.length);
    expect(a.some((dark, i) => dark !== b[i])).toBe(true);
  });

  it('is drawn with whole device pixels a module and a four-module quiet zone', () => {
    expect(qrCanvasSize(33, 180, 1)).toEqual({ cell: 4, pixels: 164, css: 164 });
    expect(qrCanvasSize(33, 180, 2.75)).toEqual({ cell: 12, pixels: 492, css: 492 / 2.75 });
    expect(qrCanvasSize(177, 100, 1).cell).toBe(1);
    expect(qrCanvasSize(25, 180, 0).cell).toBe(5);
  });
});
