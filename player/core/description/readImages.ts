// Reads the images a description may name: slide thumbnails, the company logo and presenter photos, and
// the overlay image shown over the slides.
import { GraphicAsset, ImageInfo, ImageRecord } from '../model/assets';
import { join, number, optionalObject, optionalString, string, type Json } from './fields';

/** An image record `image` (its path `p`): address and optional size. */
export function readImageRecord(image: Json, p: string): ImageRecord {
  return new ImageRecord(string(image, 'url', p), number(image, 'width', p, { min: 0 }, 0), number(image, 'height', p, { min: 0 }, 0));
}

/** The image file under `key`, or null when there is none. */
export function readAsset(parent: Json, key: string, path: string): GraphicAsset | null {
  const record = optionalObject(parent, key, path);
  if (!record) return null;
  const image = readImageRecord(record, join(path, key));
  return new GraphicAsset(image.url(), image.width(), image.height());
}

/** The description's "overlayImage" (the caller has seen that there is one). */
export function readOverlay(d: Json): ImageInfo | null {
  const o = optionalObject(d, 'overlayImage', '');
  if (!o) return null;
  const p = 'overlayImage';
  const image = new ImageInfo(string(o, 'src', p), {
    left: number(o, 'left', p), top: number(o, 'top', p), width: number(o, 'width', p, { min: 0 }), height: number(o, 'height', p, { min: 0 }),
  });
  image.setOpacity(number(o, 'opacity', p, { min: 0, max: 1 }, 1));
  image.setUrl(optionalString(o, 'url', p));
  image.setTarget(string(o, 'target', p, '_self'));
  return image;
}
