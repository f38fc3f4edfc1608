// The page-turn sound. On desktops each turn plays a fresh audio element of its own (quick turns overlap)
// that leaves the page when its sound ends, fails or is refused; phones, tablets and Internet Explorer
// replay one shared element (`flipAudio`). A sound never stops a turn: every error is swallowed.
import { settingFlag } from '../engine/settings';
import { isAndroidDefault, isPad, isPhone } from '../engine/browser';
import { isIE } from '../startup/browserPredicates';
import { readerPage } from '../startup/pageGlobals';

export const FLIP_SOUND_FILES: ReadonlyArray<readonly [string, string]> = [
  ['flipsound.ogg?2018071601', 'audio/ogg'],
  ['flipsound.mp3?2018071601', 'audio/mpeg'],
];

/** A desktop turn's own sound element: preloading, hidden, the Ogg source first. */
export function makeTurnAudio(soundBaseURL: string): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.style.display = 'none';
  for (const [file, type] of FLIP_SOUND_FILES) {
    const source = document.createElement('source');
    source.src = soundBaseURL + file;
    source.type = type;
    audio.appendChild(source);
  }
  return audio;
}

function playDesktopSound(): void {
  const audio = makeTurnAudio(String(readerPage().soundBaseURL ?? ''));
  const remove = () => audio.remove();
  audio.addEventListener('ended', remove);
  audio.addEventListener('error', remove);
  // With sources, a load failure is reported on the last source that was tried.
  audio.lastElementChild?.addEventListener('error', remove);
  document.body.appendChild(audio);
  try {
    audio.currentTime = 0;
    const played = audio.play();
    if (played && typeof played.catch === 'function') played.catch(remove);
  } catch {
    remove();
  }
}

function playSharedSound(): void {
  const page = readerPage();
  if (page.isPlaying === true && isAndroidDefault()) return;
  try {
    const element = page.flipAudio?.[0] as HTMLAudioElement | undefined;
    if (!element) return;
    element.currentTime = 0;
    const played = element.play();
    if (played && typeof played.catch === 'function') played.catch(() => undefined);
  } catch {
    /* a web view that refuses to play stays silent */
  }
}

/** Plays the page-turn sound once, when the book's sound and the page's switch are on. */
export function playFlipSound(): void {
  try {
    if (!settingFlag('FlipSound') || readerPage().flipSoundIsPlaying !== true) return;
    if (!isPhone() && !isPad() && !isIE()) playDesktopSound();
    else playSharedSound();
  } catch {
    /* never fails toward the turning book */
  }
}
