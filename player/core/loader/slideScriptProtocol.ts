// The page globals through which slide scripts hand their content to the loader: "sl_", "q_", "i_" and
// "s_" followed by the presentation's id. A call is taken only from the script element the loader added
// for that slide, and only once.

export type SlideScriptKind = 'slide' | 'quiz' | 'interaction' | 'scenario';

const PREFIXES: Record<SlideScriptKind, string> = { slide: 'sl_', quiz: 'q_', interaction: 'i_', scenario: 's_' };

/** The number of arguments after the slide index that each kind hands over. */
const ARGUMENT_COUNTS: Record<SlideScriptKind, number> = { slide: 1, quiz: 4, interaction: 3, scenario: 7 };

export function slideGlobalName(kind: SlideScriptKind, presentationId: string): string {
  return PREFIXES[kind] + presentationId;
}

export function slideScriptKind(slideType: string): SlideScriptKind {
  return slideType === 'quiz' || slideType === 'interaction' || slideType === 'scenario' ? slideType : 'slide';
}

interface PendingSlide {
  script: HTMLScriptElement | null;
  handler: (args: unknown[]) => void;
}

type Host = Record<string, unknown>;

// The protocol that answers each installed global. A global is installed once per page and never removed;
// it reaches whichever protocol was made last for its presentation id.
const protocolsByGlobal = new Map<string, SlideScriptProtocol>();

/** The table of slides waiting for their script's call; one per presentation. */
export class SlideScriptProtocol {
  private readonly pending = new Map<number, PendingSlide>();

  constructor(
    private readonly presentationId: string,
    private readonly host: Host = window as unknown as Host,
    private readonly doc: Document = document,
  ) {}

  /**
   * Waits for the call of slide `index`. `handler` receives the kind's arguments. The call is taken only
   * while `document.currentScript` is the element given to `expectScript`.
   */
  expect(kind: SlideScriptKind, index: number, handler: (args: unknown[]) => void): void {
    this.install(kind);
    this.pending.set(index, { script: null, handler });
  }

  expectScript(index: number, script: HTMLScriptElement): void {
    const entry = this.pending.get(index);
    if (entry) entry.script = script;
  }

  isPending(index: number): boolean {
    return this.pending.has(index);
  }

  cancel(index: number): void {
    this.pending.delete(index);
  }

  private install(kind: SlideScriptKind): void {
    const name = slideGlobalName(kind, this.presentationId);
    protocolsByGlobal.set(name, this);
    if (Object.prototype.hasOwnProperty.call(this.host, name)) return;
    const count = ARGUMENT_COUNTS[kind];
    const receive = (index: unknown, ...args: unknown[]): void =>
      protocolsByGlobal.get(name)?.receive(index, args.slice(0, count));
    Object.defineProperty(this.host, name, { value: receive, configurable: false, writable: false, enumerable: false });
  }

  receive(index: unknown, args: unknown[]): void {
    if (typeof index !== 'number') return;
    const entry = this.pending.get(index);
    if (!entry || !entry.script || this.doc.currentScript !== entry.script) return;
    this.pending.delete(index);
    entry.handler(args);
  }
}
