// The drawing layer in Chromium: strokes in slide units under a scaled layer, the eraser's hit test along
// its way, whole highlighter strokes, pass-through without a tool, save and load, and the menu.
import { afterEach, describe, expect, it } from 'vitest';
import { PointerEventNames } from '../../../core/components/inputSupport';
import { MessageTable } from '../../MessageTable';
import { DrawingLayer } from './DrawingLayer';
import { DrawingToolsMenu } from './DrawingToolsMenu';

const cleanups: Array<() => void> = [];
afterEach(() => {
  // Runs the newest cleanup first and empties the list as it goes, so layers are taken down in the
  // reverse order of mounting.
  while (cleanups.length) cleanups.pop()!();
});

/** A 720 × 540 layer shown at half size over a slide element, 20 px from the page's corner. */
function mountLayer(): { layer: DrawingLayer; slide: HTMLElement } {
  const host = document.createElement('div');
  // 360 × 270 is half of the 720 × 540 layer, so the scaled layer covers the slide exactly.
  host.style.cssText = 'position:absolute;left:20px;top:20px;width:360px;height:270px;';
  const slide = document.createElement('div');
  slide.className = 'slide_below';
  slide.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;background:#eee;';
  host.appendChild(slide);
  const layer = new DrawingLayer(720, 540);
  const element = layer.displayObject();
  // Appending keeps the inline styles the layer set on itself, such as the `pointer-events` value
  // the pass-through test depends on. The origin at 0 0 keeps the scaled corner at 20, 20.
  element.style.cssText += ';position:absolute;left:0;top:0;transform-origin:0 0;transform:scale(0.5);';
  // The layer does not read the CSS transform; it divides pointer distances by this factor, so the
  // two must agree.
  layer.setScale(0.5, 0.5);
  host.appendChild(element);
  // The host must be in the page, or `elementFromPoint` and the bounding boxes would not see the
  // layer.
  document.body.appendChild(host);
  cleanups.push(() => {
    layer.dispose();
    host.remove();
  });
  return { layer, slide };
}

/** Client position of a slide point (the layer is at 20, 20 and half size). */
const client = (x: number, y: number) => ({ clientX: 20 + x / 2, clientY: 20 + y / 2 });

function fire(target: EventTarget, type: string, x: number, y: number): MouseEvent {
  // It bubbles so that listeners on ancestors can notice it, and is cancelable because
  // `defaultPrevented` would otherwise stay false.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...client(x, y) });
  target.dispatchEvent(event);
  return event;
}

/** A drag in slide units: a press on what lies at the first point, moves and a release on the window. */
function drag(points: Array<[number, number]>): void {
  const [x0, y0] = points[0];
  // Slide point 100, 200 becomes client 70, 120. The layer turns it back with (70 - 20) / 0.5 =
  // 100 and (120 - 20) / 0.5 = 200.
  const c = client(x0, y0);
  // The target comes from a real hit test, so `pointer-events` and stacking decide whether the
  // slide, the layer or a drawn shape gets the press.
  fire(document.elementFromPoint(c.clientX, c.clientY)!, PointerEventNames.press, x0, y0);
  // With a single point this loop does nothing, and the drag is a tap: a press and a release at
  // the same place.
  for (const [x, y] of points.slice(1)) fire(window, PointerEventNames.move, x, y);
  const [xn, yn] = points[points.length - 1];
  fire(window, PointerEventNames.release, xn, yn);
}

/**
 * The layer creates the highlighter group before the pen group, so the last "g" holds the pen
 * strokes.
 */
const penPaths = (layer: DrawingLayer) => Array.from(layer.displayObject().querySelectorAll('g:last-of-type > path')).map((p) => p.getAttribute('d'));

