// The media pool: the page media that the engine's page items take in, and their clean-up; beside it the
// page's sound switches and the names of the audio player themes.
import { Class } from '../engine/Class';
import { removeFromList } from '../engine/delay';
import type { ReaderPage } from '../startup/pageGlobals';

const page = () => globalThis as unknown as ReaderPage;

function mediaList(): unknown[] {
  const p = page();
  if (!Array.isArray(p.mediasInPage)) p.mediasInPage = [];
  return p.mediasInPage as unknown[];
}

/** The element of a medium: the medium itself, the first element of a DOM wrapper, or its `element`. */
function elementOf(media: unknown): Element | undefined {
  if (media instanceof Element) return media;
  const m = media as { 0?: unknown; element?: unknown } | null | undefined;
  if (m?.[0] instanceof Element) return m[0];
  if (m?.element instanceof Element) return m.element;
  return undefined;
}

export const MediasPool = Class('MediasPool', {
  currentMedia: undefined,
  addToMediasPool(media: unknown) {
    mediaList().push(media);
  },
  cleanMediaPool(media: unknown) {
    elementOf(media)?.remove();
    removeFromList(mediaList(), media);
  },
});

export const audioThemeNames: Readonly<Record<string, string>> = Object.freeze({
  GlassAudioPlayer: '',
  SimpleAudioPlayer: '',
  StandardAudioPlayer: '',
  StandardAudioPlayer02: '',
  StandardAudioPlayer03: '',
  StandardAudioPlayer04: '',
  StandardAudioPlayer05: '',
  StandardAudioPlayer06: '',
});

/** The sound globals set when the main script loads. `flipAudio` is the engine's (made with the configuration). */
export function publishSoundGlobals(p: ReaderPage, playFlipSound: () => void): void {
  p.flipSoundIsPlaying = true;
  if (!('flipAudio' in p)) p.flipAudio = undefined;
  if (!('isPlaying' in p)) p.isPlaying = undefined;
  p.playBackgroundSound = true;
  p.mediasInPage = [];
  p.MediasPool = MediasPool;
  p.audioThemeNames = audioThemeNames;
  p.playFlipSound = playFlipSound;
}
