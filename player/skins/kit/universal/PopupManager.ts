// The popups a skin opens at its panel buttons (attachments, presenter information, volume, outline):
// one current popup at a time, each registered for its anchor element, placed above or below it within
// the manager's bounds and scale, fading in and out.
import { ElementView } from '../../../core/components/ElementView';
import { ComponentBase } from '../../../core/events/ComponentBase';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { hidePopup, showPopup, type PopupLayerRecord, type PopupWindow } from '../../../core/popups/popups';

type View = { displayObject(): HTMLElement };

/** The window a popup's content sits in, with its pointing arrow. */
export class PopupWindowView extends ElementView implements PopupWindow {
  readonly arrow: ElementView & { setX(x: number): void };
  fixedLeft: number | null = null;
  arrowFraction: number | null = null;
  private readonly body: ElementView;

  constructor(className: string, private readonly contentView: View) {
    super('popup_window ' + className);
    this.setRole('dialog');
    this.base.style.position = 'absolute';
    this.body = this.ownChild(new ElementView('popup_body'));
    this.body.addChild(contentView);
    this.arrow = this.ownChild(new ElementView('popup_arrow'));
    this.addChild(this.body);
    this.addChild(this.arrow);
  }

  content(): View {
    return this.contentView;
  }

  override visible(): boolean {
    return !!this.base.parentNode && this.base.style.opacity !== '0';
  }

  /** Draws the popup at the scale, no taller than the height (its body scrolls beyond). */
  fitToScale(scale: number, maxHeight: number): void {
    this.base.style.transform = `scale(${scale})`;
    this.body.displayObject().style.maxHeight = Number.isFinite(maxHeight) && maxHeight > 0 ? Math.floor(maxHeight / (scale || 1)) + 'px' : '';
  }

  popupHeight(): number {
    return this.base.offsetHeight;
  }

  override width(): number {
    return this.base.offsetWidth;
  }

  override height(): number {
    return this.base.offsetHeight;
  }
}

/** A popup as the manager keeps it: a window placed for an anchor. */
export interface ManagedPopup extends PopupWindow {
  anchor(): Element;
}

export class PopupManager extends ComponentBase {
  private readonly record: PopupLayerRecord;
  private readonly popups = new Map<Element, PopupWindow>();
  private readonly opened = new EventDispatcher<[PopupWindow]>(this);
  private readonly closed = new EventDispatcher<[]>(this);

  constructor(layer: View) {
    super();
    this.record = {
      popupsLayer: layer,
      currentPopup: null,
      popupPosition: null,
      placedAbove: false,
      scaleAbove: 1,
      scaleBelow: 1,
      maxPopupHeight: Infinity,
      minLeft: 0,
      maxRight: Infinity,
      animation: null,
      fadeAnimation: null,
      closedEvent: this.closed,
    };
  }

  openedEvent(): EventDispatcher<[PopupWindow]> {
    return this.opened;
  }

  closedEvent(): EventDispatcher<[]> {
    return this.closed;
  }

  currentPopup(): PopupWindow | null {
    return this.record.currentPopup;
  }

  /** Hides the current popup first (so `closedEvent` may fire during the call), then makes one for the anchor. */
  createPopup(anchor: Element, content: View, className: string): PopupWindowView {
    this.closeAllPopups();
    const popup = this.ownChild(new PopupWindowView(className, content));
    this.popups.set(anchor, popup);
    return popup;
  }

  /** Registers a popup made by its owner for its anchor. */
  addPopup(popup: ManagedPopup): void {
    this.popups.set(popup.anchor(), popup);
  }

  /** Unregisters a popup (closing it first when it is open). */
  removePopup(popup: ManagedPopup): void {
    if (this.record.currentPopup === popup) this.closeAllPopups();
    if (this.popups.get(popup.anchor()) === popup) this.popups.delete(popup.anchor());
  }

  showPopupAt(show: boolean, anchor: Element, above: boolean, offset = 0): void {
    const popup = this.popups.get(anchor);
    if (!popup) return;
    if (!show) {
      if (this.record.currentPopup === popup) this.closeAllPopups();
      return;
    }
    if (this.record.currentPopup && this.record.currentPopup !== popup) this.closeAllPopups();
    showPopup(this.record, anchor, popup, above, offset);
    this.opened.dispatch(popup);
  }

  closeAllPopups(): void {
    hidePopup(this.record);
  }

  setBounds(left: number, right: number, height: number): void {
    this.record.minLeft = left;
    this.record.maxRight = right;
    this.record.maxPopupHeight = height;
  }

  setScale(belowScale: number, aboveScale: number): void {
    this.record.scaleBelow = belowScale;
    this.record.scaleAbove = aboveScale;
  }

  protected override onDispose(): void {
    if (this.record.pendingPlacement != null) clearTimeout(this.record.pendingPlacement);
    this.record.animation?.stop();
  }
}
