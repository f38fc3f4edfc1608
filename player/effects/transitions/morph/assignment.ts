// The minimum-cost assignment the shape matching solves: index lists, the padded cost matrix and the
// solver with row and column potentials.

export class IndexedItem<T> {
  constructor(private readonly position: number, private readonly item: T) {}

  index(): number {
    return this.position;
  }

  object(): T {
    return this.item;
  }
}

export class IndexList<T> {
  private readonly items: T[] = [];

  fill(count: number, value: T): this {
    for (let i = 0; i < count; i++) this.items.push(value);
    return this;
  }

  size(): number {
    return this.items.length;
  }

  forEach(callback: (value: T, index: number) => void): void {
    this.items.forEach((value, index) => callback(value, index));
  }

  set(index: number, value: T): void {
    this.items[index] = value;
  }

  get(index: number): T {
    return this.items[index];
  }

  push(value: T): void {
    this.items.push(value);
  }

  toArray(): T[] {
    return this.items.slice();
  }
}

/**
 * The costs of every row item (first list) against every column item (second list), made square with
 * zero-cost fillers and padded with a zero row and column so the solver counts from 1.
 */
export class CostMatrix<A, B> {
  readonly size: number;
  readonly rowCount: number;
  readonly columnCount: number;
  /** (size + 1) x (size + 1); entry [i][j] for i, j >= 1 is the cost of row i - 1 against column j - 1. */
  readonly entries: number[][];

  constructor(rows: IndexList<IndexedItem<A>>, columns: IndexList<IndexedItem<B>>, cost: (row: IndexedItem<A>, column: IndexedItem<B>) => number) {
    const n = Math.max(rows.size(), columns.size());
    this.size = n;
    this.rowCount = rows.size();
    this.columnCount = columns.size();
    const square: number[][] = [];
    for (let i = 0; i < n; i++) square.push(new Array<number>(n).fill(0));
    rows.forEach((row, i) => columns.forEach((column, j) => { square[i][j] = cost(row, column); }));
    const padded: number[][] = [new Array<number>(n + 1).fill(0)];
    for (let i = 0; i < n; i++) padded.push([0, ...square[i]]);
    this.entries = padded;
  }
}

/**
 * For every first-list item, in order, the index of its partner in the second list (or -1), so that the
 * sum of the costs is least. Ties go to the lowest column.
 */
export function AssignmentSolver(matrix: { size: number; rowCount: number; columnCount: number; entries: number[][] }): IndexList<number> {
  const n = matrix.size;
  const A = matrix.entries;
  // The solver's rows are the matrix's columns and its columns the matrix's rows.
  const cost = (row: number, column: number) => A[column][row];
  const u = new Array<number>(n + 1).fill(0);
  const v = new Array<number>(n + 1).fill(0);
  const p = new Array<number>(n + 1).fill(0);
  const way = new Array<number>(n + 1).fill(0);
  for (let i = 1; i <= n; i++) {
    p[0] = i;
    let j0 = 0;
    const minv = new Array<number>(n + 1).fill(Number.MAX_VALUE);
    const used = new Array<boolean>(n + 1).fill(false);
    do {
      used[j0] = true;
      const i0 = p[j0];
      let delta = Number.MAX_VALUE;
      let j1 = 0;
      for (let j = 1; j <= n; j++) {
        if (used[j]) continue;
        const cur = cost(i0, j) - u[i0] - v[j];
        if (cur < minv[j]) {
          minv[j] = cur;
          way[j] = j0;
        }
        if (minv[j] < delta) {
          delta = minv[j];
          j1 = j;
        }
      }
      for (let j = 0; j <= n; j++) {
        if (used[j]) {
          u[p[j]] += delta;
          v[j] -= delta;
        } else {
          minv[j] -= delta;
        }
      }
      j0 = j1;
    } while (p[j0] !== 0);
    while (j0 !== 0) {
      const j1 = way[j0];
      p[j0] = p[j1];
      j0 = j1;
    }
  }
  const result = new IndexList<number>();
  for (let k = 0; k < matrix.rowCount; k++) {
    const partner = p[k + 1] - 1;
    result.push(partner >= matrix.columnCount ? -1 : partner);
  }
  return result;
}
