/*
 * Checks the outline data, the reading of body colours and the controller behind the native
 * control panel, with stand-alone fakes for the player and the bridge. Presentations come from
 * plain descriptions passed through the real readers, so the expected values can be traced back to
 * the description. A panel test sets the fake player's state, then presses a button through the
 * captured callback or dispatches a clock event. What the controller did is then read from two
 * logs, one of player calls and one of bridge calls. The state must be set before the press or the
 * dispatch, because the fakes report whatever it holds at that moment.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { readDescription } from '../../core/description/readDescription';
import { readSkinData } from '../../core/description/skinData';
import { minimalDescription } from '../../core/description/testing/minimalDescription';
import { Timestamp } from '../../core/model';
import { MobileSkinSettings } from '../phone/mobile/MobileSkinSettings';
import { NativeControlPanelController, playPauseEnabled } from './NativeControlPanelController';
import { hostBackground, outlineData, parseRgbColor } from './outlineData';

/**
 * A slide's presenter is a position in the presenters list: 1 is Omar, 0 is Lina, and the third
 * slide has none. The middle slide is hidden, so visible index 1 is the third slide. The same skin
 * goes into the description and through readSkinData, which keeps the presentation and the
 * settings in step.
 */
function presentationWith(skin: Record<string, unknown>) {
  const d: any = minimalDescription();
  d.presenters = [{ name: 'Lina', jobTitle: 'Guide', biography: 'Bio', webSiteUrl: 'https://example.com', email: 'l@example.com', phone: '+1', photo: { url: 'p.png', width: 10, height: 10 } }, { name: 'Omar' }];
  d.resources = { references: [{ type: 'url', title: 'Site', url: 'https://example.com/a' }] };
  d.slides = [
    { type: 'slide', hash: 's1', title: 'One', steps: [{ duration: 2 }], presenter: 1, notes: { text: 'Hello' } },
    { type: 'slide', hash: 's2', title: 'Hidden', visible: false, steps: [{ duration: 2 }], presenter: 0 },
    { type: 'slide', hash: 's3', title: 'Three', nestingLevel: 1, steps: [{ duration: 2 }], thumbnail: { url: 't3.png', width: 77, height: 58 } },
  ];
  d.skin = skin;
  d.i18n = { PB_X: 'x' };
  const presentation = readDescription(d);
  return { presentation, settings: new MobileSkinSettings(presentation, readSkinData(skin, true)) };
}

/**
 * Under this skin the outline data reports all six menu settings as true, and the panel has four
 * buttons and a progress bar.
 */
const fullSkin = { c: { v: true, r: true, l: true, p: true, o: true, P: { v: true } }, t: { v: true, b: ['outline', 'notes', 'presenterInfo', 'attachments'] }, o: { s: true, m: true } };

