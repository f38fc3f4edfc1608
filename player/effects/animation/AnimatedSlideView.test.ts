/*
 * Checks `AnimatedSlideView` on a small slide in the real DOM, with a real `SlideContentView` and
 * driver but a stubbed slide, clock, navigator and link core. Clicks enter through the slide's
 * elements or the content view's trigger event, and end either in the driver's `fireTrigger` or in
 * the navigator's `handleSlideAreaTap`. A view reacts to them after `activate`, and its media need
 * `activateMedia` after that. Further tests save and restore the animation state and follow media
 * time updates to the triggers they fire. The animation parts are loaded once before all tests,
 * and the media registration is module-wide.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher, PreventableAction } from '../../core/events/EventDispatcher';
import { SlideContentView } from '../../core/view/SlideContentView';
import type { SlideFrame } from '../../core/view/SlideFrame';
import { AnimatedSlideView } from './AnimatedSlideView';
import { TRIGGER_ATTRIBUTE } from '../../core/view/SlideContentView';
import { MediaBookmarkWatcher } from './media';
import { register as registerMedia } from '../../core/media';
import { clearSlideMedia } from './slideMedia';
import { loadAnimationParts } from './animationParts';

const H = 'x';
/**
 * The ids here must match the elements of `slideHtml`. Firing `spr4_x` starts the sequence named
 * "tap", the name that the state tests and the sound bookmark test look for.
 */
const animation = {
  o: [{ i: `spr3_${H}`, b: [10, 20, 100, 50] }, { i: `spr4_${H}`, b: [0, 0, 50, 50] }],
  q: [
    { e: [{ y: 'visibility', i: `spr3_${H}`, w: { s: 100 }, t: true }] },
    { g: { i: 'tap', o: [`spr4_${H}`] }, e: [{ y: 'positionY', i: `spr4_${H}`, w: { d: 100 }, b: 10 }] },
  ],
};

/**
 * Each sprite covers one case: `spr3` starts hidden, `spr4` holds a link, `spr5` has an svg with
 * two bare shapes, and `spr6` has an svg whose shape already sits in an "a". `spr1` is no trigger
 * and serves as the plain slide area. `spr2` must stay the second child, since `setup` hands it
 * out as the frame's content.
 */
function slideHtml(): HTMLElement {
  const root = document.createElement('div');
  root.id = `spr0_${H}`;
  root.innerHTML = `<div id="spr1_${H}"></div><div id="spr2_${H}">` +
    `<div id="spr3_${H}" style="display:none"><img id="img0_${H}"></div>` +
    `<div id="spr4_${H}"><a id="hl0_${H}" href="#"><img id="img1_${H}"></a></div>` +
    `<div id="spr5_${H}"><svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/><path d="M1 1"/></svg></div>` +
    `<div id="spr6_${H}"><svg xmlns="http://www.w3.org/2000/svg"><a><path d="M0 0"/></a></svg></div></div>`;
  return root;
}

/**
 * Builds a fresh slide and view for a test. The default triggers include the id "missing", which
 * no element has, so each default setup also shows that such an id doesn't stop the view from
 * being built.
 */
function setup(triggers = [`spr4_${H}`, `spr5_${H}`, `spr6_${H}`, 'missing'], sounds: unknown = null) {
  // Removes the slide of an earlier setup, whose elements carry the same ids.
  document.body.innerHTML = '';
  const root = slideHtml();
  const element = document.createElement('div');
  element.appendChild(root);
  document.body.appendChild(element);
  const frame = { element, slide: () => root, content: () => root.children[1] as HTMLElement } as unknown as SlideFrame;
  const content = new SlideContentView(frame);
  // Answers with fixed values. The index 2 is the number that the state-change announcement is
  // expected to carry.
  const slide = {
    type: () => 'slide', index: () => 2, timeline: () => ({ count: () => 1, stepAt: () => ({ duration: () => 5 }), duration: () => 5 }),
    triggerObjectIds: () => triggers, animationData: () => animation, morphShapes: () => [], videos: () => null, sounds: () => sounds,
  };
  const clock = { start: vi.fn(), stop: vi.fn(), seek: vi.fn() };
  const navigator = { handleSlideAreaTap: vi.fn() };
  const view = new AnimatedSlideView(slide as never, content, clock as never, () => navigator as never);
  const linkProcessed = new EventDispatcher();
  const core = { setTriggersEnabled: vi.fn(), linkProcessedEvent: () => linkProcessed };
  const context = { slideHyperlinkCore: () => core, mediaController: () => null, savedState: () => null, slideAreaNavigator: () => navigator };
  // The spy still calls the real `fireTrigger`, so the driver's state changes as usual while the
  // calls are recorded.
  return { view, content, root, navigator, linkProcessed, core, context, fire: vi.spyOn(view.driver, 'fireTrigger') };
}

