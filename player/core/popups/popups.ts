// Places a popup window above or below the control that opened it, inside the skin's popups layer, and
// animates it in and out (150 ms: fading while it moves 10 pixels into or out of its place).
import type { EventDispatcher } from '../events/EventDispatcher';
import { touchDeviceFlag } from './popupPlatform';
import { AnimationGroup, linear, opacityAnimation, positionAnimation, type TweenAnimation } from './ElementAnimation';

/**
 * The full length; a hide that cuts a show short takes less.
 */
export const POPUP_ANIMATION_MS = 150;
const SLIDE_PX = 10;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PopupView {
  displayObject(): HTMLElement;
  width(): number;
  height(): number;
}

export interface PopupWindow extends PopupView {
  /**
   * Must come before popupHeight, which is read as the height at the scale just fitted.
   */
  fitToScale(scale: number, maxHeight: number): void;
  /**
   * Replaces centring on the anchor when it yields a finite number; 0 counts as a position.
   */
  fixedLeft?: number | (() => number | null | undefined) | null;
  /**
   * Used only when the anchor is wider than the popup: the share of the popup's width at which the
   * arrow points.
   */
  arrowFraction?: number | (() => number | null | undefined) | null;
  arrow?: (PopupView & { setX(x: number): void }) | null;
  popupHeight(): number;
}

/** The popup layer's record (the skins' popup manager carries these fields). */
export interface PopupLayerRecord {
  /**
   * Without addChild and removeChild the popup's element is put in and taken out through the DOM.
   */
  popupsLayer: { displayObject(): HTMLElement; addChild?(child: unknown): void; removeChild?(child: unknown): void };
  /**
   * Set as soon as a show is requested, before placement, and cleared when a hide begins, before
   * the fade ends.
   */
  currentPopup: PopupWindow | null;
  /**
   * The resting place, not the point the animation has reached.
   */
  popupPosition: { x: number; y: number } | null;
  placedAbove: boolean;
  scaleAbove: number;
  scaleBelow: number;
  maxPopupHeight: number;
  minLeft: number;
  maxRight: number;
  animation: AnimationGroup | null;
  /**
   * The fade inside the group above. The two are set and cleared together; a hide reads its
   * progress from here.
   */
  fadeAnimation: TweenAnimation | null;
  closedEvent: EventDispatcher<[]>;
  /** The zero-delay placement of the last show, until it runs. */
  pendingPlacement?: ReturnType<typeof setTimeout> | null;
  /** Tests may set the device kind; the platform flag otherwise. */
  touchDevice?: boolean;
}

/**
 * Functions are asked anew at each placement. NaN and infinite values become null, so they cannot
 * spread through the arithmetic.
 */
