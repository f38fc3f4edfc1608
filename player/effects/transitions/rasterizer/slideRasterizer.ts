// The slide rasteriser: draws a live slide layer (a slide root, its content layer or its background
// layer) into a canvas, for the effects that move pictures of slides instead of the slides themselves.
//
// How: the layer is copied with its computed styles written on each element and its pictures, backgrounds
// and the page's web fonts inlined as data: addresses; the copy is put into an SVG `foreignObject`, the SVG
// is loaded as an image from a data: address (a blob: or file address would taint the canvas, and WebGL
// effects could then not take it as a texture) and drawn into the canvas at the wanted scale.
//
// Guarantees: `done` is called exactly once on every path; `done(false)` reports a layer that could not be
// drawn (no element, a failed copy or image, or no picture within the time limit), after which the canvas
// is left cleared. The scale is lowered where needed so that the drawn picture's longest side is at most
// `MAX_CAPTURE_SIDE` (2048) canvas pixels.
import { MAX_CAPTURE_SIDE, cappedCaptureScale, layerRasterizer, setLayerRasterizer, type LayerRasterizer } from '../layerCapture';
import { inlinedFontFaces } from './resources';
import { styledClone } from './styledClone';

export { MAX_CAPTURE_SIDE, cappedCaptureScale };

/** How long a layer may take to be drawn before the capture gives up. */
export const RASTERIZE_TIMEOUT_MS = 3000;

export interface RasterizeOptions {
  /** Time limit in milliseconds; `RASTERIZE_TIMEOUT_MS` when left out. */
  readonly timeoutMs?: number;
  /** Layer size in slide pixels; the canvas size divided by the scale when left out. */
  readonly width?: number;
  readonly height?: number;
}

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** The SVG text that shows the copied layer at `width` by `height` slide pixels. */
export function layerSvg(layerMarkup: string, fontCss: string, width: number, height: number): string {
  const style = fontCss ? `<style>${fontCss.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</style>` : '';
  return (
    `<svg xmlns="${SVG}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">` +
    `<div xmlns="${XHTML}" style="position:relative;margin:0;padding:0;overflow:hidden;width:${width}px;height:${height}px">` +
    `${style}${layerMarkup}</div></foreignObject></svg>`
  );
}

/** The data: address of an SVG text. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The layer picture could not be made'));
    image.src = url;
  });
}

async function drawLayer(element: HTMLElement, canvas: HTMLCanvasElement, scale: number, width: number, height: number, given: () => boolean): Promise<void> {
  const [copy, fontCss] = await Promise.all([styledClone(element), inlinedFontFaces(element.ownerDocument)]);
  // The layer stands at the picture's top-left corner, shown, whatever its place in the page.
  const root = copy as HTMLElement;
  root.style.position = 'absolute';
  root.style.left = '0px';
  root.style.top = '0px';
  root.style.margin = '0px';
  root.style.visibility = 'visible';
  root.style.transform = 'none';
  const markup = new XMLSerializer().serializeToString(copy);
  const image = await loadImage(svgDataUrl(layerSvg(markup, fontCss, width, height)));
  // A capture given up on (timed out) leaves the canvas as it was told.
  if (given()) return;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2-D canvas');
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, width * scale, height * scale);
}

/**
 * Draws `element` into `canvas` at `scale` canvas pixels per slide pixel and calls `done` exactly once:
 * `done(true)` with the picture drawn, `done(false)` when it could not be drawn in time.
 */
export function rasterizeSlideLayer(
  element: HTMLElement | null,
  canvas: HTMLCanvasElement,
  done: (drawn: boolean) => void,
  scale: number,
  options: RasterizeOptions = {},
): void {
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const finish = (drawn: boolean) => {
    if (finished) return;
    finished = true;
    if (timer !== null) clearTimeout(timer);
    if (!drawn) canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    done(drawn);
  };
  const wanted = scale > 0 && Number.isFinite(scale) ? scale : 1;
  const width = options.width ?? canvas.width / wanted;
  const height = options.height ?? canvas.height / wanted;
  if (!element || !element.isConnected || !(width > 0) || !(height > 0)) {
    setTimeout(() => finish(false), 0);
    return;
  }
  const drawScale = Math.min(cappedCaptureScale(width, height, wanted), MAX_CAPTURE_SIDE / Math.max(width, height));
  timer = setTimeout(() => finish(false), options.timeoutMs ?? RASTERIZE_TIMEOUT_MS);
  drawLayer(element, canvas, drawScale, width, height, () => finished).then(
    () => finish(true),
    () => finish(false),
  );
}

/** The rasteriser in the form the effect base captures layers with. */
export const slideLayerRasterizer: LayerRasterizer = (element, canvas, done, scale) => rasterizeSlideLayer(element, canvas, done, scale);

/** Makes the effect base capture layers with the slide rasteriser (idempotent). */
export function installSlideRasterizer(): void {
  if (layerRasterizer() !== slideLayerRasterizer) setLayerRasterizer(slideLayerRasterizer);
}
