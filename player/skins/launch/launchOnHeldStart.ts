// The launch screen of a held-back start: when the first slide was shown without playing (its media
// need a gesture first), the screen goes over the given container (the presentation view when none)
// and its dismissal starts playback.
import type { ComponentBase } from '../../core/events/ComponentBase';
import type { SkinPlayer } from '../skinPlayer';
import { LaunchScreen } from './LaunchScreen';
import { LaunchScreenController } from './LaunchScreenController';

/** The function that shows the launch screen of a held-back start; a second call does nothing. */
export function heldStartLauncher(owner: ComponentBase, player: SkinPlayer, touchDevice: boolean, container: () => HTMLElement | null = () => null): () => void {
  let shown = false;
  return () => {
    if (shown) return;
    shown = true;
    const screen = owner.ownChild(new LaunchScreen(touchDevice));
    const controller = owner.ownChild(new LaunchScreenController(player, screen));
    const n = owner.subscribe(controller.dismissedEvent(), () => {
      owner.unsubscribe(n);
      player.view().playbackController().play();
    });
    controller.show(container());
  };
}

export function launchOnHeldStart(owner: ComponentBase, player: SkinPlayer, touchDevice: boolean, container: () => HTMLElement | null = () => null): void {
  const launch = heldStartLauncher(owner, player, touchDevice, container);
  owner.subscribe(player.initialSlideShownEvent(), (_index: number, _autoStart: boolean, delayed: boolean) => {
    if (delayed) launch();
  });
}
