// The presentation's presenters, in the order the description gives them (often none).
import type { Presenter } from './people';
import type { IPresenters } from './interfaces';

export class Presenters implements IPresenters {
  constructor(private readonly list: readonly Presenter[] = []) {}

  count(): number {
    return this.list.length;
  }

  getPresenter(index: number): Presenter {
    return this.list[index];
  }
}
