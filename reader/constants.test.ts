/*
 * Pins the literal values of the reader's constants and of both event-name tables, so an
 * accidental change of a number or name fails here. Whole objects are compared where a table
 * matters, which also catches added or missing keys.
 */
import { describe, expect, it } from 'vitest';
import { BookType, bookEvent, BrowserType, chooseEventNames, Direction, normalBookStatu, PLUGIN_CLASSAUDIO, STR_XML_HEAD } from './constants';

describe('reader constants', () => {
  it('book kinds and book events have their values', () => {
    expect(BookType).toEqual({ normal_book: 0, single_book: 1, slide_book: 3, singleSlide_book: 6, catalog_book: 7, singleCatalog_book: 8 });
    // The equality above already implies this; it spells out that 2 is a gap in the numbering, not
    // a kind.
    expect(Object.values(BookType)).not.toContain(2);
    expect(bookEvent).toEqual({ onCurrentPageIndexChanged: 'BE_PIC', onCurrentPageIndexWillChange: 'BE_PIWC', onNoNextPage: 'BE_NNP', onNoPreviousPage: 'BE_NPP' });
    // Both are 1, so code comparing a browser type cannot tell these two apart.
    expect(BrowserType.WEBKIT).toBe(BrowserType.OPERA);
    expect(Direction.top).toBe('top');
    expect(normalBookStatu.book_statu_mag_flip).toBe(3);
    expect(PLUGIN_CLASSAUDIO).toBe('');
    expect(STR_XML_HEAD).toBe('<?xml version="1.0" encoding="utf-8"?>');
  });

  it.each([
    [true, false, { _down: 'touchstart', _move: 'touchmove', _up: 'touchend', _end: 'touchend', _click: 'touchend', _leave: 'touchleave', _out: 'touchleave', _enter: 'touchstart', _mousewheel: 'mousewheel', _over: 'touchover' }],
    [false, false, { _down: 'mousedown', _move: 'mousemove', _up: 'mouseup', _end: 'mouseup', _click: 'click', _leave: 'mouseleave', _out: 'mouseout', _enter: 'mouseenter', _mousewheel: 'mousewheel', _over: 'mouseover' }],
  ])('touch %s, Mozilla %s', (touch, mozilla, expected) => {
    expect(chooseEventNames(touch, mozilla)).toEqual(expected);
  });

  // The wheel name is replaced after the table is picked, so touch and mouse must both show it.
  it.each([[true], [false]])('on Mozilla (touch %s) the wheel event is DOMMouseScroll', (touch) => {
    expect(chooseEventNames(touch, true)._mousewheel).toBe('DOMMouseScroll');
  });
});
