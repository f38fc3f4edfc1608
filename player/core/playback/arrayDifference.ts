/** The items of the first list, in their order, that are equal (the same value) to no item of the second. */
export function arrayDifference<T>(first: readonly T[], second: readonly T[]): T[] {
  return first.filter((item) => second.indexOf(item) < 0);
}
