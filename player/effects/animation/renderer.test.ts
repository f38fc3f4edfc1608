/*
 * Checks what the animation renderer writes onto an element's inline style, and how image pixels
 * are recoloured. The renderer tests put an element into a fresh page, build a renderer over an
 * initial state, then apply frames derived from that state and read the style back. Order matters:
 * the style part has to be loaded before a renderer is made, because the constructor picks up the
 * style factory at that moment. The recolouring tests bypass the renderer and drive a canvas image
 * element with a fake drawing context.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translation } from '../../core/loader/affine';
import { AnimatedObject } from './AnimatedObject';
import { CSS_PROPERTIES, FILTER, POSITION_X, POSITION_Y, PropertyState, ROTATION_1, VISIBILITY } from './PropertyState';
import { loadAnimationParts } from './animationParts';
import { AnimatedObjectRenderer } from './renderer';
import { CanvasImageElement } from './styles/StyledObject';
import { ColorTransformValue, ColorValue, CssPropertyValue, VisualFilterValue } from './styles/styleValues';
import { AlphaFilterValue, PositionValue, RotationValue, VisibilityValue } from './values';

// Colours, CSS properties and reveals are drawn by the style side that the part "styles" adds.
beforeAll(() => loadAnimationParts(['styles']));

let root: HTMLElement;

// The root has to be in the document, since the renderer reads computed styles only from connected
// elements and otherwise falls back to the inline display.
beforeEach(() => {
  document.body.innerHTML = '';
  root = document.createElement('div');
  document.body.appendChild(root);
});

/**
 * The default left and top match the default bounds in `renderer`, so the position taken over by
 * the transform is the one the element already had.
 */
function sprite(html: string, style = 'left:10px;top:20px;'): HTMLElement {
  const element = document.createElement('div');
  element.id = 'spr3_x';
  element.setAttribute('style', style);
  element.innerHTML = html;
  root.appendChild(element);
  return element;
}

/**
 * Seeds the position tracks from the bounds; the constructor then adds the visibility it reads
 * from the element to this same state object. Content such as a video must already be in the
 * element, because it is looked up once, at construction.
 */
function renderer(element: HTMLElement, object = new AnimatedObject('spr3_x', { left: 10, top: 20, width: 100, height: 50 })) {
  const initial = new PropertyState();
  initial.add(POSITION_X, new PositionValue(object.bounds.left, true));
  initial.add(POSITION_Y, new PositionValue(object.bounds.top, true));
  return new AnimatedObjectRenderer(object, element, initial);
}

/** A frame's state: the initial state with further values. */
function frame(r: AnimatedObjectRenderer, ...values: [string, unknown][]): PropertyState {
  // Works on a copy because the renderer keeps the applied state to compare the next one with.
  // Values from an earlier frame do not carry over: what a frame does not name comes from the
  // initial state.
  const state = r.initialState.copy();
  for (const [name, value] of values) state.add(name, value as never);
  return state;
}

describe('visibility writes', () => {
  it('writes "none" while hidden and nothing else; writing resumes with the current state when shown', () => {
    const element = sprite('<img src="data:," width="10" height="10">', 'left:10px;top:20px;display:none;');
    const r = renderer(element);
    expect(r.initialState.currentValue<VisibilityValue>(VISIBILITY)!.visible).toBe(false);
    // The copied state is still hidden, so `apply` returns right after the display check. Left
    // stays at 10px because the inline position is cleared only by the first visible application.
    r.apply(frame(r, [FILTER, new AlphaFilterValue(30)], [POSITION_X, new PositionValue(5)]));
    expect(element.style.display).toBe('none');
    expect(element.style.opacity).toBe('');
    expect(element.style.transform).toBe('');
    expect(element.style.left).toBe('10px');
    r.apply(frame(r, [VISIBILITY, new VisibilityValue(true)], [FILTER, new AlphaFilterValue(60)]));
    expect(element.style.display).toBe('inherit');
    expect(element.style.opacity).toBe('0.6');
    // x is 10 again, not 5, as this frame starts from the initial state. Left and top become 0
    // because the matrix now carries the position; keeping both would offset the element twice.
    expect(element.style.transform).toBe('matrix(1,0,0,1,10,20)');
    expect([element.style.left, element.style.top]).toEqual(['0px', '0px']);
  });

  it('pauses a playing video when its object is hidden, and does not restart it when shown', () => {
    const element = sprite('<video></video>');
    const video = element.querySelector('video')!;
    let paused = false;
    let played = 0;
    // Playback is replaced by a flag and a counter, so the test sees exactly which calls the
    // renderer makes.
    Object.defineProperty(video, 'paused', { get: () => paused });
    video.pause = () => { paused = true; };
    video.play = async () => { played++; };
    const r = renderer(element);
    r.apply(frame(r, [VISIBILITY, new VisibilityValue(false)]));
    expect(paused).toBe(true);
    r.apply(frame(r, [VISIBILITY, new VisibilityValue(true)]));
    expect(played).toBe(0);
  });
});

