// The objects of a plain slide in Chromium, with the real player object, loader, view and object
// controllers over a fixture presentation: the online video's view makes a player (the stand-in API) once
// the slide shows and takes it down when the slide is left, the timed object shows from its timeout and
// hides again before it, and the Flash movie shows its placeholder.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from './fixtures/slide-objects.json';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../media/testing/playerHarness';
import { installStubVideoApi } from './testing/stubVideoApi';
import { resetYouTubeApiLoader } from './youtubeApi';
import { FLASH_PLACEHOLDER_CLASS } from './EmbeddedVideoViews';
import type { PresentationView } from '../view/PresentationView';

let removeApi: () => void = () => {};
afterEach(() => {
  disposeTestPlayers();
  removeApi();
  resetYouTubeApiLoader();
});

const shown = (element: Element | null): boolean => !!element && getComputedStyle(element).display !== 'none';

describe('slide objects on the frames layer', () => {
  it('plays the embedded video view, shows the timed object at its time and the Flash placeholder', async () => {
    const api = installStubVideoApi();
    removeApi = api.remove;
    const core = createTestPlayer(JSON.parse(JSON.stringify(fixture)));
    core.start();
    const pb = playback(core);
    const root = core.view().displayObject();
    await until(() => pb.clock().started() && pb.clock().timestamp().stepIndex() === 0, 8000, 'slide 0 to play');

    // The online video: a player of the object's size for its video id, in a box over the slide element.
    await until(() => api.players.length === 1, 4000, 'the video player');
    expect(api.players[0].videoId).toBe('M7lc1UVf-VE');
    const box = root.querySelector('.embedded_video') as HTMLElement;
    await until(() => shown(box) && !!box.querySelector('iframe.stub_video_player'), 2000, 'the video box');
    const scale = (core.view() as unknown as PresentationView).scale();
    expect(api.players[0].width).toBeCloseTo(320 * scale, 3);
    const placed = box.getBoundingClientRect();
    const target = root.querySelector('#fixtureOnlineVideo')!.getBoundingClientRect();
    expect(Math.abs(placed.left - target.left)).toBeLessThan(1);
    expect(Math.abs(placed.top - target.top)).toBeLessThan(1);

    // The Flash movie: its slide element became the placeholder, sized to the object.
    const movie = root.querySelector('#fixtureFlashMovie') as HTMLElement;
    expect(movie.classList.contains(FLASH_PLACEHOLDER_CLASS)).toBe(true);
    expect([movie.style.width, movie.style.height]).toEqual(['100px', '80px']);
    expect(movie.getAttribute('aria-label')).toMatch(/Flash/);

    // The timed object: hidden before 1 s, shown from then on, hidden again after a seek back.
    const timed = () => root.querySelector('.timed_object');
    await until(() => shown(timed()), 4000, 'the timed object at 1 s');
    expect(pb.clock().timestamp().timeOffset()).toBeGreaterThanOrEqual(1);
    expect(timed()!.querySelector('iframe')!.getAttribute('src')).toContain('timed-page.html');
    pb.gotoTimestamp(0, 0, 0.2, false);
    await until(() => !shown(timed()), 2000, 'the timed object hidden before its time');
    pb.gotoTimestamp(0, 0, 3, false);
    await until(() => shown(timed()), 2000, 'the timed object after a seek past its time');

    // Leaving the slide takes the video's player down and hides the slide's objects.
    pb.gotoSlide(1, true);
    await until(() => pb.clock().timestamp().slideIndex() === 1 && pb.clock().timestamp().stepIndex() >= 0, 4000, 'slide 1');
    await until(() => !shown(box) && !shown(timed()), 2000, 'the objects of slide 0 hidden');
    expect(api.players[0].calls).toEqual(['stopVideo', 'destroy']);
  });
});
