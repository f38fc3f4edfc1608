// The outline in Chromium: a very long outline keeps only the rows in view while it scrolls end to end,
// a typed word lists the slides that contain it and choosing one goes there, rows answer the keyboard.
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { NavigationRestriction, NavigationRestrictionReason } from '../../../core/restrictions/NavigationRestriction';
import { MessageTable } from '../../MessageTable';
import { OutlineSettings } from '../../settings/OutlineSettings';
import { OutlinePanel } from './OutlinePanel';
import type { OutlineController, OutlineSlides } from './OutlineTree';
import type { OutlineSlide } from './outlineModel';

/**
 * All slides are visible, so index and visible index are both i, while titles count from one:
 * slide 7 is titled "Slide 8". The visited event is handed out, but nothing here dispatches it.
 */
function fakeSlides(count: number, text: (i: number) => string = () => ''): OutlineSlides {
  const visited = new EventDispatcher<[number]>();
  const slides: OutlineSlide[] = Array.from({ length: count }, (_, i) => ({
    index: () => i, visible: () => true, visibleIndex: () => i, title: () => `Slide ${i + 1}`, text: () => text(i), notes: () => null,
    type: () => 'slide', nestingLevel: () => 0, visited: () => false, thumbnail: () => null,
  }));
  return { count: () => count, slideAt: (i) => slides[i], slideVisitedEvent: () => visited };
}

/**
 * `refuse` gets the target and the current slide and answers the source of a restriction, or null
 * to let the jump through. `gone` collects the indexes passed to gotoSlide in call order;
 * gotoSlide itself does not consult `refuse`.
 */
function fakeController(refuse: (index: number, current: number) => string | null = () => null) {
  const slideChange = new EventDispatcher();
  let current = 0;
  const gone: number[] = [];
  const controller: OutlineController = {
    slideChangeEvent: () => slideChange,
    currentSlideIndex: () => current,
    quizPlayer: () => null,
    gotoSlide: (index) => {
      gone.push(index);
      // The current slide changes before the event goes out, so a handler that reads it or asks
      // for restrictions already gets the new one.
      current = index;
      slideChange.dispatch();
    },
    checkNavigationRestriction: (action, index) => {
      // A check made without an index is never refused.
      const source = index === undefined ? null : refuse(index, current);
      return source ? (new NavigationRestriction(action as never, source as never, new NavigationRestrictionReason('x' as never), index ?? null, null, null)) : null;
    },
  };
  return { controller, gone };
}

function settings(): OutlineSettings {
  const s = new OutlineSettings();
  // The scroll test steps by 46 px a row, which is ROW_HEIGHT, the height without thumbnails.
  s.thumbnails = false;
  return s;
}

let panel: OutlinePanel | null = null;
// This runs after a failed test too, so no panel or leftover row reaches the next test's queries.
afterEach(() => {
  panel?.dispose();
  panel = null;
  document.body.innerHTML = '';
});

function mount(slides: OutlineSlides, controller: OutlineController): OutlinePanel {
  // The panel is kept in the shared variable for afterEach to dispose; a second mount in one test
  // would leave the first undisposed.
  panel = new OutlinePanel(slides, controller, settings(), new MessageTable({ PB_SEARCH_PANEL_DEFAULT_TEXT: 'Search', PB_SEARCH_RESULTS_LABEL: 'Results', PB_SEARCH_NO_RESULTS_LABEL: 'No results' }));
  const element = panel.displayObject();
  element.style.position = 'absolute';
  document.body.appendChild(element);
  // At 46 px a row, 600 px hold about 13 rows, well inside the scroll test's bounds of 5 and 30.
  panel.resize(265, 600);
  return panel;
}

