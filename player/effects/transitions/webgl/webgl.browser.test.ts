// The WebGL transitions in Chromium (SwiftShader): pixels of chosen frames, every name forwards and
// backwards ending with its canvas gone and its context given back, and the fade when WebGL is refused.
// Pixels are read right after the draw, in the same task, so the drawing buffer still holds the frame.
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { TransitionEffectConfig } from '../TransitionEffectConfig';
import type { TransitionFrame } from '../TransitionFrame';
import { setGlCanvasFactory } from './glContext';
import { setLayerRasterizer, type LayerRasterizer } from '../layerCapture';
import { register, transitionNames, webGlEffects } from './index';
import type { WebGlTransitionEffect } from './WebGlTransitionEffect';

/**
 * The slide size in CSS pixels, shared by the stage, the frames and the effect's config. The
 * points given to pixelAt are in these units as well.
 */
const W = 320;
const H = 240;
type RGB = [number, number, number];
const RED: RGB = [220, 30, 30];
const GREEN: RGB = [30, 180, 60];
const BLUE: RGB = [30, 60, 220];
const YELLOW: RGB = [240, 220, 20];
const css = ([r, g, b]: RGB) => `rgb(${r}, ${g}, ${b})`;

/**
 * A slide of two flat layers: a background filling it and a foreground that is bare except for a
 * square of 80 by 60 pixels at the top left. The off-centre square gives the picture a direction,
 * so a slide drawn upside down or mirrored shows the wrong colour at (10, 10).
 */
class Frame implements TransitionFrame {
  readonly root = document.createElement('div');
  private readonly bg = document.createElement('div');
  private readonly fg = document.createElement('div');
  visible = true;

  constructor(background: RGB, corner: RGB) {
    for (const el of [this.root, this.bg, this.fg]) Object.assign(el.style, { position: 'absolute', left: '0px', top: '0px', width: `${W}px`, height: `${H}px` });
    this.bg.style.background = css(background);
    const square = document.createElement('div');
    Object.assign(square.style, { position: 'absolute', left: '0px', top: '0px', width: `${W / 4}px`, height: `${H / 4}px`, background: css(corner) });
    this.fg.appendChild(square);
    this.root.append(this.bg, this.fg);
  }
  slide() { return this.root; }
  content() { return this.fg; }
  background() { return this.bg; }
  /**
   * Showing clears the inline style to '' instead of writing "visible"; the fallback test compares
   * against that empty value.
   */
  setVisible(visible: boolean) { this.visible = visible; this.root.style.visibility = visible ? '' : 'hidden'; }
  hide() { this.setVisible(false); }
  reset() { this.setVisible(true); this.root.style.opacity = ''; }
  raise() { this.root.style.zIndex = '2'; }
}

let stage: HTMLElement;
let front: HTMLElement;

/**
 * Builds a new stage on each call and replaces the shared stage and front. The layer in front has
 * z-index 5, above the 2 that raise() gives a slide, and the tests count its children to see
 * whether an effect has removed its canvas.
 */
function frames() {
  stage = document.createElement('div');
  Object.assign(stage.style, { position: 'relative', width: `${W}px`, height: `${H}px` });
  front = document.createElement('div');
  Object.assign(front.style, { position: 'absolute', left: '0px', top: '0px', zIndex: '5' });
  const outgoing = new Frame(RED, BLUE);
  const incoming = new Frame(GREEN, YELLOW);
  stage.append(outgoing.root, incoming.root, front);
  document.body.appendChild(stage);
  return { outgoing, incoming };
}

/**
 * Builds the named effect over fresh frames, waits until it is ready and starts it. The caller
 * must terminate it. An effect that is ready at once skips the wait, so no event is needed from
 * it.
 */
async function readyEffect(name: string, reverse = false): Promise<WebGlTransitionEffect> {
  const { outgoing, incoming } = frames();
  const config = new TransitionEffectConfig(W, H, reverse, incoming, outgoing, front, 1);
  const effect = webGlEffects[name](config) as WebGlTransitionEffect;
  if (!effect.isReady()) {
    await new Promise<void>((resolve, reject) => {
      // Fails with the effect's name, which a plain test timeout inside a loop over many names
      // would not give.
      const timer = setTimeout(() => reject(new Error(`${name} never became ready`)), 8000);
      effect.readyEvent.addHandler((ready: boolean) => {
        if (!ready) return;
        clearTimeout(timer);
        resolve();
      });
    });
  }
  effect.start();
  return effect;
}

