/*
 * Checks which animation parts a slide's data calls for, and when the loader hands over slides
 * that need them. A table feeds small animation records to partsOfAnimation and compares the part
 * names, with nothing loaded. The loading test then sends three slides through SlideLoader while
 * the module "./kinds" is held back by a promise that the test resolves itself. That promise and
 * the loaded parts are shared by the whole file, so a test that needs "kinds" to be absent has to
 * run before the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideLoader } from '../../core/loader/SlideLoader';
import { FakeSlide, addSlideElement, fakePresentation } from '../../core/loader/testing/fakePresentation';
import { animationPartLoaded, type AnimationPart } from './animationParts';
import { partsOfAnimation } from './slideAnimation';

// The part "kinds" arrives when the test lets it.
let letKindsArrive: () => void = () => {};
/**
 * The promise executor runs at once, so letKindsArrive is already the resolver when the tests
 * start; the empty function is just its initial value.
 */
const kindsArrive = new Promise<void>((resolve) => (letKindsArrive = resolve));
// The factory waits before answering with the real module, so an import of "./kinds" stays
// pending, neither failed nor replaced.
vi.mock('./kinds', async (importOriginal) => {
  await kindsArrive;
  return importOriginal();
});

/**
 * The extra fields are spread last, so they can add colours or CSS properties and even override
 * the id or bounds.
 */
const object = (id: string, extra: Record<string, unknown> = {}) => ({ i: id, b: [0, 0, 10, 10], ...extra });
/**
 * The first sequence has no trigger field and is the main one; entries in more follow it and carry
 * their trigger in g.
 */
const record = (behaviours: unknown[], objects = [object('a')], more: unknown[] = []) => ({ o: objects, q: [{ e: behaviours }, ...more] });
const eased = { d: 620, m: true, e: 'out' };

describe('the parts a slide\'s animation needs', () => {
  // Each row gives a name, the animation, the trigger object ids and the expected parts. A
  // position or scale with both f and t needs no part, but an amount, a path, a missing start or a
  // rewind calls for "kinds". Wrapping matters too: a group needs "kinds" even around a plain
  // move, and a colour inside a sequence still adds "styles".
  it.each<[string, unknown, string[], AnimationPart[]]>([
    ['none: no animation', null, [], []],
    ['none: moves and scalings from a value to a value (the first slide of the start presentation)',
      record([{ y: 'positionY', i: 'a', w: eased, f: -26, t: 0, l: true }, { y: 'scale', i: 'a', w: eased, f: 0.96, t: 1 }, { y: 'scaleX', i: 'a', w: { s: 100 }, f: 1, t: 2 }]), [], []],
    ['kinds: a move by an amount', record([{ y: 'positionX', i: 'a', b: 10, f: 0 }]), [], ['kinds']],
    ['kinds: a move along a path', record([{ y: 'positionY', i: 'a', p: 'M0 0 L1 1', f: 0 }]), [], ['kinds']],
    ['kinds: a move to a place', record([{ y: 'positionX', i: 'a', t: 5 }]), [], ['kinds']],
    ['kinds: a scaling by a factor', record([{ y: 'scale', i: 'a', b: 2 }]), [], ['kinds']],
    ['kinds: a scaling along a path', record([{ y: 'scaleY', i: 'a', p: 'M1 1 L2 2', f: 1 }]), [], ['kinds']],
    ['kinds: a rewound from-to move', record([{ y: 'positionX', i: 'a', w: { d: 10, r: true }, f: 0, t: 1 }]), [], ['kinds']],
    ['kinds: opacity, visibility, rotation, media level', record([{ y: 'alpha', i: 'a', t: 0 }, { y: 'visibility', i: 'a' }, { y: 'rotation', i: 'a', b: 9 }, { y: 'mediaLevel', i: 'a', a: 'm' }]), [], ['kinds']],
    ['kinds: a group of core moves', record([{ y: 'group', h: [{ y: 'positionX', i: 'a', f: 0, t: 1 }] }]), [], ['kinds']],
    ['kinds and styles: a sequence holding a colour', record([{ y: 'sequence', h: [{ y: 'color', i: 'a', t: '#102030' }] }]), [], ['kinds', 'styles']],
    ['styles: colour, text size, reveal', record([{ y: 'color', i: 'a', t: '#000000' }, { y: 'fontSize', i: 'a', t: 20 }, { y: 'filter', i: 'a', k: 'circle' }]), [], ['styles']],
    ['styles: an object with CSS properties', record([], [object('a', { c: [['opacity', '0.5']] })]), [], ['styles']],
    ['styles: an object with text CSS properties', record([], [object('a', { x: [['font-weight', 'bold']] })]), [], ['styles']],
    ['styles: an object with a colour', record([], [object('a', { k: { t: '#ffffff' } })]), [], ['styles']],
    ['triggers: trigger objects', record([], [object('a')], [{ g: { i: 'tap', o: ['a'] }, e: [] }]), ['a'], ['triggers']],
    ['none: a trigger sequence fired by its id only', record([], [object('a')], [{ g: { i: 'tap' }, e: [{ y: 'positionX', i: 'a', f: 0, t: 1 }] }]), [], []],
  ])('%s', (_name, animation, triggerObjectIds, parts) => {
    // The result is sorted, so the expected lists must be in alphabetical order, as in kinds
    // before styles.
    expect(partsOfAnimation(animation, triggerObjectIds).sort()).toEqual(parts);
  });
});

