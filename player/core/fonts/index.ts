// Web fonts and the text fix-ups of slide content.
export { preloadFont, fontPreloadOutcome, FONT_POLL_INTERVAL_MS, FONT_PRELOAD_LIMIT_MS } from './preloadFont';
export { FontProbe, FontProbePair, type FontRequest } from './FontProbe';
export { FontRegistry, FontFaceInfo, fontRegistry, fontSettings } from './FontRegistry';
export { fixSlideTexts, type TextFixOptions } from './fixSlideTexts';
export { registerWebFonts, fontFaceSources, fontFaceRule, fontFaceStyleSheetText, installFontFaces, type WebFont, type FontFaceSource } from './fontFaces';
export { linearTransformProduct } from './linearTransformProduct';
