// The animation part "triggers", loaded with import() for the slides that have trigger objects: the
// triggers fired by a click on an object, and the making of those objects clickable.
export { ObjectTriggerSource } from './ObjectTriggerSource';
export { makeTriggersClickable } from './triggerObjects';
