// The one reader of presentation descriptions: checks a parsed description and builds the model from it.
// A malformed description is refused with a DescriptionError naming the faulty field.
import { parsePasswordHash } from '../password/passwordHash';
import {
  AppearanceSettings, AudioNarrationTrack, Company, GestureSettings, GraphicAsset, Hyperlink, ImageInfo, ImageRecord,
  InteractionSlide, KeyboardNavigationSettings, LinkSettings, MediaBookmark, MetaCommand, MetaCommandList,
  MouseNavigationSettings, Narration, NavigationSettings, PlainSlide, PlaybackSettings, Presentation,
  PresentationSettings, Presenter, Presenters, QuizSlide, Reference, References, Resources, ScenarioSlide,
  SlideAction, SlideBranching, SlideCollection, SlideUsageTally, SlideMediaCollection, SlideMediaItem, PlayRange, SlideNavigationLocks,
  SlideNotes, SlideShow, SlideTimeline, SlideTransition, Timestamp, VideoNarrationTrack, type TimelineStepFields,
  type FontInfo, type KeyboardAction, type Slide, type SlideFields, type PlainSlideFields, type PlainSlideDetails,
  type ExternalSlideFields, type InteractionSlideFields, type GradedSlideFields, type QuizSlideFields, type SlideMediaKind, type SlideSource, type ICompany,
  MAIN_SLIDE_SHOW_ID,
} from '../model';
import { DESCRIPTION_FORMAT } from './format';
import { readAnimation } from './readAnimation';
import { readMorphShapes } from './readMorphShapes';
import { readSlideObjects } from './readSlideObjects';
import {
  array, boolean, checkNumber, fail, join, number, object, oneOf, optionalObject, optionalString, string, textTable,
  type Json,
} from './fields';

const SLIDE_TYPES = ['slide', 'quiz', 'interaction', 'scenario'] as const;
const NAVIGATION_TYPES = ['free', 'restricted', 'sequential'] as const;
const RESUME_MODES = ['prompt', 'always', 'never'] as const;
const MOUSE_MODES = ['bySlides', 'bySteps'] as const;
const CONTINUE_CONDITIONS = ['atAnyTime', 'afterAttempt', 'afterPassing'] as const;
const ACTION_TYPES = ['gotoSlide', 'gotoNextSlide', 'closePlayerWindow'] as const;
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

interface Context {
  slideCount: number;
  presenters: Presenter[];
  company: ICompany | null;
  usage: SlideUsageTally;
}

export interface ReadOptions {
  /**
   * Reads every plain slide's details at once (see readPlainSlideDetails) instead of when the slide is
   * first loaded, so that a fault anywhere refuses the description: the build checks the source so.
   */
  whole?: boolean;
}

/**
 * Builds the Presentation from a parsed description; throws a DescriptionError when it is malformed.
 * A plain slide's details (trigger objects, morph shapes, animation, slide objects) are read when the
 * slide is first loaded: a fault there is that slide's `deferredError`, and the loader fails its load.
 */
export function readDescription(value: unknown, options: ReadOptions = {}): Presentation {
  const d = object(value, '');
  if (d.format !== DESCRIPTION_FORMAT) fail('format', `must be ${DESCRIPTION_FORMAT}`);
  const uniqueId = string(d, 'uniqueId', '');
  if (!GUID_TEXT.test(uniqueId)) fail('uniqueId', 'must be a GUID text (letters, digits and "-", optionally in braces)');
  const slideWidth = number(d, 'slideWidth', '', { positive: true });
  const slideHeight = number(d, 'slideHeight', '', { positive: true });
  const slideList = array(d, 'slides', '', true);
  if (slideList.length === 0) fail('slides', 'must hold at least one slide');

  const companyRecord = optionalObject(d, 'company', '');
  const company = companyRecord ? readCompany(companyRecord, 'company') : null;
  const ctx: Context = { slideCount: slideList.length, presenters: [], company, usage: new SlideUsageTally() };
  ctx.presenters = array(d, 'presenters', '').map((p, i) => readPresenter(object(p, join('presenters', i)), join('presenters', i), ctx));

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

  const shows = new Map<string, SlideShow>();
  array(d, 'slideShows', '').forEach((s, i) => {
    const path = join('slideShows', i);
    const show = object(s, path);
    const id = string(show, 'id', path);
    if (id === MAIN_SLIDE_SHOW_ID || shows.has(id)) fail(join(path, 'id'), `must be unique and not "${MAIN_SLIDE_SHOW_ID}"`);
    const indices = array(show, 'slides', path, true).map((n, k) => slideIndex(n, join(join(path, 'slides'), k), ctx));
    shows.set(id, new SlideShow(id, indices));
  });

  return new Presentation({
    uniqueId,
    slides,
    title: string(d, 'title', '', ''),
    slideWidth,
    slideHeight,
    settings: readSettings(d),
    slideShows: shows,
    overlayImage: readOverlay(d),
    fonts: readFonts(d),
    presenters: new Presenters(ctx.presenters),
    company,
    resources: readResources(d),
    narration: readNarration(d, slides),
  });
}

