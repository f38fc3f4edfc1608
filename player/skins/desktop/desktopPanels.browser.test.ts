// The desktop title and control panels on the real player in Chromium over the skins' fixture
// presentation: an embedded quiz player's own top panel and control panel are hosted from the slide change
// that brings the quiz to the next one, and the quiz's outline request opens the outline above its element;
// the narration video box's fit; the notes panel's text; a press on the maximized video.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../fixtures/skin-presentation.json';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { ElementView } from '../../core/components/ElementView';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../core/media/testing/playerHarness';
import { MessageTable } from '../MessageTable';
import { PlayerSettings } from '../settings/PlayerSettings';
import { PopupManager } from '../kit/universal/PopupManager';
import { DesktopControlPanel } from './controlpanel/DesktopControlPanel';
import { TitlePanel } from './titlepanel/TitlePanel';
import { VolumeControl } from './controlpanel/VolumeControl';
import { VideoNarrationContainer } from './content/VideoNarrationContainer';
import { NotesPanel } from './sidepanel/NotesPanel';
import { ContentArea } from './content/ContentArea';
import { SkinIconSet } from '../SkinView';
import { SlideNotes } from '../../core/model/slideRecords';
import type { Presentation } from '../../core/model';
import { register as registerPurifier } from '../../core/safety/purifier';
import type { DesktopRestrictedPlayback, DesktopSkinPlayer } from './desktopPlayer';

/**
 * Views a test creates are listed here for disposal. splice(0) empties the list as it hands them
 * over, so a view is not disposed again after the next test. They go before the players they are
 * attached to.
 */
const made: Array<{ dispose(): void }> = [];
afterEach(() => {
  for (const view of made.splice(0)) view.dispose();
  disposeTestPlayers();
});

/**
 * A quiz player reduced to what this test needs. Its two panels are real ElementViews, so the test
 * can look for their elements inside the hosting panels, and the two closing callbacks leave their
 * names in calls.
 */
function fakeQuiz() {
  const calls: string[] = [];
  const top = new ElementView('quiz_top_panel');
  const control = new ElementView('quiz_control_panel');
  const showOutline = new EventDispatcher<[{ pressed: boolean; relativeElement: Element }]>();
  return {
    calls, top, control, showOutline,
    id: () => 'quiz-7',
    skin: () => ({ topPanel: () => top, controlPanel: () => control }),
    showOutlineEvent: () => showOutline,
    outlinePopupClosed: () => calls.push('outline closed'),
    resourcesPopupClosed: () => calls.push('resources closed'),
  };
}

describe('desktop panels around an embedded quiz player', () => {
  it('host the quiz\'s own panels from its slide change to the next, and open the outline it asks for', async () => {
    // The fixture is copied through JSON so that nothing done to this presentation reaches the
    // imported object, which other tests share.
    const core = createTestPlayer(JSON.parse(JSON.stringify(fixture)));
    const controller = core.view().restrictedPlaybackController() as unknown as DesktopRestrictedPlayback & { quizPlayer(): unknown };
    const quiz = fakeQuiz();
    let current: unknown = null;
    // Replaced before the panels are built, so that the test decides through current which quiz,
    // if any, the controller reports.
    controller.quizPlayer = () => current;
    const layer = new ElementView('popupsLayer');
    document.body.appendChild(layer.displayObject());
    const popups = new PopupManager(layer);
    const settings = new PlayerSettings();
    Object.assign(settings.skin.topPanel, { visible: true, buttons: ['notes'] });
    Object.assign(settings.skin.controlPanel, { visible: true, previous: true, next: true });
    const messages = new MessageTable({});
    const title = new TitlePanel(settings.skin.topPanel, settings.outline, core.presentation() as never, controller, popups, 250, true, messages);
    const control = new DesktopControlPanel(settings, core.presentation() as never, controller, null, popups, messages);
    made.push(title, control, popups, layer);
    for (const view of [title, control]) document.body.appendChild(view.displayObject());
    const p = playback(core);
    p.play();
    // Waiting for the first slide makes the later gotoSlide calls real slide changes from a known
    // position.
    await until(() => p.currentSlideIndex() === 0, 8000, 'the first slide');
    // Set before the slide change, because that change is what makes the panels take up the quiz's
    // own. Clearing current before the third slide works the same way in reverse.
    current = quiz;
    p.gotoSlide(1);
    await until(() => p.currentSlideIndex() === 1, 8000, 'the second slide');
    const [t, c] = [title.displayObject(), control.displayObject()];
    // Hosting shows in three ways on both panels: the interaction-mode class, the quiz's element
    // inside the panel, and the quiz's id as the panel's element id.
    expect([t.classList.contains('interaction-mode'), t.contains(quiz.top.displayObject()), t.id]).toEqual([true, true, 'quiz-7']);
    expect([c.contains(quiz.control.displayObject()), c.id, c.classList.contains('interaction-mode')]).toEqual([true, 'quiz-7', true]);
    // The request names the quiz's control panel as the element the outline belongs to. The popup
    // is then looked for in the popups layer, not inside either panel.
    quiz.showOutline.dispatch({ pressed: true, relativeElement: quiz.control.displayObject() });
    await until(() => !!layer.displayObject().querySelector('.outline_popup'), 2000, 'the outline popup');
    current = null;
    p.gotoSlide(2);
    await until(() => p.currentSlideIndex() === 2, 8000, 'the third slide');
    // Leaving the quiz must undo all three marks, down to an empty id.
    expect([t.classList.contains('interaction-mode'), t.contains(quiz.top.displayObject()), t.id]).toEqual([false, false, '']);
    expect([c.contains(quiz.control.displayObject()), c.id, c.classList.contains('interaction-mode')]).toEqual([false, '', false]);
    expect(quiz.calls).toContain('outline closed');
    // The test never asked for the resources popup, yet its closing is reported too. toContain
    // leaves the order and number of these calls open.
    expect(quiz.calls).toContain('resources closed');
  });
});

