// Lays out a hidden slide frame's content ahead of its switch a part at a time, one part per idle
// period of the page, so that a slide with many texts does not hold up the frames of the slide playing
// meanwhile. The parts not laid out yet are skipped by the page (`content-visibility: hidden`); they keep
// their styles, and the page still lays them out at once wherever their sizes are read.
import { callWhenIdle } from '../events/callWhenIdle';
import { layoutParts } from './layoutParts';

/** Elements per part: about a frame's share of layout for slide texts on a slow phone. */
export const LAYOUT_PART_ELEMENTS = 60;
/** Longest wait for an idle period before the next part is laid out anyway. */
export const LAYOUT_PART_TIMEOUT_MS = 500;

const SKIPPED = 'content-visibility';

export interface StagedLayout {
  /** Lays out every part left now (in the next layout) and stops the staging. */
  finish(): void;
}

/** Elements that can skip their content: HTML elements that are not inline boxes or replaced. */
function canHold(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const tag = element.localName;
  return tag === 'div' || tag === 'p' || tag === 'section' || tag === 'li' || tag === 'ul' || tag === 'ol';
}

function held(element: Element): boolean {
  return (element as HTMLElement).style.getPropertyValue(SKIPPED) !== '';
}

/**
 * Marks the parts of `root` skipped and starts laying them out, one per idle period. Returns null when the
 * content is small enough to be laid out at once (nothing is marked then).
 */
export function stageLayout(root: HTMLElement, limit: number = LAYOUT_PART_ELEMENTS): StagedLayout | null {
  const parts = layoutParts<Element>(root, (element) => Array.from(element.children), (element) => canHold(element) && !held(element), limit);
  if (parts.length === 0) return null;
  const view = root.ownerDocument.defaultView;
  for (const part of parts) for (const element of part) (element as HTMLElement).style.setProperty(SKIPPED, 'hidden');
  let next = 0;
  let cancel: (() => void) | null = null;
  const release = (part: Element[]): void => {
    for (const element of part) (element as HTMLElement).style.removeProperty(SKIPPED);
  };
  const step = (): void => {
    cancel = null;
    if (next >= parts.length) return;
    release(parts[next++]);
    schedule();
  };
  const schedule = (): void => {
    if (next >= parts.length) return;
    cancel = callWhenIdle(step, { timeout: LAYOUT_PART_TIMEOUT_MS, fallbackDelay: 16, view });
  };
  schedule();
  return {
    finish() {
      cancel?.();
      cancel = null;
      while (next < parts.length) release(parts[next++]);
    },
  };
}