class AnimatedFakeSlide extends FakeSlide {
  constructor(index: number, private readonly animation: unknown, private readonly triggers: string[] = []) {
    super(index, { kind: 'element', elementId: addSlideElement(document, `slide-${index}`) });
  }
  animationData(): unknown {
    return this.animation;
  }
  triggerObjectIds(): readonly string[] {
    return this.triggers;
  }
}

describe('slide loading with the parts of its animation', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands a slide over once its parts are there, in the loader\'s order; a slide without parts does not wait for them', async () => {
    // Slide 0 has a move that needs no part, slide 1 needs both "kinds" and "triggers", and slide
    // 2 has no animation at all.
    const slides = [
      new AnimatedFakeSlide(0, record([{ y: 'positionY', i: 'a', f: 0, t: 1 }])),
      new AnimatedFakeSlide(1, record([{ y: 'alpha', i: 'a', t: 0 }], [object('a')], [{ g: { i: 'tap', o: ['a'] }, e: [] }]), ['a']),
      new AnimatedFakeSlide(2, null),
    ];
    const loader = new SlideLoader(fakePresentation(slides), { touchDevice: true });
    const handedOver: [number, boolean, boolean][] = [];
    // Notes the state of both parts at the moment of handover, not at the end, so a slide given
    // out too early would show false.
    loader.loadedEvent().addHandler((slide) => handedOver.push([slide.index(), animationPartLoaded('kinds'), animationPartLoaded('triggers')]));
    loader.requestSlide(0);
    await Promise.resolve();
    expect(handedOver).toEqual([[0, false, false]]);
    // Slide 1 waits for "kinds" (its triggers part is there long before); slide 2 comes after it.
    await vi.waitFor(() => expect(animationPartLoaded('triggers')).toBe(true), { timeout: 5000 });
    // Gives the loader time to hand over slide 1 or 2 wrongly; without this pause the unchanged
    // list below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(handedOver).toEqual([[0, false, false]]);
    letKindsArrive();
    await vi.waitFor(() => expect(handedOver.length).toBe(3), { timeout: 5000 });
    // Slide 2 needs no part, yet shows true twice because it is handed over after slide 1, when
    // both are loaded.
    expect(handedOver).toEqual([[0, false, false], [1, true, true], [2, true, true]]);
    // No slide here uses colours or CSS properties, so the loader must not have fetched this part.
    expect(animationPartLoaded('styles')).toBe(false);
  });
});
