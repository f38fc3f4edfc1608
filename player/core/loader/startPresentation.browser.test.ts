// The shipped start presentation through the real description reader and the loader: all four slides
// load with their style sheets and web fonts, none is given up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import startPresentation from '../../presentation/start-presentation.json';
import { readDescription } from '../description/readDescription';
import { onErrorReported } from '../errors';
import { installFontFaces, registerWebFonts } from '../fonts/fontFaces';
import { SlideLoader } from './SlideLoader';
import { SlideLoadState } from './SlideContentLoader';

describe('the start presentation', () => {
  const reports: string[] = [];
  let stop = () => {};
  let base: HTMLBaseElement;
  beforeAll(() => {
    stop = onErrorReported((message) => reports.push(message));
    // Slide and font paths are relative to the entry page, which sits in the content tree's top folder.
    base = document.createElement('base');
    base.href = '/assets/';
    document.head.prepend(base);
  });
  afterAll(() => {
    stop();
    base.remove();
  });

  it('loads its four slides in order, in their fonts, without a failure', async () => {
    const presentation = readDescription(startPresentation);
    registerWebFonts(presentation.fonts());
    installFontFaces(presentation.fonts());
    const loader = new SlideLoader(presentation, { touchDevice: true });
    const order: number[] = [];
    const done = new Promise<void>((resolve, reject) => {
      loader.loadedEvent().addHandler((slide) => {
        order.push(slide.index());
        if (order.length === 4) resolve();
      });
      loader.loadFailedEvent().addHandler((slide, reason) => reject(new Error(`slide ${slide.index()}: ${reason}`)));
    });
    loader.requestSlide(0);
    await done;
    expect(order).toEqual([0, 1, 2, 3]);
    // No family waited out its limit: a font given up is reported (how fast they load is the bench's).
    expect(reports.filter((line) => line.includes("can't preload font"))).toEqual([]);
    for (let i = 0; i < 4; i++) {
      const record = loader.records()[i];
      expect(record.state()).toBe(SlideLoadState.LOADED);
      expect(presentation.slides().slideAt(i).isLoaded()).toBe(true);
      expect(record.content()!.id).toMatch(/^spr2_[0-9a-f]{8}$/);
      expect(record.slideBackground()!.id).toMatch(/^spr1_[0-9a-f]{8}$/);
    }
    const families = new Set(
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect([...families].filter((f) => /^fnt\d+$/.test(f)).length).toBeGreaterThan(0);
  });
});
