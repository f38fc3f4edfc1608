export { PlayerSettings } from './PlayerSettings';
export { SkinSettings } from './SkinSettings';
export { TopPanelSettings } from './TopPanelSettings';
export { SidePanelSettings } from './SidePanelSettings';
export { ControlPanelSettings } from './ControlPanelSettings';
export { ProgressBarSettings } from './ProgressBarSettings';
export { OutlineSettings } from './OutlineSettings';
