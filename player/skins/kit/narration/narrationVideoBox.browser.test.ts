// The narration video box in Chromium: the video's view takes the box's size, the preloader sits over it,
// and the box keeps an area for a later video size only when the skin's rule could place it there.
import { describe, expect, it } from 'vitest';
import { NarrationVideoBox, type NarrationBoxPlace, type NarrationSize } from './NarrationVideoBox';

/** A rule that needs the video's size: the box takes the area's width at the video's proportions, 10 px down. */
class RatioBox extends NarrationVideoBox {
  protected override place(area: NarrationSize, video: NarrationSize | null): NarrationBoxPlace | null {
    return video ? { width: area.width, height: (area.width * video.height) / video.width, y: 10 } : null;
  }
}

function box() {
  const sizes: string[] = [];
  const content = document.createElement('div');
  const view = new RatioBox('narration_box', { displayObject: () => content, resize: (w, h) => sizes.push(`${w}x${h}`) });
  const size = () => `${view.displayObject().style.width}x${view.displayObject().style.height}`;
  return { view, content, sizes, size };
}

describe('NarrationVideoBox', () => {
  it('holds the video view, then the hidden delayed preloader', () => {
    const { view, content } = box();
    const children = Array.from(view.displayObject().children);
    expect(children).toEqual([content, view.preloader.displayObject()]);
    expect(view.displayObject().className).toBe('narration_box');
    expect(view.preloader.visible()).toBe(false);
    view.dispose();
  });

  it('fits into its area by the rule, the video view at its size, and again for a new video size', () => {
    const { view, sizes, size } = box();
    view.setVideoSize(320, 180);
    expect(sizes).toEqual([]);
    view.fitInto(400, 300);
    expect([size(), view.y()]).toEqual(['400pxx225px', 10]);
    view.setVideoSize(400, 300);
    expect(size()).toBe('400pxx300px');
    expect(sizes).toEqual(['400x225', '400x300']);
    view.dispose();
  });

  it('an area the rule could not use (no video size yet, or one not positive) is not kept', () => {
    const { view, sizes } = box();
    view.fitInto(400, 300);
    view.setVideoSize(320, 180);
    expect(sizes).toEqual([]);
    view.fitInto(400, 300);
    view.setVideoSize(0, 180);
    view.fitInto(200, 100);
    expect(sizes).toEqual(['400x225']);
    view.dispose();
  });

  it('a size set from outside drops the area: a later video size leaves the box as set', () => {
    const { view, sizes, size } = box();
    view.setVideoSize(320, 180);
    view.fitInto(400, 300);
    view.resize(120, 90);
    view.setVideoSize(100, 100);
    expect(size()).toBe('120pxx90px');
    expect(sizes).toEqual(['400x225', '120x90']);
    view.dispose();
  });
});
