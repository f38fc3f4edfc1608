// The slide player of a plain slide without animations: it shows the slide's content, plays its
// timeline on the presentation clock and passes clicks on the slide that no hyperlink took to the
// slide-area navigator. The animated slide view replaces it once slide animations are available.
import type { PresentationClock } from '../clock/PresentationClock';
import { SlidePlayerBase } from '../playback/SlidePlayerBase';
import type { PlaybackPlayerContext, PlaybackSlide } from '../playback/playbackTypes';
import type { SlideAreaNavigator } from './SlideAreaNavigator';
import type { SlideContentView } from './SlideContentView';

function insideLink(target: EventTarget | null, stop: Element): boolean {
  for (let node = target as Element | null; node && node !== stop; node = node.parentElement) {
    if (node.tagName === 'A' || node.tagName === 'a') return true;
  }
  return false;
}

export class PlainSlideView extends SlidePlayerBase {
  private listening = false;

  constructor(
    slide: PlaybackSlide,
    private readonly content: SlideContentView,
    clock: PresentationClock,
    private readonly navigator: () => SlideAreaNavigator | null,
  ) {
    super(slide, content, clock);
  }

  override view(): SlideContentView {
    return this.content;
  }

  override activate(context: PlaybackPlayerContext): void {
    super.activate(context);
    if (!this.listening) {
      this.listening = true;
      this.content.displayObject().addEventListener('click', this.onClick);
    }
  }

  override deactivate(): void {
    super.deactivate();
    if (this.listening) {
      this.listening = false;
      this.content.displayObject().removeEventListener('click', this.onClick);
    }
  }

  /** No animation state of its own. */
  persistState(): unknown {
    return null;
  }

  restoreState(): void {}

  resetDriver(): void {}

  resetSlideAnimations(): void {}

  private readonly onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    if (insideLink(event.target, this.content.displayObject())) return;
    this.navigator()?.handleSlideAreaTap(this.content, event);
  };
}
