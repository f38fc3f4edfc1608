/*
 * Checks how morph shapes come out of the whole description reader, both when they are well formed
 * and when they are refused. The cases put a list of shapes on the first slide of a minimal
 * description and go through readDescription or detailsRefusal, so the messages are tested with
 * their full path from the slide down. One case also reads a fixture shared with the morph
 * transition.
 */
import { describe, expect, it } from 'vitest';
import morphFixture from '../../effects/transitions/morph/fixtures/morph.json';
import { readDescription } from './readDescription';
import { detailsRefusal } from './testing/detailsRefusal';
import { minimalDescription } from './testing/minimalDescription';
import type { PlainSlide } from '../model';

/**
 * A function, so that each case gets its own objects. It leaves out the optional fields, apart
 * from matrix2, for the defaults to show.
 */
const goodShape = () => ({
  type: '1',
  bounds: { left: 10, top: 20, width: 30, height: 40 },
  mainPart: { id: 'a_s0', bounds: { left: 10, top: 20 }, matrix2: [1, 0, 0, 1, 5, 5] },
});

function withShapes(shapes: unknown[]) {
  const d: any = minimalDescription();
  d.slides[0].morphShapes = shapes;
  return d;
}

describe('morph shapes in the description', () => {
  it('reads the shapes with their defaults', () => {
    const slide = readDescription(withShapes([goodShape()])).slides().slideAt(0) as PlainSlide;
    const [shape] = slide.morphShapes();
    // The part's bounds were given without a size and get 0 for both, unlike the shape's own
    // bounds, which must have one.
    expect(shape.mainPart).toEqual({ id: 'a_s0', bounds: { left: 10, top: 20, width: 0, height: 0 }, matrix1: null, matrix2: [1, 0, 0, 1, 5, 5] });
    expect([shape.text, shape.zIndex, shape.rotation, shape.flipH, shape.style.extra5, shape.children, shape.geometry]).toEqual(['', 0, 0, false, '', [], null]);
    const fixtureSlides = readDescription(morphFixture).slides();
    expect((fixtureSlides.slideAt(1) as PlainSlide).morphShapes().map((s) => s.mainPart?.id)).toEqual(['mv_s1', 'rs_s1', 'rt_s1', 'new_s1']);
  });

  // Each row gives a name, the faulty list and the text that the refusal must contain. In the row
  // with two good shapes the second one is at fault, hence index 1 in its path.
  it.each([
    ['a shape that is not an object', [7], 'slides[0].morphShapes[0] must be an object'],
    ['a bounds without width', [{ ...goodShape(), bounds: { left: 0, top: 0, height: 1 } }], 'slides[0].morphShapes[0].bounds.width must be a number of 0 or more'],
    ['a matrix of five numbers', [{ ...goodShape(), mainPart: { id: 'x', bounds: { left: 0, top: 0 }, matrix1: [1, 0, 0, 1, 0] } }], 'slides[0].morphShapes[0].mainPart.matrix1 must be a list of six numbers'],
    ['a matrix with a text', [{ ...goodShape(), mainPart: { id: 'x', bounds: { left: 0, top: 0 }, matrix1: [1, 0, 0, 1, 0, '0'] } }], 'slides[0].morphShapes[0].mainPart.matrix1[5] must be a number'],
    ['two parts with one id', [goodShape(), goodShape()], 'slides[0].morphShapes[1].mainPart.id "a_s0" is used by another morph part of the slide'],
    ['a style that is not text', [{ ...goodShape(), style: { fill: 3 } }], 'slides[0].morphShapes[0].style.fill must be a text'],
    ['a rotation of Infinity', [{ ...goodShape(), rotation: Infinity }], 'slides[0].morphShapes[0].rotation must be a number'],
    ['a geometry with a text', [{ ...goodShape(), geometry: [0, 'x'] }], 'slides[0].morphShapes[0].geometry[1] must be a number'],
  ])('refuses %s, naming the field', (_, shapes, message) => {
    expect(detailsRefusal(withShapes(shapes))).toContain(message);
  });
});
