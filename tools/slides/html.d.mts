// Types of the pure slide-file builders in html.mjs, for the TypeScript tests.
export interface Token {
  text: string;
  /**
   * Must be measured, spaces included, before wrapTokens or placeLine sums it.
   */
  width: number;
  rtl?: boolean;
  space?: boolean;
  style?: string;
  left?: number;
}
export const RLO: string;
export const PDF: string;
export const NBSP: string;
export function slideHash(name: string): string;
export function num(value: number): string;
export function visibleLength(text: string): number;
export function isRtlWord(word: string): boolean;
export function shadowShift(size: number): number;
/**
 * A word wider than `width` still gets a row, alone.
 */
export function wrapTokens<T extends Token>(tokens: T[], width: number): T[][];
/**
 * Returns copies in input order; one rtl token makes the line fill from its right end.
 */
export function placeLine<T extends Token>(tokens: T[], blockWidth: number, align: 'left' | 'right' | 'center'): (T & { left: number })[];
/**
 * Kinds other than 'slide' and 'first' fall through to gotoLink.
 */
export function onclickFor(target: { kind: string; index?: number; href?: string }, coreId: string): string;
