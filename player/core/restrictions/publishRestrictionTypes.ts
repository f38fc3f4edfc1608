// Puts the navigation rules' enumerations and interfaces on the page for slide scripts, external players
// and host pages.
import { publish } from '../publish';
import { publishedNavigationActionType } from './NavigationActionType';
import { publishedNavigationRestrictionReasonType } from './NavigationRestrictionReasonType';
import { publishedNavigationRestrictionSource } from './NavigationRestrictionSource';

const PREFIX = 'vantigo.presenter.player';

export function publishRestrictionTypes(root: Record<string, any> = globalThis as any): void {
  publish(`${PREFIX}.restriction.NavigationActionType`, publishedNavigationActionType(), root);
  publish(`${PREFIX}.restriction.NavigationRestrictionSource`, publishedNavigationRestrictionSource(), root);
  publish(`${PREFIX}.restriction.NavigationRestrictionReasonType`, publishedNavigationRestrictionReasonType(), root);
  // Interfaces are descriptions only: outside scripts recognise the objects by their members.
  publish(`${PREFIX}.restriction.INavigationRestrictionReason`, { type: null, relatedSlideIndex: null }, root);
  publish(
    `${PREFIX}.restriction.INavigationRestriction`,
    {
      navigationAction: null,
      restrictionSource: null,
      restrictionReason: null,
      relatedSlideIndex: null,
      relatedTimestamp: null,
    },
    root,
  );
  publish(`${PREFIX}.IRestrictedPresentationPlaybackController`, { navigationRestrictedEvent: null }, root);
}