// The slide's trigger objects and its behaviours beyond the core's come with these parts (the loader has
// them loaded before it hands a slide over).
beforeAll(() => loadAnimationParts(['kinds', 'triggers']));
beforeEach(() => vi.restoreAllMocks());

describe('trigger objects', () => {
  // The two shapes of `spr5` end up inside a single new "a", while `spr6` keeps its own and gets
  // no second one around it. The link inside `spr4` carries the sprite's id, so a click on the
  // link can be traced to the trigger.
  it('wraps an svg of several shapes in one SVG "a", keeps an existing one, and tags links inside triggers', () => {
    const { root } = setup();
    const wrapped = root.querySelector(`#spr5_${H} svg`)!;
    expect(Array.from(wrapped.children).map((c) => c.localName)).toEqual(['a']);
    expect(wrapped.children[0].getAttribute('fill')).toBe('none');
    expect(wrapped.children[0].children.length).toBe(2);
    expect(wrapped.children[0].getAttribute(TRIGGER_ATTRIBUTE)).toBe(`spr5_${H}`);
    const kept = root.querySelector(`#spr6_${H} svg`)!;
    expect(kept.children.length).toBe(1);
    expect(kept.children[0].getAttribute(TRIGGER_ATTRIBUTE)).toBe(`spr6_${H}`);
    expect(root.querySelector(`#hl0_${H}`)!.getAttribute(TRIGGER_ATTRIBUTE)).toBe(`spr4_${H}`);
    expect(root.querySelector(`#spr4_${H}`)!.hasAttribute('data-own-tap')).toBe(true);
  });

  it('a click on a trigger object fires it and does not reach the slide-area navigator; other clicks do', () => {
    const { view, root, navigator, fire, context, core } = setup();
    view.activate(context as never);
    expect(core.setTriggersEnabled).toHaveBeenCalledWith(true);
    // The image lies inside a link inside `spr4`, so the trigger has to be found from a nested
    // element.
    (root.querySelector(`#img1_${H}`) as HTMLElement).click();
    expect(fire).toHaveBeenCalledWith(`spr4_${H}`);
    expect(navigator.handleSlideAreaTap).not.toHaveBeenCalled();
    (root.querySelector(`#spr1_${H}`) as HTMLElement).click();
    expect(navigator.handleSlideAreaTap).toHaveBeenCalledTimes(1);
  });

  // A processed link leaves a flag that is used up by one unforced trigger. The forced click fires
  // (count 1) and leaves the flag set, the first unforced one is dropped and clears it (still 1),
  // and the second fires (count 2). The dropped click doesn't mark its action as prevented,
  // whereas the forced one that fired does.
  it('after a processed link the next unforced trigger is swallowed; a forced one fires and keeps the flag', () => {
    const { view, content, linkProcessed, fire, context } = setup();
    view.activate(context as never);
    linkProcessed.dispatch({});
    const forced = new PreventableAction();
    content.triggerClickEvent().dispatch(`spr4_${H}`, forced, true);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(forced.actionPrevented()).toBe(true);
    const unforced = new PreventableAction();
    content.triggerClickEvent().dispatch(`spr4_${H}`, unforced, false);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(unforced.actionPrevented()).toBe(false);
    content.triggerClickEvent().dispatch(`spr4_${H}`, new PreventableAction(), false);
    expect(fire).toHaveBeenCalledTimes(2);
  });

  // A slide-area click uses up the flag too: the first click after the link is lost and the second
  // reaches the navigator.
  it('after a processed link the next slide-area click is swallowed', () => {
    const { view, root, linkProcessed, navigator, context } = setup();
    view.activate(context as never);
    linkProcessed.dispatch({});
    (root.querySelector(`#spr1_${H}`) as HTMLElement).click();
    expect(navigator.handleSlideAreaTap).not.toHaveBeenCalled();
    (root.querySelector(`#spr1_${H}`) as HTMLElement).click();
    expect(navigator.handleSlideAreaTap).toHaveBeenCalledTimes(1);
  });
});

