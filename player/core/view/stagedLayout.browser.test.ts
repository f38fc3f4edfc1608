/*
 * Follows a slide frame from standing by, through its layout part by part, to its rest. Each test
 * builds a frame with a chosen number of text boxes, calls standBy(), and reads from the boxes'
 * inline styles which are still skipped. Idle periods are awaited in between to let the staging
 * advance. The later part of the view must be loaded first, since the staged layout comes with it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SlideContentLoader } from '../loader/SlideContentLoader';
import { plainSlide } from '../model/testing/buildSlides';
import { SlideFrame, SlideLayerList } from './SlideFrame';
import { viewLaterPart } from './viewLaterPart';

// The staged layout comes with the view's later part, once slide 1 is on screen.
beforeAll(() => viewLaterPart.load());

const hosts: HTMLElement[] = [];
afterEach(() => {
  // Taking the hosts out with splice also empties the list, so the next test starts with none.
  for (const host of hosts.splice(0)) host.remove();
});

/** A loaded slide frame in the page whose content layer holds `groups` text boxes of `spans` spans each. */
function frameWithTexts(groups: number, spans: number): { frame: SlideFrame; boxes: HTMLElement[] } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  hosts.push(host);
  const root = document.createElement('div');
  const background = document.createElement('div');
  const content = document.createElement('div');
  root.append(background, content);
  const boxes: HTMLElement[] = [];
  for (let i = 0; i < groups; i++) {
    const box = document.createElement('div');
    // The spans inherit this colour, which the first test reads back while the boxes are skipped.
    box.style.cssText = 'position:absolute;left:10px;top:10px;color:rgb(1, 2, 3)';
    for (let j = 0; j < spans; j++) {
      const span = document.createElement('span');
      span.textContent = `word ${i}.${j} `;
      box.appendChild(span);
    }
    content.appendChild(box);
    boxes.push(box);
  }
  const record = new SlideContentLoader(plainSlide({ steps: [1] }) as never);
  record.setLoaded(content, background);
  const frame = new SlideFrame(new SlideLayerList(host), 0, 720, 540, 720, record);
  return { frame, boxes };
}

/**
 * Reads the inline style, where the staging sets and removes its mark.
 */
const skipped = (box: HTMLElement): boolean => box.style.getPropertyValue('content-visibility') === 'hidden';
/**
 * Waits for idle periods one after another, each requested only once the one before has run; the
 * timeout caps each wait at about 200 ms on a busy page.
 */
const idlePeriods = (count: number): Promise<void> =>
  count === 0 ? Promise.resolve() : new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 200 })).then(() => idlePeriods(count - 1));

describe('a slide frame laid out ahead of its switch', () => {
  it('is shown invisibly with its texts skipped, then laid out a part per idle period', async () => {
    // A box weighs 21 elements with its 20 spans. At the default limit of 60, two boxes make 42
    // and a third would make 63, so the twelve boxes fill six parts.
    const { frame, boxes } = frameWithTexts(12, 20);
    frame.standBy();
    expect(frame.element.style.display).toBe('');
    // The frame takes part in layout but is not painted; with display "none" there would be
    // nothing to lay out ahead.
    expect(frame.element.style.visibility).toBe('hidden');
    // No idle callback can run between standBy() and this line, so not one box has been released
    // yet.
    expect(boxes.every(skipped)).toBe(true);
    // Computed styles are those of the content as it is; sizes read meanwhile are the laid out ones.
    expect(getComputedStyle(boxes[5].firstElementChild!).color).toBe('rgb(1, 2, 3)');
    expect((boxes[11].firstElementChild as HTMLElement).getBoundingClientRect().width).toBeGreaterThan(0);
    await idlePeriods(3);
    const left = boxes.filter(skipped).length;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(boxes.length);
    // The bound on the loop lets a staging that stalls fail at the check below instead of waiting
    // forever.
    for (let i = 0; i < 20 && boxes.some(skipped); i++) await idlePeriods(1);
    expect(boxes.some(skipped)).toBe(false);
  });

  it('lays out all that is left when put back to rest, and stops staging', async () => {
    const { frame, boxes } = frameWithTexts(12, 20);
    frame.standBy();
    frame.reset();
    expect(boxes.some(skipped)).toBe(false);
    expect(frame.isShown()).toBe(true);
    // Set after the staging has ended, so a release still to come would show by removing it.
    boxes[0].style.setProperty('content-visibility', 'hidden');
    await idlePeriods(3);
    expect(skipped(boxes[0])).toBe(true); // the slide's own style, left as it is
  });

  it('leaves a small slide and the slide content’s own skipping as they are', () => {
    // The content comes to 9 elements, well within one part, so nothing is marked.
    const small = frameWithTexts(2, 3);
    small.frame.standBy();
    expect(small.boxes.some(skipped)).toBe(false);
    const own = frameWithTexts(12, 20);
    // A box with its own value is kept out of the parts. Otherwise marking would overwrite "auto"
    // and the release would then remove the property altogether.
    own.boxes[3].style.setProperty('content-visibility', 'auto');
    own.frame.standBy();
    own.frame.reset();
    expect(own.boxes[3].style.getPropertyValue('content-visibility')).toBe('auto');
  });
});