function slideIndex(value: unknown, path: string, ctx: Context): number {
  return checkNumber(value, path, { integer: true, min: 0, max: ctx.slideCount - 1 });
}

function readImage(parent: Json, key: string, path: string): ImageRecord | null {
  const image = optionalObject(parent, key, path);
  if (!image) return null;
  const p = join(path, key);
  return new ImageRecord(string(image, 'url', p), number(image, 'width', p, { min: 0 }, 0), number(image, 'height', p, { min: 0 }, 0));
}

function readAsset(parent: Json, key: string, path: string): GraphicAsset | null {
  const image = readImage(parent, key, path);
  return image ? new GraphicAsset(image.url(), image.width(), image.height()) : null;
}

function readCompany(c: Json, path: string): Company {
  return new Company(readAsset(c, 'logo', path), string(c, 'webSiteUrl', path, ''), string(c, 'webSiteTarget', path, '_blank'));
}

function readPresenter(p: Json, path: string, ctx: Context): Presenter {
  return new Presenter({
    name: string(p, 'name', path),
    jobTitle: string(p, 'jobTitle', path, ''),
    biography: string(p, 'biography', path, ''),
    webSiteUrl: string(p, 'webSiteUrl', path, ''),
    email: string(p, 'email', path, ''),
    phone: string(p, 'phone', path, ''),
    company: boolean(p, 'company', path, false) ? ctx.company : null,
    photo: readAsset(p, 'photo', path),
  });
}

function readMedia(value: unknown, path: string, kind: SlideMediaKind, slideCount: number): SlideMediaItem {
  const m = object(value, path);
  const sources = array(m, 'sources', path, true).map((s, i) => {
    const sp = join(join(path, 'sources'), i);
    const source = object(s, sp);
    return { url: string(source, 'url', sp), type: string(source, 'type', sp, '') };
  });
  const bookmarks = array(m, 'bookmarks', path).map((b, i) => {
    const bp = join(join(path, 'bookmarks'), i);
    const mark = object(b, bp);
    return new MediaBookmark(string(mark, 'id', bp), number(mark, 'time', bp, { min: 0 }));
  });
  return new SlideMediaItem({
    kind,
    id: string(m, 'id', path),
    sources,
    bookmarks,
    elementId: string(m, 'elementId', path, ''),
    externalCount: number(m, 'externalCount', path, { integer: true, min: 0 }, 0),
    loop: boolean(m, 'loop', path, false),
    volume: number(m, 'volume', path, { min: 0, max: 1 }, 1),
    poster: optionalString(m, 'poster', path),
    playRanges: array(m, 'playRanges', path).map((r, i) => {
      const rp = join(join(path, 'playRanges'), i);
      const range = object(r, rp);
      return new PlayRange(readTimestamp(range.start, join(rp, 'start'), slideCount), readTimestamp(range.end, join(rp, 'end'), slideCount));
    }),
  });
}

function readMediaList(parent: Json, key: string, path: string, kind: SlideMediaKind, slideCount: number): SlideMediaCollection {
  const list = array(parent, key, path);
  return list.length === 0 ? NO_MEDIA : new SlideMediaCollection(list.map((m, i) => readMedia(m, join(join(path, key), i), kind, slideCount)));
}

function readAction(parent: Json, key: string, path: string, ctx: Context): SlideAction | null {
  const action = optionalObject(parent, key, path);
  if (!action) return null;
  const p = join(path, key);
  const type = oneOf(action, 'type', p, ACTION_TYPES);
  if (type === 'gotoSlide') return new SlideAction(type, slideIndex(action.slide, join(p, 'slide'), ctx));
  return new SlideAction(type);
}

