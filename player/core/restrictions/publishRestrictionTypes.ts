// Puts the navigation rules' enumerations and interfaces on the page for slide scripts, external players
// and host pages.
import { publish } from '../publish';
import { NavigationActionType, PUBLISHED_NAVIGATION_ACTIONS } from './NavigationActionType';
import { NavigationRestrictionReasonType } from './NavigationRestrictionReasonType';
import { NavigationRestrictionSource } from './NavigationRestrictionSource';

const PREFIX = 'vantigo.presenter.player';

/** The first `count` constants of an enumeration (each lists its published constants first). */
function leading(enumeration: Record<string, string>, count: number): Record<string, unknown> {
  const published: Record<string, unknown> = {};
  for (const name of Object.keys(enumeration).slice(0, count)) published[name] = enumeration[name];
  return published;
}

export function publishRestrictionTypes(root: Record<string, any> = globalThis as any): void {
  const actions = leading(NavigationActionType, PUBLISHED_NAVIGATION_ACTIONS.length);
  actions.all = (): NavigationActionType[] => PUBLISHED_NAVIGATION_ACTIONS.slice();
  publish(`${PREFIX}.restriction.NavigationActionType`, actions, root);
  publish(`${PREFIX}.restriction.NavigationRestrictionSource`, leading(NavigationRestrictionSource, 3), root);
  publish(`${PREFIX}.restriction.NavigationRestrictionReasonType`, leading(NavigationRestrictionReasonType, 13), root);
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
