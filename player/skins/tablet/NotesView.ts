// The side panel's notes: the current slide's notes (sanitised HTML, paragraph breaks as line breaks),
// back at the top on every new slide.
import { BemComponent } from '../../core/components/BemComponent';
import type { BemInfo } from '../../core/components/BemInfo';
import type { SlideNotes } from '../../core/model/slideParts';
import { notesHtml } from '../kit/popups/notesHtml';
import { currentNotes, type NotesSource } from '../kit/popups/NotesPanel';

export class NotesView extends BemComponent {
  private readonly text = this.ownChild(new BemComponent({ block: 'notes-text' }));
  /**
   * Undefined means that nothing has been shown yet. It differs from null, so a first slide
   * without notes still passes the check in `update` and hides the text.
   */
  private shown: SlideNotes | null | undefined = undefined;

  constructor(bemInfo: BemInfo, private readonly controller: NotesSource) {
    super({ bemInfo });
    this.setRole('tabpanel');
    this.text.setAttribute('dir', 'auto');
    this.addChild(this.text);
    this.subscribe(controller.slideChangeEvent(), this.update, this);
    // A view made after a slide was shown gets no event for that slide, so it reads the notes at
    // once; a negative index means there is no slide yet.
    if (controller.currentSlideIndex() >= 0) this.update();
    else this.text.setVisible(false);
  }

  private update(): void {
    const notes = currentNotes(this.controller);
    if (notes === this.shown) return;
    this.shown = notes;
    this.text.setVisible(!!notes);
    if (notes) this.text.setHtml(notesHtml(notes));
    // The scroll position belongs to the element and would otherwise outlast the change of text.
    this.element.scrollTop = 0;
  }
}
