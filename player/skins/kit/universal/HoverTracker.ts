// Whether the pointer is over any of a few elements (the progress bar and its thumb): entered when it
// comes over one, left when it goes to an element that is none of them.
import { ComponentBase } from '../../../core/events/ComponentBase';
import { EventDispatcher } from '../../../core/events/EventDispatcher';

export class HoverTracker extends ComponentBase {
  private hoveredFlag = false;
  private readonly entered = new EventDispatcher<[]>(this);
  private readonly left = new EventDispatcher<[]>(this);

  constructor(private readonly elements: readonly HTMLElement[]) {
    super();
    for (const element of elements) {
      this.listen(element, 'mouseover', () => {
        if (this.hoveredFlag) return;
        this.hoveredFlag = true;
        this.entered.dispatch();
      });
      this.listen(element, 'mouseout', (event: MouseEvent) => {
        if (this.elements.indexOf(event.relatedTarget as HTMLElement) >= 0) return;
        this.hoveredFlag = false;
        this.left.dispatch();
      });
    }
  }

  hovered(): boolean {
    return this.hoveredFlag;
  }

  enteredEvent(): EventDispatcher<[]> {
    return this.entered;
  }

  leftEvent(): EventDispatcher<[]> {
    return this.left;
  }
}
