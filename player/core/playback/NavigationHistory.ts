/** The slides left by recorded switches, newest last, at most `capacity` of them (capacity 1 in the player). */
export class NavigationHistory<T> {
  private readonly entries: T[] = [];
  private locked = false;

  constructor(private readonly capacity: number) {
    // Written as a negated comparison so that NaN is refused as well; `capacity < 1` would let it
    // through.
    if (!(capacity >= 1)) throw new Error('history capacity must be at least 1');
  }

  push(entry: T): void {
    if (this.locked) return;
    this.entries.push(entry);
    // One push adds one entry, so removing one from the old end restores the limit.
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  pop(): T | null {
    if (this.locked || this.entries.length === 0) return null;
    return this.entries.pop() as T;
  }

  /**
   * Unlike pop, this answers while locked too.
   */
  top(): T | null {
    return this.entries.length === 0 ? null : this.entries[this.entries.length - 1];
  }

  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  size(): number {
    return this.entries.length;
  }

  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    this.locked = false;
  }
}
