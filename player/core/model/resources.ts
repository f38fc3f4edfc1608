// Attachments of the presentation: files and web links.
import { openSafeWindow } from '../safety/urls';
import type { IReference, IReferences, IResources } from './interfaces';
import type { ReferenceType } from './enums';

export class Reference implements IReference {
  constructor(
    private readonly kind: ReferenceType,
    private readonly caption: string,
    private readonly address: string,
    private readonly windowName = '_blank',
  ) {}

  /**
   * Narrower than the string that IReference asks for, which an implementing method may be.
   */
  type(): ReferenceType {
    return this.kind;
  }

  title(): string {
    return this.caption;
  }

  url(): string {
    return this.address;
  }

  target(): string {
    return this.windowName;
  }

  /**
   * Opening goes through the shared openSafeWindow, with '_blank' as the window name when none was
   * given.
   */
  navigate(): void {
    openSafeWindow(this.address, this.windowName);
  }
}

export class References implements IReferences {
  constructor(private readonly list: readonly Reference[] = []) {}

  count(): number {
    return this.list.length;
  }

  /**
   * Valid indexes run from 0 to count() - 1; outside them the array read gives undefined.
   */
  getReference(index: number): Reference {
    return this.list[index];
  }
}

export class Resources implements IResources {
  /**
   * The default is evaluated per call, so each Resources made without an argument gets its own
   * empty list, with count() 0.
   */
  constructor(private readonly refs: References = new References()) {}

  references(): References {
    return this.refs;
  }
}