describe('outline data for the host', () => {
  it('has its keys in the order the host reads, only visible slides, presenter positions in the presenter list', () => {
    const { presentation, settings } = presentationWith(fullSkin);
    // The data makes the trip through JSON text, as it does on the way to the host. A property
    // left undefined would vanish here, so the key lists below catch that as well.
    const json = JSON.stringify(outlineData(presentation, settings.menu, [1, 2, 3]));
    const data = JSON.parse(json);
    // toEqual ignores the order of an object's keys, so the order is compared through arrays of
    // key names.
    expect(Object.keys(data)).toEqual(['version', 'slideWidth', 'slideHeight', 'background', 'outline']);
    expect(Object.keys(data.outline)).toEqual(['i18n', 'settings', 'resources', 'presenters', 'slides']);
    expect(Object.keys(data.outline.settings)).toEqual(['showSearch', 'showOutline', 'showAttachments', 'showPresenterInfo', 'showNotes', 'multilevel']);
    expect(data).toMatchObject({ version: 9, slideWidth: 720, slideHeight: 1280, background: [1, 2, 3] });
    expect(data.outline.settings).toEqual({ showSearch: true, showOutline: true, showAttachments: true, showPresenterInfo: true, showNotes: true, multilevel: true });
    expect(data.outline.i18n).toEqual({ PB_X: 'x' });
    expect(data.outline.resources).toEqual([{ type: 'url', title: 'Site', url: 'https://example.com/a' }]);
    expect(data.outline.presenters.map((p: any) => Object.keys(p))[0]).toEqual(['name', 'jobTitle', 'biography', 'website', 'email', 'phone', 'photo']);
    // Omar has no photo, and the host gets an empty text for it, not null or a missing key.
    expect(data.outline.presenters.map((p: any) => p.photo)).toEqual(['p.png', '']);
    // The hidden slide is gone from the list, yet presenterIndex still counts in the full
    // presenter list. Missing thumbnails and notes are null, and a slide without a presenter gets
    // -1.
    expect(data.outline.slides).toEqual([
      { type: 'slide', title: 'One', thumbnail: null, nestingLevel: 0, notes: 'Hello', presenterIndex: 1 },
      { type: 'slide', title: 'Three', thumbnail: 't3.png', nestingLevel: 1, notes: null, presenterIndex: -1 },
    ]);
  });

  it('reads rgb and rgba body colours; anything else falls back with a warning', () => {
    expect(parseRgbColor('rgb(10, 20, 30)')).toEqual([10, 20, 30]);
    // The alpha part is accepted but dropped, so a fully transparent colour reads as black.
    expect(parseRgbColor('rgba(0, 0, 0, 0)')).toEqual([0, 0, 0]);
    expect(parseRgbColor('#102030')).toBeNull();
    // 300 has the three digits the pattern allows, so it is the range check after the match that
    // turns it down.
    expect(parseRgbColor('rgb(300, 0, 0)')).toBeNull();
    const warnings: string[] = [];
    // The fallback is black and the text goes to the warn function passed in, once.
    expect(hostBackground('color(srgb 1 0 0)', (m) => warnings.push(m))).toEqual([0, 0, 0]);
    expect(warnings).toEqual(['color(srgb 1 0 0) is not a valid RGB color']);
  });
});

/**
 * The clock state and the playback state are separate values, so a test can set one without the
 * other. The navigation and playback methods only log their name and leave the state alone: a test
 * that needs "playing" has to set it itself.
 */
function fakeController(restrictions: Record<string, any> = {}) {
  const owner = {};
  const state = { clock: 'stopped', playback: 'pausedSlide', current: 0, timestamp: new Timestamp(0, 0, 0) };
  const calls: string[] = [];
  const clockStateChange = new EventDispatcher(owner);
  const timestampChange = new EventDispatcher(owner);
  const slideChange = new EventDispatcher(owner);
  const clock = {
    state: () => state.clock,
    running: () => state.clock === 'started',
    timestamp: () => state.timestamp,
    stateChangeEvent: () => clockStateChange,
    timestampChangeEvent: () => timestampChange,
  };
  const controller = {
    clock: () => clock,
    currentSlideIndex: () => state.current,
    slideChangeEvent: () => slideChange,
    playbackState: () => state.playback,
    checkNavigationRestriction: (action: string) => restrictions[action] ?? null,
    gotoNextSlide: () => calls.push('gotoNextSlide'),
    gotoPreviousSlide: () => calls.push('gotoPreviousSlide'),
    gotoNextStep: () => calls.push('gotoNextStep'),
    gotoPreviousStep: () => calls.push('gotoPreviousStep'),
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
  };
  return { controller, state, calls, timestampChange };
}

/**
 * All calls share one list, which makes the order between different bridge functions testable. The
 * click callback is there once the controller has registered it, and that happens in its
 * constructor.
 */
function recordingBridge() {
  const sent: string[] = [];
  const callbacks: { click?: (id: unknown) => void } = {};
  const bridge = {
    initControlPanel: (json: string) => sent.push('initControlPanel ' + json),
    setControlPanelButtonClickedCallback: (cb: (id: unknown) => void) => { sent.push('setControlPanelButtonClickedCallback'); callbacks.click = cb; },
    setButtonEnabledstate: (id: string, flag: boolean) => sent.push(`enabled ${id} ${flag}`),
    setButtonSelectedstate: (id: string, flag: boolean) => sent.push(`selected ${id} ${flag}`),
    setProgress: (f: number) => sent.push(`progress ${f}`),
  };
  return { bridge, sent, callbacks };
}

const restriction = (source: string, action: string) => ({ restrictionSource: () => source, navigationAction: () => action }) as any;