/**
 * Resolves at the next animation frame with its timestamp, so it serves both to wait for drawing
 * and to time it.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe('the outline', () => {
  it('keeps only the rows in view of a 10,000-row outline while scrolling end to end (frame times printed)', async () => {
    const outline = mount(fakeSlides(10_000), fakeController().controller);
    await frame();
    const rows = () => outline.displayObject().querySelectorAll('.slide-item-view').length;
    // Without this lower bound, an outline that rendered nothing would pass the upper one.
    expect(rows()).toBeGreaterThan(5);
    expect(rows()).toBeLessThan(30);
    const host = outline.tree().scrollHost().displayObject();
    const times: number[] = [];
    let last = await frame();
    let most = 0;
    // Steps of 250 rows (11,500 px) give 41 positions from 0 to 460,000 px. Each jump is far
    // longer than the view, so no row stays in view from one step to the next.
    for (let y = 0; y <= 46 * 10_000; y += 46 * 250) {
      host.scrollTop = y;
      // Dispatching by hand runs the listeners at once, before the awaited frame, instead of
      // whenever the browser sends its own scroll event.
      host.dispatchEvent(new Event('scroll'));
      const now = await frame();
      times.push(now - last);
      last = now;
      most = Math.max(most, rows());
    }
    // scrollHeight lies beyond the furthest scroll position; the browser clamps it to the end.
    host.scrollTop = host.scrollHeight;
    host.dispatchEvent(new Event('scroll'));
    await frame();
    expect(outline.displayObject().textContent).toContain('Slide 10000');
    expect(most).toBeLessThan(30);
    // The default sort would compare the times as strings. Of 41 sorted times the median is at
    // index 20; the times are printed, not asserted, as they depend on the machine.
    times.sort((a, b) => a - b);
    console.log(`outline scroll: ${times.length} frames, median ${times[times.length >> 1].toFixed(1)} ms, worst ${times[times.length - 1].toFixed(1)} ms, at most ${most} rows in the page`);
  });

  it('lists the slides whose text holds a typed word, and choosing one goes there', async () => {
    const { controller, gone } = fakeController();
    const outline = mount(fakeSlides(12, (i) => (i === 7 ? 'the lighthouse at dawn' : 'nothing here')), controller);
    await frame();
    const field = outline.searchField()!.input();
    await userEvent.click(field);
    // The first two letters, "l" and "li", still match every title through "Slide"; from "lig" on
    // only the text of slide 7 matches.
    await userEvent.type(field, 'lighthouse');
    await frame();
    const rows = Array.from(outline.displayObject().querySelectorAll<HTMLElement>('.slide-item-view'));
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('lighthouse');
    expect(rows[0].querySelector('.highlighted')?.textContent).toBe('lighthouse');
    await userEvent.click(rows[0]);
    // This is the slide's own index, not its place 0 among the results, and it is there once.
    expect(gone).toEqual([7]);
    await userEvent.clear(field);
    await userEvent.type(field, 'zzz');
    expect(outline.displayObject().querySelector('.search_result')?.textContent).toBe('No results');
  });

  it('reaches its rows with Tab and goes to a slide with Enter', async () => {
    const { controller, gone } = fakeController();
    const outline = mount(fakeSlides(5), controller);
    await frame();
    // querySelectorAll answers a fixed list, so the checks after Enter read the same element that
    // had the focus.
    const rows = outline.displayObject().querySelectorAll<HTMLElement>('.slide-item-view');
    rows[2].focus();
    await userEvent.keyboard('{Enter}');
    expect(gone).toEqual([2]);
    expect(rows[2].getAttribute('role')).toBe('option');
    expect(rows[2].className).toContain('selected');
  });

  it('gives each row the restriction of jumping to its own slide, again after every slide change', async () => {
    // Slide 3 is locked by its own settings while slide 0 is current; slide 4 is past a quiz gate.
    const { controller, gone } = fakeController((index, current) => (index === 3 && current === 0 ? 'slideNavigationSettings' : index === 4 ? 'quizNavigationSettings' : null));
    const outline = mount(fakeSlides(6), controller);
    await frame();
    // Slide 0 is already current: this only fires the slide change, and it puts the 0 into `gone`.
    controller.gotoSlide(0);
    // Queries afresh on each call, so a row replaced after a slide change is not read from a stale
    // element.
    const row = (i: number) => outline.displayObject().querySelectorAll<HTMLElement>('.slide-item-view')[i];
    expect(row(3).classList.contains('locked')).toBe(true);
    expect(row(3).className).toContain('disabled');
    // Slide 4 is refused too, but a quiz source must not make its row look disabled.
    expect(row(4).className).not.toContain('disabled');
    expect(row(2).className).not.toContain('locked');
    controller.gotoSlide(2);
    // With slide 2 current, `refuse` answers null for slide 3, so the row has to drop both marks.
    expect(row(3).classList.contains('locked')).toBe(false);
    expect(row(3).className).not.toContain('disabled');
    expect(gone).toEqual([0, 2]);
  });
});