function readSource(s: Json, path: string): SlideSource | null {
  const source = optionalObject(s, 'source', path);
  if (!source) return null;
  const p = join(path, 'source');
  if (source.elementId !== undefined) return { kind: 'element', elementId: string(source, 'elementId', p) };
  return { kind: 'script', script: string(source, 'script', p), style: optionalString(source, 'style', p) };
}

function readSlide(s: Json, path: string, ctx: Context): Slide {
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
    t.sound == null ? null : readMedia(t.sound, join(tp, 'sound'), 'sound', ctx.slideCount),
    boolean(t, 'stopSounds', tp, false),
  );
  const notesRecord = optionalObject(s, 'notes', path);
  const notes = notesRecord ? new SlideNotes(string(notesRecord, 'text', join(path, 'notes')), string(notesRecord, 'html', join(path, 'notes'), '')) : null;
  let presenter: Presenter | null = null;
  if (s.presenter !== undefined && s.presenter !== null) {
    const i = checkNumber(s.presenter, join(path, 'presenter'), { integer: true, min: 0, max: Math.max(0, ctx.presenters.length - 1) });
    if (!ctx.presenters[i]) fail(join(path, 'presenter'), 'must name one of the presenters');
    presenter = ctx.presenters[i];
  }
  const branchingRecord = optionalObject(s, 'branching', path);
  const bp = join(path, 'branching');
  const branching = branchingRecord ? new SlideBranching(readAction(branchingRecord, 'next', bp, ctx), readAction(branchingRecord, 'previous', bp, ctx)) : NO_BRANCHING;
  const lockList = array(s, 'locks', path);
  const locks = lockList.length === 0 ? NO_LOCKS : new SlideNavigationLocks(lockList.map((l, i) => {
    if (typeof l !== 'string') fail(join(join(path, 'locks'), i), 'must be a text');
    return l;
  }));
  const commandList = array(s, 'metaCommands', path);
  const metaCommands = commandList.length === 0 ? NO_META_COMMANDS : new MetaCommandList(commandList.map((c, i) => {
    const cp = join(join(path, 'metaCommands'), i);
    const command = object(c, cp);
    return new MetaCommand(string(command, 'name', cp), command.params ?? null);
  }));
  // Written out member by member: the spread of the kinds' members below costs a helper call per
  // member and slide in the shipped script (its targets lack object spread).
  const base: SlideFields = {
    hash,
    title: string(s, 'title', path, ''),
    text: readText(s, path),
    visible: boolean(s, 'visible', path, true),
    notes,
    presenter,
    thumbnail: readImage(s, 'thumbnail', path),
    nestingLevel: number(s, 'nestingLevel', path, WHOLE_AT_LEAST_0, 0),
    timeline,
    transition,
    advanceOnClick: boolean(s, 'advanceOnClick', path, true),
    advancesAutomatically: boolean(s, 'advancesAutomatically', path, false),
    branching,
    navigationLocks: locks,
    needsUserGesture: boolean(s, 'needsUserGesture', path, false),
    metaCommands,
    sounds: readMediaList(s, 'sounds', path, 'sound', ctx.slideCount),
    source: readSource(s, path),
  };
  const media = base.sounds.count() > 0 || transition.sound() !== null;
  if (type === 'slide') {
    const plain = base as PlainSlideFields;
    plain.videos = readMediaList(s, 'videos', path, 'video', ctx.slideCount);
    plain.details = () => readPlainSlideDetails(s, path);
    plain.hasObjects = hasItems(s.embeddedVideos) || hasItems(s.flashMovies) || hasItems(s.timedObjects);
    ctx.usage.add(type, transition.name(), media || plain.videos.count() > 0 || plain.hasObjects, base.needsUserGesture);
    return new PlainSlide(plain);
  }
  ctx.usage.add(type, transition.name(), media, base.needsUserGesture);
  const external = base as ExternalSlideFields;
  external.playerScript = optionalString(s, 'playerScript', path);
  external.playerData = s.playerData ?? null;
  external.backgroundImage = optionalString(s, 'backgroundImage', path);
  external.allowsLeavingUnfinished = boolean(s, 'allowsLeavingUnfinished', path, false);
  if (type === 'interaction') {
    const interaction = external as InteractionSlideFields;
    interaction.interactionType = string(s, 'interactionType', path);
    interaction.navigationType = number(s, 'navigationType', path, { integer: true, min: 0 }, 0);
    return new InteractionSlide(interaction);
  }
  const graded = external as GradedSlideFields;
  graded.continueCondition = oneOf(s, 'continueCondition', path, CONTINUE_CONDITIONS, 'atAnyTime');
  graded.passedAction = readAction(s, 'passedAction', path, ctx);
  graded.failedAction = readAction(s, 'failedAction', path, ctx);
  if (type === 'quiz') {
    const quiz = graded as QuizSlideFields;
    quiz.restartOnFailure = boolean(s, 'restartOnFailure', path, false);
    quiz.needsTopPanel = boolean(s, 'needsTopPanel', path, false);
    return new QuizSlide(quiz);
  }
  return new ScenarioSlide(graded);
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