describe('native control panel', () => {
  it('sends the first button states (false too) before initControlPanel with the buttons in order', () => {
    const { presentation, settings } = presentationWith(fullSkin);
    const { controller } = fakeController({ switchToPreviousSlide: restriction('presentationNavigationType', 'switchToPreviousSlide'), playPauseControl: null });
    // Replaced before the panel is built, because the constructor already asks for the first
    // button states. Only going back is refused, which gives "enabled previous false" below.
    (controller as any).checkNavigationRestriction = (action: string) => (action === 'switchToPreviousSlide' ? restriction('slideNavigationSettings', action) : null);
    const { bridge, sent } = recordingBridge();
    const panel = new NativeControlPanelController(controller as never, presentation.slides(), settings, bridge, () => ({ index: 0, slide: presentation.slides().slideAt(0), interactionPlayer: null }));
    expect(panel.buttons).toEqual(['next', 'previous', 'playPause', 'showMenu']);
    // A false state is sent too, since the host can't know it otherwise. No state goes out for
    // showMenu, and the click callback is registered last.
    expect(sent).toEqual([
      'enabled playPause true',
      'selected playPause false',
      'enabled next true',
      'enabled previous false',
      'initControlPanel {"buttons":["next","previous","playPause","showMenu"],"showProgressBar":true}',
      'setControlPanelButtonClickedCallback',
    ]);
  });

  it('the menu button pauses a playing slide and closeMenu plays again; a menu opened while paused stays paused', () => {
    const { presentation, settings } = presentationWith(fullSkin);
    const { controller, state, calls } = fakeController();
    const { bridge, callbacks } = recordingBridge();
    new NativeControlPanelController(controller as never, presentation.slides(), settings, bridge, () => ({ index: 0, slide: null, interactionPlayer: null }));
    // Menu opened while playing: one pause, then one play. In the second round the state is
    // paused, so neither click reaches the player.
    state.playback = 'playingSlide';
    callbacks.click!('showMenu');
    callbacks.click!('closeMenu');
    state.playback = 'pausedSlide';
    callbacks.click!('showMenu');
    callbacks.click!('closeMenu');
    callbacks.click!('next');
    callbacks.click!('previous');
    // Play-pause follows the clock here: it is started while the playback state still says paused,
    // and the result is a pause. An unknown id adds no call.
    state.clock = 'started';
    callbacks.click!('playPause');
    callbacks.click!('somethingElse');
    expect(calls).toEqual(['pause', 'play', 'gotoNextSlide', 'gotoPreviousSlide', 'pause']);
  });

  it('sends the progress only when it changes: a presentation at its start never sends 0', () => {
    const { presentation, settings } = presentationWith(fullSkin);
    const { controller, state, timestampChange } = fakeController();
    const { bridge, sent } = recordingBridge();
    new NativeControlPanelController(controller as never, presentation.slides(), settings, bridge, () => ({ index: 0, slide: null, interactionPlayer: null }));
    // The first dispatch is at time 0 and sends nothing. One second into the first slide's two
    // gives 0.5, and the repeated dispatch at the same time adds no second call.
    timestampChange.dispatch();
    state.timestamp = new Timestamp(0, 0, 1);
    timestampChange.dispatch();
    timestampChange.dispatch();
    expect(sent.filter((s) => s.startsWith('progress'))).toEqual(['progress 0.5']);
  });

  // Source and action both count: presentationNavigationType blocks play-pause for
  // presentationSeeking but not for switchToNextSlide, and playPauseControl blocks it from every
  // source listed except quizNavigationSettings.
  it.each([
    [null, true],
    [['presentationNavigationType', 'switchToNextSlide'], true],
    [['presentationNavigationType', 'presentationSeeking'], false],
    [['quizNavigationSettings', 'playPauseControl'], true],
    [['scenarioNavigationSettings', 'playPauseControl'], false],
    [['slideNavigationSettings', 'playPauseControl'], false],
  ] as const)('play-pause under the refusal %j is enabled: %s', (refusal, enabled) => {
    expect(playPauseEnabled(refusal ? restriction(refusal[0], refusal[1]) : null)).toBe(enabled);
  });
});
