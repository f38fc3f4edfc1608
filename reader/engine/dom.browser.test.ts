/*
 * Exercises the DOM wrapper on real elements in a live document, because computed styles and Web
 * Animations need a rendered page. The fade and move calls are awaited through their `done`
 * callbacks, so each style check runs only after the wrapper has settled the element. The tests
 * share no state: what one attaches to the body it also removes.
 */
import { describe, expect, it } from 'vitest';
import { $ } from './dom';

describe('DOM helper', () => {
  it('binds and unbinds several events given as space-separated names', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const seen: string[] = [];
    const handler = (e: Event) => seen.push(e.type);
    // The double space is deliberate input: the split must not yield an empty event name.
    $(el).on('click  keyup', handler);
    el.dispatchEvent(new Event('click'));
    el.dispatchEvent(new Event('keyup'));
    $(el).off('click keyup', handler);
    el.dispatchEvent(new Event('click'));
    expect(seen).toEqual(['click', 'keyup']);
    el.remove();
  });

  it('fades in and out and moves through the Web Animations API, then settles the styles', async () => {
    const el = document.createElement('div');
    el.style.display = 'none';
    document.body.appendChild(el);
    await new Promise<void>((done) => $(el).fadeIn(60, done));
    expect(getComputedStyle(el).display).not.toBe('none');
    // Settling cancels the forward-filled animation, so none is left to override later inline
    // styles.
    expect(el.getAnimations()).toHaveLength(0);
    await new Promise<void>((done) => $(el).moveTo(30, 5, 60, done));
    expect(el.style.transform).toBe('translate(30px, 5px)');
    await new Promise<void>((done) => $(el).fadeOut(60, done));
    expect(el.style.display).toBe('none');
    el.remove();
  });

  it('sets text, never markup, and refuses inline handlers as attributes', () => {
    const el = $('<div>').appendTo(document.body);
    el.text('<img src=x onerror=alert(1)>').attr('onclick', 'alert(1)').attr('title', 'ok').css({ width: 20, opacity: 0.5 });
    expect(el.el!.children).toHaveLength(0);
    expect(el.attr('onclick')).toBeNull();
    expect(el.attr('title')).toBe('ok');
    // A plain number becomes px for a size, while opacity stays unitless.
    expect(el.el!.style.width).toBe('20px');
    expect(el.el!.style.opacity).toBe('0.5');
    const a = $('<a>').attr('href', 'javascript:alert(1)');
    expect(a.attr('href')).toBeNull();
    expect($('<a>').attr('href', 'files/basic-html/index.html').attr('href')).toBe('files/basic-html/index.html');
    el.remove();
  });
});
