// On a quiz slide the embedded quiz player's own top and control panels stand in the skin's places.
import { ComponentBase } from '../../core/events/ComponentBase';
import type { SubscribableEvent } from '../../core/events/Disposable';

interface QuizSkin {
  topPanel?(): { displayObject(): HTMLElement } | null;
  controlPanel?(): { displayObject(): HTMLElement } | null;
}

interface QuizPlayerWithSkin {
  skin?(): QuizSkin | null;
}

export interface SwitcherPlayback {
  slideChangeEvent(): SubscribableEvent;
  quizPlayer(): unknown;
}

/**
 * On each slide change this asks the playback for the quiz player and swaps panel elements in the
 * DOM. The two inPlace fields remember which element holds each place now, so the next change
 * knows what to replace, and the skin's own panels return when no quiz skin is found.
 */
export class QuizPanelSwitcher extends ComponentBase {
  private topInPlace: HTMLElement | null;
  private controlInPlace: HTMLElement;

  constructor(private readonly playback: SwitcherPlayback, private readonly ownTop: HTMLElement | null, private readonly ownControl: HTMLElement) {
    super();
    this.topInPlace = ownTop;
    this.controlInPlace = ownControl;
    this.subscribe(playback.slideChangeEvent(), this.update, this);
  }

  private update(): void {
    const skin = (this.playback.quizPlayer() as QuizPlayerWithSkin | null)?.skin?.() ?? null;
    if (this.ownTop && this.topInPlace) {
      const quizTop = skin?.topPanel?.()?.displayObject() ?? null;
      let wanted = this.ownTop;
      if (quizTop) {
        // The height is read while the outgoing panel is still in the document; after the swap its
        // offsetHeight would be 0.
        quizTop.style.height = this.topInPlace.offsetHeight + 'px';
        wanted = quizTop;
      }
      this.topInPlace = replace(this.topInPlace, wanted);
    }
    // A quiz whose skin has no control panel keeps the skin's own.
    const quizControl = skin?.controlPanel?.()?.displayObject() ?? null;
    this.controlInPlace = replace(this.controlInPlace, quizControl ?? this.ownControl);
  }
}

function replace(inPlace: HTMLElement, wanted: HTMLElement): HTMLElement {
  // An unchanged element needs no DOM work, as when one slide without a quiz follows another.
  if (wanted === inPlace) return inPlace;
  inPlace.parentNode?.replaceChild(wanted, inPlace);
  return wanted;
}
