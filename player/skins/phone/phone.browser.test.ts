// The phone skin on the real player in Chromium over the skins' fixture presentation: the menu pauses a
// playing presentation and its close resumes it (a menu opened while paused leaves it paused), a slide
// chosen in the menu closes it and plays that slide, the search keeps its text and results between
// openings and a tab clears it, and a menu of one page has no tab bar; the narration box's place and hiding.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../fixtures/skin-presentation.json';
import quizFixture from '../fixtures/quiz-presentation.json';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../core/media/testing/playerHarness';
import { readSkinData } from '../../core/description/skinData';
import { detectPlatform } from '../../core/platform';
import { SkinIconSet } from '../SkinView';
import { phoneIcons } from '../icons/skinIcons';
import type { MobilePlayer } from './mobile/mobilePlayer';
import { register as registerHtml } from '../../core/safety/purifier';
import { PhoneViewStylesheet } from './phoneSheet';
import { UniversalPhoneView } from './UniversalPhoneView';
import { PhoneNarrationBox } from './PhoneNarrationBox';

/**
 * The detection input describes a desktop browser without touch; the properties after the spread
 * win over what it detects and turn the result into a phone at interface scale 1.
 */
const flags = { ...detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 390, globals: {} }), touchDevice: true, phoneDevice: true, phoneInterfaceScale: 1 };
let view: UniversalPhoneView | null = null;
let sheet: HTMLStyleElement | null = null;
/**
 * Counts across tests and is not reset in afterEach, so the two ids alternate: runs 0, 1 and 2
 * take the first, the second and the first again.
 */
let run = 0;
// (the third id is the quiz fixture's)
const FIXTURE_IDS = ['{3C5D7E9F-2A4B-4C6D-8E0F-1A2B3C4D5E6F}', '{3C5D7E9F-2A4B-4C6D-8E0F-1A2B3C4D5E70}'];
// The view goes before the player it listens to. The optional calls matter because the narration
// box test builds no view, and removing a style sheet element that is already detached does
// nothing.
afterEach(() => {
  view?.dispose();
  view?.displayObject().remove();
  view = null;
  sheet?.remove();
  disposeTestPlayers();
  localStorage.clear();
});

/**
 * Builds a player and a phone view over a deep copy of the fixture, so that a test's changes do
 * not reach the imported object shared by the others. It resolves once a first slide is current.
 */
async function phone(change: (d: any) => void = () => {}, base: unknown = fixture) {
  const description = JSON.parse(JSON.stringify(base));
  // Without this the clock could already run when a test begins; the tests about pausing need to
  // start playback themselves.
  description.settings.playback.autoStart = false;
  // Players of earlier tests keep loading slides ahead: each player takes another of the ids the
  // fixture's slide scripts answer to, so that no two loaders wait for the same hand-over.
  if (base === fixture) description.uniqueId = FIXTURE_IDS[run++ % FIXTURE_IDS.length];
  // Runs after the defaults above, so a test can override them, and before the player is created,
  // which is when the description is read.
  change(description);
  registerHtml();
  const core = createTestPlayer(description);
  const presentation = core.presentation() as any;
  const settings = readSkinData(presentation.settings().skin(), true);
  // The map fills the sheet's placeholders, here for a slide of 720 by 540.
  sheet = new PhoneViewStylesheet().install(settings.colors, new Map([['__player_view_id__', 'playerView'], ['__slide_width__', '720px'], ['__slide_height__', '540px']]));
  view = new UniversalPhoneView(core as unknown as MobilePlayer, settings, presentation.settings().i18n(), new SkinIconSet(phoneIcons), false, flags);
  document.body.appendChild(view.displayObject());
  // A portrait size, given before the start so that the first slide already meets a laid out view.
  view.layout(390, 700);
  core.start();
  // The index is negative until a first slide is current, and the helpers below use it to pick a
  // slide or a row.
  await until(() => playback(core).currentSlideIndex() >= 0, 8000, 'a first slide');
  // The menu is a function, so each use looks the layer up in the document again instead of
  // holding on to an element.
  return { core, view, menu: () => view!.displayObject().querySelector<HTMLElement>('.menu_layer')! };
}

const click = (element: Element | null) => (element as HTMLElement).click();
const rows = (menu: HTMLElement) => Array.from(menu.querySelectorAll('.content .slides_list .item')).map((e) => e.textContent);
/**
 * Setting a value from script fires no event, so the input event is sent by hand; it bubbles to
 * reach listeners on ancestors too.
 */
