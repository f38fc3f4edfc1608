// Checks a parsed description and builds the model from it: the fields every presentation has are read
// here, the rare ones through the reader parts (see readerParts.ts). A malformed description is refused
// with a DescriptionError naming the faulty field; the fields are checked in the same order whichever
// parts are at hand, so that the same fault gives the same message.
import { MAIN_SLIDE_SHOW_ID } from '../model/enums';
import { Presentation, type FontInfo } from '../model/Presentation';
import { Presenters } from '../model/Presenters';
import { Narration, SlideMediaCollection } from '../model/mediaLists';
import { Reference, References, Resources } from '../model/resources';
import {
  AppearanceSettings, GestureSettings, KeyboardNavigationSettings, LinkSettings, MouseNavigationSettings, NavigationSettings,
  PlaybackSettings, PresentationSettings, type KeyboardAction,
} from '../model/settings';
import { PlainSlide, type PlainSlideDetails, type PlainSlideFields, type Slide, type SlideFields, type SlideSource } from '../model/Slide';
import { SlideCollection, SlideUsageTally } from '../model/SlideCollection';
import { NO_SLIDE_OBJECTS } from '../model/slideObjects';
import { MetaCommandList, SlideBranching, SlideNavigationLocks } from '../model/slideParts';
import type { SlideShow } from '../model/SlideShow';
import { SlideTimeline, type TimelineStepFields } from '../model/SlideTimeline';
import { SlideTransition } from '../model/SlideTransition';
import type { Hyperlink } from '../model/assets';
import type { SlideMediaKind } from '../model/media';
import type { Presenter } from '../model/people';
import { DESCRIPTION_FORMAT } from './format';
import { readAnimation } from './readAnimation';
import type { ReadContext, ReaderParts } from './readerParts';
import {
  array, boolean, checkNumber, fail, join, number, object, oneOf, optionalObject, optionalString, string, textTable,
  type Json,
} from './fields';

const SLIDE_TYPES = ['slide', 'quiz', 'interaction', 'scenario'] as const;
const NAVIGATION_TYPES = ['free', 'restricted', 'sequential'] as const;
const RESUME_MODES = ['prompt', 'always', 'never'] as const;
const MOUSE_MODES = ['bySlides', 'bySteps'] as const;
const REFERENCE_TYPES = ['file', 'url'] as const;
/** Ids and hashes end up in element ids and global names: letters, digits, "-" and "_" only. */
const ID_TEXT = /^[A-Za-z0-9_-]+$/;
/** A GUID text, with or without braces. */
const GUID_TEXT = /^\{?[A-Za-z0-9-]+\}?$/;
const AT_LEAST_0 = { min: 0 };
const WHOLE_AT_LEAST_0 = { integer: true, min: 0 };
// The parts most slides leave out, shared (they never change once made).
const NO_BRANCHING = new SlideBranching();
const NO_LOCKS = new SlideNavigationLocks();
const NO_META_COMMANDS = new MetaCommandList();
const NO_MEDIA = new SlideMediaCollection();

export interface ReadOptions {
  /**
   * Reads every plain slide's details at once (see readPlainSlideDetails) instead of when the slide is
   * first loaded, so that a fault anywhere refuses the description: the build checks the source so.
   */
  whole?: boolean;
}

/**
 * Builds the Presentation from a parsed description; throws a DescriptionError when it is malformed, or
 * a PartPending when it needs a reader part that `parts` does not have yet.
 * A plain slide's details (trigger objects, morph shapes, animation, slide objects) are read when the
 * slide is first loaded: a fault there is that slide's `deferredError`, and the loader fails its load.
 */
