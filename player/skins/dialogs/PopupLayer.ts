// The layer of a view's modal dialogs: it holds the dialogs added to it, is shown while it holds any,
// and fits each open dialog into the frame (scaled down when it is larger than the frame).
import { ElementView } from '../../core/components/ElementView';
import { ComponentBase } from '../../core/events/ComponentBase';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { skinPlatform, type SkinPlatformFlags } from '../base/skinPlatform';
import type { DialogBase } from './DialogBase';
import { dialogPlacement, dialogTransform } from './dialogLayout';

/** A dialog that scales itself (the phone dialogs) is given the layer's scale instead of a transform. */
export interface SelfScalingDialog {
  /**
   * Called on every layout pass while the dialog is open, with the layer's scale only; fitting the
   * frame is then up to the dialog.
   */
  setDialogScale(scale: number): void;
}

/**
 * Decided by the presence of the method at run time, so null and undefined give false.
 */
export function scalesItself(dialog: unknown): dialog is SelfScalingDialog {
  return typeof (dialog as Partial<SelfScalingDialog> | null)?.setDialogScale === 'function';
}

export class PopupLayer extends ComponentBase {
  private readonly layer: ElementView;
  private readonly dialogs: DialogBase[] = [];
  /**
   * The subset of the added dialogs that are open, in opening order; kept up to date by the opened
   * and closed handlers.
   */
  private readonly openDialogs: DialogBase[] = [];
  /**
   * The frame size is stored unscaled; the layer element is sized to it times the scale.
   */
  private frameWidth = 400;
  private frameHeight = 300;
  private scaleValue = 1;
  private readonly openCountChanged = new EventDispatcher<[number]>(this);

  constructor(owner: HTMLElement, className = 'popup_layer', private readonly flags: SkinPlatformFlags = skinPlatform) {
    super();
    this.layer = this.ownChild(new ElementView(className));
    owner.appendChild(this.layer.displayObject());
    this.layer.setVisible(false);
    if (!flags.ie8OrOlder) this.layer.displayObject().style.transformOrigin = '0 0';
    // A touch that starts on an open dialog's modal layer has its default action cancelled, so it
    // does not scroll or turn into a click. Touches on the dialog itself pass, since it is a
    // sibling of that layer and not inside it.
    this.listen(owner, 'touchstart', (event: TouchEvent) => {
      const target = event.target as Node | null;
      for (const dialog of this.openDialogs) {
        const modal = dialog.modalLayer()?.displayObject();
        if (modal && target && (modal === target || modal.contains(target))) {
          if (event.cancelable) event.preventDefault();
          return;
        }
      }
    });
  }

  displayObject(): HTMLElement {
    return this.layer.displayObject();
  }

  openCountChangedEvent(): EventDispatcher<[number]> {
    return this.openCountChanged;
  }

  openCount(): number {
    return this.openDialogs.length;
  }

  /** The open dialogs, in the order they opened. */
  openDialogList(): readonly DialogBase[] {
    // A copy, so a caller can close dialogs while walking the list.
    return this.openDialogs.slice();
  }

  scale(): number {
    return this.scaleValue;
  }

  addDialog(dialog: DialogBase): void {
    this.layer.setVisible(true);
    this.dialogs.push(dialog);
    dialog.openedEvent().addHandler(this.onDialogOpened, this);
    dialog.closedEvent().addHandler(this.onDialogClosed, this, -1);
    const modal = dialog.modalLayer();
    const element = this.layer.displayObject();
    // The modal layer goes in before its dialog, so in document order the dialog comes after the
    // layer that covers what is beneath.
    if (modal) element.appendChild(modal.displayObject());
    element.appendChild(dialog.displayObject());
    // Brings the open list in line with a dialog that was opened before it was added. Either
    // branch dispatches the open count, even when it has not changed.
    if (dialog.isOpen()) this.onDialogOpened(dialog);
    else this.onDialogClosed(dialog);
  }

  removeDialog(dialog: DialogBase): void {
    const i = this.dialogs.indexOf(dialog);
    if (i >= 0) {
      this.dialogs.splice(i, 1);
      // Closing must come before the handlers are removed: onDialogClosed is what takes the dialog
      // off the open list and reports the new count. The dialog is only detached here, not
      // disposed.
      if (dialog.isOpen()) dialog.close();
      dialog.openedEvent().removeHandler(this.onDialogOpened, this);
      dialog.closedEvent().removeHandler(this.onDialogClosed, this, -1);
      dialog.displayObject().remove();
      dialog.modalLayer()?.displayObject().remove();
    }
    this.layer.setVisible(this.dialogs.length > 0);
  }

  setScale(scale: number): void {
    this.scaleValue = scale;
    // With a 400 × 300 frame and scale 0.5 the layer becomes 200 × 150.
    this.layer.resize(scale * this.frameWidth, scale * this.frameHeight);
    this.layoutDialogs();
  }

  setFrameSize(width: number, height: number): void {
    this.layer.resize(this.scaleValue * width, this.scaleValue * height);
    this.frameWidth = width;
    this.frameHeight = height;
    this.layoutDialogs();
  }

  private onDialogOpened(dialog: DialogBase): void {
    if (this.openDialogs.indexOf(dialog) < 0) this.openDialogs.push(dialog);
    // The dialog is already visible when its opened event fires, so it can be measured, and it is
    // placed before listeners hear of the new count.
    this.layoutDialogs();
    this.openCountChanged.dispatch(this.openDialogs.length);
  }

  /**
   * The remaining dialogs need no new layout, because each placement depends only on that dialog's
   * size, the frame and the scale.
   */
  private onDialogClosed(dialog: DialogBase): void {
    const i = this.openDialogs.indexOf(dialog);
    if (i >= 0) this.openDialogs.splice(i, 1);
    this.openCountChanged.dispatch(this.openDialogs.length);
  }

  private layoutDialogs(): void {
    for (const dialog of this.openDialogs) {
      if (scalesItself(dialog)) {
        dialog.setDialogScale(this.scaleValue);
        continue;
      }
      if (this.flags.ie8OrOlder) continue;
      const element = dialog.displayObject();
      // offsetWidth and offsetHeight ignore transforms, so repeated passes do not compound the
      // scaling. At scale 1 in a 400 × 300 frame, a 500 × 200 dialog gets scale 0.8 and dx −62.5,
      // which is 50 pixels to the left once scaled.
      const placement = dialogPlacement(this.scaleValue, this.frameWidth, this.frameHeight, element.offsetWidth, element.offsetHeight);
      element.style.transform = dialogTransform(placement, this.flags.verticalDialogOffset);
    }
  }
}
