// A slide's notes as the panels show them: the notes' HTML, sanitised when it is put into the page, with
// each paragraph break "<p/>" written as a line break.
import type { SlideNotes } from '../../../core/model/slideParts';

export function notesHtml(notes: SlideNotes): string {
  const html = notes.htmlText();
  if (html === '') return plainNotesHtml(notes.text());
  return html.split('<p/>').join('<br>');
}

/** Notes delivered as plain text only, as HTML that shows that text: escaped, each line break a "<br>". */
export function plainNotesHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';').replace(/\r?\n/g, '<br>');
}

/** Notes count when their plain text is not empty after trimming white space. */
export function hasNotes(notes: SlideNotes | null | undefined): boolean {
  return !!notes && notes.text().trim() !== '';
}
