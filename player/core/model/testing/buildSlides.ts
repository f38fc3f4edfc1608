// Small slide collections for tests: each slide given as its transition duration, its step durations and
// whether it is visible.
import { PlainSlide } from '../Slide';
import { SlideCollection } from '../SlideCollection';
import { SlideTimeline } from '../SlideTimeline';
import { SlideTransition } from '../SlideTransition';
import { SlideBranching, SlideNavigationLocks, MetaCommandList } from '../slideParts';
import { SlideMediaCollection } from '../mediaLists';

/**
 * Setup for one test slide. Without `transition` the slide gets a transition duration of 0, and
 * without `visible` it is visible, so { steps: [5, 3] } is a visible slide with two steps and no
 * transition time.
 */
export interface TestSlide {
  transition?: number;
  steps: number[];
  visible?: boolean;
}

/**
 * Fills each field that the setup leaves out with an empty or neutral value. No step and no slide
 * advances automatically here, so a test that needs that must build its own PlainSlide.
 */
export function plainSlide(setup: TestSlide, hash = 'h'): PlainSlide {
  return new PlainSlide({
    hash,
    title: '',
    text: '',
    visible: setup.visible ?? true,
    notes: null,
    presenter: null,
    thumbnail: null,
    nestingLevel: 0,
    timeline: new SlideTimeline(setup.steps.map((duration) => ({ duration, advancesAutomatically: false }))),
    transition: new SlideTransition('', setup.transition ?? 0),
    advanceOnClick: true,
    advancesAutomatically: false,
    branching: new SlideBranching(),
    navigationLocks: new SlideNavigationLocks(),
    needsUserGesture: false,
    metaCommands: new MetaCommandList(),
    sounds: new SlideMediaCollection(),
    source: null,
    videos: new SlideMediaCollection(),
    details: { triggerObjectIds: [], morphShapes: [], animation: null },
  });
}

export function buildSlides(setups: TestSlide[]): SlideCollection {
  // The index makes the hashes differ within a collection: h0, h1, h2.
  return new SlideCollection(setups.map((s, i) => plainSlide(s, 'h' + i)));
}
