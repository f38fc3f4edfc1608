// A plain engine test page: a stage with one book, its pages small generated images (page number and a
// colour band drawn on a canvas), addressed through the engine's address store.
import { adjustPageURL, pageAddresses } from '../pageAddresses';

/**
 * The addresses stand in page order, so page p is urls[p - 1]. They are object URLs, which stay
 * valid until they are revoked or the document goes away.
 */
export interface TestStage {
  stage: HTMLElement;
  holder: HTMLElement;
  urls: string[];
}

async function pageImage(page: number, width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  // Steps the hue by 47 degrees a page so that neighbours differ plainly: page 1 gets 47, page 8
  // gets 376 % 360 = 16.
  g.fillStyle = `hsl(${(page * 47) % 360} 60% 78%)`;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#222';
  g.font = `bold ${Math.round(width / 3)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(String(page), width / 2, height / 2);
  const blob: Blob = await new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
  return URL.createObjectURL(blob);
}

/**
 * Puts the global config and the page addresses in place before it returns the stage, so a book
 * should be made only after awaiting it. Entries in config override the defaults, while pageCount
 * alone decides how many images are drawn.
 */
export async function makeTestStage(pageCount: number, config: Record<string, unknown> = {}): Promise<TestStage> {
  (globalThis as unknown as { bookConfig: unknown }).bookConfig = {
    totalPageCount: pageCount,
    largePageWidth: 1800,
    largePageHeight: 2676,
    RightToLeft: true,
    flippingTime: 0.6,
    ...config,
  };
  pageAddresses.configure({ normalPath: 'files/mobile/', largePath: 'files/mobile/', thumbPath: 'files/thumb/', pageCount });
  const urls: string[] = [];
  for (let p = 1; p <= pageCount; p++) {
    const url = await pageImage(p, 90, 134);
    urls.push(url);
    adjustPageURL(p, 1, url);
  }
  // Clears whatever an earlier call left, so the body holds one stage.
  document.body.replaceChildren();
  const stage = document.createElement('div');
  stage.style.cssText = 'position:relative;width:800px;height:600px;background:#1f2232;overflow:hidden';
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;inset:0';
  stage.appendChild(holder);
  document.body.appendChild(stage);
  return { stage, holder, urls };
}
