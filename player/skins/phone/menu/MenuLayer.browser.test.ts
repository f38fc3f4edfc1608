// The menu layer alone in Chromium: opened by a hosted player with its own outline view, it starts at the
// child level with the player's title and a back button; back slides the slide list in from the left with
// the current slide's row marked "parent" and "selected"; that row slides the player's outline back in.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../../fixtures/skin-presentation.json';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { readDescription } from '../../../core/description/readDescription';
import { MessageTable } from '../../MessageTable';
import { SkinIconSet } from '../../SkinView';
import { phoneIcons } from '../../icons/skinIcons';
import { OutlineSettings } from '../../settings';
import { PhoneMenuSettings } from '../mobile/MobileSkinSettings';
import { MenuLayer } from './MenuLayer';

/**
 * Walks one menu layer through a full round trip on a real page and checks the title, the back
 * button and the rows at each stop. The layer is kept outside the test so that the cleanup can
 * dispose it and take its element off the page even after a failed check. Because the slides
 * between levels take time, the test waits on the page's state and not on fixed delays.
 */
let layer: MenuLayer | null = null;
afterEach(() => {
  layer?.dispose();
  layer?.displayObject().remove();
  layer = null;
});

/**
 * Checks once per animation frame and gives up after 3 seconds, naming what it was waiting for.
 */
const until = async (test: () => boolean, what: string) => {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > 3000) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => requestAnimationFrame(r));
  }
};

describe('the menu layer with a hosted player\'s outline', () => {
  it('starts at the child level, goes back to the list and forth to the outline again', async () => {
    // The JSON round trip makes a private copy, so reading the description cannot alter the
    // imported fixture.
    const presentation = readDescription(JSON.parse(JSON.stringify(fixture)));
    const menu = new PhoneMenuSettings(Object.assign(new OutlineSettings(), { numbering: true, search: true }));
    menu.showOutline = true;
    layer = new MenuLayer(new SkinIconSet(phoneIcons), new MessageTable((fixture as any).i18n), presentation.slides(), presentation.resources().references(), menu);
    const root = layer.displayObject();
    root.style.cssText = 'position:absolute;left:0;top:0;display:flex;flex-direction:column';
    document.body.appendChild(root);
    layer.resize(320, 480);
    const closeRequest = new EventDispatcher({});
    const outlineElement = document.createElement('div');
    outlineElement.className = 'quiz_outline';
    outlineElement.textContent = 'Question 1';
    const calls: string[] = [];
    // A minimal outline view that records the calls made on it; the test raises its close request
    // by hand.
    const outlineView = { displayObject: () => outlineElement, invalidate: () => calls.push('invalidate'), closeRequestEvent: () => closeRequest, close: () => calls.push('close') };
    let closed = 0;
    layer.menuCloseEvent().addHandler(() => closed++);

    // Index 1 is the second slide, which is why its numbered row later reads "2. Second".
    const current = presentation.slides().slideAt(1);
    layer.setTitleOverride('Quiz');
    layer.show(current, outlineView);
    const title = () => root.querySelector('.top_panel .title')!.textContent;
    const back = root.querySelector<HTMLElement>('.top_panel .back')!;
    expect(title()).toBe('Quiz');
    expect(back.style.display).toBe('');
    expect(root.querySelector('.content .quiz_outline')).not.toBeNull();

    (back.querySelector('button') as HTMLButtonElement).click();
    // Checked straight after the click, with no waiting, so the class has to be set synchronously.
    expect(root.querySelector('.content')!.classList.contains('animation')).toBe(true);
    await until(() => !root.querySelector('.content')!.classList.contains('animation'), 'the list to slide in');
    // Valid only after the wait, since the outgoing page may still be in the document while the
    // pages slide.
    expect(root.querySelector('.content .quiz_outline')).toBeNull();
    expect(title()).toBe('Outline');
    expect(back.style.display).toBe('none');
    const parent = root.querySelector<HTMLElement>('.slides_list .item.parent')!;
    expect(parent.classList.contains('selected')).toBe(true);
    expect(parent.textContent).toBe('2. Second');

    parent.click();
    // The outline is already in the document while it slides in, so its presence alone is not
    // enough; the animation class must be gone too.
    await until(() => !!root.querySelector('.content .quiz_outline') && !root.querySelector('.content.animation'), 'the outline to slide in');
    expect(root.querySelector('.slides_list')).toBeNull();
    expect(title()).toBe('Quiz');

    // The player's own close request closes the menu; hiding closes the player's outline.
    closeRequest.dispatch();
    // Exactly one also proves that going back and forth between the levels raised no close event.
    expect(closed).toBe(1);
    layer.hide();
    expect(calls).toContain('close');
    expect(root.style.display).toBe('none');
  });
});
