// What every slide has, most of them empty: its branching, navigation locks and meta commands (the records
// in them, and the notes, are in slideRecords.ts).
import { ItemList } from './ItemList';
import type { MetaCommand, SlideAction } from './slideRecords';

export type { MetaCommand, SlideAction, SlideNotes } from './slideRecords';

export class SlideBranching {
  constructor(private readonly next: SlideAction | null = null, private readonly previous: SlideAction | null = null) {}

  nextAction(): SlideAction | null {
    return this.next;
  }

  previousAction(): SlideAction | null {
    return this.previous;
  }
}

/** The navigation kinds a slide locks (values of NavigationActionType). */
export class SlideNavigationLocks {
  private readonly locked: ReadonlySet<string>;

  constructor(locked: Iterable<string> = []) {
    this.locked = new Set(locked);
  }

  allows(action: string): boolean {
    return !this.locked.has(action);
  }
}

export class MetaCommandList extends ItemList<MetaCommand> {
  commandAt(index: number): MetaCommand {
    return this.itemAt(index);
  }
}
