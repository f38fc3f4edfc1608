// A read-only list with the count/at accessors the model's collections use.
export class ItemList<T> {
  constructor(private readonly list: readonly T[] = []) {}

  count(): number {
    return this.list.length;
  }

  itemAt(index: number): T {
    return this.list[index];
  }

  items(): readonly T[] {
    return this.list;
  }
}
