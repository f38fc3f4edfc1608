// The current slide's notes, scrolled when longer than the panel: their HTML (sanitised; each "<p/>" starts
// a paragraph), or their plain text as the kit writes it.
import { ElementView } from '../../../core/components/ElementView';
import type { Presentation } from '../../../core/model';
import type { DesktopRestrictedPlayback } from '../desktopPlayer';
import { plainNotesHtml } from '../../kit/popups/notesHtml';

export class NotesPanel extends ElementView {
  private readonly text: ElementView;

  constructor(private readonly presentation: Presentation, private readonly controller: DesktopRestrictedPlayback) {
    super('notes');
    this.base.style.overflowY = 'auto';
    this.base.style.overflowX = 'hidden';
    this.text = this.ownChild(new ElementView('notes_text'));
    this.text.setAttribute('dir', 'auto');
    this.addChild(this.text);
    this.subscribe(controller.slideChangeEvent(), () => this.update());
    this.update();
  }

  update(): void {
    const index = this.controller.clock().timestamp().slideIndex();
    const slides = this.presentation.slides();
    const notes = index >= 0 && index < slides.count() ? slides.slideAt(index).notes() : null;
    this.text.setHtml(notes ? notes.htmlText() || plainNotesHtml(notes.text()) : '');
    this.base.scrollTop = 0;
  }
}