const type = (input: HTMLInputElement, text: string) => {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the phone menu', () => {
  it('pauses while open; its close resumes only what it paused; a chosen slide closes it and plays', async () => {
    const { core, view, menu } = await phone();
    const clock = playback(core).clock();
    playback(core).play();
    await until(() => clock.started(), 3000, 'playback');
    view.openMenu();
    expect(menu().style.display).toBe('');
    // Checked without waiting: openMenu has to pause the clock before it returns.
    expect(clock.started()).toBe(false);
    click(menu().querySelector('.top_panel .close button'));
    expect(menu().style.display).toBe('none');
    await until(() => clock.started(), 3000, 'playback to resume');

    // A second round from a paused clock: openMenu finds nothing to pause and sets no flag. It
    // also shows that the first close reset pausedByMenu, since a leftover flag would start
    // playback here.
    playback(core).pause();
    view.openMenu();
    click(menu().querySelector('.top_panel .close button'));
    expect(clock.started()).toBe(false);

    view.openMenu();
    expect(rows(menu())).toEqual(['1. Welcome', '2. Second', '3. Third', '4. Last']);
    // Using the slide index as a row index holds only while no hidden slide comes before the
    // current one, because the list carries visible slides alone.
    expect(menu().querySelector('.slides_list .item.selected')!.textContent).toBe(rows(menu())[playback(core).currentSlideIndex()]);
    // Rows count from 0 and the counter from 1: row 2 is slide index 2, shown as "3/4" below.
    click(menu().querySelectorAll('.slides_list .item')[2]);
    expect(menu().style.display).toBe('none');
    await until(() => playback(core).currentSlideIndex() === 2 && clock.started(), 3000, 'the chosen slide to play');
    expect(view.displayObject().querySelector('.top_panel .slide_info')!.textContent).toBe('3/4');
  });

  it('keeps the search between openings, shows when nothing matches, and a tab clears it', async () => {
    const { core, view, menu } = await phone();
    // Kept for the notes check further down, which expects the text to belong to the slide current
    // at this moment.
    const title = (core.presentation() as any).slides().slideAt(playback(core).currentSlideIndex()).title();
    view.openMenu();
    click(menu().querySelector('.top_panel .search button'));
    const input = menu().querySelector<HTMLInputElement>('.search_input')!;
    type(input, 'third');
    // The match ignores case, and a found row keeps its number from the full list instead of being
    // renumbered from 1.
    expect(rows(menu())).toEqual(['3. Third']);
    type(input, 'nothing like it');
    expect(menu().querySelector('.content .empty_results')!.textContent).toBe('No results');
    click(menu().querySelector('.top_panel .close button'));
    view.openMenu();
    // An empty inline display means shown; hiding sets "none".
    expect(menu().querySelector<HTMLElement>('.search_panel')!.style.display).toBe('');
    expect(input.value).toBe('nothing like it');
    expect(menu().querySelector('.content .empty_results')).not.toBeNull();
    type(input, '');
    expect(rows(menu())).toHaveLength(4);
    // Leaves a query that matches one row, so the tab press has something to clear. Four rows
    // after the return to the outline prove that the query is gone, not just its panel.
    type(input, 'second');
    click(menu().querySelector('.bottom_panel .notes button'));
    expect(menu().querySelector('.content .notes')!.textContent).toBe('Notes of ' + title);
    expect(menu().querySelector<HTMLElement>('.search_panel')!.style.display).toBe('none');
    click(menu().querySelector('.bottom_panel .presenter button'));
    const presenter = menu().querySelector<HTMLElement>('.content .presenter_info')!;
    expect(presenter.querySelector('.name_photo_container .letter')!.textContent).toBe('R');
    // The attribute is read instead of the href property, which would give the resolved address.
    // The rel value keeps an opened page from reaching this window and from getting a referrer.
    expect(Array.from(presenter.querySelectorAll<HTMLAnchorElement>('a.bottom-container-text')).map((a) => [a.getAttribute('href'), a.rel])).toEqual([
      ['mailto:rana@example.com', 'noopener noreferrer'], ['https://example.com/', 'noopener noreferrer'],
    ]);
    // Comparing the inner HTML shows that the bold part arrives as an element and not as escaped
    // text.
    expect(presenter.querySelector('.item.bio > .bio')!.innerHTML).toBe('<p>Rana <b>writes</b> the guides.</p>');
    click(menu().querySelector('.bottom_panel .outline button'));
    expect(rows(menu())).toHaveLength(4);
    // The tab bar shares the layer's width exactly.
    const widths = Array.from(menu().querySelectorAll<HTMLElement>('.bottom_panel > .tab')).map((t) => parseInt(t.style.width, 10));
    // The sum is compared with the floored width because tabWidths floors before dividing. A bar
    // of 390 with four tabs would get 98, 98, 97 and 97, which adds up to 390 with a spread of one
    // pixel.
    expect(widths.reduce((a, b) => a + b, 0)).toBe(Math.floor(parseFloat(menu().style.width)));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });

  it('a menu of one page has no tab bar', async () => {
    const { view, menu } = await phone((d) => {
      // MobileSkinSettings joins the pages asked for by the top panel, the side panel and the
      // control panel, so trimming the top buttons alone would not leave a single page.
      d.skin.t.b = ['outline'];
      d.skin.s = { v: false };
      d.skin.c.o = false;
      d.skin.c.x = false;
    });
    view.openMenu();
    expect(menu().classList.contains('tab_control')).toBe(false);
    expect(menu().querySelector('.bottom_panel')).toBeNull();
    expect(rows(menu())).toHaveLength(4);
  });
});

