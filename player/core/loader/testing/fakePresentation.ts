// A small presentation model for loader tests.
import type { LoaderPresentation, LoaderSlide, SlideSource } from '../loaderModel';

/**
 * In-memory slide that answers from its constructor arguments; the loaded flag is the only state
 * its methods change. The optional `deferredError`, `detailsArrival` and `playerData` are left
 * out, so code using this slide has to cope with their absence.
 */
export class FakeSlide implements LoaderSlide {
  private loaded = false;
  /**
   * Not part of `LoaderSlide`; empty unless a test fills it.
   */
  morphShapes: unknown[] = [];
  constructor(
    private readonly slideIndex: number,
    private readonly src: SlideSource | null,
    private readonly kind = 'slide',
    readonly extra: { interactionType?: string; playerScript?: string | null; backgroundImage?: string | null } = {},
  ) {}
  type(): string {
    return this.kind;
  }
  index(): number {
    return this.slideIndex;
  }
  source(): SlideSource | null {
    return this.src;
  }
  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }
  isLoaded(): boolean {
    return this.loaded;
  }
  interactionType(): string {
    return this.extra.interactionType ?? '';
  }
  playerScript(): string | null {
    return this.extra.playerScript ?? null;
  }
  backgroundImage(): string | null {
    return this.extra.backgroundImage ?? null;
  }
}

/**
 * Each `slides()` call returns a new object, but they all read the same array, so slides added to
 * it later are counted too. An index outside the array gives undefined despite the declared type.
 */
export function fakePresentation(slides: FakeSlide[], uniqueId = '{00000000-0000-4000-8000-000000000000}'): LoaderPresentation {
  return {
    uniqueId: () => uniqueId,
    slideWidth: () => 720,
    slideHeight: () => 1280,
    slides: () => ({ count: () => slides.length, slideAt: (i: number) => slides[i] }),
  };
}

/** Puts a slide root with its two layers into the page; returns its id. */
export function addSlideElement(doc: Document, id: string, hidden = true): string {
  // The layer ids derive from the root's: `s1` gives `s1-bg` first and `s1-content` second.
  // Removing the element again is left to the caller.
  const root = doc.createElement('div');
  root.id = id;
  root.innerHTML = `<div id="${id}-bg" class="kern slide"></div><div id="${id}-content" class="kern slide"></div>`;
  if (hidden) root.style.display = 'none';
  doc.body.appendChild(root);
  return id;
}