const read = (v: number | (() => number | null | undefined) | null | undefined): number | null => {
  const value = typeof v === 'function' ? v() : v;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

function rectOf(element: Element): Rect {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The placement arithmetic of a popup (pure). */
export function placePopup(input: {
  /**
   * Anchor and layer are both in viewport coordinates; only their difference is used.
   */
  anchor: Rect;
  layer: Rect;
  above: boolean;
  gap: number;
  scaleAbove: number;
  scaleBelow: number;
  maxPopupHeight: number;
  minLeft: number;
  maxRight: number;
  touchDevice: boolean;
  popupWidth: number;
  /** The popup's height at scale 1. */
  popupHeight1: number;
  /** The popup's on-screen height once fitted at the final scale. */
  popupHeightAt: (scale: number) => number;
  fixedLeft: number | null;
  arrowFraction: number | null;
  arrowWidth: number;
  arrowHeight: number;
}): { x: number; y: number; scale: number; arrowX: number; layerScale: number } {
  // Two scales are at work: s belongs to the chosen side of the layer, n further down to the popup
  // itself. They differ only on touch devices.
  const s = input.above ? input.scaleAbove : input.scaleBelow;
  const { anchor: A, layer: L } = input;
  const c = A.left - L.left + A.width / 2;
  let x = input.fixedLeft ?? c - input.popupWidth / 2;
  // Vertical sums are done in unscaled units and multiplied by s again once the height and gaps
  // are in.
  let t = (A.top - L.top) / s;
  // A touch device shrinks a popup that is too tall but never enlarges one: 400 allowed for a
  // height of 800 gives 0.5.
  const n = input.touchDevice ? Math.min(1, input.maxPopupHeight / input.popupHeight1) : s;
  // In showPopup this call also refits the popup, so it has to get the final scale.
  const popupHeight = input.popupHeightAt(n);
  if (input.above) t -= popupHeight + (6 + input.gap) * n;
  else t += A.height / s + (input.arrowHeight - 2 + 12 + input.gap);
  // Moves the left edge so that a shrunk popup keeps its centre: with s = 1, n = 0.5 and a width
  // of 200, x grows by 50.
  x += ((s - n) * input.popupWidth) / 2;
  // The right limit is applied last, so it wins when the popup is wider than the room. With limits
  // 0 and 800 and a width of 200, x stays within 0 to 600.
  x = Math.round(Math.min(Math.max(x, input.minLeft * s), input.maxRight * s - input.popupWidth * n));
  t = Math.round(t * s);
  if (input.above) t += Math.round((s - n) * popupHeight);
  // Divided by n because the arrow is placed in the popup's own, unscaled units. It uses the
  // clamped x, so the arrow still points at the anchor after a shift.
  let a = (c - x) / n;
  if (A.width > input.popupWidth && input.arrowFraction != null) a = input.popupWidth * input.arrowFraction;
  return { x, y: t, scale: n, arrowX: a - Math.round(input.arrowWidth / 2), layerScale: s };
}

/**
 * Stop must come before dispose: a running hide removes its popup on the stop notice, and dispose
 * sends none. The record is cleared first, so handlers already see no animation.
 */
function stopAnimation(record: PopupLayerRecord): void {
  const running = record.animation;
  if (!running) return;
  record.animation = null;
  record.fadeAnimation = null;
  running.stop();
  running.dispose();
}

function removeFromLayer(record: PopupLayerRecord, popup: PopupWindow): void {
  const element = popup.displayObject();
  if (record.popupsLayer.removeChild) record.popupsLayer.removeChild(popup);
  else element.parentNode?.removeChild(element);
}

/** Places and shows the popup after the current work (so it is measured once laid out). */
export function showPopup(record: PopupLayerRecord, anchor: Element, popup: PopupWindow, above: boolean, gap = 0): void {
  // Only the latest request is placed; an earlier one still waiting is dropped.
  if (record.pendingPlacement != null) clearTimeout(record.pendingPlacement);
  record.pendingPlacement = setTimeout(() => {
    record.pendingPlacement = null;
    // A running show or hide is cut short first (a stopped hide still takes its popup away).
    stopAnimation(record);
    const element = popup.displayObject();
    // Checked after the stop above, which may just have taken this same popup out of the layer. It
    // has to be attached before it is measured.
    if (element.parentNode !== record.popupsLayer.displayObject()) {
      if (record.popupsLayer.addChild) record.popupsLayer.addChild(popup);
      else record.popupsLayer.displayObject().appendChild(element);
    }
    // Fitted at scale 1 first, as the touch scale is worked out from that height; placePopup then
    // has it fitted again at the final scale.
    popup.fitToScale(1, record.maxPopupHeight);
    const popupHeight1 = popup.popupHeight();
    const arrow = popup.arrow ?? null;
    const placed = placePopup({
      anchor: rectOf(anchor),
      layer: rectOf(record.popupsLayer.displayObject()),
      above,
      gap,
      scaleAbove: record.scaleAbove,
      scaleBelow: record.scaleBelow,
      maxPopupHeight: record.maxPopupHeight,
      minLeft: record.minLeft,
      maxRight: record.maxRight,
      touchDevice: record.touchDevice ?? touchDeviceFlag(),
      popupWidth: popup.width(),
      popupHeight1,
      popupHeightAt: (scale) => {
        popup.fitToScale(scale, record.maxPopupHeight);
        return popup.popupHeight();
      },
      fixedLeft: read(popup.fixedLeft),
      arrowFraction: read(popup.arrowFraction),
      arrowWidth: arrow ? arrow.width() : 0,
      arrowHeight: arrow ? arrow.height() : 0,
    });
    // Scaling from the top left corner keeps the computed left and top valid.
    element.style.transformOrigin = '0 0';
    arrow?.setX(placed.arrowX);
    record.popupPosition = { x: placed.x, y: placed.y };
    record.placedAbove = above;
    record.currentPopup = popup;
    const fade = opacityAnimation(element, 0, 1, POPUP_ANIMATION_MS, linear);
    // The popup starts on the anchor's side and moves away from it: a resting top of 194 above the
    // anchor starts at 204, one of 340 below it starts at 330.
    const from = { x: placed.x, y: above ? placed.y + SLIDE_PX : placed.y - SLIDE_PX };
    const group = new AnimationGroup([fade, positionAnimation(element, from, { x: placed.x, y: placed.y }, POPUP_ANIMATION_MS, linear)]);
    record.animation = group;
    record.fadeAnimation = fade;
    group.finishEvent().addHandler(() => {
      // Clears the fields only while they still belong to this group.
      if (record.animation === group) {
        record.animation = null;
        record.fadeAnimation = null;
      }
    });
    group.start();
  }, 0);
  // Set without waiting for the timer, so that a hide before placement finds the popup and can
  // cancel it.
  record.currentPopup = popup;
}

/** Hides the current popup: it fades out while moving back towards its anchor, then leaves the layer. */
export function hidePopup(record: PopupLayerRecord): void {
  const popup = record.currentPopup;
  if (!popup) return;
  const element = popup.displayObject();
  if (record.pendingPlacement != null) {
    // Never placed: nothing to animate.
    clearTimeout(record.pendingPlacement);
    record.pendingPlacement = null;
    record.currentPopup = null;
    if (element.parentNode) removeFromLayer(record, popup);
    record.closedEvent.dispatch();
    return;
  }
  let duration = POPUP_ANIMATION_MS;
  // A show cut short is undone in the time it has used: at progress 0.4 the hide takes 60 ms. This
  // must be read before stopAnimation clears the fade.
  if (record.animation && record.animation.playing() && record.fadeAnimation) {
    duration = POPUP_ANIMATION_MS * record.fadeAnimation.progress();
  }
  stopAnimation(record);
  const opacityText = element.style.opacity;
  // An unset opacity means fully visible, whereas Number('') would give 0.
  const startOpacity = opacityText === '' ? 1 : Number(opacityText);
  // The top as it stands now, perhaps midway through a show, so that the popup does not jump.
  const startTop = parseFloat(element.style.top) || 0;
  const position = record.popupPosition ?? { x: parseFloat(element.style.left) || 0, y: startTop };
  const fade = opacityAnimation(element, startOpacity, 0, duration, linear);
  const move = positionAnimation(
    element,
    { x: position.x, y: startTop },
    { x: position.x, y: record.placedAbove ? position.y + SLIDE_PX : position.y - SLIDE_PX },
    duration,
    linear,
  );
  const group = new AnimationGroup([fade, move]);
  let removed = false;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    if (element.parentNode) removeFromLayer(record, popup);
  };
  // Both endings remove the popup, so a hide interrupted by a new show leaves nothing behind. The
  // handlers are attached before the start because a hide of 0 ms finishes inside it.
  fade.finishEvent().addHandler(remove);
  fade.stopEvent().addHandler(remove);
  record.animation = group;
  record.fadeAnimation = fade;
  // Cleared before the notice, so that its handlers find no open popup and may request a new one.
  record.currentPopup = null;
  record.closedEvent.dispatch();
  group.finishEvent().addHandler(() => {
    if (record.animation === group) {
      record.animation = null;
      record.fadeAnimation = null;
    }
  });
  group.start();
}