describe('renderer writes', () => {
  it('composes matrix2 · T(x, y) · R · S · matrix1 about the object centre', () => {
    const object = new AnimatedObject('spr3_x', { left: 10, top: 20, width: 100, height: 50 }, translation(-50, -25), translation(50, 25));
    const element = sprite('');
    const r = renderer(element, object);
    // Traced for the corner (0, 0): matrix1 moves it to (-50, -25), the quarter turn to (25, -50),
    // the position to (35, -30) and matrix2 to (85, -5), the last two numbers of the matrix.
    r.apply(frame(r, [ROTATION_1, new RotationValue(Math.PI / 2, true)]));
    // The centre (50, 25) of the object stays at (60, 45) on the slide.
    expect(element.style.transform).toBe('matrix(0,1,-1,0,85,-5)');
    // The matrix already turns about the centre, so the CSS default origin of 50% 50% would add a
    // second pivot.
    expect(element.style.transformOrigin).toBe('0 0');
  });

  it('colours only the spans without a text shadow, clamped to 0..255', () => {
    const element = sprite('<span id="a" style="text-shadow:0 0 2px black">x</span><span id="b">y</span>');
    const r = renderer(element);
    r.apply(frame(r, ['textColor', new ColorTransformValue(new ColorValue('rgb', [300, 12.5, -4]), 0, true)]));
    expect((element.querySelector('#a') as HTMLElement).style.color).toBe('');
    expect((element.querySelector('#b') as HTMLElement).style.color).toBe('rgb(255, 13, 0)');
  });

  it('sets allowed CSS properties one by one and leaves out the others', () => {
    const element = sprite('');
    const r = renderer(element);
    r.apply(frame(r, [CSS_PROPERTIES, new CssPropertyValue({
      'border-radius': 8, color: '#102030', 'background-image': 'url(https://evil.example/x.png)', position: 'fixed',
      'box-shadow': 'url(x)',
    })]));
    // A bare number gets a pixel unit here, and the refused entries do not stop the accepted ones
    // from being written.
    expect(element.style.borderRadius).toBe('8px');
    expect(element.style.color).toBe('#102030');
    expect(element.style.backgroundImage).toBe('');
    expect(element.style.position).toBe('');
    expect(element.style.boxShadow).toBe('');
  });

  it('writes a reveal as a clip path and drops it once the filter value is gone', () => {
    const element = sprite('');
    const r = renderer(element);
    r.apply(frame(r, [FILTER, new VisualFilterValue('wipeLeft', 0.25)]));
    // A quarter is revealed, so the inset cuts the remaining 75% from the right edge.
    expect(element.style.getPropertyValue('clip-path')).toBe('inset(0 75% 0 0)');
    r.apply(frame(r));
    expect(element.style.getPropertyValue('clip-path')).toBe('');
  });

  it('rewrites nothing when the state did not change', () => {
    const element = sprite('');
    const r = renderer(element);
    r.apply(frame(r, [FILTER, new AlphaFilterValue(50)]));
    // Changing the styles by hand makes any rewrite visible. The renderer compares with the
    // numbers and strings it stored, not with the element, so an equal frame leaves these in place
    // even though its value objects are new.
    element.style.transform = 'none';
    element.style.opacity = '0.9';
    r.apply(frame(r, [FILTER, new AlphaFilterValue(50)]));
    expect([element.style.transform, element.style.opacity]).toEqual(['none', '0.9']);
  });
});

describe('image recolouring', () => {
  function imageElement(getImageData: () => ImageData) {
    const img = document.createElement('img');
    root.appendChild(img);
    const element = new CanvasImageElement(img);
    const canvas = document.createElement('canvas');
    const drawn: string[] = [];
    const context = {
      clearRect: () => {}, drawImage: () => drawn.push('image'), getImageData,
      putImageData: (data: ImageData) => drawn.push(`pixels ${Array.from(data.data).join(',')}`),
    };
    canvas.getContext = (() => context) as never;
    // Replaces the method on this one instance, so that drawing goes to the fake context and
    // `drawn` records the order of the calls.
    (element as unknown as { canvas: () => HTMLCanvasElement }).canvas = () => canvas;
    element.setReady(true);
    return { element, img, canvas, drawn };
  }

  it('recolours the pixels, clamped, and shows the canvas in place of the image', () => {
    const { element, canvas, drawn } = imageElement(() => ({ data: new Uint8ClampedArray([10, 20, 250, 255]) }) as ImageData);
    element.recolor(new ColorTransformValue(new ColorValue('rgb', [100, -50, 20]), 0));
    // 10 + 100 gives 110, 20 - 50 stops at 0, 250 + 20 stops at 255, and the alpha byte stays as
    // it was.
    expect(drawn).toEqual(['image', 'pixels 110,0,255,255']);
    expect(canvas.isConnected).toBe(true);
  });

  it('skips an image the browser refuses to read (SecurityError) and keeps it on screen', () => {
    // Browsers throw this error when pixels are read from a canvas tainted by a cross-origin
    // image; it must not escape from `recolor`.
    const { element, img } = imageElement(() => {
      throw new DOMException('tainted', 'SecurityError');
    });
    expect(() => element.recolor(new ColorTransformValue(new ColorValue('rgb', [1, 2, 3]), 0, true))).not.toThrow();
    expect(img.isConnected).toBe(true);
  });
});
