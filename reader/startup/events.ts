// The stage's input: a tap on the empty stage, the keys, and the gestures that let sound play.
import { $ } from '../engine/dom';
import { isPad, isPhone } from '../engine/browser';
import { callPage, readerPage } from './pageGlobals';

export function initEvents(): void {
  const p = readerPage();
  const stage = p.bookContainer as HTMLElement | undefined;
  if (stage) {
    $(stage).on('click touchstart', (event) => {
      if (event.target === stage) callPage('onWindowClick', event);
    });
    $(stage).on('touchstart', (event) => event.preventDefault(), { passive: false });
  }
  $(window).on('keydown', (event) => callPage('onWindowKeyDown', event));
  initSoundEvents();
}

/** The input event names that may unlock sound: a press; on phones and tablets also every move and end. */
export function soundEventNames(names: { _down: string; _move: string; _end: string }, touchDevice: boolean): string {
  return touchDevice ? [names._down, names._move, names._end].join(' ') : names._down;
}

export function initSoundEvents(): void {
  const p = readerPage();
  const audio = p.flipAudio?.[0] as (HTMLAudioElement & { hasPlayed?: boolean }) | undefined;
  if (audio) audio.addEventListener('play', () => (audio.hasPlayed = true));
  const names = p._event ?? { _down: 'mousedown', _move: 'mousemove', _end: 'mouseup' };
  $(document.body).on(soundEventNames(names, isPhone() || isPad()), () => {
    document.getElementById('currentPageIndexTextField')?.blur();
    callPage('SoundEvents');
  });
}
