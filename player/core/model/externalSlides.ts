// The slides that external players run: quiz, scenario and interaction slides. Only presentations that
// have such slides make them (the description reader's extra part does).
import { SlideType, type ContinueCondition } from './enums';
import { Slide, type SlideFields, type SlideStateRecord } from './Slide';
import type { SlideAction } from './slideRecords';
import type { QuizResult, ScenarioResult } from '../externals/resultActions';
import { quizResultFromRecord, quizResultRecord, scenarioResultFromRecord, scenarioResultRecord } from './savedResults';

/** A slide player that can persist its external player's state. */
interface PersistingPlayer {
  persistState?(): unknown;
}

/** A quiz or scenario slide player: its external player's result once it has started, else null. */
interface ResultPlayer {
  quizResult?(): QuizResult | null;
  scenarioResult?(): ScenarioResult | null;
}

/** What quiz, scenario and interaction slides share: the external player that runs them. */
export interface ExternalSlideFields extends SlideFields {
  playerScript: string | null;
  playerData: unknown;
  backgroundImage: string | null;
  allowsLeavingUnfinished: boolean;
}

export interface GradedSlideFields extends ExternalSlideFields {
  continueCondition: ContinueCondition;
  passedAction: SlideAction | null;
  failedAction: SlideAction | null;
}

abstract class ExternalSlide extends Slide {
  private script: string | null;

  protected constructor(type: SlideType, protected override readonly fields: ExternalSlideFields) {
    super(type, fields);
    this.script = fields.playerScript;
  }

  /** The address of the player script loaded when no creator is registered. */
  playerScript(): string | null {
    return this.script;
  }

  setPlayerScript(script: string | null): void {
    this.script = script;
  }

  playerData(): unknown {
    return this.fields.playerData;
  }

  backgroundImage(): string | null {
    return this.fields.backgroundImage;
  }

  allowsLeavingUnfinished(): boolean {
    return this.fields.allowsLeavingUnfinished;
  }
}

export interface QuizSlideFields extends GradedSlideFields {
  restartOnFailure: boolean;
  needsTopPanel: boolean;
}

export class QuizSlide extends ExternalSlide {
  private result: unknown = null;
  private quizInfo: unknown = undefined;

  constructor(protected override readonly fields: QuizSlideFields) {
    super(SlideType.QUIZ, fields);
  }

  continueCondition(): ContinueCondition {
    return this.fields.continueCondition;
  }

  /** The result taken from the saved state, used while the slide's quiz player has not started. */
  savedResult(): unknown {
    return this.result;
  }

  setSavedResult(result: unknown): void {
    this.result = result;
  }

  /** The quiz player's saved record ("quizInfo"), kept until its player takes it. */
  savedQuizInfo(): unknown {
    return this.quizInfo;
  }

  passedAction(): SlideAction | null {
    return this.fields.passedAction;
  }

  failedAction(): SlideAction | null {
    return this.fields.failedAction;
  }

  restartOnFailure(): boolean {
    return this.fields.restartOnFailure;
  }

  /** The quiz asks for a top panel in the skin. */
  needsTopPanel(): boolean {
    return this.fields.needsTopPanel;
  }

  override persistState(player: unknown = null): SlideStateRecord {
    const record = super.persistState(player);
    const info = (player as PersistingPlayer | null)?.persistState?.() ?? this.quizInfo;
    if (info !== undefined) record.quizInfo = info;
    const result = (player as ResultPlayer | null)?.quizResult?.() ?? (this.result as QuizResult | null);
    if (result) record.result = quizResultRecord(result);
    return record;
  }

  /** Takes back the quiz player's record and the result, which gates navigation until the player runs again. */
  override restoreState(record: SlideStateRecord | null | undefined, viewDuration = 0): void {
    super.restoreState(record, viewDuration);
    if (!record || typeof record !== 'object') return;
    if (record.quizInfo !== undefined) this.quizInfo = record.quizInfo;
    if (record.result !== undefined) this.setSavedResult(quizResultFromRecord(record.result));
  }
}

export class ScenarioSlide extends ExternalSlide {
  private result: unknown = null;
  private scenarioState: unknown = undefined;
  private restoreOffset = 0;

  constructor(protected override readonly fields: GradedSlideFields) {
    super(SlideType.SCENARIO, fields);
  }

  continueCondition(): ContinueCondition {
    return this.fields.continueCondition;
  }

  savedResult(): unknown {
    return this.result;
  }

  setSavedResult(result: unknown): void {
    this.result = result;
  }

  passedAction(): SlideAction | null {
    return this.fields.passedAction;
  }

  failedAction(): SlideAction | null {
    return this.fields.failedAction;
  }

  /** The scenario player's state to restore when the player first starts, or undefined. */
  savedScenarioState(): unknown {
    return this.scenarioState;
  }

  /** Seconds added to the view duration for that restore. */
  restoreTimeOffset(): number {
    return this.restoreOffset;
  }

  override persistState(player: unknown = null): SlideStateRecord {
    const record = super.persistState(player);
    const state = (player as PersistingPlayer | null)?.persistState?.() ?? this.scenarioState;
    if (state !== undefined) record.scenarioState = state;
    const result = (player as ResultPlayer | null)?.scenarioResult?.() ?? (this.result as ScenarioResult | null);
    if (result) record.result = scenarioResultRecord(result);
    return record;
  }

  override restoreState(record: SlideStateRecord | null | undefined, viewDuration = 0): void {
    super.restoreState(record, viewDuration);
    if (!record || typeof record !== 'object') return;
    if (record.scenarioState !== undefined) {
      this.scenarioState = record.scenarioState;
      this.restoreOffset = viewDuration;
    }
    if (record.result !== undefined) this.setSavedResult(scenarioResultFromRecord(record.result));
  }
}

export interface InteractionSlideFields extends ExternalSlideFields {
  interactionType: string;
  navigationType: number;
}

export class InteractionSlide extends ExternalSlide {
  private navType: number;
  private interactionState: unknown = undefined;

  constructor(protected override readonly fields: InteractionSlideFields) {
    super(SlideType.INTERACTION, fields);
    this.navType = fields.navigationType;
  }

  interactionType(): string {
    return this.fields.interactionType;
  }

  /** 1: the navigation buttons also follow the interaction's own availability; 2: the presentation's only. */
  navigationType(): number {
    return this.navType;
  }

  setNavigationType(type: number): void {
    this.navType = type;
  }

  savedInteractionState(): unknown {
    return this.interactionState;
  }

  override persistState(player: unknown = null): SlideStateRecord {
    const record = super.persistState(player);
    const state = (player as PersistingPlayer | null)?.persistState?.() ?? this.interactionState;
    if (state !== undefined) record.interactionState = state;
    return record;
  }

  override restoreState(record: SlideStateRecord | null | undefined, viewDuration = 0): void {
    super.restoreState(record, viewDuration);
    if (record && typeof record === 'object' && record.interactionState !== undefined) this.interactionState = record.interactionState;
  }
}