/**
 * The parts of a plain slide that only its showing needs, read when the slide is first loaded: the
 * record is the parsed description's own, left as it was, so the same checks run on it then.
 */
function readPlainSlideDetails(s: Json, path: string): PlainSlideDetails {
  const triggerObjectIds = array(s, 'triggerObjectIds', path).map((id, i) => {
    if (typeof id !== 'string') fail(join(join(path, 'triggerObjectIds'), i), 'must be a text');
    return id;
  });
  return {
    triggerObjectIds,
    morphShapes: readMorphShapes(s, path),
    animation: readAnimation(s.animation, join(path, 'animation'), triggerObjectIds),
    objects: readSlideObjects(s, path),
  };
}

function readLink(parent: Json, key: string, path: string): Hyperlink | null {
  const link = optionalObject(parent, key, path);
  if (!link) return null;
  const p = join(path, key);
  return new Hyperlink(string(link, 'url', p), string(link, 'target', p, '_self'));
}

function readSettings(d: Json): PresentationSettings {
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
  if (password && !parsePasswordHash(password)) {
    fail('settings.password', 'must be a salted hash "pbkdf2-sha256$iterations$salt$hash"');
  }
  return new PresentationSettings({
    navigation,
    playback,
    appearance: new AppearanceSettings(boolean(ap, 'fitToWindow', 'settings.appearance', true)),
    skin,
    i18n: textTable(d, 'i18n', ''),
    links: new LinkSettings(readLink(links, 'tapLink', 'settings.links'), readLink(links, 'endLink', 'settings.links')),
    coreElementId: string(s, 'coreElementId', 'settings', ''),
    password: password === '' ? null : password,
  });
}

function readOverlay(d: Json): ImageInfo | null {
  const o = optionalObject(d, 'overlayImage', '');
  if (!o) return null;
  const p = 'overlayImage';
  const image = new ImageInfo(string(o, 'src', p), {
    left: number(o, 'left', p), top: number(o, 'top', p), width: number(o, 'width', p, { min: 0 }), height: number(o, 'height', p, { min: 0 }),
  });
  image.setOpacity(number(o, 'opacity', p, { min: 0, max: 1 }, 1));
  image.setUrl(optionalString(o, 'url', p));
  image.setTarget(string(o, 'target', p, '_self'));
  return image;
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

function readTimestamp(value: unknown, path: string, slideCount: number): Timestamp {
  if (!Array.isArray(value) || value.length !== 3) fail(path, 'must be [slide, step, time]');
  const slide = checkNumber(value[0], join(path, 0), { integer: true, min: 0, max: slideCount - 1 });
  return new Timestamp(slide, checkNumber(value[1], join(path, 1), { integer: true }), checkNumber(value[2], join(path, 2), { min: 0 }));
}

function readNarration(d: Json, slides: SlideCollection): Narration {
  const n = optionalObject(d, 'narration', '') ?? {};
  const track = (value: unknown, path: string) => {
    const t = object(value, path);
    return {
      t,
      fields: {
        start: readTimestamp(t.start, join(path, 'start'), slides.count()),
        end: readTimestamp(t.end, join(path, 'end'), slides.count()),
        sources: array(t, 'sources', path, true).map((s, i) => {
          const sp = join(join(path, 'sources'), i);
          const source = object(s, sp);
          return { url: string(source, 'url', sp), type: string(source, 'type', sp, '') };
        }),
      },
    };
  };
  const audio = array(n, 'audio', 'narration').map((a, i) => new AudioNarrationTrack(track(a, join('narration.audio', i)).fields));
  const video = array(n, 'video', 'narration').map((v, i) => {
    const p = join('narration.video', i);
    const { t, fields } = track(v, p);
    return new VideoNarrationTrack(fields, number(t, 'width', p, { min: 0 }), number(t, 'height', p, { min: 0 }), optionalString(t, 'poster', p));
  });
  return new Narration(audio, video);
}
