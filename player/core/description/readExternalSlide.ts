// Reads the slides that external players run: quiz, scenario and interaction slides.
import { InteractionSlide, QuizSlide, ScenarioSlide, type ExternalSlideFields, type GradedSlideFields, type InteractionSlideFields, type QuizSlideFields } from '../model/externalSlides';
import type { Slide, SlideFields } from '../model/Slide';
import type { ReadContext } from './readerParts';
import { readAction } from './readSlideRecords';
import { boolean, number, oneOf, optionalString, string, type Json } from './fields';

const CONTINUE_CONDITIONS = ['atAnyTime', 'afterAttempt', 'afterPassing'] as const;

/** The slide of `type` ("quiz", "interaction" or "scenario") whose common fields `base` are read. */
export function readExternalSlide(type: string, s: Json, path: string, base: SlideFields, ctx: ReadContext): Slide {
  // The kind's own fields are added to `base` itself, not to a copy. The casts make the compiler
  // trust that all of them get set, so a field forgotten here would reach the constructor as
  // undefined with no type error.
  const external = base as ExternalSlideFields;
  external.playerScript = optionalString(s, 'playerScript', path);
  // Passed on unchecked, whatever its shape. Absent and null both become null, while 0, false and
  // '' are kept.
  external.playerData = s.playerData ?? null;
  external.backgroundImage = optionalString(s, 'backgroundImage', path);
  external.allowsLeavingUnfinished = boolean(s, 'allowsLeavingUnfinished', path, false);
  if (type === 'interaction') {
    const interaction = external as InteractionSlideFields;
    interaction.interactionType = string(s, 'interactionType', path);
    interaction.navigationType = number(s, 'navigationType', path, { integer: true, min: 0 }, 0);
    return new InteractionSlide(interaction);
  }
  // Interaction slides have returned by now, so a "continueCondition" or a passed or failed action
  // in their record is never looked at, even a malformed one.
  const graded = external as GradedSlideFields;
  graded.continueCondition = oneOf(s, 'continueCondition', path, CONTINUE_CONDITIONS, 'atAnyTime');
  graded.passedAction = readAction(s, 'passedAction', path, ctx);
  graded.failedAction = readAction(s, 'failedAction', path, ctx);
  if (type === 'quiz') {
    const quiz = graded as QuizSlideFields;
    quiz.restartOnFailure = boolean(s, 'restartOnFailure', path, false);
    quiz.needsTopPanel = boolean(s, 'needsTopPanel', path, false);
    return new QuizSlide(quiz);
  }
  // Whatever is neither "interaction" nor "quiz" ends here, so a further slide type needs its own
  // branch above.
  return new ScenarioSlide(graded);
}