export function readPresentation(value: unknown, options: ReadOptions, parts: ReaderParts): Presentation {
  const d = object(value, '');
  if (d.format !== DESCRIPTION_FORMAT) fail('format', `must be ${DESCRIPTION_FORMAT}`);
  const uniqueId = string(d, 'uniqueId', '');
  if (!GUID_TEXT.test(uniqueId)) fail('uniqueId', 'must be a GUID text (letters, digits and "-", optionally in braces)');
  const slideWidth = number(d, 'slideWidth', '', { positive: true });
  const slideHeight = number(d, 'slideHeight', '', { positive: true });
  const slideList = array(d, 'slides', '', true);
  if (slideList.length === 0) fail('slides', 'must hold at least one slide');

  const companyRecord = optionalObject(d, 'company', '');
  const company = companyRecord ? parts.extras().readCompany(companyRecord, 'company') : null;
  const ctx: ReadContext = { slideCount: slideList.length, presenters: [], company, usage: new SlideUsageTally(), parts };
  const presenterList = array(d, 'presenters', '');
  if (presenterList.length > 0) ctx.presenters = parts.extras().readPresenters(presenterList, ctx);

  // Root ids are "spr0_" + hash: distinct hashes give distinct roots.
  const hashes = new Set<string>();
  let repeated = -1;
  const slides = new SlideCollection(slideList.map((s, i) => {
    const path = 'slides[' + i + ']';
    const slide = readSlide(object(s, path), path, ctx);
    const known = hashes.size;
    if (hashes.add(slide.hash()).size === known && repeated < 0) repeated = i;
    return slide;
  }), ctx.usage.usage());
  if (repeated >= 0) fail(join(join('slides', repeated), 'hash'), 'must differ from the other slides');
  if (options.whole) {
    for (let i = 0; i < slides.count(); i++) {
      const error = slides.slideAt(i).deferredError();
      if (error) throw error;
    }
  }

  const showList = array(d, 'slideShows', '');
  const shows: Map<string, SlideShow> = showList.length > 0 ? parts.extras().readSlideShows(showList, ctx) : new Map();

  return new Presentation({
    uniqueId,
    slides,
    title: string(d, 'title', '', ''),
    slideWidth,
    slideHeight,
    settings: readSettings(d, parts),
    slideShows: shows,
    overlayImage: optionalObject(d, 'overlayImage', '') ? parts.extras().readOverlay(d) : null,
    fonts: readFonts(d),
    presenters: new Presenters(ctx.presenters),
    company,
    resources: readResources(d),
    narration: readNarration(d, slides, parts),
  });
}

function readMediaList(parent: Json, key: string, path: string, kind: SlideMediaKind, ctx: ReadContext): SlideMediaCollection {
  const list = array(parent, key, path);
  return list.length === 0 ? NO_MEDIA : ctx.parts.extras().readMediaItems(list, join(path, key), kind, ctx.slideCount);
}

function readSource(s: Json, path: string): SlideSource | null {
  const source = optionalObject(s, 'source', path);
  if (!source) return null;
  const p = join(path, 'source');
  if (source.elementId !== undefined) return { kind: 'element', elementId: string(source, 'elementId', p) };
  return { kind: 'script', script: string(source, 'script', p), style: optionalString(source, 'style', p) };
}

