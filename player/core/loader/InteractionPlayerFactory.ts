// The registry through which external quiz, scenario and interaction players, loaded from outside,
// hand the player their creators. Published on the page as `Vantigo.InteractionPlayerFactory`.
import { EventDispatcher } from '../events/EventDispatcher';

export type PlayerCreator = (...args: unknown[]) => unknown;

/**
 * Holds one quiz creator, one scenario creator and one interaction creator per type; registering
 * again replaces the earlier one. Each registration stores the creator before it dispatches, so a
 * handler that calls the matching getter already finds it.
 */
export class InteractionPlayerFactory {
  private quizCreator: PlayerCreator | null = null;
  private scenarioCreator: PlayerCreator | null = null;
  private readonly interactionCreators = new Map<string, PlayerCreator>();
  private readonly quizRegistered = new EventDispatcher<[]>(this);
  private readonly scenarioRegistered = new EventDispatcher<[]>(this);
  private readonly interactionRegistered = new EventDispatcher<[string]>(this);

  registerCreateQuizPlayerFunction(creator: PlayerCreator): void {
    this.quizCreator = creator;
    this.quizRegistered.dispatch();
  }

  registerCreateScenarioPlayerFunction(creator: PlayerCreator): void {
    this.scenarioCreator = creator;
    this.scenarioRegistered.dispatch();
  }

  registerCreateInteractionPlayerFunction(type: string, creator: PlayerCreator): void {
    // The type is turned into a string on both the map key and the event, so a script that
    // registers 5 is found under '5'. The lookup in interactionPlayerCreator converts nothing and
    // has to be given the string.
    this.interactionCreators.set(String(type), creator);
    this.interactionRegistered.dispatch(String(type));
  }

  quizPlayerCreator(): PlayerCreator | null {
    // External scripts are not type checked, so the value is tested at run time: a caller gets
    // something callable or null.
    return typeof this.quizCreator === 'function' ? this.quizCreator : null;
  }

  scenarioPlayerCreator(): PlayerCreator | null {
    return typeof this.scenarioCreator === 'function' ? this.scenarioCreator : null;
  }

  interactionPlayerCreator(type: string): PlayerCreator | null {
    const creator = this.interactionCreators.get(type);
    return typeof creator === 'function' ? creator : null;
  }

  /**
   * The event carries no creator; a handler fetches it with quizPlayerCreator.
   */
  quizRegisteredEvent(): EventDispatcher<[]> {
    return this.quizRegistered;
  }

  scenarioRegisteredEvent(): EventDispatcher<[]> {
    return this.scenarioRegistered;
  }

  /** Fired with the interaction type whose creator was registered. */
  interactionRegisteredEvent(): EventDispatcher<[string]> {
    return this.interactionRegistered;
  }
}

/** The page's factory (published by the player's entry). */
export const interactionPlayerFactory = new InteractionPlayerFactory();

export const INTERACTION_PLAYER_FACTORY_NAME = 'Vantigo.InteractionPlayerFactory';
