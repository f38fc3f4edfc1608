/** The outline's switches (skin data group "o"); the defaults hold only when the group is absent. */
export class OutlineSettings {
  numbering?: boolean = true;
  markViewed?: boolean = true;
  thumbnails?: boolean = true;
  search?: boolean = true;
  multilevel?: boolean;
  /** Written at run time by the outline panel. */
  locked = false;
  /** Set at start-up, when group "o" is present, to the colour "popup.background". */
  popupBackground?: string;
}
