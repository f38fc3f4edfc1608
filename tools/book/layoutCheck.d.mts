// Types of the layout checks in layoutCheck.mjs, for the TypeScript tests.
export interface LaidLine {
  para: number;
  text: string;
  end: boolean;
}
export interface LaidPage {
  flow: string;
  capacity: number[];
  areas: LaidLine[][];
}
export type Layout = Record<string, LaidPage>;
export type Flows = Record<string, string[]>;
export function repeatedParagraphs(flows: Flows): string[];
export function layoutProblems(plan: Array<{ page: number; flow?: string }>, flows: Flows, layout: Layout): string[];
export function layoutJson(record: Layout): string;