function readSlide(s: Json, path: string, ctx: ReadContext): Slide {
  const type = oneOf(s, 'type', path, SLIDE_TYPES);
  const hash = string(s, 'hash', path);
  if (!ID_TEXT.test(hash)) fail(join(path, 'hash'), 'must be letters, digits, "-" or "_"');
  const steps = array(s, 'steps', path, true);
  if (steps.length === 0) fail(join(path, 'steps'), 'must hold at least one step');
  const timeline = new SlideTimeline(steps.map((st, i) => readStep(st, path, i)));
  const t = optionalObject(s, 'transition', path) ?? {};
  const tp = join(path, 'transition');
  const transition = new SlideTransition(
    string(t, 'name', tp, ''),
    number(t, 'duration', tp, AT_LEAST_0, 0),
    t.sound == null ? null : ctx.parts.extras().readMedia(t.sound, join(tp, 'sound'), 'sound', ctx.slideCount),
    boolean(t, 'stopSounds', tp, false),
  );
  const notesRecord = optionalObject(s, 'notes', path);
  const notes = notesRecord ? ctx.parts.extras().readNotes(notesRecord, join(path, 'notes')) : null;
  let presenter: Presenter | null = null;
  if (s.presenter !== undefined && s.presenter !== null) {
    const i = checkNumber(s.presenter, join(path, 'presenter'), { integer: true, min: 0, max: Math.max(0, ctx.presenters.length - 1) });
    if (!ctx.presenters[i]) fail(join(path, 'presenter'), 'must name one of the presenters');
    presenter = ctx.presenters[i];
  }
  const branchingRecord = optionalObject(s, 'branching', path);
  const branching = branchingRecord ? ctx.parts.extras().readBranching(branchingRecord, join(path, 'branching'), ctx) : NO_BRANCHING;
  const lockList = array(s, 'locks', path);
  const locks = lockList.length === 0 ? NO_LOCKS : ctx.parts.extras().readLocks(lockList, path);
  const commandList = array(s, 'metaCommands', path);
  const metaCommands = commandList.length === 0 ? NO_META_COMMANDS : ctx.parts.extras().readMetaCommands(commandList, path);
  const thumbnail = optionalObject(s, 'thumbnail', path);
  // Written out member by member: the spread of the kinds' members below costs a helper call per
  // member and slide in the shipped script (its targets lack object spread).
  const base: SlideFields = {
    hash,
    title: string(s, 'title', path, ''),
    text: readText(s, path),
    visible: boolean(s, 'visible', path, true),
    notes,
    presenter,
    thumbnail: thumbnail ? ctx.parts.extras().readImageRecord(thumbnail, join(path, 'thumbnail')) : null,
    nestingLevel: number(s, 'nestingLevel', path, WHOLE_AT_LEAST_0, 0),
    timeline,
    transition,
    advanceOnClick: boolean(s, 'advanceOnClick', path, true),
    advancesAutomatically: boolean(s, 'advancesAutomatically', path, false),
    branching,
    navigationLocks: locks,
    needsUserGesture: boolean(s, 'needsUserGesture', path, false),
    metaCommands,
    sounds: readMediaList(s, 'sounds', path, 'sound', ctx),
    source: readSource(s, path),
  };
  const media = base.sounds.count() > 0 || transition.sound() !== null;
  if (type === 'slide') {
    const plain = base as PlainSlideFields;
    plain.videos = readMediaList(s, 'videos', path, 'video', ctx);
    const parts = ctx.parts;
    plain.details = () => readPlainSlideDetails(s, path, parts);
    plain.hasObjects = hasItems(s.embeddedVideos) || hasItems(s.flashMovies) || hasItems(s.timedObjects);
    ctx.usage.add(type, transition.name(), media || plain.videos.count() > 0 || plain.hasObjects, base.needsUserGesture);
    return new PlainSlide(plain);
  }
  ctx.usage.add(type, transition.name(), media, base.needsUserGesture);
  return ctx.parts.extras().readExternalSlide(type, s, path, base, ctx);
}

/** A step: a plain one is taken as it is, anything else through the checks that name its fault. */
function readStep(value: unknown, path: string, i: number): TimelineStepFields {
  const step = value as Json;
  const duration = step !== null && typeof step === 'object' && !Array.isArray(step) ? step.duration : undefined;
  const auto = duration === undefined ? undefined : step.auto;
  if (typeof duration === 'number' && duration >= 0 && duration < Infinity && (auto === undefined || typeof auto === 'boolean')) {
    return { duration, advancesAutomatically: auto === true };
  }
  const sp = join(join(path, 'steps'), i);
  const checked = object(value, sp);
  return { duration: number(checked, 'duration', sp, AT_LEAST_0), advancesAutomatically: boolean(checked, 'auto', sp, false) };
}

