// An ordered pool of named objects (toolbar buttons, bevels, ...). Names may repeat; lookups take the first.

export class ObjectPool<T = unknown> {
  private entries: Array<{ name: string; item: T }> = [];

  add(name: string, item: T): this {
    this.entries.push({ name, item });
    return this;
  }
  /** Adds an object under the name it carries in its own `name` member (or the empty name). */
  push(item: T): this {
    const name = (item as { name?: unknown } | null)?.name;
    return this.add(typeof name === 'string' ? name : '', item);
  }
  get(name: string): T | undefined {
    return this.entries.find((e) => e.name === name)?.item;
  }
  at(index: number): T | undefined {
    return this.entries[index]?.item;
  }
  nameAt(index: number): string | undefined {
    return this.entries[index]?.name;
  }
  has(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }
  indexOf(item: T): number {
    return this.entries.findIndex((e) => e.item === item);
  }
  /** Takes the first object of that name out of the pool and returns it. */
  pick(name: string): T | undefined {
    const i = this.entries.findIndex((e) => e.name === name);
    if (i < 0) return undefined;
    return this.entries.splice(i, 1)[0]!.item;
  }
  /** Removes every object of that name, or the given object. Returns how many were removed. */
  remove(nameOrItem: string | T): number {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => (typeof nameOrItem === 'string' ? e.name !== nameOrItem : e.item !== nameOrItem));
    return before - this.entries.length;
  }
  clear(): void {
    this.entries = [];
  }
  get length(): number {
    return this.entries.length;
  }
  count(): number {
    return this.entries.length;
  }
  names(): string[] {
    return this.entries.map((e) => e.name);
  }
  items(): T[] {
    return this.entries.map((e) => e.item);
  }
  forEach(fn: (item: T, name: string, index: number) => void): void {
    this.entries.slice().forEach((e, i) => fn(e.item, e.name, i));
  }
  /** A copy of the pool: the same objects in the same order, in a list of its own. */
  clone(): ObjectPool<T> {
    const copy = new ObjectPool<T>();
    copy.entries = this.entries.slice();
    return copy;
  }
}
