// The skin foundations on the real player in Chromium, started the way the page starts it: each skin
// kind's own style sheet, the resume question over a saved state, and the messages of refused
// navigations. The fixture presentations live in ./fixtures.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import skinFixture from './fixtures/skin-presentation.json';
import resumeFixture from './fixtures/resume-presentation.json';
import quizFixture from './fixtures/quiz-presentation.json';
import { createStart, type SavedStateStore } from '../core/PresentationPlayer';
import { PlayerCore } from '../core/player/PlayerCore';
import { detectPlatform, type PlatformFlags } from '../core/platform';
import type { StartupPlayer } from '../core/PresentationLoader';
import { styleSheetText } from './SkinStylesheet';
import { clearSkinRegistry, chooseSkinRoot, registerSkinRoot, registerSkinStylesheet, type SkinStylesheetKind } from './skinRoots';
import { DesktopSkinStylesheet, PhoneSkinStylesheet, TabletSkinStylesheet } from './kit/stylesheets';
import { NoSkinView } from './NoSkinView';
import { createSkinView, installSkinStylesheet } from './createSkinView';
import type { SkinPlayer } from './skinPlayer';
import { register as registerSkinBase } from './base';
import { register as registerNavigationRules } from '../core/restrictions/rules';
import { extraReaderPart } from '../core/description/readWhenReady';

// The dialogs of the view without skin, the skins' foundation and the navigation rules, as their chunks
// give them (each test's end clears the skin registry, the foundation with it).
beforeEach(registerSkinBase);
// Once is enough for these rules: clearSkinRegistry empties the roots, the sheets and the skin
// factory and does not touch them.
registerNavigationRules();
// The fixtures' rarer fields are read by the description reader's extra part: there before each start.
beforeAll(() => extraReaderPart.load());

const desktop = detectPlatform({ userAgent: 'AppleWebKit/537.36 Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });
/**
 * The touch kinds are the desktop flags with a few changed. The phone keeps touchDevice set as
 * well; it still counts as a phone because phoneDevice is tested before touchDevice when the root
 * and the sheet are chosen.
 */
const FLAGS: Record<SkinStylesheetKind, PlatformFlags> = {
  desktop,
  tablet: { ...desktop, touchDevice: true, mediaNeedsUserGesture: false },
  phone: { ...desktop, touchDevice: true, phoneDevice: true, mediaNeedsUserGesture: false },
};
const SHEETS = { desktop: DesktopSkinStylesheet, tablet: TabletSkinStylesheet, phone: PhoneSkinStylesheet };
/**
 * The class names each kind's sheet is expected to style. A space separates two classes on one
 * element, so the selector for 'universal desktop' is '.universal.desktop'.
 */
const ROOT_CLASS = { desktop: 'universal desktop', tablet: 'universal-tablet', phone: 'universal_mini' };

/**
 * A deep copy by way of JSON, which suits the fixtures because they are JSON themselves. It keeps
 * one test's changes out of the imported objects that the others share.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * A saved-state store held in memory. An unknown key reads as null, and `set` stores a copy, so
 * later changes to the object that was handed in do not alter what was saved.
 */
function memoryStore(data: Record<string, unknown> = {}): SavedStateStore & { data: Record<string, unknown> } {
  return { data, get: (key) => data[key] ?? null, set: (key, value) => { data[key] = JSON.parse(JSON.stringify(value)); } };
}

/**
 * The players made by the current test, kept so that the clean-up can stop their clocks.
 */
const players: PlayerCore[] = [];
/**
 * Starts a presentation in a container of fixed size, with the store and flags of the test. It
 * returns a getter because the player is assigned inside the createPlayer callback; before that
 * callback has run, `core()` gives null in spite of its type.
 */
function startPlayer(description: unknown, store: SavedStateStore, flags: PlatformFlags = desktop): { core: () => PlayerCore } {
  const container = document.createElement('div');
  container.id = 'content';
  container.style.cssText = 'position:absolute;left:0;top:0;width:800px;height:600px';
  document.body.appendChild(container);
  let made: PlayerCore | null = null;
  createStart({
    createPlayer: (presentation, viewOption, context) => {
      made = new PlayerCore(presentation as never, viewOption, context);
      players.push(made);
      return made as unknown as StartupPlayer;
    },
    platform: flags,
    skins: { createSkinView: (player, settings, f) => createSkinView(player as unknown as SkinPlayer, settings, f), installSkinStylesheet },
    store,
    search: () => '',
  })(clone(description), 'content', 'playerView');
  return { core: () => made! };
}

afterEach(() => {
  // `splice(0)` hands out the players and empties the list in one step, so the next clean-up does
  // not go over them again.
  for (const core of players.splice(0)) {
    const clock = core.view().playbackController().clock() as unknown as { stop(): void };
    clock.stop();
    // The next player of the same presentation must get the slides its scripts hand over.
    (core.slideLoader() as unknown as { setEnabled?(flag: boolean): void }).setEnabled?.(false);
  }
  clearSkinRegistry();
  document.body.innerHTML = '';
  // Emptying the body removes only what is inside it, so the style sheets are looked for in the
  // whole document. One that stayed would break the count of exactly one sheet in the next test.
  document.querySelectorAll('style[data-player-stylesheet]').forEach((s) => s.remove());
});

/**
 * Polls about every 20 ms until the test holds. The condition is checked before the time, so a
 * condition that already holds returns without waiting, and after `timeout` milliseconds the error
 * names what was awaited.
 */
const until = async (test: () => boolean, what: string, timeout = 8000) => {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > timeout) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 20));
  }
};
const currentSlide = (core: PlayerCore) => core.view().playbackController().currentSlideIndex();