function readText(s: Json, path: string): string {
  const text = string(s, 'text', path, '');
  return text.indexOf('\r') < 0 ? text : text.replace(/\r\n/g, '\n');
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

function hasObjectFields(s: Json): boolean {
  return s.embeddedVideos !== undefined || s.flashMovies !== undefined || s.timedObjects !== undefined;
}

/**
 * The parts of a plain slide that only its showing needs, read when the slide is first loaded: the
 * record is the parsed description's own, left as it was, so the same checks run on it then.
 */
function readPlainSlideDetails(s: Json, path: string, parts: ReaderParts): PlainSlideDetails {
  const triggerObjectIds = array(s, 'triggerObjectIds', path).map((id, i) => {
    if (typeof id !== 'string') fail(join(join(path, 'triggerObjectIds'), i), 'must be a text');
    return id;
  });
  return {
    triggerObjectIds,
    morphShapes: s.morphShapes === undefined ? [] : parts.details().readMorphShapes(s, path),
    animation: readAnimation(s.animation, join(path, 'animation'), triggerObjectIds, parts),
    objects: hasObjectFields(s) ? parts.details().readSlideObjects(s, path) : NO_SLIDE_OBJECTS,
  };
}

function readLink(parent: Json, key: string, path: string, parts: ReaderParts): Hyperlink | null {
  const link = optionalObject(parent, key, path);
  return link ? parts.extras().readLink(link, join(path, key)) : null;
}

function readSettings(d: Json, parts: ReaderParts): PresentationSettings {
  const s = optionalObject(d, 'settings', '') ?? {};
  const nav = optionalObject(s, 'navigation', 'settings') ?? {};
  const np = 'settings.navigation';
  const mouse = optionalObject(nav, 'mouse', np) ?? {};
  const keyboard = optionalObject(nav, 'keyboard', np) ?? {};
  const kp = join(np, 'keyboard');
  const actions: KeyboardAction[] = array(keyboard, 'actions', kp).map((a, i) => {
    const ap = join(join(kp, 'actions'), i);
    const action = object(a, ap);
    return {
      kind: string(action, 'kind', ap),
      chords: array(action, 'keys', ap, true).map((k, j) => {
        const cp = join(join(ap, 'keys'), j);
        const chord = object(k, cp);
        return { keyCode: number(chord, 'keyCode', cp, { integer: true, min: 0 }), ctrl: boolean(chord, 'ctrl', cp, false), shift: boolean(chord, 'shift', cp, false) };
      }),
    };
  });
  const navigation = new NavigationSettings(
    new MouseNavigationSettings(boolean(mouse, 'enabled', join(np, 'mouse'), true), oneOf(mouse, 'mode', join(np, 'mouse'), MOUSE_MODES, 'bySlides')),
    new KeyboardNavigationSettings(boolean(keyboard, 'enabled', kp, true), actions),
    new GestureSettings(boolean(nav, 'zoomEnabled', np, true)),
    oneOf(nav, 'type', np, NAVIGATION_TYPES, 'free'),
  );
  const pb = optionalObject(s, 'playback', 'settings') ?? {};
  const pp = 'settings.playback';
  const playback = new PlaybackSettings(
    boolean(pb, 'loop', pp, false),
    boolean(pb, 'autoStart', pp, false),
    oneOf(pb, 'resumeMode', pp, RESUME_MODES, 'never'),
    boolean(pb, 'saveTimeline', pp, false),
  );
  const ap = optionalObject(s, 'appearance', 'settings') ?? {};
  const links = optionalObject(s, 'links', 'settings') ?? {};
  const skin = optionalObject(d, 'skin', '');
  const password = optionalString(s, 'password', 'settings');
  // Only a salted hash is ever shipped: a clear-text or malformed setting would lock the player for good.
  if (password && !parts.extras().parsePasswordHash(password)) {
    fail('settings.password', 'must be a salted hash "pbkdf2-sha256$iterations$salt$hash"');
  }
  return new PresentationSettings({
    navigation,
    playback,
    appearance: new AppearanceSettings(boolean(ap, 'fitToWindow', 'settings.appearance', true)),
    skin,
    i18n: textTable(d, 'i18n', ''),
    links: new LinkSettings(readLink(links, 'tapLink', 'settings.links', parts), readLink(links, 'endLink', 'settings.links', parts)),
    coreElementId: string(s, 'coreElementId', 'settings', ''),
    password: password === '' ? null : password,
  });
}

function readFonts(d: Json): FontInfo[] {
  return array(d, 'fonts', '').map((f, i) => {
    const p = join('fonts', i);
    const font = object(f, p);
    return {
      name: string(font, 'name', p),
      urls: array(font, 'urls', p, true).map((u, j) => {
        if (typeof u !== 'string') fail(join(join(p, 'urls'), j), 'must be a text');
        return u;
      }),
      localName: string(font, 'localName', p, ''),
      bold: boolean(font, 'bold', p, false),
      italic: boolean(font, 'italic', p, false),
    };
  });
}

function readResources(d: Json): Resources {
  const r = optionalObject(d, 'resources', '') ?? {};
  return new Resources(new References(array(r, 'references', 'resources').map((x, i) => {
    const p = join('resources.references', i);
    const ref = object(x, p);
    return new Reference(oneOf(ref, 'type', p, REFERENCE_TYPES), string(ref, 'title', p), string(ref, 'url', p), string(ref, 'target', p, '_blank'));
  })));
}

/** No narration (two empty lists, as most descriptions give) is read here; tracks by the extras. */
function readNarration(d: Json, slides: SlideCollection, parts: ReaderParts): Narration {
  const n = optionalObject(d, 'narration', '') ?? {};
  if (array(n, 'audio', 'narration').length > 0 || array(n, 'video', 'narration').length > 0) return parts.extras().readNarration(n, slides.count());
  return new Narration([], []);
}
