// The share panel's QR code in Chromium: drawn in the page, module for module the code of the address the
// panel shares, with its quiet zone, sharp (whole device pixels a module), and read back by a QR reader.
import { test, expect } from '@playwright/test';
import { openReader } from './readerHelpers';
import jsQR from 'jsqr';
import { QR_QUIET_ZONE, qrMatrix } from '../reader/share/qrCode';

test.beforeEach(({}, info) => test.skip(info.project.name === 'tablet', 'phone and desktop'));

test('the QR code drawn is the code of the shared address', async ({ page }, info) => {
  const errors = await openReader(page, '#p=40');
  await page.evaluate(() => (window as any).readerPanels.toggle('sharePanel'));
  const panel = page.locator('.sharePanel');
  await expect(panel).toBeVisible();
  const address = await panel.locator('.shareLink').inputValue();
  await panel.locator('.shareQr').click();
  const canvas = panel.locator('canvas.qrImage');
  await expect(canvas).toBeVisible();
  await expect(canvas).toHaveAttribute('aria-label', address);
  const expected = qrMatrix(address);
  const drawn = await canvas.evaluate((c: HTMLCanvasElement, span: number) => {
    const g = c.getContext('2d')!;
    const cell = c.width / span;
    const data = g.getImageData(0, 0, c.width, c.height).data;
    const dark = (x: number, y: number) => data[(y * c.width + x) * 4]! < 128;
    const rows: boolean[][] = [];
    for (let r = 0; r < span; r++) {
      const row: boolean[] = [];
      for (let col = 0; col < span; col++) {
        // every pixel of a module is one colour: the corners agree with the centre
        const [x0, y0, x1, y1] = [col * cell, r * cell, (col + 1) * cell - 1, (r + 1) * cell - 1];
        const centre = dark(Math.floor(x0 + cell / 2), Math.floor(y0 + cell / 2));
        if (dark(x0, y0) !== centre || dark(x1, y1) !== centre) return { whole: false, rows };
        row.push(centre);
      }
      rows.push(row);
    }
    return { whole: Number.isInteger(cell), rows };
  }, expected.length + 2 * QR_QUIET_ZONE);
  expect(drawn.whole).toBe(true);
  const quiet = Array.from({ length: QR_QUIET_ZONE }, () => false);
  const blank = Array.from({ length: expected.length + 2 * QR_QUIET_ZONE }, () => false);
  const framed = [...quiet.map(() => blank), ...expected.map((row) => [...quiet, ...row, ...quiet]), ...quiet.map(() => blank)];
  expect(drawn.rows).toEqual(framed);
  // a QR reader scanning the canvas gets the shared address
  const pixels = await canvas.evaluate((c: HTMLCanvasElement) => ({ data: Array.from(c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data), width: c.width, height: c.height }));
  expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(address);
  await panel.screenshot({ path: `test-results/reader-share-qr-${info.project.name}.png` });
  expect(errors).toEqual([]);
});
