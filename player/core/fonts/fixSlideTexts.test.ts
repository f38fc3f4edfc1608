import { afterEach, describe, expect, it, vi } from 'vitest';

// The letter-spacing fit is a part of its own: these cases give each run a fresh copy of the fix-ups and
// a fit that arrives (or fails) when the test says.
afterEach(() => {
  vi.doUnmock('./letterSpacingFit');
  vi.resetModules();
});

function frameWith(...texts: string[]): { content(): HTMLElement } {
  const content = document.createElement('div');
  for (const text of texts) {
    const span = document.createElement('span');
    span.textContent = text;
    span.setAttribute('data-width', '100');
    span.style.letterSpacing = '2px';
    content.appendChild(span);
  }
  document.body.appendChild(content);
  return { content: () => content };
}

describe('the letter-spacing fit of fixSlideTexts', () => {
  it('fixes frames that come before the fit is there once it has arrived, in the order they came', async () => {
    vi.resetModules();
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const fitted: string[][] = [];
    vi.doMock('./letterSpacingFit', async () => {
      await arrived;
      return { fitLetterSpacing: (_content: HTMLElement, spans: HTMLElement[]) => void fitted.push(spans.map((s) => s.textContent ?? '')) };
    });
    const { fixSlideTexts } = await import('./fixSlideTexts');
    const first = fixSlideTexts(frameWith('one', 'two'), { fitLetterSpacing: true });
    const second = fixSlideTexts(frameWith('three'), { fitLetterSpacing: true });
    // A frame without designed widths, or on a platform that does not fit, does not wait for the part.
    await fixSlideTexts(frameWith(), { fitLetterSpacing: true });
    await fixSlideTexts(frameWith('four'), { fitLetterSpacing: false });
    expect(fitted).toEqual([]);
    arrive();
    await Promise.all([first, second]);
    expect(fitted).toEqual([['one', 'two'], ['three']]);
  });

  it('leaves the spacing as it is when the fit cannot be loaded, and settles', async () => {
    vi.resetModules();
    vi.doMock('./letterSpacingFit', () => {
      throw new Error('offline');
    });
    const { fixSlideTexts } = await import('./fixSlideTexts');
    const frame = frameWith('word');
    await expect(fixSlideTexts(frame, { fitLetterSpacing: true })).resolves.toBeUndefined();
    expect((frame.content().firstElementChild as HTMLElement).style.letterSpacing).toBe('2px');
  });
});
