// The records only some slides carry: notes, branch and result actions, meta commands (the description
// reader's extra part makes them).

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

export class MetaCommand {
  constructor(private readonly commandName: string, private readonly parameters: unknown) {}

  name(): string {
    return this.commandName;
  }

  params(): unknown {
    return this.parameters;
  }
}
