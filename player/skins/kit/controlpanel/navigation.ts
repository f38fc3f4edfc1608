// Previous and next for the control panels: by slides or by steps through the restricted controller,
// and on interaction slides combined with the interaction player's own steps.
import { ComponentBase } from '../../../core/events/ComponentBase';
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import { applyRestrictionToControl, restrictionBlocksControl } from '../controls/applyRestrictionToControl';
import type { ControlPanelSettings } from '../../settings/ControlPanelSettings';

/** Whether a refusal disables a control (quiz and scenario gates never do: they answer with their message). */
export const isBlockingRestriction = (restriction: NavigationRestriction | null | undefined): boolean => restrictionBlocksControl(restriction);

/** What navigation needs of the restricted controller. */
export interface NavigationPlayback {
  checkNavigationRestriction(action: string, slideIndex?: number, timestamp?: unknown): NavigationRestriction | null;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  clock(): { stateChangeEvent(): import('../../../core/events/EventDispatcher').EventDispatcher };
}

export interface NavigationController {
  isNextAvailable(): boolean;
  isPrevAvailable(): boolean;
  next(): void;
  prev(): void;
}

/** "bySteps" means steps; every other value means slides. */
export function navigatesBySteps(settings: Pick<ControlPanelSettings, 'navigationMode'> | null | undefined): boolean {
  return settings?.navigationMode === 'bySteps';
}

/** The restriction action that previous or next stand for in the mode. */
export function navigationAction(direction: 'next' | 'previous', bySteps: boolean): string {
  if (direction === 'next') return bySteps ? 'switchToNextStep' : 'switchToNextSlide';
  return bySteps ? 'switchToPreviousStep' : 'switchToPreviousSlide';
}

export class PresentationNavigationController extends ComponentBase implements NavigationController {
  constructor(readonly controller: NavigationPlayback, readonly settings: Pick<ControlPanelSettings, 'navigationMode'>) {
    super();
  }

  private bySteps(): boolean {
    return navigatesBySteps(this.settings);
  }

  isNextAvailable(): boolean {
    return !isBlockingRestriction(this.controller.checkNavigationRestriction(navigationAction('next', this.bySteps())));
  }

  isPrevAvailable(): boolean {
    return !isBlockingRestriction(this.controller.checkNavigationRestriction(navigationAction('previous', this.bySteps())));
  }

  prev(): void {
    if (this.bySteps()) this.controller.gotoPreviousStep();
    else this.controller.gotoPreviousSlide();
  }

  next(): void {
    if (this.bySteps()) this.controller.gotoNextStep();
    else this.controller.gotoNextSlide();
  }

  clockStateChangeEvent() {
    return this.controller.clock().stateChangeEvent();
  }
}

/** An interaction player's own navigation, as it hands it out with `playerController()`. */
export interface InteractionNavigation extends NavigationController {
  invalidate?(): void;
}

export class CombinedNavigationController extends ComponentBase implements NavigationController {
  constructor(
    readonly interaction: InteractionNavigation,
    readonly presentation: PresentationNavigationController,
    readonly presentationOnly: boolean,
  ) {
    super();
    this.subscribe(presentation.clockStateChangeEvent(), () => this.interaction.invalidate?.(), this);
  }

  isNextAvailable(): boolean {
    if (this.presentationOnly) return this.presentation.isNextAvailable();
    return this.interaction.isNextAvailable() || this.presentation.isNextAvailable();
  }

  isPrevAvailable(): boolean {
    if (this.presentationOnly) return this.presentation.isPrevAvailable();
    return this.interaction.isPrevAvailable() || this.presentation.isPrevAvailable();
  }

  next(): void {
    if (!this.presentationOnly && this.interaction.isNextAvailable()) this.interaction.next();
    else this.presentation.next();
  }

  prev(): void {
    if (!this.presentationOnly && this.interaction.isPrevAvailable()) this.interaction.prev();
    else this.presentation.prev();
  }
}

/** What a slide's interaction player offers: its own navigation, and a place for the combined one. */
export interface InteractionNavigationPlayer {
  playerController(): InteractionNavigation;
  setExternalNavigationController?(controller: NavigationController): void;
}

/**
 * Previous and next of a panel from slide to slide: the presentation's, or on a slide with an interaction
 * player that player's own steps first (the presentation's only for navigation type 2), a combination the
 * player is handed too. The owner tells it each slide change.
 */
export class SlideNavigation extends ComponentBase implements NavigationController {
  readonly presentation: PresentationNavigationController;
  private combinedValue: CombinedNavigationController | null = null;

  constructor(controller: NavigationPlayback, settings: Pick<ControlPanelSettings, 'navigationMode'>) {
    super();
    this.presentation = this.ownChild(new PresentationNavigationController(controller, settings));
  }

  /** The new slide's interaction player (null: none, or one the owner does not combine) and navigation type. */
  followSlide(interaction: InteractionNavigationPlayer | null, navigationType: number | undefined): void {
    if (this.combinedValue) this.releaseChildren(this.combinedValue);
    this.combinedValue = null;
    if (!interaction) return;
    const combined = this.ownChild(new CombinedNavigationController(interaction.playerController(), this.presentation, navigationType === 2));
    this.combinedValue = combined;
    interaction.setExternalNavigationController?.(combined);
  }

  /** The combination of the current slide, if it has one. */
  combined(): CombinedNavigationController | null {
    return this.combinedValue;
  }

  /** What previous and next do on the current slide. */
  current(): NavigationController {
    return this.combinedValue ?? this.presentation;
  }

  isNextAvailable(): boolean {
    return this.current().isNextAvailable();
  }

  isPrevAvailable(): boolean {
    return this.current().isPrevAvailable();
  }

  next(): void {
    this.current().next();
  }

  prev(): void {
    this.current().prev();
  }
}

/** A control the navigation buttons are: enabled or not, by the rules. */
interface NavigationButton {
  enabled(): boolean;
  setEnabled(enabled: boolean): void;
}

/**
 * Enables, disables or locks the previous and next buttons by the navigation rules; an unfinished scenario
 * keeps next disabled, and an interaction with its own steps (navigation type 1) may enable them again.
 */
export function applyNavigationRestrictions(
  controller: NavigationPlayback & { scenarioPlayer(): unknown },
  settings: Pick<ControlPanelSettings, 'navigationMode'> | null | undefined,
  prev: NavigationButton & Parameters<typeof applyRestrictionToControl>[0],
  next: NavigationButton & Parameters<typeof applyRestrictionToControl>[0],
  combined: CombinedNavigationController | null,
  slideNavigationType: number | undefined,
): void {
  const bySteps = navigatesBySteps(settings);
  applyRestrictionToControl(next, controller.checkNavigationRestriction(navigationAction('next', bySteps)));
  const scenario = controller.scenarioPlayer() as { currentSession?(): { completed(): boolean } | null } | null;
  if (scenario) {
    const session = scenario.currentSession?.() ?? null;
    if (!session || !session.completed()) next.setEnabled(false);
  }
  applyRestrictionToControl(prev, controller.checkNavigationRestriction(navigationAction('previous', bySteps)));
  if (combined && slideNavigationType === 1) {
    const interaction = combined.interaction;
    if (!prev.enabled() && interaction.isPrevAvailable()) prev.setEnabled(true);
    if (!next.enabled() && interaction.isNextAvailable()) next.setEnabled(true);
  }
}
