// The phone skin on the real player in Chromium over the skins' fixture presentation: the menu pauses a
// playing presentation and its close resumes it (a menu opened while paused leaves it paused), a slide
// chosen in the menu closes it and plays that slide, the search keeps its text and results between
// openings and a tab clears it, and a menu of one page has no tab bar.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../fixtures/skin-presentation.json';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../core/media/testing/playerHarness';
import { readSkinData } from '../../core/description/skinData';
import { detectPlatform } from '../../core/platform';
import { SkinIconSet } from '../SkinView';
import { phoneIcons } from '../icons/skinIcons';
import type { MobilePlayer } from './mobile/mobilePlayer';
import { register as registerHtml } from '../../core/safety/purifier';
import { PhoneViewStylesheet } from './phoneSheet';
import { UniversalPhoneView } from './UniversalPhoneView';

const flags = { ...detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 390, globals: {} }), touchDevice: true, phoneDevice: true, phoneInterfaceScale: 1 };
let view: UniversalPhoneView | null = null;
let sheet: HTMLStyleElement | null = null;
afterEach(() => {
  view?.dispose();
  view?.displayObject().remove();
  view = null;
  sheet?.remove();
  disposeTestPlayers();
  localStorage.clear();
});

async function phone(change: (d: any) => void = () => {}) {
  const description = JSON.parse(JSON.stringify(fixture));
  description.settings.playback.autoStart = false;
  change(description);
  registerHtml();
  const core = createTestPlayer(description);
  const presentation = core.presentation() as any;
  const settings = readSkinData(presentation.settings().skin(), true);
  sheet = new PhoneViewStylesheet().install(settings.colors, new Map([['__player_view_id__', 'playerView'], ['__slide_width__', '720px'], ['__slide_height__', '540px']]));
  view = new UniversalPhoneView(core as unknown as MobilePlayer, settings, presentation.settings().i18n(), new SkinIconSet(phoneIcons), false, flags);
  document.body.appendChild(view.displayObject());
  view.layout(390, 700);
  core.start();
  await until(() => playback(core).currentSlideIndex() >= 0, 8000, 'the first slide');
  return { core, view, menu: () => view!.displayObject().querySelector<HTMLElement>('.menu_layer')! };
}

const click = (element: Element | null) => (element as HTMLElement).click();
const rows = (menu: HTMLElement) => Array.from(menu.querySelectorAll('.content .slides_list .item')).map((e) => e.textContent);
const type = (input: HTMLInputElement, text: string) => {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the phone menu', () => {
  it('pauses while open; its close resumes only what it paused; a chosen slide closes it and plays', async () => {
    const { core, view, menu } = await phone();
    const clock = playback(core).clock();
    if (playback(core).currentSlideIndex() !== 0) playback(core).gotoSlide(0, false);
    await until(() => playback(core).currentSlideIndex() === 0, 3000, 'the first slide');
    playback(core).play();
    await until(() => clock.started(), 3000, 'playback');
    view.openMenu();
    expect(menu().style.display).toBe('');
    expect(clock.started()).toBe(false);
    click(menu().querySelector('.top_panel .close button'));
    expect(menu().style.display).toBe('none');
    await until(() => clock.started(), 3000, 'playback to resume');

    playback(core).pause();
    view.openMenu();
    click(menu().querySelector('.top_panel .close button'));
    expect(clock.started()).toBe(false);

    view.openMenu();
    expect(rows(menu())).toEqual(['1. Welcome', '2. Second', '3. Third', '4. Last']);
    expect(menu().querySelector('.slides_list .item.selected')!.textContent).toBe('1. Welcome');
    click(menu().querySelectorAll('.slides_list .item')[2]);
    expect(menu().style.display).toBe('none');
    await until(() => playback(core).currentSlideIndex() === 2 && clock.started(), 3000, 'the chosen slide to play');
    expect(view.displayObject().querySelector('.top_panel .slide_info')!.textContent).toBe('3/4');
  });

  it('keeps the search between openings, shows when nothing matches, and a tab clears it', async () => {
    const { core, view, menu } = await phone();
    const title = (core.presentation() as any).slides().slideAt(playback(core).currentSlideIndex()).title();
    view.openMenu();
    click(menu().querySelector('.top_panel .search button'));
    const input = menu().querySelector<HTMLInputElement>('.search_input')!;
    type(input, 'third');
    expect(rows(menu())).toEqual(['3. Third']);
    type(input, 'nothing like it');
    expect(menu().querySelector('.content .empty_results')!.textContent).toBe('No results');
    click(menu().querySelector('.top_panel .close button'));
    view.openMenu();
    expect(menu().querySelector<HTMLElement>('.search_panel')!.style.display).toBe('');
    expect(input.value).toBe('nothing like it');
    expect(menu().querySelector('.content .empty_results')).not.toBeNull();
    type(input, '');
    expect(rows(menu())).toHaveLength(4);
    type(input, 'second');
    click(menu().querySelector('.bottom_panel .notes button'));
    expect(menu().querySelector('.content .notes')!.textContent).toBe('Notes of ' + title);
    expect(menu().querySelector<HTMLElement>('.search_panel')!.style.display).toBe('none');
    click(menu().querySelector('.bottom_panel .presenter button'));
    const presenter = menu().querySelector<HTMLElement>('.content .presenter_info')!;
    expect(presenter.querySelector('.name_photo_container .letter')!.textContent).toBe('R');
    expect(Array.from(presenter.querySelectorAll<HTMLAnchorElement>('a.bottom-container-text')).map((a) => [a.getAttribute('href'), a.rel])).toEqual([
      ['mailto:rana@example.com', 'noopener noreferrer'], ['https://example.com/', 'noopener noreferrer'],
    ]);
    expect(presenter.querySelector('.item.bio > .bio')!.innerHTML).toBe('<p>Rana <b>writes</b> the guides.</p>');
    click(menu().querySelector('.bottom_panel .outline button'));
    expect(rows(menu())).toHaveLength(4);
    // The tab bar shares the layer's width exactly.
    const widths = Array.from(menu().querySelectorAll<HTMLElement>('.bottom_panel > .tab')).map((t) => parseInt(t.style.width, 10));
    expect(widths.reduce((a, b) => a + b, 0)).toBe(Math.floor(parseFloat(menu().style.width)));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });

  it('a menu of one page has no tab bar', async () => {
    const { view, menu } = await phone((d) => {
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
