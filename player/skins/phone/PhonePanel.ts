// A phone panel shows and hides by opacity, so that it fades (the style sheet's transition) and its
// place stays measured; a hidden panel lets taps through.
import { ElementView } from '../../core/components/ElementView';

export class PhonePanel extends ElementView {
  override visible(): boolean {
    return this.opacity() !== 0;
  }

  override setVisible(visible: boolean): void {
    this.setOpacity(visible ? 1 : 0);
    this.base.style.pointerEvents = visible ? '' : 'none';
  }
}
