import { ControlPanelSettings } from './ControlPanelSettings';
import { SidePanelSettings } from './SidePanelSettings';
import { TopPanelSettings } from './TopPanelSettings';

/** The panel records; each starts as a default record and is replaced when its group is in the skin data. */
export class SkinSettings {
  topPanel: TopPanelSettings = new TopPanelSettings();
  sidePanel: SidePanelSettings = new SidePanelSettings();
  controlPanel: ControlPanelSettings = new ControlPanelSettings();
}
