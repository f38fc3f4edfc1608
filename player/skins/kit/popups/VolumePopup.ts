// A vertical volume slider over a volume model (the sound controller): the track "volume" with its
// filled part "back"; a press or drag on the track sets the volume, top full, bottom silent.
import { ElementView } from '../../../core/components/ElementView';
import { PointerEventNames } from '../../../core/components/inputSupport';
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import { clientPointOf } from '../drawing/drawingTools';
import { volumeAtOffset } from './popupContentLayout';

/**
 * The optional members may be absent: without muted() the model counts as not muted, and without
 * the events the slider redraws only after its own changes.
 */
export interface VolumeModel {
  volume(): number;
  setVolume(volume: number): void;
  mute(flag: boolean): void;
  muted?(): boolean;
  volumeChangedEvent?(): EventDispatcher;
  muteStateToggledEvent?(): EventDispatcher;
}

export class VolumePopup extends ElementView {
  private readonly track = this.ownChild(new ElementView('volume'));
  private readonly back = this.ownChild(new ElementView('back'));
  /**
   * True from press to release; a second press in between adds no second pair of document
   * listeners.
   */
  private dragging = false;

  constructor(private readonly model: VolumeModel) {
    super('volume_popup');
    this.track.addChild(this.back);
    this.addChild(this.track);
    this.track.displayObject().style.position = 'relative';
    this.back.displayObject().style.position = 'absolute';
    this.back.displayObject().style.bottom = '0';
    const changed = model.volumeChangedEvent?.();
    if (changed) this.subscribe(changed, this.showVolume, this);
    const muted = model.muteStateToggledEvent?.();
    if (muted) this.subscribe(muted, this.showVolume, this);
    this.listen(this.track, PointerEventNames.press, this.onPress, this);
    this.showVolume();
  }

  /** Shows the model's volume (nothing while muted) as the filled part's share of the track. */
  private showVolume(): void {
    const level = this.model.muted?.() ? 0 : this.model.volume();
    this.back.displayObject().style.height = Math.round(Math.min(1, Math.max(0, level)) * 100) + '%';
    this.track.setAttribute('aria-valuenow', String(Math.round(level * 100)));
  }

  /**
   * Move and release are listened for on the document, so a drag goes on when the pointer leaves
   * the narrow track. The volume is set before the mute is lifted, so that sound returns at the
   * new level.
   */
  private onPress(event: Event): void {
    if (event.cancelable) event.preventDefault();
    if (!this.dragging) {
      this.dragging = true;
      const doc = this.base.ownerDocument;
      this.listen(doc, PointerEventNames.move, this.apply, this);
      this.listen(doc, PointerEventNames.release, this.onRelease, this);
    }
    this.apply(event);
    this.model.mute(false);
  }

  /**
   * Takes off both listeners with the same handler and context they were added with, then applies
   * the release point as the last value.
   */
  private onRelease(event: Event): void {
    const doc = this.base.ownerDocument;
    this.unlisten(doc, PointerEventNames.move, this.apply, this);
    this.unlisten(doc, PointerEventNames.release, this.onRelease, this);
    this.dragging = false;
    this.apply(event);
  }

  private apply(event: Event): void {
    // A popup that is detached or not displayed has a track of height 0, for which volumeAtOffset
    // gives 1: without this return, a drag outliving the popup would set full volume.
    if (!this.base.isConnected || this.base.offsetParent === null) return;
    const box = this.track.displayObject().getBoundingClientRect();
    // A pointer 25 pixels below the top of a 100-pixel track gives 0.75.
    const volume = volumeAtOffset(clientPointOf(event).y - box.top, box.height);
    this.model.setVolume(volume);
    this.showVolume();
  }
}
