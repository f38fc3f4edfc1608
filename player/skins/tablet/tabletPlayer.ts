// What the tablet skin and its panels use of the player, its view and the restricted controller.
import type { EventDispatcher } from '../../core/events/EventDispatcher';
import type { SubscribableEvent } from '../../core/events/Disposable';
import type { IPresenter } from '../../core/model/interfaces';
import type { SlideNotes } from '../../core/model/slideParts';
import type { PanelController } from '../kit/controlpanel/UniversalControlPanel';

/** A slide as the panels read it. */
export interface TabletSlide {
  type(): string;
  index(): number;
  notes(): SlideNotes | null;
  presenter(): IPresenter | null;
}

/** The restricted playback controller as the tablet panels use it. */
export interface TabletController extends PanelController {
  slideChangeEvent(): SubscribableEvent & EventDispatcher;
  transitionEffectStartEvent(): SubscribableEvent;
  transitionEffectCompleteEvent(): SubscribableEvent;
  currentSlideIndex(): number;
  currentSlide(): unknown;
  quizPlayer(): unknown;
}

/** The current slide, or none before the first one. */
export function currentSlideOf(controller: { currentSlideIndex(): number; currentSlide(): unknown }): TabletSlide | null {
  if (controller.currentSlideIndex() < 0) return null;
  return (controller.currentSlide() as TabletSlide | null) ?? null;
}

export function currentPresenter(controller: { currentSlideIndex(): number; currentSlide(): unknown }): IPresenter | null {
  return currentSlideOf(controller)?.presenter?.() ?? null;
}
