/*
 * Draws small slide-like layers through the rasteriser in a live page and judges the result by
 * sampling single canvas pixels. A callback wrapper turns the rasteriser's answer into a list, so
 * a test checks both the outcome and that it came once. Expected colours are either plain fills or
 * read from the same picture drawn directly. Style elements, page content and module caches are
 * shared between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_CAPTURE_SIDE, cappedCaptureScale, rasterizeSlideLayer } from './index';
import { clearResourceCache, inlinedFontFaces } from './resources';
import { forgetDefaultStyles } from './styledClone';

const IMAGE = '/assets/data/img5.png';

/**
 * Resolves with the array itself, so a repeated answer within 50 ms shows as a second entry. If
 * the callback never comes, the promise stays pending.
 */
function rasterize(element: HTMLElement | null, canvas: HTMLCanvasElement, scale: number, timeoutMs?: number): Promise<boolean[]> {
  return new Promise((resolve) => {
    const calls: boolean[] = [];
    rasterizeSlideLayer(element, canvas, (drawn) => {
      calls.push(drawn);
      // a second call would arrive after this one; give it the chance before answering
      setTimeout(() => resolve(calls), 50);
    }, scale, { timeoutMs });
  });
}

/**
 * Coordinates are canvas pixels, so at scale 2 the layer point (10, 10) is read at (20, 20).
 */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data);
}

function close(actual: number[], expected: number[], tolerance = 8): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/** A slide-like layer: a class-styled background, a positioned box, a picture and a canvas. */
function layer(): HTMLElement {
  const style = document.createElement('style');
  style.textContent = '.probeBg { position:absolute; left:0; top:0; width:200px; height:100px; background:rgb(0, 0, 255); }';
  document.head.appendChild(style);
  const root = document.createElement('div');
  // The page offset must not reach the capture: at scale 2 it would move the layer's corner to
  // (60, 80) and leave the sample at (20, 20) empty.
  root.style.cssText = 'position:absolute;left:30px;top:40px;width:200px;height:100px;visibility:hidden';
  root.innerHTML = '<div class="probeBg"></div><div style="position:absolute;left:100px;top:0;width:100px;height:50px;background:rgb(255,0,0)"></div>'
    + `<img src="${IMAGE}" style="position:absolute;left:0;top:50px;width:50px;height:50px">`;
  // Cloning a canvas element does not copy its bitmap, so this green square shows only if the
  // pixels are carried over separately.
  const drawn = document.createElement('canvas');
  drawn.width = 10;
  drawn.height = 10;
  const context = drawn.getContext('2d')!;
  context.fillStyle = 'rgb(0,255,0)';
  context.fillRect(0, 0, 10, 10);
  drawn.style.cssText = 'position:absolute;left:150px;top:60px;width:40px;height:40px';
  root.appendChild(drawn);
  document.body.appendChild(root);
  return root;
}

async function imagePixel(x: number, y: number, size: number): Promise<number[]> {
  const image = new Image();
  image.src = IMAGE;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  canvas.getContext('2d')!.drawImage(image, 0, 0, size, size);
  return pixel(canvas, x, y);
}

afterEach(() => {
  document.body.innerHTML = '';
  document.head.querySelectorAll('style').forEach((s) => s.remove());
  forgetDefaultStyles();
  clearResourceCache();
});

describe('rasterizeSlideLayer', () => {
  it('draws the layer with its styles, pictures and canvases at the scale, calls back once and leaves the canvas clean', async () => {
    const root = layer();
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 200;
    expect(await rasterize(root, canvas, 2)).toEqual([true]);
    expect(close(pixel(canvas, 20, 20), [0, 0, 255, 255])).toBe(true); // class-styled background
    expect(close(pixel(canvas, 300, 40), [255, 0, 0, 255])).toBe(true); // inline-styled box
    expect(close(pixel(canvas, 340, 160), [0, 255, 0, 255])).toBe(true); // the canvas inside
    // The picture starts at y 50, which is 100 at scale 2, so canvas point (40, 140) is point (40,
    // 40) of the picture drawn 100 pixels wide.
    const expected = await imagePixel(40, 40, 100);
    expect(close(pixel(canvas, 40, 140), expected, 24)).toBe(true); // the picture, inlined
    // toDataURL throws on a canvas tainted by foreign content.
    expect(() => canvas.toDataURL()).not.toThrow();
    expect(document.querySelector('iframe')).toBeNull(); // nothing of the capture left in the page
  });

  it('reports a missing or detached layer and a time-out as not drawn, once each', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 20;
    expect(await rasterize(null, canvas, 1)).toEqual([false]);
    expect(await rasterize(document.createElement('div'), canvas, 1)).toEqual([false]);
    const root = layer();
    const late = document.createElement('canvas');
    late.width = 200;
    late.height = 100;
    // With no time allowed, the canvas must also stay transparent, not merely be reported as
    // undrawn.
    expect(await rasterize(root, late, 1, 0)).toEqual([false]);
    expect(pixel(late, 20, 20)).toEqual([0, 0, 0, 0]);
  });

  it('keeps the longest captured side within the limit', () => {
    expect(cappedCaptureScale(720, 1280, 2)).toBeCloseTo(MAX_CAPTURE_SIDE / 1280);
    expect(cappedCaptureScale(720, 1280, 1)).toBe(1);
    // Half of 4096 puts the limit at 2048, so the first case gives 1.6 instead of 2.
    expect(cappedCaptureScale(4096, 100, 1)).toBe(0.5);
  });

  it('inlines the font files of the page\'s font faces', async () => {
    const style = document.createElement('style');
    style.textContent = '@font-face { font-family: "probe"; src: url("/assets/data/fonts/fnt4.woff2") format("woff2"); }';
    document.head.appendChild(style);
    const css = await inlinedFontFaces();
    expect(css).toContain('probe');
    expect(css).toContain('url("data:');
    // A font that could not be read would keep its address, so the missing file name proves the
    // replacement.
    expect(css).not.toContain('fnt4.woff2');
  });
});