describe('the phone view around the slides', () => {
  it('hosts a quiz slide\'s player with "quiz_mode", off while the menu is open; the next plain slide clears it', async () => {
    const { core, view } = await phone((d) => (d.settings.navigation.type = 'free'), quizFixture);
    const root = view.displayObject();
    const p = playback(core);
    p.gotoSlide(2, false);
    // Waits for the class as well as the index, as the class is set by the view's own handler for
    // the slide switch.
    await until(() => p.currentSlideIndex() === 2 && root.classList.contains('quiz_mode'), 5000, 'the quiz slide');
    // The landscape panel stays hidden over a hosted player; the top and bottom panels are left to the
    // quiz-mode styling.
    const top = root.querySelector<HTMLElement>(':scope > .top_panel')!;
    expect(root.querySelector<HTMLElement>(':scope > .landscape_bottom_panel')!.style.opacity).toBe('0');
    // quizModeActive needs a hosted slide and a closed menu, so opening and closing flip the class
    // while the same quiz stays mounted.
    view.openMenu();
    expect(root.classList.contains('quiz_mode')).toBe(false);
    view.onMenuCloseRequested();
    expect(root.classList.contains('quiz_mode')).toBe(true);
    p.gotoSlide(3, false);
    await until(() => p.currentSlideIndex() === 3, 5000, 'the last slide');
    expect(root.classList.contains('quiz_mode')).toBe(false);
    expect(top.style.opacity).toBe('1');
    expect(root.querySelector<HTMLElement>(':scope > .landscape_bottom_panel')!.style.opacity).toBe('1');
    expect(root.querySelector(':scope > .top_panel .slide_info')!.textContent).toBe('4/4');
  });

  it('shows the narration video where a track covers the slide when the toggle or "MaximizedVideo" asks', async () => {
    const { core, view } = await phone((d) => {
      // A timestamp begins with the slide index, so the track runs from the start of index 1 to
      // the very start of index 2. Index 2 still counts as covered below, index 3 does not. One
      // track is also enough to give the top panel its toggle.
      d.narration = { video: [{ start: [1, 0, 0], end: [2, 0, 0], sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }], width: 320, height: 180 }] };
    });
    const root = view.displayObject();
    const p = playback(core);
    const toggle = root.querySelector<HTMLButtonElement>(':scope > .top_panel button.video_toggle')!;
    const slides = core.view().displayObject();
    // Begins outside the track, where there is no video to switch to.
    p.gotoSlide(3, false);
    await until(() => p.currentSlideIndex() === 3, 3000, 'slide 4');
    expect(toggle.disabled).toBe(true);
    p.gotoSlide(1, false);
    await until(() => p.currentSlideIndex() === 1, 3000, 'slide 2');
    expect(toggle.disabled).toBe(false);
    toggle.click();
    expect(slides.style.opacity).toBe('0');
    expect(toggle.classList.contains('show_slide')).toBe(true);
    p.gotoSlide(2, false);
    await until(() => p.currentSlideIndex() === 2, 3000, 'slide 3');
    expect(slides.style.opacity).toBe('0');
    p.gotoSlide(3, false);
    await until(() => p.currentSlideIndex() === 3, 3000, 'slide 4');
    // Leaving the track brings the slides back by clearing the inline opacity, though the toggle
    // was not pressed again.
    expect(slides.style.opacity).toBe('');
    expect(toggle.disabled).toBe(true);
    // Back under the track, the request still holds; a slide's layout command decides too.
    p.gotoSlide(1, false);
    await until(() => p.currentSlideIndex() === 1, 3000, 'slide 2 again');
    expect(slides.style.opacity).toBe('0');
    // A stand-alone object with the name and params methods is enough for the handler. "Full"
    // brings the slides back although the toggle had asked for the video, and "MaximizedVideo"
    // hides them again.
    view.onMetaCommand({ name: () => 'changeLayout', params: () => ({ type: 'Full' }) });
    expect(slides.style.opacity).toBe('');
    view.onMetaCommand({ name: () => 'changeLayout', params: () => ({ type: 'MaximizedVideo' }) });
    expect(slides.style.opacity).toBe('0');
    // A command of another name must leave the layout as it was, and its null params must not
    // throw.
    view.onMetaCommand({ name: () => 'other', params: () => null });
    expect(slides.style.opacity).toBe('0');
  });

  it('a slide that locks the way on shows the next button "locked" and disabled; the next slide clears both', async () => {
    const { core, view } = await phone((d) => (d.slides[1].locks = ['switchToNextSlide']));
    const p = playback(core);
    const next = view.displayObject().querySelector<HTMLButtonElement>(':scope > .bottom_panel button.next_button')!;
    p.gotoSlide(1, false);
    await until(() => p.currentSlideIndex() === 1 && next.classList.contains('locked'), 3000, 'the locked slide');
    expect(next.disabled).toBe(true);
    // The lock shows on the button but does not hold back this direct jump.
    p.gotoSlide(2, false);
    await until(() => p.currentSlideIndex() === 2 && !next.classList.contains('locked'), 3000, 'the next slide');
    expect(next.disabled).toBe(false);
  });

  it('with a multilevel outline a message names a slide by its outline number', async () => {
    const { core, view } = await phone((d) => {
      // slideLabel uses outline numbers only when the menu's outline is multilevel, so the test
      // relies on the fixture for that setting and changes only the nesting. Indexes 1 and 2
      // become children of the first slide, and index 3, back at the top level, is numbered "2".
      d.slides[1].nestingLevel = 1;
      d.slides[2].nestingLevel = 1;
    });
    const presentation = core.presentation() as any;
    expect([0, 1, 2, 3].map((i) => view.slideLabel(presentation, i))).toEqual(['1', '1.1', '1.2', '2']);
  });
});


