// The media, keyboard, password and external-player pieces on the real player object, loader and view, in
// Chromium: a fixture presentation with a narrated slide, a locked slide, and a quiz, an interaction and a
// scenario slide played by stand-in players that register through Vantigo.InteractionPlayerFactory.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../externals/fixtures/presentation.json';
import type { PlayerCore } from '../player/PlayerCore';
import { createTestPlayer as createPlayer, disposeTestPlayers, playback, sleep, until } from './testing/playerHarness';
import { makePasswordSetting } from '../password/passwordCheck';

/**
 * The loose record part lets a test write fields that the fixture's inferred type lacks or types
 * more narrowly, such as settings.password.
 */
type Description = typeof fixture & { settings: Record<string, unknown> } & Record<string, any>;

/**
 * Each test changes its own deep copy. The imported fixture is one shared object, so a change made
 * on it directly would leak into the tests that follow.
 */
function description(change: (d: Description) => void = () => {}): Description {
  const copy = JSON.parse(JSON.stringify(fixture)) as Description;
  change(copy);
  return copy;
}

/**
 * Gives null while the narration has no current player, so the waits below can poll it from the
 * start.
 */
function narrationElement(core: PlayerCore): HTMLMediaElement | null {
  const narration = core.audioNarrationController() as unknown as { currentPlayer(): { element(): HTMLMediaElement | null } | null };
  return narration.currentPlayer()?.element() ?? null;
}

/**
 * The cast is needed because TypeScript's KeyboardEventInit has no keyCode, although Chromium
 * takes it from the init object.
 */
function key(keyCode: number) {
  document.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true } as KeyboardEventInit));
}

// Runs after failed tests too, so a player left by one test is not carried into the next.
afterEach(disposeTestPlayers);

describe('narration against the clock', () => {
  it('keeps the narration within half a second of the clock while the slide plays', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    // Sampling starts once the medium itself has passed 0.5 s, which leaves the start-up delay out
    // of the measurement.
    await until(() => pb.clock().started() && (narrationElement(core)?.currentTime ?? 0) > 0.5, 8000, 'the narration to play');
    const deviations: number[] = [];
    for (let i = 0; i < 12; i++) {
      await sleep(250);
      const media = narrationElement(core)!;
      const t = pb.clock().timestamp();
      // The clock's offset counts from the start of the current step, so it can be compared with
      // the medium's time in step 0 of slide 0 alone. Samples taken while the clock waits are
      // dropped as well.
      if (t.slideIndex() !== 0 || t.stepIndex() !== 0 || pb.clock().waiting()) continue;
      deviations.push(Math.abs(media.currentTime - t.timeOffset()));
    }
    // More than half of the 12 samples must count. This also guards the next check: Math.max of an
    // empty list is -Infinity, which would pass as less than 0.5.
    expect(deviations.length).toBeGreaterThan(6);
    expect(Math.max(...deviations)).toBeLessThan(0.5);
  });

  it('a narration file that is missing does not freeze the clock', async () => {
    // Only the first source of the first track is redirected, and the description stays valid, so
    // the failure appears when the medium loads.
    const core = createPlayer(description((d) => (d.narration.audio[0].sources[0].url = '/player/core/media/fixtures/missing.ogg')));
    core.start();
    const pb = playback(core);
    await until(() => pb.clock().started(), 8000, 'the clock to start');
    // Passing 1.5 s shows that the clock really runs. The started flag alone could be true while
    // the clock still waits for the medium.
    await until(() => pb.clock().timestamp().timeOffset() > 1.5, 6000, 'the clock to move past 1.5 s');
    expect(pb.clock().buffering()).toBe(false);
    expect(pb.clock().waiting()).toBe(false);
  });
});

describe('keyboard shortcuts', () => {
  it('the bound key goes to the next slide; a key the navigation rules refuse fires navigationRestrictedEvent', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.currentSlideIndex() === 0 && pb.clock().started(), 8000, 'the first slide');
    key(39);
    await until(() => pb.currentSlideIndex() === 1, 8000, 'slide 1');
    const refused: string[] = [];
    const restricted = core.view().restrictedPlaybackController() as unknown as { navigationRestrictedEvent(): { addHandler(h: (r: { navigationAction(): string }) => void): void } };
    // Subscribed after the move to slide 1, so the list holds just what the second key causes.
    restricted.navigationRestrictedEvent().addHandler((r) => refused.push(r.navigationAction()));
    key(37);
    // A move that should not happen cannot be awaited, so the test gives it time to happen before
    // checking the slide.
    await sleep(100);
    expect(pb.currentSlideIndex()).toBe(1);
    expect(refused).toEqual(['switchToPreviousSlide']);
  });

  it('keys typed into a text field are left to it', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the first slide');
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // This is the same key code that changes the slide in the test above, and the event bubbles up
    // to the document too. What differs is its target, the text field.
    field.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39, bubbles: true, cancelable: true } as KeyboardEventInit));
    await sleep(200);
    expect(pb.currentSlideIndex()).toBe(0);
  });
});

