// The screen over the slides when the first slide was shown held back (its media need a gesture
// first): a play button in the middle; a tap or click anywhere on the screen dismisses it.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import { platform } from '../../core/platform';

export class LaunchScreen extends BemComponent {
  constructor(touchDevice = platform.touchDevice) {
    super({ block: 'launch-screen' });
    const button = this.ownChild(new BemComponent({ block: 'launch-screen-button' }));
    button.addChild(this.ownChild(new BemComponent({ bemInfo: new BemInfo('launch-screen-button', 'play-icon') })));
    button.addChild(this.ownChild(new BemComponent({ bemInfo: new BemInfo('launch-screen-button', 'icon') })));
    // A component shows its hover state only while someone listens to its clicks.
    if (!touchDevice) button.clickEvent().addHandler(() => {});
    this.addChild(button);
  }
}