describe('desktop volume control', () => {
  it('a press sets the value from the slider\'s height, the wheel steps it, and moving it while muted unmutes', () => {
    const control = new VolumeControl('volume_control');
    made.push(control);
    document.body.appendChild(control.displayObject());
    // Fixed at the window's corner with the size VolumeControl gives itself, so the slider's
    // client position is predictable and the press below lands at a known height.
    control.displayObject().style.cssText = 'position:fixed;left:0;top:0;width:39px;height:120px';
    const volumes: number[] = [];
    const mutes: boolean[] = [];
    control.volumeChangedEvent().addHandler((v) => volumes.push(v));
    control.muteToggledEvent().addHandler((m) => mutes.push(m));
    control.setVolume(0.5);
    const thumb = control.displayObject().querySelector('.thumb') as HTMLElement;
    // round(65 x 0.5 - 3.5) = 29, from the slider height of 65 that VolumeControl's layout sets.
    expect(thumb.style.top).toBe('29px');
    const slider = control.slider.displayObject();
    const top = slider.getBoundingClientRect().top;
    control.setMuted(true);
    expect(slider.classList.contains('muted')).toBe(true);
    // Aimed at the slider's own element and not the thumb, so the value comes from the height: 1 -
    // 13 / 65 = 0.8.
    slider.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: top + 13, bubbles: true }));
    // Ends the drag, which takes the mousemove and mouseup listeners off the document again.
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // The press gives the first recorded volume, so setVolume(0.5) dispatched nothing. In the same
    // way the single false in mutes shows that setMuted(true) stayed silent.
    expect(volumes[0]).toBeCloseTo(0.8, 6);
    expect([mutes, control.muted(), slider.classList.contains('muted')]).toEqual([[false], false, false]);
    control.setVolume(0.9);
    // A negative deltaY is upwards. From 0.9 three steps of 0.05 would reach 1.05, so the last one
    // has to be clamped to exactly 1.
    for (let i = 0; i < 3; i++) slider.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true, cancelable: true }));
    expect(control.volume()).toBe(1);
  });
});

describe('the desktop narration box', () => {
  it('fits the video\'s proportions once its size is known (a wider area letterboxes it), and is placed by a transform', () => {
    const content = document.createElement('div');
    const sizes: string[] = [];
    // The narration view is a plain div whose resize calls are written down as text, so the test
    // sees the sizes asked for without loading a video.
    const box = new VideoNarrationContainer({ view: () => ({ displayObject: () => content, resize: (w: number, h: number) => sizes.push(`${w}x${h}`) }) });
    made.push(box);
    expect([box.kind, content.style.transformOrigin, box.displayObject().style.position]).toEqual(['video', '0px 0px', 'absolute']);
    box.fitInto(240, 200);
    // Until the video's size is known there are no proportions to fit, and the view is not
    // resized.
    expect(sizes).toEqual([]);
    box.setVideoSize(320, 180);
    box.fitInto(240, 200);
    box.fitInto(400, 100);
    box.fitInto(241.4, 300);
    // At 320x180 a width of 240 needs 135 of the 200 available. A width of 400 would need 225, so
    // the height stops at 100 while the width stays 400. The fraction in 241.4 is rounded away,
    // giving 241x136.
    expect(sizes).toEqual(['240x135', '400x100', '241x136']);
    box.setTransform(5, 6, 0.5);
    expect(box.displayObject().style.transform).toBe('translate(5px, 6px) scale(0.5)');
  });
});

