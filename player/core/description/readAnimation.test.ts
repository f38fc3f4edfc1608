/*
 * Feeds animation data in its compact keys through readDescription and checks what the plain slide
 * returns or which field the refusal names. A valid sample is built by animation, altered in one
 * place by a case's change function and set on the first slide by withAnimation. The expected
 * messages carry the full path of the faulty field, so they also pin down how paths are put
 * together.
 */
import { describe, expect, it } from 'vitest';
import startPresentation from '../../presentation/start-presentation.json';
import { PlainSlide } from '../model';
import { readDescription } from './readDescription';
import { detailsRefusal } from './testing/detailsRefusal';
import { minimalDescription } from './testing/minimalDescription';

/**
 * A function and not a constant, because the cases alter the data in place. The first sequence has
 * no trigger, which only the first may lack; the second has one and holds a group, so both
 * branches of the behaviour check are covered.
 */
const animation = () => ({
  o: [{ i: 'spr3_a', b: [10, 20, 100, 50] }],
  q: [
    { e: [{ y: 'alpha', i: 'spr3_a', w: { s: 100, d: 300, m: true, e: 'out' }, f: 0, t: 100 }] },
    { g: { i: 'tap', o: ['spr3_a'] }, e: [{ y: 'group', h: [{ y: 'positionX', i: 'spr3_a', w: { d: 200 }, p: 'M0 0 L10 0' }] }] },
  ],
});

/**
 * The trigger in the sample names spr3_a, so the slide must list that id too; otherwise even the
 * unchanged sample would be refused.
 */
function withAnimation(change: (a: any) => void): any {
  const d: any = minimalDescription();
  const a: any = animation();
  change(a);
  d.slides[0].animation = a;
  d.slides[0].triggerObjectIds = ['spr3_a'];
  return d;
}

const refusal = (change: (a: any) => void): string => detailsRefusal(withAnimation(change));

describe('animation data in the description', () => {
  it('keeps valid animation data on the plain slide', () => {
    const slide = readDescription(withAnimation(() => {})).slides().slideAt(0) as PlainSlide;
    expect(slide.animationData()).toEqual(animation());
    // A slide without animation data gives null, not an empty object.
    expect((readDescription(minimalDescription()).slides().slideAt(0) as PlainSlide).animationData()).toBeNull();
  });

  it('reads the start presentation with its animations', () => {
    const slides = readDescription(startPresentation).slides();
    // Indexes count from 0, so these are the third and fourth slides.
    for (const i of [2, 3]) expect((slides.slideAt(i) as PlainSlide).animationData()).not.toBeNull();
  });

  // Each change breaks one rule of an otherwise valid sample, so the message can only come from
  // that rule. The expected text is a part of the message, not the whole.
  it.each([
    ['an object id that is not an id', (a: any) => { a.o[0].i = 'a b'; }, 'slides[0].animation.o[0].i must be an id'],
    ['bounds of three numbers', (a: any) => { a.o[0].b = [1, 2, 3]; }, 'slides[0].animation.o[0].b must be [left, top, width, height]'],
    ['two objects of one id', (a: any) => { a.o.push({ i: 'spr3_a', b: [0, 0, 1, 1] }); }, 'slides[0].animation.o[1].i must differ'],
    ['a CSS property outside the allowed list', (a: any) => { a.o[0].c = [['position', 'fixed']]; }, 'slides[0].animation.o[0].c[0] must name an allowed CSS property'],
    ['a CSS value that loads a resource', (a: any) => { a.o[0].c = [['color', 'url(x)']]; }, 'must name an allowed CSS property with a plain value'],
    ['a colour of an unknown role', (a: any) => { a.o[0].k = { q: '#000000' }; }, 'slides[0].animation.o[0].k.q must be a colour'],
    ['an unknown behaviour type', (a: any) => { a.q[0].e[0].y = 'explode'; }, 'slides[0].animation.q[0].e[0].y must be one of'],
    ['a behaviour on an unknown object', (a: any) => { a.q[0].e[0].i = 'spr9_a'; }, 'slides[0].animation.q[0].e[0].i must name an animated object'],
    ['a negative start', (a: any) => { a.q[0].e[0].w.s = -1; }, 'slides[0].animation.q[0].e[0].w.s must be a number of 0 or more'],
    ['an unknown easing', (a: any) => { a.q[0].e[0].w.e = 'bounce'; }, 'slides[0].animation.q[0].e[0].w.e must be one of'],
    ['a motion path that is not one', (a: any) => { a.q[1].e[0].h[0].p = 'alert(1)'; }, 'slides[0].animation.q[1].e[0].h[0].p must be a motion path'],
    ['a trigger sequence without trigger', (a: any) => { delete a.q[1].g; }, 'slides[0].animation.q[1].g must be given'],
    ['a trigger object outside triggerObjectIds', (a: any) => { a.q[1].g.o = ['spr8_a']; }, "slides[0].animation.q[1].g.o[0] must be one of the slide's triggerObjectIds"],
    ['two triggers of one id', (a: any) => { a.q.push({ g: { i: 'tap' }, e: [] }); }, 'slides[0].animation.q[2].g.i must differ'],
    ['groups nested too deep', (a: any) => {
      let node: any = { y: 'alpha', i: 'spr3_a', t: 0 };
      // Wraps the alpha behaviour in ten groups. The outermost is read at depth 0, so the ninth is
      // met at depth 8 and refused before the innermost behaviour is looked at.
      for (let i = 0; i < 10; i++) node = { y: 'group', h: [node] };
      a.q[0].e = [node];
    }, 'must not nest groups deeper than 8'],
  ])('refuses %s', (_name, change, message) => {
    expect(refusal(change)).toContain(message);
  });
});
