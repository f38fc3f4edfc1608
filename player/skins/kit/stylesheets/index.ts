// The skins' style sheets, for the skin roots to register with their root.
export { TabletSkinStylesheet, tabletIcons } from './TabletSkinStylesheet';
export { DesktopSkinStylesheet, desktopIcons, desktopTemplate } from './DesktopSkinStylesheet';
export { PhoneSkinStylesheet, phoneIcons, phoneTemplate } from './PhoneSkinStylesheet';
export { TemplateStylesheet, skinSheetText, iconUrl } from './installSkinSheet';
export type { SheetTemplate } from './installSkinSheet';
