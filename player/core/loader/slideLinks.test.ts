/*
 * Checks how a link's handler text is read and then acted on. The table feeds single texts to the
 * reader, where null stands for text outside the fixed form. The second test puts a fake core
 * element and a few links into the page, binds and clicks them, and compares the recorded calls
 * and whether the default action was prevented.
 */
import { describe, expect, it } from 'vitest';
import { bindSlideLinks, readSlideLinkAction } from './slideLinks';

const core = "var c=document.getElementById('coreSpr_14572243').getCore();c.processTriggerEffect(this);";

describe('slide link handler text', () => {
  // Several refused texts are near misses: a statement after `return false;`, an expression where
  // digits belong, a backslash and quote inside the id, and an object whose `toString` gives valid
  // text but which is not a string.
  it.each([
    [core + 'c.gotoSlide(2);return false;', { coreId: 'coreSpr_14572243', kind: 'slide', index: 2 }],
    [core + 'c.gotoFirstSlide();return false;', { coreId: 'coreSpr_14572243', kind: 'first' }],
    [core + 'return c.gotoLink(this);', { coreId: 'coreSpr_14572243', kind: 'link' }],
    [' var c = document.getElementById( \'x\' ).getCore(); c.processTriggerEffect( this ); c.gotoSlide( 0 ); return false ', { coreId: 'x', kind: 'slide', index: 0 }],
    [core + 'c.gotoSlide(2);return false;alert(1);', null],
    [core + 'c.gotoSlide(window.x);return false;', null],
    ["var c=document.getElementById('a\\');alert(1);//').getCore();c.processTriggerEffect(this);return c.gotoLink(this);", null],
    ['return false;', null],
    [{ toString: () => core + 'return c.gotoLink(this);' }, null],
  ])('%j reads as %j', (text, action) => {
    expect(readSlideLinkAction(text)).toEqual(action);
  });

  it('binds the action as a listener, with the answer of gotoLink deciding the default action', () => {
    const calls: unknown[] = [];
    const element = document.createElement('div');
    element.id = 'coreSpr_1';
    // Read by the fake `gotoLink` at click time, so changing it between clicks changes the outcome
    // without binding again.
    let answer: unknown = true;
    (element as any).getCore = () => ({
      processTriggerEffect: (a: Element) => calls.push(['trigger', a.id]),
      gotoSlide: (i: number) => calls.push(['slide', i]),
      gotoFirstSlide: () => calls.push(['first']),
      gotoLink: (a: Element) => (calls.push(['link', a.id]), answer),
    });
    const root = document.createElement('div');
    const prefix = "var c=document.getElementById('coreSpr_1').getCore();c.processTriggerEffect(this);";
    root.innerHTML =
      `<a id="a1" href="#" onclick="${prefix}c.gotoSlide(3);return false;">1</a>` +
      `<a id="a2" href="#" onclick="${prefix}c.gotoFirstSlide();return false;">2</a>` +
      `<a id="a3" href="#" onclick="${prefix}return c.gotoLink(this);">3</a>` +
      '<a id="a4" href="#" onclick="window.__ran = 1">4</a>';
    // The core is looked up by id in the document on each click, so its element has to be in the
    // page along with the links.
    document.body.append(element, root);
    try {
      bindSlideLinks(root);
      expect(root.querySelectorAll('[onclick]')).toHaveLength(0);
      const click = (id: string) => {
        // Without `cancelable`, `preventDefault` would have no effect and every click would report
        // false.
        const event = new MouseEvent('click', { cancelable: true, bubbles: true });
        root.querySelector('#' + id)!.dispatchEvent(event);
        return event.defaultPrevented;
      };
      // The slide and first-slide actions count as answering false, which prevents the default;
      // `gotoLink` answers true here, so a3 keeps it.
      expect([click('a1'), click('a2'), click('a3')]).toEqual([true, true, false]);
      answer = false;
      expect(click('a3')).toBe(true);
      // No action was read from a4's text, so it has no listener and its default action stands.
      expect(click('a4')).toBe(false);
      expect(calls).toEqual([
        ['trigger', 'a1'], ['slide', 3],
        ['trigger', 'a2'], ['first'],
        ['trigger', 'a3'], ['link', 'a3'],
        ['trigger', 'a3'], ['link', 'a3'],
      ]);
      expect((window as any).__ran).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so that neither element stays behind in the page.
      element.remove();
      root.remove();
    }
  });
});
