// The phone skin's decisions, free of the DOM: the slide counter, which panels show in landscape, what a
// tap in landscape does, how the playback buttons navigate, and the content area's arithmetic.
import { slidesLabel } from '../kit/controlpanel/progress';
import type { NavigationMode } from './mobile/MobileSkinSettings';

/** The slide counter: the visible position from 1 (or "-" before the first slide and on a hidden slide), "/", the visible count. */
export function slideInfoText(slide: { visible(): boolean; visibleIndex(): number } | null, visibleCount: number): string {
  return slidesLabel(slide, visibleCount).split(' ').join('');
}

/**
 * The top panel's state after the landscape rule: "keep" leaves it as it is, "hide" hides it, "showAll"
 * shows the top and bottom panels. Only a plain slide in landscape keeps the panels out of the way.
 */
export type LandscapePanelAction = 'keep' | 'hide' | 'showAll';

export function landscapePanelAction(landscape: boolean, plainSlide: boolean, hideOnLandscape: boolean): LandscapePanelAction {
  if (landscape && plainSlide) return hideOnLandscape ? 'hide' : 'keep';
  return 'showAll';
}

/**
 * What a tap does to the panels: null outside landscape and for a tap on the slide's own interactive
 * element while the panels are hidden; else the panels' new shown state (hidden ones come back, shown
 * ones hide).
 */
export function tapPanelsShown(landscape: boolean, panelsHidden: boolean, tapOnInteractive: boolean): boolean | null {
  if (!landscape) return null;
  if (tapOnInteractive && panelsHidden) return null;
  return panelsHidden;
}

export interface ButtonNavigation {
  /** The restricted controller's operation the button calls; null when the mode is unknown. */
  next: 'gotoNextSlide' | 'gotoNextStep' | null;
  previous: 'gotoPreviousSlide' | 'gotoPreviousStep' | null;
  /** The navigation actions whose restrictions the buttons show. */
  nextAction: 'switchToNextSlide' | 'switchToNextStep';
  previousAction: 'switchToPreviousSlide' | 'switchToPreviousStep';
}

/** The next and previous buttons by navigation mode: "bySlides" moves slides, "bySteps" steps. */
export function buttonNavigation(mode: NavigationMode): ButtonNavigation {
  if (mode === 'bySlides') return { next: 'gotoNextSlide', previous: 'gotoPreviousSlide', nextAction: 'switchToNextSlide', previousAction: 'switchToPreviousSlide' };
  const known = mode === 'bySteps';
  return {
    next: known ? 'gotoNextStep' : null,
    previous: known ? 'gotoPreviousStep' : null,
    nextAction: 'switchToNextStep',
    previousAction: 'switchToPreviousStep',
  };
}

/** A CSS length read as a number of pixels; 0 when it does not parse. */
export function cssPixels(value: string | null | undefined): number {
  const n = parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

export interface ContentPlacement {
  landscape: boolean;
  /** The presentation view's "top" in px; 0 clears it. */
  top: number;
  width: number;
  height: number;
  /** The height left under the panels, where the narration video and the launch panel fit. */
  availableHeight: number;
}

/**
 * The presentation view's place: in portrait under the top panel and above the bottom panel, in
 * landscape the whole height beside the landscape panel. A hosted player takes the whole view.
 */
export function placeContentArea(width: number, height: number, panels: { top: number; bottom: number; landscape: number }, externalSlideActive: boolean): ContentPlacement {
  const landscape = width > height;
  let offset = landscape ? 0 : panels.top;
  if (externalSlideActive) offset = 0;
  const top = offset;
  if (!landscape) offset += panels.bottom;
  const availableHeight = height - offset;
  return { landscape, top, width: width - (landscape ? panels.landscape : 0), height: availableHeight, availableHeight };
}

/** The narration video's place in the available area: centred, 46 px lower in portrait; 56 px kept for the landscape panel. */
export function narrationPlacement(availableWidth: number, availableHeight: number, landscape: boolean, videoWidth: number, videoHeight: number): { x: number; y: number; width: number; height: number } {
  const w = availableWidth - (landscape ? 56 : 0);
  const scale = videoWidth > 0 && videoHeight > 0 ? Math.min(w / videoWidth, availableHeight / videoHeight) : 0;
  const width = Math.max(0, Math.floor(videoWidth * scale));
  const height = Math.max(0, Math.floor(videoHeight * scale));
  return { x: Math.floor((w - width) / 2), y: Math.floor((availableHeight - height) / 2) + (landscape ? 0 : 46), width, height };
}