/** The colour drawn at (x, y) in slide pixels from the top left, read straight after drawing progress p. */
function pixelAt(effect: WebGlTransitionEffect, p: number, x: number, y: number): [number, number, number, number] {
  effect.setProgress(p);
  const gl = effect.glContext!;
  const out = new Uint8Array(4);
  // Slide pixels are scaled to the effect's own width, with one ratio for both axes. With an
  // effect 640 wide the ratio is 2, and (10, 10) is read 20 pixels in from the left and 20 down.
  const sx = effect.slideWidth() / W;
  // readPixels counts rows from the bottom, so y is turned over: in a buffer 240 high, y = 10
  // becomes row 229.
  gl.readPixels(Math.round(x * sx), Math.round(gl.drawingBufferHeight - 1 - y * sx), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
  return [out[0], out[1], out[2], out[3]];
}

/**
 * Compares by the largest difference in one channel; alpha is left out because the expected colour
 * has three entries. The closest two of the four test colours, green and blue, are 160 apart, so a
 * tolerance of 40 allows for lighting without confusing them.
 */
function expectColour(actual: number[], expected: RGB, tolerance = 40) {
  const distance = Math.max(...expected.map((v, i) => Math.abs(v - actual[i])));
  expect(distance, `${actual} against ${expected}`).toBeLessThanOrEqual(tolerance);
}

beforeAll(() => register());

// The canvas factory outlives a test, so it is reset here; otherwise the one that refuses WebGL
// would stay in force for whatever runs next.
afterEach(() => {
  setGlCanvasFactory(null);
  document.body.innerHTML = '';
});

describe('WebGL transitions draw', () => {
  it('ripple at 0.5: the incoming slide at the centre, the outgoing one at a corner', async () => {
    const effect = await readyEffect('RippleCenter');
    expectColour(pixelAt(effect, 0.5, W / 2, H / 2 + 10), GREEN);
    expectColour(pixelAt(effect, 0.5, W - 4, H - 4), RED);
    // The same point as the first check, now at progress 0: red here shows that the green came
    // from the ripple's progress.
    expectColour(pixelAt(effect, 0, W / 2, H / 2 + 10), RED);
    effect.terminate();
  });

  it('row rotation at 0 is the outgoing slide, flat and fully lit', async () => {
    const effect = await readyEffect('RowRotationLeft');
    // At phase 0 the shader's angle A is 0 and the row and column lags only subtract from it, so
    // max(0.0, ...) keeps the whole slide flat.
    expectColour(pixelAt(effect, 0, 10, 10), BLUE, 30);
    expectColour(pixelAt(effect, 0, W / 2, H / 2), RED, 30);
    expectColour(pixelAt(effect, 0, W - 6, H - 6), RED, 30);
    // By now A is about 130 degrees and the lags take off at most 15, so each row has tipped well
    // past the horizontal and the area is bare.
    expect(pixelAt(effect, 0.999, W / 2, 10)[3]).toBe(0);
    effect.terminate();
  });

  it('page turn at 1 shows the incoming slide upright; before 0.3 nothing of it is drawn', async () => {
    const effect = await readyEffect('PageTurnLeft');
    // Up to 0.3 the shader's phase is 0 and only the column lead, at most 0.05, has turned the
    // page. That is 45 degrees at most, so the page still stands above the top edge, outside the
    // area.
    expect(pixelAt(effect, 0.29, W / 2, H / 2)[3]).toBe(0);
    // At 1 the page has turned by 180 degrees about the top edge and its texture is mirrored to
    // make up for it. Without the mirroring, the yellow square would appear at the bottom left,
    // where the next line expects green.
    expectColour(pixelAt(effect, 1, 10, 10), YELLOW);
    expectColour(pixelAt(effect, 1, 10, H - 10), GREEN);
    expectColour(pixelAt(effect, 1, W - 10, H / 2), GREEN);
    effect.terminate();
  });

  it('curtains at 0 show the outgoing slide undisturbed', async () => {
    const effect = await readyEffect('Curtains');
    expectColour(pixelAt(effect, 0, 10, 10), BLUE, 30);
    // The samples lie 2 pixels either side of the vertical middle line, so both halves of the
    // picture must be in place.
    expectColour(pixelAt(effect, 0, W / 2 - 2, H / 2), RED, 30);
    expectColour(pixelAt(effect, 0, W / 2 + 2, H / 2), RED, 30);
    effect.terminate();
  });

  it('two flex flies in a row both draw (each context builds its own program)', async () => {
    // WebGL programs belong to the context that made them. A program kept from the first run would
    // be useless in the second, whose effect has a new context.
    for (let run = 0; run < 2; run++) {
      const effect = await readyEffect('FlexFly');
      expectColour(pixelAt(effect, 0, W / 2, H / 2), RED, 30);
      // Half way the lower corners are pulled in and down: the bottom left corner of the area is bare.
      expect(pixelAt(effect, 0.6, 2, H - 2)[3]).toBe(0);
      expect(pixelAt(effect, 0.9, W / 2, H / 2)[3]).toBe(0);
      effect.terminate();
    }
  });

  it('the diagonal roll has left the slide area at the end', async () => {
    // Both directions are needed: they use different diagonal axes in the shader, and only the
    // right one moves the camera.
    for (const name of ['DiagonalRollLeft', 'DiagonalRollRight']) {
      const effect = await readyEffect(name);
      expectColour(pixelAt(effect, 0, W / 2, H / 2), RED, 30);
      // Rolling left on a 320 by 240 slide, D is 400 and r is 80, so at phase 1 c is about -251
      // and the slide lies some 251 units or more beyond the top-left corner. The four corners and
      // the centre must all be transparent.
      for (const [x, y] of [[2, 2], [W - 2, 2], [2, H - 2], [W - 2, H - 2], [W / 2, H / 2]]) expect(pixelAt(effect, 1, x, y)[3], `${name} at ${x},${y}`).toBe(0);
      effect.terminate();
    }
  });

  it('every name plays forwards and backwards and ends with its canvas gone and its context given back', async () => {
    // The life cycle needs pictures, not these pictures: a flat fill is captured at once.
    const fill: LayerRasterizer = (_element, canvas, done) => {
      const context = canvas.getContext('2d')!;
      context.fillStyle = css(RED);
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Reports back a turn later, when the constructor that began the capture has returned.
      setTimeout(() => done(true), 0);
    };
    const previous = setLayerRasterizer(fill);
    // Puts the earlier rasterizer back even when an expectation fails inside the loop; afterEach
    // does not do this.
    onTestFinished(() => void setLayerRasterizer(previous));
    const worst: string[] = [];
    for (const name of transitionNames) {
      for (const reverse of [false, true]) {
        const effect = await readyEffect(name, reverse);
        // Kept in a local because the context is still questioned after terminate().
        const gl = effect.glContext;
        expect(gl, name).not.toBeNull();
        // Keeps an effect that quietly fell back to the fade from passing as a WebGL one.
        expect(effect.fallback).toBe(false);
        let longest = 0;
        const pixel = new Uint8Array(4);
        for (const p of [0, 0.25, 0.5, 0.75]) {
          const started = performance.now();
          effect.setProgress(p);
          // Reading a pixel waits until the frame is drawn, so the time is the frame's real cost.
          gl!.readPixels(0, 0, 1, 1, gl!.RGBA, gl!.UNSIGNED_BYTE, pixel);
          longest = Math.max(longest, performance.now() - started);
        }
        // Asked before terminate(), because a lost context reports an error of its own.
        expect(gl!.getError(), name).toBe(gl!.NO_ERROR);
        effect.terminate();
        expect(front.childElementCount, name).toBe(0);
        // Browsers allow only a limited number of live contexts and drop the oldest beyond it.
        // This loop opens one per name and direction, so each must be released before the next.
        expect(gl!.isContextLost(), name).toBe(true);
        // The times are only logged, for the forward runs; no limit is checked.
        if (!reverse) worst.push(`${name} ${longest.toFixed(0)} ms`);
      }
    }
    console.log(`worst frame per effect, ${W}x${H} in SwiftShader: ${worst.join(', ')}`);
  }, 180_000);
});

describe('without WebGL', () => {
  it('each effect falls back to the fade of the live slides', async () => {
    setGlCanvasFactory(() => {
      const canvas = document.createElement('canvas');
      // A null context is what a browser answers when it cannot provide WebGL.
      canvas.getContext = (() => null) as typeof canvas.getContext;
      return canvas;
    });
    for (const name of transitionNames) {
      const effect = await readyEffect(name);
      expect(effect.fallback, name).toBe(true);
      effect.setProgress(0.25);
      // The fade works on the live slides: the incoming one's opacity equals the progress while
      // the outgoing one stays visible.
      expect(effect.incomingFrame().slide()!.style.opacity, name).toBe('0.25');
      expect(effect.outgoingFrame().slide()!.style.visibility, name).toBe('');
      effect.terminate();
      expect(front.childElementCount).toBe(0);
      // Each round adds its own stage, and afterEach runs only once the whole loop is over.
      document.body.innerHTML = '';
    }
  }, 60_000);
});