describe('DrawingLayer', () => {
  it('lets every pointer event through to the slide without a tool, and stops presses with one', () => {
    const { layer, slide } = mountLayer();
    const c = client(100, 100);
    expect(document.elementFromPoint(c.clientX, c.clientY)).toBe(slide);
    layer.setMode('line');
    expect(document.elementFromPoint(c.clientX, c.clientY)).not.toBe(slide);
    let reached = 0;
    // The listeners sit on the common parent of slide and layer, so they would count a press or
    // click that bubbled out of the layer.
    slide.parentElement!.addEventListener(PointerEventNames.press, () => reached++);
    slide.parentElement!.addEventListener('click', () => reached++);
    const press = fire(document.elementFromPoint(c.clientX, c.clientY)!, PointerEventNames.press, 100, 100);
    fire(window, PointerEventNames.release, 100, 100);
    // The click that follows a press and release must be stopped too, or the slide below could
    // react to the end of a stroke.
    fire(document.elementFromPoint(c.clientX, c.clientY)!, 'click', 100, 100);
    expect(reached).toBe(0);
    expect(press.defaultPrevented).toBe(true);
  });

  it('draws pen strokes in slide units whatever the scale; a tap leaves a dot', () => {
    const { layer } = mountLayer();
    const events: string[] = [];
    layer.strokeStartedEvent().addHandler(() => events.push('start'));
    layer.strokeEndedEvent().addHandler(() => events.push('end'));
    layer.setMode('line');
    drag([[100, 200], [140, 200], [140, 260]]);
    drag([[300, 300]]);
    // A path starts by drawing a line to its own first point, so even a tap yields a segment:
    // "M300,300L300,300".
    expect(penPaths(layer)).toEqual(['M100,200L100,200L140,200L140,260', 'M300,300L300,300']);
    expect(events).toEqual(['start', 'end', 'start', 'end']);
    expect(layer.isEmpty()).toBe(false);
  });

  it('the eraser removes a pen stroke crossed by a fast move and leaves the others', () => {
    const { layer } = mountLayer();
    layer.setMode('line');
    drag([[300, 100], [300, 400]]);
    drag([[500, 100], [500, 400]]);
    layer.setMode('eraser');
    // Choosing the eraser again while it is active must leave it working.
    layer.setMode('eraser');
    // One move from x 100 to x 400: no event falls on the stroke at x 300.
    drag([[100, 250], [400, 250]]);
    expect(penPaths(layer)).toEqual(['M500,100L500,100L500,400']);
    layer.setMode('nothing');
    // The saved pen list must match the page, which shows that the stroke left the group's list as
    // well as the DOM.
    expect(layer.save()[0]).toEqual(['M500,100L500,100L500,400']);
  });

  it('erasing one polygon of a highlighter stroke removes the whole stroke', () => {
    const { layer } = mountLayer();
    layer.setMode('marker');
    drag([[100, 100], [160, 100], [220, 100]]);
    drag([[100, 400], [200, 400]]);
    // The press gives one polygon and each move another, all with the stroke's id: three points
    // make 1, 1, 1 and two points make 2, 2.
    expect(layer.save()[1][1].map(([id]) => id)).toEqual([1, 1, 1, 2, 2]);
    layer.setMode('eraser');
    // A press right on the stroke's last polygon.
    drag([[215, 100]]);
    // A polygon reaches 5 units sideways and 10 up and down from its points: the press at 100, 400
    // spans 95 to 105 by 390 to 410, and the move to 200 stretches it to 205. The counter stays at
    // 2, so erasing does not free an id.
    expect(layer.save()[1]).toEqual([2, [[2, 'M95,390L105,390L105,410L95,410'], [2, 'M95,390L205,390L205,410L95,410']]]);
  });

  it('saves and loads a drawing; the stroke counter carries on; erase all empties it', () => {
    const { layer } = mountLayer();
    layer.setMode('line');
    drag([[10, 10], [20, 20]]);
    layer.setMode('marker');
    drag([[50, 50], [60, 50]]);
    const saved = layer.save();
    // The second layer is mounted at the same place but later in the page, so it lies on top and
    // receives the next drag.
    const { layer: other } = mountLayer();
    other.load(saved);
    expect(other.save()).toEqual(saved);
    other.setMode('marker');
    drag([[400, 400]]);
    // The loaded counter was 1, so the new stroke takes 2 and cannot be confused with the loaded
    // stroke when erasing.
    expect(other.save()[1][0]).toBe(2);
    other.eraseAll();
    expect(other.isEmpty()).toBe(true);
    // Erasing all removes the shapes but keeps the counter at 2.
    expect(other.save()).toEqual([[], [2, []]]);
    other.load('not a drawing');
    expect(other.isEmpty()).toBe(true);
  });

  it('an eraser active during a load reaches the loaded shapes', () => {
    const { layer } = mountLayer();
    // The eraser is switched on while the layer is still empty, so it can reach the stroke only if
    // `load` arms the new shapes.
    layer.setMode('eraser');
    layer.load([['M100,100L100,100L300,100'], [0, []]]);
    // Moves down along x 200 from y 50 to 150, crossing the loaded line at y 100 between the two
    // events.
    drag([[200, 50], [200, 150]]);
    expect(layer.isEmpty()).toBe(true);
  });
});

