/** A ring of fixed capacity of the slides left by recorded switches (capacity 1 in the player). */
export class NavigationHistory<T> {
  private readonly entries: Array<T | undefined>;
  private count = 0;
  private writePosition = 0;
  private locked = false;

  constructor(private readonly capacity: number) {
    if (!(capacity >= 1)) throw new Error('history capacity must be at least 1');
    this.entries = new Array<T | undefined>(capacity);
  }

  push(entry: T): void {
    if (this.locked) return;
    this.entries[this.writePosition] = entry;
    this.writePosition = (this.writePosition + 1) % this.capacity;
    this.count = Math.min(this.capacity, this.count + 1);
  }

  pop(): T | null {
    if (this.locked || this.count === 0) return null;
    this.writePosition = (this.writePosition - 1 + this.capacity) % this.capacity;
    this.count -= 1;
    const entry = this.entries[this.writePosition] as T;
    this.entries[this.writePosition] = undefined;
    return entry;
  }

  top(): T | null {
    if (this.count === 0) return null;
    return this.entries[(this.writePosition - 1 + this.capacity) % this.capacity] as T;
  }

  isEmpty(): boolean {
    return this.count === 0;
  }

  size(): number {
    return this.count;
  }

  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    this.locked = false;
  }
}
