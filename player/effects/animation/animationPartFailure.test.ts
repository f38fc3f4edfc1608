// A part of the animation engine that cannot be loaded: the slide is handed over all the same and shows
// without what that part would have played; the failure is reported and said on the page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMissingPartNotice } from '../../core/chunks/laterWork';
import { onErrorReported } from '../../core/errors';
import { SlideLoader } from '../../core/loader/SlideLoader';
import { FakeSlide, addSlideElement, fakePresentation } from '../../core/loader/testing/fakePresentation';
import { ANIMATION_PART_NOTICE, animationPartLoaded, loadAnimationParts } from './animationParts';
import { ApplyContext, FORWARD, evaluate } from './effects';
import type { PropertyState } from './PropertyState';
import { buildSlideAnimation } from './slideAnimation';
import type { PositionValue } from './values';

// Vitest lifts this call above the imports, so each import of "./kinds" in this file fails through
// the throwing factory.
vi.mock('./kinds', () => {
  throw new Error('the part could not be fetched');
});

/**
 * One behaviour of each sort: the core plays the positionX move itself, while alpha needs the part
 * "kinds".
 */
const animation = {
  o: [{ i: 'a', b: [10, 20, 100, 50] }],
  q: [{ e: [{ y: 'positionX', i: 'a', w: { d: 100 }, f: 0, t: 40 }, { y: 'alpha', i: 'a', w: { d: 100 }, f: 0, t: 100 }] }],
};

class AnimatedFakeSlide extends FakeSlide {
  constructor(index: number) {
    super(index, { kind: 'element', elementId: addSlideElement(document, `slide-${index}`) });
  }
  animationData(): unknown {
    return animation;
  }
}

/**
 * Collects reports and page notices and silences the console. Call stop() before asserting, so a
 * failed expectation leaves no listener behind; the console spies are undone by afterEach.
 */
function watch() {
  const reports: string[] = [];
  const notices: string[] = [];
  const stopReports = onErrorReported((message) => reports.push(message));
  setMissingPartNotice((notice) => notices.push(notice));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return { reports, notices, stop: () => (stopReports(), setMissingPartNotice(null)) };
}

afterEach(() => vi.restoreAllMocks());

describe('a part that cannot be loaded', () => {
  it('does not hold the slide back: each slide that needs it is handed over and the failure reported each time, said on the page once', async () => {
    document.body.innerHTML = '';
    const seen = watch();
    const loader = new SlideLoader(fakePresentation([new AnimatedFakeSlide(0), new AnimatedFakeSlide(1)]), { touchDevice: true });
    const handedOver: number[] = [];
    loader.loadedEvent().addHandler((slide) => handedOver.push(slide.index()));
    // A failed slide is recorded as a negative number, 0 as -1 and 1 as -2, so the expected [0, 1]
    // proves that both came through loadedEvent, in order.
    loader.loadFailedEvent().addHandler((slide) => handedOver.push(-1 - slide.index()));
    loader.requestSlide(0);
    await vi.waitFor(() => expect(handedOver).toEqual([0, 1]), { timeout: 5000 });
    seen.stop();
    expect(animationPartLoaded('kinds')).toBe(false);
    expect(seen.notices).toEqual([ANIMATION_PART_NOTICE]);
    // Two slides need the part, hence two reports, against the single notice above.
    expect(seen.reports.length).toBe(2);
  });

  it('leaves out the behaviours it holds and keeps the core\'s, saying what is missing', async () => {
    const seen = watch();
    // Loading resolves even though the part fails; a rejection here would keep callers from going
    // on with the slide.
    await expect(loadAnimationParts(['kinds'])).resolves.toBeUndefined();
    const { data } = buildSlideAnimation(animation);
    seen.stop();
    expect(seen.reports.some((r) => r.includes('the behaviour type "alpha" needs the animation part "kinds", which is not loaded'))).toBe(true);
    const context = new ApplyContext(new Map<string, PropertyState>());
    // Evaluates the main sequence at 50 of its 100 ms, so the move from 0 to 40 stands at 20. The
    // object's left bound of 10 plays no role, because the context starts with no states and no
    // driver adds initial positions.
    evaluate(data.sequenceOf(data.mainTrigger())!, 50, -1, context, null, FORWARD);
    const state = context.state('a');
    expect(state.currentValue<PositionValue>('positionX')!.value).toBe(20);
    // Called without a kind, currentValue answers null for an absent track rather than a neutral
    // value, which shows that alpha left nothing behind.
    expect(state.currentValue('filter')).toBeNull();
  });
});
