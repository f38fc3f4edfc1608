// Small records a slide carries: notes, branching, navigation locks and meta commands.
import { ItemList } from './ItemList';

export class SlideNotes {
  constructor(private readonly plain: string, private readonly html: string) {}

  /** The plain text (may be empty or white space only). */
  text(): string {
    return this.plain;
  }

  /** The HTML text; paragraph breaks are written "<p/>". Sanitise before putting it into the page. */
  htmlText(): string {
    return this.html;
  }
}

/** A branch or result action: "gotoSlide" with a target index, "gotoNextSlide", "closePlayerWindow". */
export class SlideAction {
  constructor(private readonly actionType: string, private readonly target: number = -1) {}

  type(): string {
    return this.actionType;
  }

  /** The target slide index of a "gotoSlide" action; -1 for the others. */
  slideIndex(): number {
    return this.target;
  }
}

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

export class MetaCommand {
  constructor(private readonly commandName: string, private readonly parameters: unknown) {}

  name(): string {
    return this.commandName;
  }

  params(): unknown {
    return this.parameters;
  }
}

export class MetaCommandList extends ItemList<MetaCommand> {
  commandAt(index: number): MetaCommand {
    return this.itemAt(index);
  }
}
