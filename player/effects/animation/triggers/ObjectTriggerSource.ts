// A trigger fired by a click on one of its objects (or by its own id, like every trigger).
import { TriggerSource } from '../timeline';

export class ObjectTriggerSource extends TriggerSource {
  readonly objectIds: readonly string[];

  constructor(id: string, objectIds: string | readonly string[], required = false) {
    super(id, required);
    this.objectIds = typeof objectIds === 'string' ? [objectIds] : objectIds.slice();
  }

  matchesObject(objectId: string): boolean {
    return this.objectIds.length === 1 ? this.objectIds[0] === objectId : this.objectIds.indexOf(objectId) >= 0;
  }

  override firedBy(id: string): boolean {
    return this.id === id || this.matchesObject(id);
  }
}