describe('the phone narration box', () => {
  it('sits centred in the area, 46 px lower in portrait, beside the landscape panel sideways; it hides by display or by opacity', () => {
    const content = document.createElement('div');
    const shown = (box: PhoneNarrationBox) => [box.visible(), box.displayObject().style.display, box.displayObject().style.opacity];
    // The second argument chooses how the box hides: false by opacity, true by display.
    const box = new PhoneNarrationBox({ displayObject: () => content, resize: () => {} }, false);
    box.setVideoSize(320, 180);
    // 320 by 180 scales by 1.25 to 400 by 225. Centring leaves 187.5 px above, and 46 more make
    // 233.5, of which 233 is kept.
    box.fitInto(400, 600);
    expect([box.x(), box.y(), content.parentElement === box.displayObject()]).toEqual([0, 233, true]);
    box.displayObject().classList.add('landscape');
    // The height limits here: 180 grows to 400 and 320 to 711. Plain centring would put x at 44;
    // the expected 16 leaves 73 px free on the right, and the portrait shift is gone.
    box.fitInto(800, 400);
    expect([box.x(), box.y(), box.displayObject().style.width, box.displayObject().style.height]).toEqual([16, 0, '711px', '400px']);
    // Hidden by opacity, the box keeps its place in the layout and its display stays untouched.
    box.setVisible(false);
    expect(shown(box)).toEqual([false, '', '0']);
    box.setVisible(true);
    expect(shown(box)).toEqual([true, '', '1']);
    // The box accepts null in place of a narration view.
    const byDisplay = new PhoneNarrationBox(null, true);
    byDisplay.setVisible(false);
    expect(shown(byDisplay)).toEqual([false, 'none', '']);
    // Disposed by hand, because afterEach knows only the view and the players.
    box.dispose();
    byDisplay.dispose();
  });
});
