// The current slide's notes in a scroll panel: the tablet top panel's notes popup. It follows the
// controller's slide changes by itself.
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { SlideNotes } from '../../../core/model/slideParts';
import { setSafeHtml } from '../../../core/safety/html';
import { ScrollPanel } from '../../../core/scroll/ScrollPanel';
import { PanelHeightFitter } from './fitPanelHeight';
import { notesHtml } from './notesHtml';

/** What the notes need of the restricted controller. */
export interface NotesSource {
  slideChangeEvent(): EventDispatcher;
  currentSlideIndex(): number;
  currentSlide(): unknown;
}

export function currentNotes(controller: NotesSource): SlideNotes | null {
  if (controller.currentSlideIndex() < 0) return null;
  const slide = controller.currentSlide() as { notes?(): SlideNotes | null } | null;
  return slide?.notes?.() ?? null;
}

export class NotesPanel extends ScrollPanel {
  private shown: SlideNotes | null | undefined = undefined;
  private readonly text: HTMLElement;
  private readonly fitter = new PanelHeightFitter(this);

  constructor(private readonly controller: NotesSource) {
    super('notes_panel', 'hidden', 'auto');
    const element = this.displayObject();
    element.setAttribute('role', 'region');
    this.text = element.ownerDocument.createElement('div');
    this.text.className = 'notes_text';
    this.text.setAttribute('dir', 'auto');
    this.content().baseElement().appendChild(this.text);
    this.subscribe(controller.slideChangeEvent(), this.update, this);
    this.update();
  }

  private update(): void {
    const notes = currentNotes(this.controller);
    if (notes === this.shown) return;
    this.shown = notes;
    if (notes) setSafeHtml(this.text, notesHtml(notes));
    else this.text.textContent = '';
    this.scrollTo(0);
    this.invalidate();
  }

  /** After the current event handling: as high as the notes up to the limit, `width` wide. */
  fitHeight(width: number, maxHeight: number): void {
    this.resize(width, undefined);
    this.fitter.fit(maxHeight);
  }

  protected override onDispose(): void {
    this.fitter.cancel();
  }
}