describe('style sheets of the skin kinds', () => {
  it.each(['desktop', 'tablet', 'phone'] as const)('the %s kind installs its own filled sheet once its root is registered', (kind) => {
    const flags = FLAGS[kind];
    // A stand-in root: what matters here is the sheet the start-up installs for it.
    registerSkinRoot(chooseSkinRoot(flags), (player) => {
      const root = new NoSkinView(player, null, false, flags);
      // The view without skin takes over the kind's root class, so that the selectors of the
      // kind's sheet match a real element and its computed colours can be read.
      root.displayObject().className = ROOT_CLASS[kind];
      return root;
    });
    registerSkinStylesheet(kind, () => new SHEETS[kind]());
    startPlayer(skinFixture, memoryStore(), flags);
    const styles = document.querySelectorAll<HTMLStyleElement>('style[data-player-stylesheet]');
    expect(styles).toHaveLength(1);
    const text = styleSheetText(styles[0]);
    expect(text).toContain('.' + ROOT_CLASS[kind].split(' ').join('.'));
    expect(text).toContain('#102030');
    expect(text).toContain('#C8A14B');
    // A colour in decimal form with an opacity: 224, 232, 240 is #E0E8F0, here at one tenth.
    expect(text).toContain('rgba(224,232,240,0.1)');
    expect(text).toContain('720px');
    expect(text).toContain('540px');
    expect(text).toContain('#playerView');
    // In a CSS string \22 is a double quote, and one space after it ends the escape. Without that
    // space the "a" of "and" would be read as another hex digit. The second escape has two spaces,
    // the first ending it and the other being text, so the string reads: Notes "and" more.
    expect(text).toContain('"Notes \\22 and\\22  more"');
    // These words would appear if a missing colour or size were written into the sheet.
    expect(text).not.toMatch(/undefined|NaN/);
    // No placeholder of the form __slide_width__ may be left unfilled. The next check covers the
    // gradient names, with or without closing underscores.
    expect(text).not.toMatch(/__[a-zA-Z0-9]+(_[a-zA-Z0-9]+)*__/);
    expect(text).not.toMatch(/__(vertical|horizontal)Gradient/i);
    // The browser took the rules, and the skin's colours reach its elements.
    expect(styles[0].sheet!.cssRules.length).toBeGreaterThan(30);
    const root = document.querySelector<HTMLElement>('#content > div')!;
    // The computed form of #102030: 0x10 is 16, 0x20 is 32 and 0x30 is 48.
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(16, 32, 48)');
  });

  it('without a registered root the start-up installs the sheet without skin and shows the view without skin', () => {
    // Only the sheet is registered, not its root. The sheet has to follow the view that is really
    // shown, so the registered one must stay unused.
    registerSkinStylesheet('desktop', () => new DesktopSkinStylesheet());
    startPlayer(skinFixture, memoryStore());
    const text = styleSheetText(document.querySelector<HTMLStyleElement>('style[data-player-stylesheet]')!);
    expect(text).toContain('.none');
    expect(text).not.toContain('.universal');
    expect(document.querySelector('#content > .none')).not.toBeNull();
  });
});

