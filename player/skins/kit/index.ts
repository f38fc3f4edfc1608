// What the skin roots build on beyond the view without skin: the panels' controls, the tablet base, the
// popup manager, the drawing tools, the narration video box, the popup contents, the skins' style sheets,
// and the navigation, progress arithmetic, outline model, slide search and search field that several
// roots use. It is the chunk the root chunks depend on, so they share one copy of it; it registers nothing
// itself. Roots import its modules directly.
export * from './controls/AutoHideScrollBar';
export * from './controls/DelayedPreloaderView';
export * from './controls/FittedLabel';
export * from './controls/FittedTextLabel';
export * from './controls/HtmlTextTruncator';
export * from './controls/PanelScrollBar';
export * from './controls/ScrollContainer';
export * from './controls/ToggleButton';
export * from './controls/applyRestrictionToControl';
export * from './controls/fitText';
export * from './controls/logoShownSize';
export * from './controls/safeLink';
export * from './controls/scrollAdapters';
export * from './controlpanel/PointAnimation';
export * from './controlpanel/ProgressBar';
export * from './controlpanel/UniversalControlPanel';
export * from './controlpanel/navigation';
export * from './controlpanel/playPauseRules';
export * from './controlpanel/progress';
export * from './drawing/DrawingLayer';
export * from './drawing/DrawingToolsMenu';
export * from './drawing/drawingTools';
export * from './drawing/strokeGeometry';
export * from './drawing/SvgShapes';
export * from './narration/NarrationVideoBox';
export * from './outline/OutlinePanel';
export * from './outline/OutlineTree';
export * from './outline/SearchField';
export * from './outline/SearchResultLabel';
export * from './outline/SlideItemView';
export * from './outline/VirtualList';
export * from './outline/outlineModel';
export * from './outline/slideTextSearch';
export * from './popups/AttachmentsPanel';
export * from './popups/NotesPanel';
export * from './popups/notesHtml';
export * from './popups/popupContentLayout';
export * from './popups/PresenterInfoPopup';
export * from './popups/VolumePopup';
export * from './universal/EmbedSettings';
export * from './universal/HoverTracker';
export * from './universal/PopupManager';
export * from './universal/UniversalSkinBase';
export * from './stylesheets';

/** Nothing to add to the core's registries: the roots that build on the kit register themselves. */
export function register(): void {}
