/** The progress bar's switches (subgroup "P" of the control panel). */
export class ProgressBarSettings {
  visible?: boolean;
  /** The user may seek with it. */
  enabled?: boolean;
  showLabels?: boolean;
  /** "slideTimeline" or "presentationTimeline". */
  mode?: string;
}