describe('DrawingToolsMenu', () => {
  const messages = new MessageTable({ PB_DRAWING_TOOLS_PEN: 'Pen', PB_DRAWING_TOOLS_HIGHLIGHTER: 'Highlighter', PB_DRAWING_TOOLS_ERASER: 'Eraser', PB_DRAWING_TOOLS_ERASE_ALL: 'Erase all', PB_DRAWING_TOOLS_END_DRAWING: 'End drawing' });

  it('opens with its five items, chooses tools, keeps the flags across openings and freezes', () => {
    const menu = new DrawingToolsMenu(messages, false);
    document.body.appendChild(menu.displayObject());
    cleanups.push(() => {
      menu.dispose();
      menu.displayObject().remove();
    });
    const chosen: string[] = [];
    menu.toolChosenEvent().addHandler((mode) => chosen.push(mode));
    menu.eraseAllEvent().addHandler(() => chosen.push('eraseAll'));
    // Set before the first opening, so the value has to come from the menu's flag and not from an
    // entry.
    menu.setEndDrawingEnabled(false);
    menu.open();
    // Reads the children afresh at each call, because `open` replaces them. The separator takes
    // index 3, so erase all is 4 and end drawing is 5.
    const items = () => Array.from(menu.displayObject().children) as HTMLElement[];
    expect(items().map((e) => e.className)).toEqual([
      'markerPanelItem pen', 'markerPanelItem highlighter', 'markerPanelItem eraser', 'separator',
      'markerPanelItem', 'markerPanelItem disabled',
    ]);
    expect(items().map((e) => e.textContent)).toEqual(['Pen', 'Highlighter', 'Eraser', '', 'Erase all', 'End drawing']);
    // Six clicks give four results: the separator has no action and end drawing is disabled. Enter
    // on index 1 then adds the second "marker".
    for (const e of items()) e.click();
    items()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
    expect(chosen).toEqual(['line', 'marker', 'eraser', 'eraseAll', 'marker']);
    menu.setEraseAllEnabled(false);
    menu.setEndDrawingEnabled(true);
    // A second opening must build its entries from the changed flags: erase all is now off and end
    // drawing on.
    menu.open();
    expect(items()[4].getAttribute('tabindex')).toBe('-1');
    expect(items()[5].getAttribute('tabindex')).toBe('1');
    menu.freeze();
    for (const e of items()) e.click();
    expect(chosen).toHaveLength(5);
    menu.unfreeze();
    // Erase all was already disabled before the freeze, so unfreezing must leave it as the one
    // disabled entry.
    expect(items().filter((e) => e.classList.contains('disabled')).map((e) => e.textContent)).toEqual(['Erase all']);
  });
});
