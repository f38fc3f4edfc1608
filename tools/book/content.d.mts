// Types of the book's words and page plan in content.mjs, for the TypeScript tests.
export interface PlanPage {
  page: number;
  kind: string;
  chapter?: number;
  flow?: string;
  variant?: number;
  picture?: string;
}
export const PAGE_COUNT: number;
export const BOOK: { title: string; latinTitle: string; subtitle: string; author: string; illustrator: string; publisher: string; tocCaption: string };
export const CHAPTERS: Array<{ title: string; pictures: string[]; caption: string; quote: string; paragraphs: string[] }>;
export function buildPlan(): { pages: PlanPage[]; chapterStarts: number[] };
export function flows(): Record<string, string[]>;
export function facingPages(): Array<[number, number]>;
