/*
 * Checks how notes become panel HTML: plain text is escaped with numeric references, while given
 * HTML takes precedence and changes only at "<p/>".
 */
import { describe, expect, it } from 'vitest';
import { SlideNotes } from '../../../core/model/slideRecords';
import { hasNotes, notesHtml, plainNotesHtml } from './notesHtml';

describe('notes as the panels show them', () => {
  it.each([
    ['plain text, escaped, its line breaks kept', 'a < b & "c"\r\nd\n\'e\'', '', 'a &#60; b &#38; &#34;c&#34;<br>d<br>&#39;e&#39;'],
    ['HTML, each "<p/>" a line break', 'one two', '<b>one</b><p/>two', '<b>one</b><br>two'],
  ])('%s', (_, text, html, shown) => {
    expect(notesHtml(new SlideNotes(text, html))).toBe(shown);
  });

  it('plain text alone: the same escaped form', () => {
    expect(plainNotesHtml('<i>x</i>\ny')).toBe('&#60;i&#62;x&#60;/i&#62;<br>y');
  });

  // Only the plain text decides: the second case has HTML, yet its text is just white space.
  it.each([[null, false], [new SlideNotes(' \n', '<p/>'), false], [new SlideNotes(' x ', ''), true]])('notes %o count: %s', (notes, counted) => {
    expect(hasNotes(notes)).toBe(counted);
  });
});
