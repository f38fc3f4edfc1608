// Makes a slide's trigger objects clickable: each is tagged with its trigger id (and so are the links inside
// it), and a tap on it fires that trigger through the slide's content view. An SVG of several shapes is
// wrapped in one SVG "a" first, so that the whole drawing takes the tap.
import { TRIGGER_ATTRIBUTE, type SlideContentView } from '../../../core/view/SlideContentView';
import { elementInSlide } from '../AnimatedSlideView';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** `handled` collects the events a trigger object took, which the slide-area click then leaves alone. */
export function makeTriggersClickable(content: SlideContentView, ids: readonly string[], handled: WeakSet<Event>): void {
  const root = content.slideElement();
  for (const id of ids) {
    const found = elementInSlide(root, id);
    if (!found) continue;
    let target: Element = found;
    const only = found.children.length === 1 ? found.children[0] : null;
    if (found.localName === 'div' && only && only.namespaceURI === SVG_NS && only.localName === 'svg') {
      const svgChildren = Array.from(only.children);
      if (svgChildren.length === 1 && svgChildren[0].localName === 'a') target = svgChildren[0];
      else {
        const a = found.ownerDocument.createElementNS(SVG_NS, 'a');
        a.setAttribute('fill', 'none');
        for (const child of svgChildren) a.appendChild(child);
        only.appendChild(a);
        target = a;
      }
    }
    target.setAttribute(TRIGGER_ATTRIBUTE, id);
    for (const link of Array.from(target.getElementsByTagName('a'))) link.setAttribute(TRIGGER_ATTRIBUTE, id);
    if (!content.touchMode) (target as HTMLElement).style?.setProperty('cursor', 'pointer');
    const handler = content.touchMode ? content.triggerTapHandler : content.triggerClickHandler;
    content.listenTap(target, (event) => {
      handler(event);
      handled.add(event);
    });
  }
}