describe('animation state', () => {
  it('persists the trigger stack and restores it; a state that does not fit resets the slide and is announced', () => {
    const { view } = setup();
    view.resetDriver(0, 0);
    view.driver.fireTrigger(`spr4_${H}`);
    // The round trip through JSON shows that the state survives being stored as text.
    const state = JSON.parse(JSON.stringify(view.persistState()));
    expect(state.l[0].T.t).toEqual(['main', 'tap']);
    // The second view starts without the trigger fired, so "tap" in its state can only come from
    // `restoreState`.
    const other = setup().view;
    const announced = vi.fn();
    other.animationStateChangedEvent().addHandler(announced);
    other.restoreState(state);
    expect(announced).not.toHaveBeenCalled();
    expect((other.persistState() as { l: { T: { t: string[] } }[] }).l[0].T.t).toEqual(['main', 'tap']);
    // Only the name "gone", which the slide's animation doesn't have, differs from the good state.
    // The view then falls back to "main" alone and announces the slide's index.
    other.restoreState({ l: [{ ...state.l[0], T: { t: ['main', 'gone'], at: state.l[0].T.at } }] });
    expect(announced).toHaveBeenCalledWith(2);
    expect((other.persistState() as { l: { T: { t: string[] } }[] }).l[0].T.t).toEqual(['main']);
    // Values of a wrong shape must be survived as well, since a stored state can hold anything.
    for (const bad of [null, 7, { l: 'x' }, { l: [] }]) expect(() => other.restoreState(bad)).not.toThrow();
  });

  it('shows a hidden sprite once its entrance moment has passed (reset to a step and time)', () => {
    const { view, root } = setup();
    view.resetDriver(0, 0);
    expect((root.querySelector(`#spr3_${H}`) as HTMLElement).style.display).toBe('none');
    // The reset jumps straight to 150 ms without the clock running, so the effects passed by then
    // must be applied at once: the inline "none" gives way to "inherit".
    view.resetDriver(0, 150);
    expect((root.querySelector(`#spr3_${H}`) as HTMLElement).style.display).toBe('inherit');
  });

  // The view was never activated here, and both calls must throw, not pass silently.
  it('refuses media (de)activation while inactive', () => {
    const { view } = setup();
    expect(() => view.activateMedia()).toThrow('media activation available only when slide is activated');
    expect(() => view.deactivateMedia()).toThrow('media deactivation available only when slide is activated');
  });
});

describe('media bookmarks', () => {
  // A bookmark fires when an update reaches or passes it. With one at 1 and updates 1.2, 0.5, 1.1,
  // the first fires it, the step back fires nothing, and 1.1 passes it again, hence two firings.
  // The first update counts from the start, so 0.9 fires both 0.5 and 0.7 but not 2.
  it.each([
    ['a bookmark at 0 fires at the first update', [0], [0], ['b0']],
    ['a bookmark hit exactly fires once', [1], [1, 1, 1.5], ['b1']],
    ['seeking back fires nothing and re-arms', [1], [1.2, 0.5, 1.1], ['b1', 'b1']],
    ['bookmarks between two updates fire in order', [0.5, 0.7, 2], [0.9], ['b0.5', 'b0.7']],
  ])('%s', (_name, times, updates, fired) => {
    const seen: string[] = [];
    const watcher = new MediaBookmarkWatcher({}, (id) => seen.push(id));
    const item = { id: () => 'sound1', bookmarks: () => times.map((t) => ({ id: `b${t}`, time: t })) };
    for (const t of updates) watcher.timeUpdate(item, t);
    expect(seen).toEqual(fired);
  });
});

describe('the media part of the slide\'s player', () => {
  it('is the media chunk\'s: without it the player has no sound effects and watches no bookmarks; with it a sound\'s bookmark fires its trigger while the media are active', () => {
    // Takes out any media registration, so that the first view is built without the media part.
    clearSlideMedia();
    const bookmarked = { id: () => 'sound1', bookmarks: () => [{ id: 'tap', time: 1 }] };
    const sounds = { count: () => 1, at: () => bookmarked };
    const timeUpdate = new EventDispatcher<[unknown]>();
    const player = { currentTime: () => 1.5, timeUpdateEvent: () => timeUpdate };
    const soundController = { playerFor: () => player };
    // Must be built and checked before `registerMedia` below; a second view is then built with the
    // same sounds to show the difference.
    const without = setup(undefined, sounds);
    expect(without.view.media.soundPlayer).toBeNull();
    expect(without.view.videoEffectPlayer()).toBeNull();

    registerMedia();
    const { view, context, fire } = setup(undefined, sounds);
    expect(view.media.soundPlayer).not.toBeNull();
    // The view has to be active before `activateMedia`, which throws otherwise. The added
    // `soundController` supplies the player whose time updates are watched.
    view.activate({ ...context, soundController: () => soundController } as never);
    view.activateMedia();
    // The player stands at 1.5 s, past the bookmark at 1, so the bookmark's id "tap" goes to
    // `fireTrigger`.
    timeUpdate.dispatch(player);
    expect(fire).toHaveBeenCalledWith('tap');
    view.deactivateMedia();
    // Forgets the call recorded above, so the last check sees only what happens after the media
    // were deactivated.
    fire.mockClear();
    timeUpdate.dispatch(player);
    expect(fire).not.toHaveBeenCalled();
  });
});