describe('resume prompt on the real player', () => {
  /** A stored state as the player writes it, left at the slide after visiting the ones before. */
  function savedAtSlide(index: number): Record<string, unknown> {
    // Marks the slides from 0 up to and including the index, so 2 gives the keys "0", "1" and "2".
    // The state is stored under the presentation's uniqueId, the key the player is expected to ask
    // for.
    const visited = Object.fromEntries(Array.from({ length: index + 1 }, (_, i) => [String(i), { visited: true }]));
    return { [resumeFixture.uniqueId]: { lastViewedSlide: index, viewDuration: 12, slideStates: visited } };
  }

  it.each([
    ['yes resumes at the saved slide', '.btn_yes', 2],
    ['no starts at the first slide', '.btn_no', 0],
  ])('%s', async (_name, button, expected) => {
    const data = savedAtSlide(2);
    const { core } = startPlayer(resumeFixture, memoryStore(data));
    // A stored state is validated by a part of its own: the question comes once it has arrived.
    await until(() => document.querySelector('.popup_layer .confirm_window') !== null, 'the resume question');
    const window = document.querySelector<HTMLElement>('.popup_layer .confirm_window')!;
    expect(window.querySelector('.message')!.textContent).toBe('Do you want to continue where you left off?');
    // No slide is current while the question is open: the start is held until a button is clicked.
    expect(currentSlide(core())).toBe(-1);
    await userEvent.click(page.elementLocator(window.querySelector(button + ' button')!));
    await until(() => currentSlide(core()) === expected, 'slide ' + expected);
    expect(document.querySelector('.confirm_window')).toBeNull();
    const clock = core().view().playbackController().clock();
    // The dialog's hold on the clock must be released by either answer, or playback would stay
    // stopped.
    expect(clock.suspended()).toBe(false);
    await until(() => clock.started(), 'playback to start');
  });

  it('asks nothing without a saved state', async () => {
    const { core } = startPlayer(resumeFixture, memoryStore());
    // Waiting for the first slide gives the missing dialog a meaning: checked right after the
    // start, it could simply not have appeared yet.
    await until(() => currentSlide(core()) === 0, 'the first slide');
    expect(document.querySelector('.confirm_window')).toBeNull();
  });
});

describe('restriction messages on the real player', () => {
  it('a refusal with a text shows it (one box at a time) and holds the clock until OK; a silent one shows nothing', async () => {
    const description = clone(quizFixture);
    // Index 1 is the second slide. The lock is set on the copy, so the imported fixture stays as
    // it was.
    (description.slides[1] as { locks?: string[] }).locks = ['switchToNextSlide'];
    const { core } = startPlayer(description, memoryStore());
    await until(() => currentSlide(core()) === 0, 'the first slide');
    const restricted = core().view().restrictedPlaybackController() as unknown as { gotoSlide(i: number): void; gotoNextSlide(): void };
    // Indexes count from 0, so this asks for the fourth slide, past the quiz at index 2, which the
    // message calls slide 3.
    restricted.gotoSlide(3);
    const box = document.querySelector<HTMLElement>('.popup_layer .message_box')!;
    expect(box).not.toBeNull();
    expect(box.querySelector('.title')!.textContent).toBe('Navigation');
    // The quiz on the third slide blocks the way; the message names it by its number.
    expect(box.querySelector('.message')!.textContent).toBe('The quiz on slide 3 was failed.');
    restricted.gotoSlide(3);
    expect(document.querySelectorAll('.message_box')).toHaveLength(1);
    const clock = core().view().playbackController().clock();
    expect(clock.suspended()).toBe(true);
    await userEvent.click(page.elementLocator(box.querySelector('.btn_ok button')!));
    expect(document.querySelector('.message_box')).toBeNull();
    // The second refusal must not have taken a hold of its own: one OK has to set the clock
    // running again.
    expect(clock.suspended()).toBe(false);
    expect(currentSlide(core())).toBe(0);
    // From index 0 this would skip the slide at index 1, so another rule refuses it, with a text
    // of its own.
    restricted.gotoSlide(2);
    const second = document.querySelector<HTMLElement>('.popup_layer .message_box')!;
    expect(second.querySelector('.message')!.textContent).toBe('Please view the slides in order.');
    await userEvent.click(page.elementLocator(second.querySelector('.btn_ok button')!));
    // This goes through the plain playback controller instead of the restricted one, to bring the
    // player to the slide that has the lock.
    core().view().playbackController().gotoSlide(1);
    await until(() => currentSlide(core()) === 1, 'slide 2');
    // The lock refuses this step without a text, so the two signs of it are that no box opens and
    // the slide stays the same.
    restricted.gotoNextSlide();
    expect(document.querySelector('.message_box')).toBeNull();
    expect(currentSlide(core())).toBe(1);
  });
});