describe('the desktop notes panel', () => {
  it('shows plain-text notes as their text with their line breaks, HTML notes sanitised with "<p/>" paragraphs, and follows slide changes', () => {
    registerPurifier();
    const slideChange = new EventDispatcher();
    let index = 0;
    // The first note has text and no HTML, the second has both and is shown from its HTML, and the
    // third slide has no notes at all.
    const notes = [new SlideNotes('a <b> & c\nd', ''), new SlideNotes('x y', '<b>x</b><p/>y<img src=x onerror="alert(1)">'), null];
    const presentation = { slides: () => ({ count: () => notes.length, slideAt: (i: number) => ({ notes: () => notes[i] }) }) } as unknown as Presentation;
    // The slide index is read through a closure, so a test step sets index first and then
    // dispatches the change for the panel to read it.
    const controller = { slideChangeEvent: () => slideChange, clock: () => ({ timestamp: () => ({ slideIndex: () => index }) }) } as unknown as DesktopRestrictedPlayback;
    const panel = new NotesPanel(presentation, controller);
    made.push(panel);
    const text = panel.displayObject().querySelector('.notes_text')!;
    // The tag in the plain text must appear as characters. The line break became a br element,
    // which adds nothing to textContent, so c and d stand side by side.
    expect([text.textContent, text.querySelectorAll('br').length]).toEqual(['a <b> & cd', 1]);
    index = 1;
    slideChange.dispatch();
    // The image itself has to survive: with no img the optional chain would give undefined, which
    // is not equal to false. Just its onerror attribute is removed.
    expect([text.querySelector('b')?.textContent, text.querySelector('p')?.textContent, text.querySelector('img')?.hasAttribute('onerror')]).toEqual(['x', 'y', false]);
    index = 2;
    slideChange.dispatch();
    // A slide without notes must clear the text of the one before.
    expect(text.innerHTML).toBe('');
  });
});

describe('the desktop content area', () => {
  it('a press on the narration video plays or pauses from the moment it is maximized, and no longer once it is back in the side panel', async () => {
    const description = JSON.parse(JSON.stringify(fixture));
    // This writes into the description, which is why it is a copy: the imported fixture would
    // otherwise carry the narration video into other tests.
    description.narration = { audio: [], video: [{ start: [0, 0, 0], end: [1, 0, 0], width: 160, height: 120, sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }] }] };
    const core = createTestPlayer(description);
    const settings = new PlayerSettings();
    // The visible side panel is the place the video returns to when the layout goes back from
    // maximized.
    Object.assign(settings.skin.sidePanel, { visible: true, notes: true });
    const area = new ContentArea(settings, core as unknown as DesktopSkinPlayer, new MessageTable({}), new SkinIconSet({}));
    made.push(area);
    document.body.appendChild(area.displayObject());
    const p = playback(core);
    p.play();
    await until(() => p.currentSlideIndex() === 0, 8000, 'the first slide');
    const presses: string[] = [];
    const restricted = core.view().restrictedPlaybackController() as unknown as Record<'play' | 'pause', () => void>;
    // Replaced after playback has started, so the start itself is not recorded. From here a press
    // is noted without changing the playing state.
    for (const name of ['play', 'pause'] as const) restricted[name] = () => presses.push(name);
    area.setContentSize({ width: 1000, height: 600 }, true);
    area.setContentScale(1, 1);
    const video = area.displayObject().querySelector('.video_container')!;
    const press = () => video.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    area.requestLayoutMode('MaximizedVideo');
    expect(area.layoutMode()).toBe('MaximizedVideo');
    press();
    // Whether the press plays or pauses depends on the state at that moment, so the number of
    // calls is checked and not the name.
    expect(presses).toHaveLength(1);
    area.requestLayoutMode('Full');
    press();
    // Still one call: the second press, made after the return to Full, must add nothing.
    expect(presses).toHaveLength(1);
  });
});
