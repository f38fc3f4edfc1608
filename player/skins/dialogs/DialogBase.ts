// The base of the modal dialogs: an element with the role "alertdialog", an optional modal layer that
// covers what lies under it, open and closed events, and the key rule while it is open: keys aimed
// inside the dialog are left to it (and go no further), other keys have their default action prevented
// unless they are typed into a text field.
import { Component } from '../../core/components/Component';
import { ElementView } from '../../core/components/ElementView';
import { assertionFailed } from '../../core/errors';
import { EventDispatcher } from '../../core/events/EventDispatcher';

function isTextField(target: EventTarget | null): boolean {
  const tag = (target as Element | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** The open dialogs of the page, the last opened last: only the top one answers keys. */
const openDialogs: DialogBase[] = [];

export class DialogBase extends ElementView {
  private openFlag = false;
  private readonly opened = new EventDispatcher<[DialogBase]>(this);
  private readonly closed = new EventDispatcher<[DialogBase]>(this);
  protected modal: Component | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onDocumentKey = (event: KeyboardEvent): void => {
    if (!this.openFlag || openDialogs[openDialogs.length - 1] !== this) return;
    if (this.base.contains(event.target as Node | null)) return;
    if (!isTextField(event.target)) event.preventDefault();
    this.handleKey(event, false);
  };

  constructor(className: string) {
    super(className);
    this.setRole('alertdialog');
    this.base.setAttribute('aria-modal', 'true');
    // Keys pressed inside the dialog are its own: they do not reach the player's shortcuts.
    this.listen(this.base, 'keydown', (event: KeyboardEvent) => {
      event.stopPropagation();
      if (this.openFlag) this.handleKey(event, true);
    });
    this.setVisible(false);
  }

  /** Makes the layer that covers the page under the dialog; the subclass calls it. */
  protected createModalLayer(): Component {
    const layer = this.ownChild(new Component('modal_layer'));
    this.listen(layer, 'click', () => {});
    layer.setVisible(this.openFlag);
    this.modal = layer;
    return layer;
  }

  modalLayer(): Component | null {
    return this.modal;
  }

  isOpen(): boolean {
    return this.openFlag;
  }

  openedEvent(): EventDispatcher<[DialogBase]> {
    return this.opened;
  }

  closedEvent(): EventDispatcher<[DialogBase]> {
    return this.closed;
  }

  open(): void {
    if (this.openFlag) {
      assertionFailed('dialog is already open');
      return;
    }
    this.openFlag = true;
    openDialogs.push(this);
    this.setVisible(true);
    this.base.ownerDocument.addEventListener('keydown', this.onDocumentKey, true);
    this.opened.dispatch(this);
    // The focus moves once the current event has been handled.
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.openFlag) this.focusTarget()?.focus();
    }, 0);
  }

  close(): void {
    if (!this.openFlag) {
      assertionFailed('dialog is not open');
      return;
    }
    this.openFlag = false;
    this.leaveStack();
    this.setVisible(false);
    this.closed.dispatch(this);
    this.base.ownerDocument.removeEventListener('keydown', this.onDocumentKey, true);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.modal?.setVisible(visible);
  }

  /**
   * Keys for the dialog itself (Enter and Escape in the subclasses), pressed inside it (a focused
   * button of the dialog) or anywhere else on the page.
   */
  protected handleKey(_event: KeyboardEvent, _inside: boolean): void {}

  /** The element that takes the focus when the dialog opens. */
  protected focusTarget(): HTMLElement | null {
    return null;
  }

  private leaveStack(): void {
    const i = openDialogs.indexOf(this);
    if (i >= 0) openDialogs.splice(i, 1);
  }

  protected override onDispose(): void {
    this.leaveStack();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.base.ownerDocument.removeEventListener('keydown', this.onDocumentKey, true);
    super.onDispose();
  }
}
