// The slide rasteriser's public face, for the effect families that draw pictures of slides, with what
// those families share: the effect base that captures slide layers and the live slides' visibility.
export {
  MAX_CAPTURE_SIDE,
  RASTERIZE_TIMEOUT_MS,
  cappedCaptureScale,
  installSlideRasterizer,
  rasterizeSlideLayer,
  slideLayerRasterizer,
  type RasterizeOptions,
} from './slideRasterizer';
export { CapturingTransitionEffect } from './CapturingTransitionEffect';
export { setIncomingFrameVisible, setOutgoingFrameVisible, setPaused } from './frameVisibility';

/** The rasteriser is a chunk of its own that the effect families build on: registering installs it. */
export { installSlideRasterizer as register } from './slideRasterizer';