describe('password form', () => {
  it('lets the presentation start only after the right password', async () => {
    // The random bytes make a new setting on every run, so the test cannot lean on a stored
    // result.
    const setting = await makePasswordSetting('letmein', crypto.getRandomValues(new Uint8Array(16)), 20000);
    // The password has to be in the description before the player is created from it.
    const core = createPlayer(description((d) => (d.settings.password = setting)));
    core.start();
    const pb = playback(core);
    const form = document.querySelector('.password_form') as HTMLElement;
    expect(form).not.toBeNull();
    const input = form.querySelector('input[type=password]') as HTMLInputElement;
    const ok = form.querySelector('button.btn_ok') as HTMLButtonElement;
    const wrong = form.querySelector('.wrong_password_label') as HTMLElement;
    expect(ok.disabled).toBe(true);
    expect(getComputedStyle(wrong).display).toBe('none');
    input.value = 'open sesame';
    // Setting value from script fires no input event, so the form would not notice the text. The
    // event has to come before the click, because click() on a disabled button does nothing.
    input.dispatchEvent(new Event('input'));
    ok.click();
    // The refusal is awaited because the password check does not finish within the click. The
    // index still being -1 then shows that no slide was entered.
    await until(() => getComputedStyle(wrong).display !== 'none', 4000, 'the refusal');
    expect(pb.currentSlideIndex()).toBe(-1);
    input.value = 'letmein';
    input.dispatchEvent(new Event('input'));
    // The right password is sent with Enter instead of the button, so both ways of submitting the
    // form are covered.
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, key: 'Enter', bubbles: true } as KeyboardEventInit));
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the first slide after the password');
    expect(document.querySelector('.password_form')).toBeNull();
  });
});

describe('external players', () => {
  const win = window as unknown as { __fakePlayers?: Record<string, any> };

  it('the fake quiz player\'s "skipQuizSlide" moves on when skipping is available, and not otherwise', async () => {
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the first slide');
    pb.gotoSlide(2);
    // The slide index can change before the quiz player has been started, so the wait also asks
    // for its recorded start call.
    await until(() => pb.currentSlideIndex() === 2 && win.__fakePlayers?.quiz?.calls.includes('start'), 8000, 'the quiz slide');
    expect(core.actionAvailable('skipQuiz')).toBe(true);
    win.__fakePlayers!.quiz.skip();
    await until(() => pb.currentSlideIndex() === 3, 8000, 'the interaction slide');
    expect(win.__fakePlayers!.interaction.calls).toContain('start');
  });

  it('a quiz that may not be skipped stays on its slide', async () => {
    // Without this, the quiz player recorded by the previous test would satisfy the wait below at
    // once, and skip() would go to that old player.
    delete win.__fakePlayers;
    const core = createPlayer(description((d) => (d.slides[2].continueCondition = 'afterPassing')));
    core.start();
    const pb = playback(core);
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the first slide');
    pb.gotoSlide(2);
    await until(() => pb.currentSlideIndex() === 2 && !!win.__fakePlayers?.quiz, 8000, 'the quiz slide');
    expect(core.actionAvailable('skipQuiz')).toBe(false);
    win.__fakePlayers!.quiz.skip();
    await sleep(300);
    expect(pb.currentSlideIndex()).toBe(2);
  });

  it('an interaction slide can be left backwards once completed; a passed scenario runs its result action', async () => {
    delete win.__fakePlayers;
    const core = createPlayer(description());
    core.start();
    const pb = playback(core);
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the first slide');
    pb.gotoSlide(3);
    await until(() => pb.currentSlideIndex() === 3 && !!win.__fakePlayers?.interaction, 8000, 'the interaction slide');
    expect(core.actionAvailable('gotoPreviousPresentationSlide')).toBe(false);
    // Nothing is awaited between completing the interaction and the next check, so the action must
    // become available synchronously.
    win.__fakePlayers!.interaction.complete();
    expect(core.actionAvailable('gotoPreviousPresentationSlide')).toBe(true);
    pb.gotoSlide(4);
    // Waits for the scenario's availability record as well as the player, so that finish() is not
    // called on a half-started one.
    await until(() => pb.currentSlideIndex() === 4 && !!win.__fakePlayers?.scenario?.availability, 8000, 'the scenario slide');
    expect(win.__fakePlayers!.scenario.calls).toContain('start');
    win.__fakePlayers!.scenario.finish(true);
    // Slide 0 does not follow slide 4 in order, so arriving there shows that the result action ran
    // and not a plain step forward.
    await until(() => pb.currentSlideIndex() === 0, 8000, 'the slide of the passed action');
  });
});
