// One refused navigation and its reason. Both are immutable records made by the navigation check.
import type { NavigationActionType } from './NavigationActionType';
import type { NavigationRestrictionReasonType } from './NavigationRestrictionReasonType';
import type { NavigationRestrictionSource } from './NavigationRestrictionSource';

export class NavigationRestrictionReason {
  constructor(
    private readonly reasonType: NavigationRestrictionReasonType,
    private readonly blockingSlideIndex: number | null = null,
  ) {}

  type(): NavigationRestrictionReasonType {
    return this.reasonType;
  }

  /** The quiz or scenario slide that blocks (reasons about a preceding quiz or scenario only). */
  relatedSlideIndex(): number | null {
    return this.blockingSlideIndex;
  }
}

export class NavigationRestriction {
  constructor(
    private readonly action: NavigationActionType,
    private readonly source: NavigationRestrictionSource,
    private readonly reason: NavigationRestrictionReason,
    private readonly slideIndex: number | null,
    private readonly timestamp: unknown | null,
    private readonly slideShow: unknown | null,
  ) {}

  navigationAction(): NavigationActionType {
    return this.action;
  }

  restrictionSource(): NavigationRestrictionSource {
    return this.source;
  }

  restrictionReason(): NavigationRestrictionReason {
    return this.reason;
  }

  /** The slide index that was tested, or null when none was given (0 stays 0). */
  relatedSlideIndex(): number | null {
    return this.slideIndex;
  }

  relatedTimestamp(): unknown | null {
    return this.timestamp;
  }

  relatedSlideShow(): unknown | null {
    return this.slideShow;
  }
}
