// What the skin roots build on beyond the view without skin: the panels' controls, the tablet base, the
// popup manager, the skins' style sheets, and the navigation, progress arithmetic, outline model, slide
// search and search field that several roots use. It is the chunk the root chunks depend on, so they share one
// copy of it; it registers nothing itself. Roots import its modules directly.
export * from './controls/AutoHideScrollBar';
export * from './controls/FittedLabel';
export * from './controls/FittedTextLabel';
export * from './controls/HtmlTextTruncator';
export * from './controls/PanelScrollBar';
export * from './controls/ScrollContainer';
export * from './controls/ToggleButton';
export * from './controls/applyRestrictionToControl';
export * from './controls/fitText';
export * from './controls/scrollAdapters';
export * from './universal/HoverTracker';
export * from './universal/PopupManager';
export * from './universal/UniversalSkinBase';
export * from './stylesheets';
export * from './controlpanel/navigation';
export * from './controlpanel/progress';
export * from './outline/outlineModel';
export * from './outline/slideTextSearch';
export * from './outline/SearchField';

/** Nothing to add to the core's registries: the roots that build on the kit register themselves. */
export function register(): void {}
