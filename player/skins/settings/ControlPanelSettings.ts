import type { ProgressBarSettings } from './ProgressBarSettings';

/** The control panel's switches (skin data group "c"). Absent booleans read as false. */
export class ControlPanelSettings {
  visible?: boolean;
  showOutline?: boolean;
  playPause?: boolean;
  progress?: ProgressBarSettings;
  replay?: boolean;
  /** Always false on touch devices. */
  volume?: boolean;
  closedCaptions?: boolean;
  fullscreen?: boolean;
  previous?: boolean;
  next?: boolean;
  /** "bySlides" or "bySteps". */
  navigationMode?: string;
  /** Set by the skin factory: the presentation has at least one video narration track. */
  hasVideoNarration?: boolean;
}
