// The toolbar's button queues: `ButtonQueue` takes a copy of the toolbar's buttons and the page buttons
// out of it; `PCButtonQueue` lays out the desktop bar and `MobileButtonQueue` the phone bar, both from the
// DOM-free arithmetic of ./layout and applied to the button elements here.
import { Class, virtual_function, type EngineClass } from '../engine/Class';
import type { ObjectPool } from '../engine/ObjectPool';
import { TextBubble, VolumeControlBar, type ButtonBevel, type ToolbarButton } from '../engine/Toolbar';
import { settingFlag } from '../engine/settings';
import { desktopLayout, mobileLayout, placeCluster, type ClusterInput, type Placement, type QueueInput, type QueueLayout } from './layout';

type Page = Record<string, unknown>;
/**
 * Looks the globals up at the time of use, so a value set after this module has loaded is still
 * seen.
 */
const page = () => globalThis as unknown as Page;

/**
 * The page-number field and the measures the layout needs for it. A null body means there is no
 * field element to place.
 */
export interface EdtNumber {
  body: HTMLElement | null;
  width: number;
  top: number;
  space: number;
}

/**
 * What a queue is made from. The bevels are taken by position, 0 for the left and 1 for the right,
 * and `edtNumber` may be left out.
 */
export interface ButtonQueueConfig {
  buttons: ObjectPool<ToolbarButton>;
  bevels: ObjectPool<ButtonBevel>;
  buttonWidth: number;
  buttonTop: number;
  container: { body: HTMLElement; width: number };
  extended: HTMLElement;
  edtNumber?: EdtNumber;
}

/**
 * The state the queue classes share. `sort` is supplied by each of the two bars, `addPageButtons`
 * by PCButtonQueue.
 */
export interface ButtonQueueInstance {
  container: { body: HTMLElement; width: number };
  extended: HTMLElement;
  edtNumber: EdtNumber;
  buttonWidth: number;
  buttonTop: number;
  buttons: ObjectPool<ToolbarButton>;
  /**
   * The number of buttons left after the page buttons and 'more' have been picked out.
   */
  buttonCount: number;
  /**
   * Either 4 or 6. The value 6 also tells `clusterInput` that the backward and forward buttons are
   * in use.
   */
  pageButtonCount: number;
  btnFirst?: ToolbarButton;
  btnPrevious?: ToolbarButton;
  btnNext?: ToolbarButton;
  btnLast?: ToolbarButton;
  btnMore?: ToolbarButton;
  btnBackward?: ToolbarButton;
  btnForward?: ToolbarButton;
  leftBevel?: ButtonBevel;
  rightBevel?: ButtonBevel;
  pickButtons(): void;
  sort(): void;
  addPageButtons(x: number): number;
  /** The last layout applied (for inspection). */
  layout?: QueueLayout;
  clusterInput(): ClusterInput;
  applyPlacements(placements: Placement[], inBar: (b: ToolbarButton, name: string) => void, inExtended: (b: ToolbarButton, name: string) => void): void;
}

/**
 * Leads from the piece named in a placement to the member that holds its button. `as const` keeps
 * the values as literal names, so they can index the instance with type checking.
 */
const PAGE_MEMBER = { first: 'btnFirst', previous: 'btnPrevious', next: 'btnNext', last: 'btnLast', backward: 'btnBackward', forward: 'btnForward' } as const;

/** The sound button's volume bar and a WeChat share bubble point down in the bar and left in the extended bar. */
function directButton(button: ToolbarButton, name: string, inBar: boolean): void {
  if (name === 'sound') {
    button.setTitle(false);
    // This setting belongs to VolumeControlBar and not to the button, so the latest call decides
    // the direction.
    VolumeControlBar.config.direction = inBar ? VolumeControlBar.BOTTOM : VolumeControlBar.DEFAULT;
  }
  // The word boundaries find the class name among several others without matching a longer word
  // that merely contains it.
  if (/\bWeChatShareButton\b/.test(button.getClassName())) {
    const bubble = page().WeChatShareImg as { setDirection?: (d: string) => void } | undefined;
    bubble?.setDirection?.(inBar ? TextBubble.BOTTOM : TextBubble.LEFT);
  }
}

/**
 * Skips a button the toolbar doesn't have, so callers can pass an optional member as it is.
 */
function toBar(q: ButtonQueueInstance, button: ToolbarButton | undefined, x: number, y: number): void {
  if (!button) return;
  button.addTo(q.container.body);
  button.setPosition(x, y);
}

/**
 * ButtonQueue has to be defined first, because the other two name it as their parent.
 */
export function defineButtonQueues(): { ButtonQueue: EngineClass; PCButtonQueue: EngineClass; MobileButtonQueue: EngineClass } {
  const ButtonQueue = Class('ButtonQueue', {
    create(this: ButtonQueueInstance, config: ButtonQueueConfig) {
      this.container = config.container;
      this.extended = config.extended;
      this.buttonWidth = config.buttonWidth;
      this.buttonTop = config.buttonTop;
      this.edtNumber = config.edtNumber ?? { body: null, width: 0, top: 0, space: 0 };
      // The queue works on a clone, so that picking buttons out doesn't shorten the toolbar's own
      // pool.
      this.buttons = config.buttons.clone();
      // Done before the picking, while the page buttons are still in the pool, so they are
      // released and get their hint as well.
      this.buttons.forEach((b) => {
        b.freedom();
        b.hint = true;
      });
      this.pickButtons();
      this.leftBevel = config.bevels.at(0);
      this.rightBevel = config.bevels.at(1);
    },
    pickButtons(this: ButtonQueueInstance) {
      this.btnFirst = this.buttons.pick('first');
      this.btnPrevious = this.buttons.pick('previous');
      this.btnNext = this.buttons.pick('next');
      this.btnLast = this.buttons.pick('last');
      this.btnMore = this.buttons.pick('more');
      this.pageButtonCount = 4;
      // With the setting off these two are not picked, so if the toolbar has them they stay among
      // the ordinary buttons and are counted there.
      if (settingFlag('enablePageBack')) {
        this.btnBackward = this.buttons.pick('backward');
        this.btnForward = this.buttons.pick('forward');
        this.pageButtonCount = 6;
      }
      // Counted after the picking. The indexes in the placements refer to this reduced pool, so it
      // must not change between the layout and its application.
      this.buttonCount = this.buttons.length;
    },
    sort: virtual_function,
    // Reduces the queue to plain numbers and flags for the layout functions. A missing bevel
    // counts as width 0, and `rightToLeft` must be exactly true to take effect.
    clusterInput(this: ButtonQueueInstance): ClusterInput {
      return {
        buttonWidth: this.buttonWidth,
        buttonTop: this.buttonTop,
        field: { width: this.edtNumber.width, top: this.edtNumber.top, space: this.edtNumber.space },
        bevelWidths: { left: this.leftBevel?.width() ?? 0, right: this.rightBevel?.width() ?? 0 },
        rightToLeft: page().rightToLeft === true,
        pageBack: this.pageButtonCount === 6,
      };
    },
    // Carries out a computed layout piece by piece. The two callbacks run after a button has been
    // placed, `inBar` for the bar and `inExtended` for the extended bar; the other pieces don't
    // call them.
    applyPlacements(this: ButtonQueueInstance, placements: Placement[], inBar: (b: ToolbarButton, name: string) => void, inExtended: (b: ToolbarButton, name: string) => void) {
      for (const p of placements) {
        switch (p.kind) {
          case 'page':
            toBar(this, this[PAGE_MEMBER[p.piece]], p.x, p.y);
            break;
          case 'bevel': {
            const bevel = p.piece === 'leftBevel' ? this.leftBevel : this.rightBevel;
            bevel?.addTo(this.container.body);
            bevel?.setPosition(p.x, p.y);
            break;
          }
          case 'field': {
            const el = this.edtNumber.body;
            if (!el) break;
            // Appended only when it sits elsewhere, since inserting an element again takes the
            // focus from an input inside it.
            if (el.parentElement !== this.container.body) this.container.body.appendChild(el);
            // The empty display value undoes the 'none' that an earlier layout may have set
            // through 'fieldHidden'.
            Object.assign(el.style, { position: 'absolute', left: `${p.x}px`, top: `${p.y}px`, width: `${p.width}px`, display: '' });
            const input = el.querySelector('input');
            if (input) input.style.width = `${p.width}px`;
            break;
          }
          case 'fieldHidden':
            if (this.edtNumber.body) this.edtNumber.body.style.display = 'none';
            break;
          case 'button': {
            const b = this.buttons.at(p.index);
            if (!b) break;
            toBar(this, b, p.x, p.y);
            inBar(b, this.buttons.nameAt(p.index) ?? '');
            break;
          }
          case 'extended': {
            const b = this.buttons.at(p.index);
            if (!b) break;
            b.addTo(this.extended);
            // Clears the position left from an earlier place in the bar, so no old coordinates
            // apply inside the extended bar.
            b.element.style.left = '';
            b.element.style.top = '';
            // Hints were switched on for the whole queue in `create`; a button in the extended bar
            // goes without.
            b.hint = false;
            inExtended(b, this.buttons.nameAt(p.index) ?? '');
            break;
          }
          case 'more':
            toBar(this, this.btnMore, p.x, p.y);
            break;
        }
      }
    },
  });

  // Adds the container width and both counts to the cluster's measures, which gives the full input
  // for either layout.
  const queueInput = (q: ButtonQueueInstance): QueueInput => ({ ...q.clusterInput(), containerWidth: q.container.width, buttonCount: q.buttonCount, pageButtonCount: q.pageButtonCount });

  const PCButtonQueue = Class('PCButtonQueue', 'ButtonQueue', {
    // Computes the layout, keeps it on the instance and applies it. Buttons in the bar and in the
    // extended bar are both directed, each to its own side.
    sort(this: ButtonQueueInstance) {
      this.layout = desktopLayout(queueInput(this));
      this.applyPlacements(this.layout.placements, (b, name) => directButton(b, name, true), (b, name) => directButton(b, name, false));
    },
    /** Places the page-navigation cluster from x and returns the x behind it. */
    addPageButtons(this: ButtonQueueInstance, x: number): number {
      const r = placeCluster(x, this.clusterInput());
      // The callbacks do nothing: placing the cluster changes no volume bar or share bubble
      // direction.
      this.applyPlacements(r.placements, () => undefined, () => undefined);
      return r.x;
    },
  });

  const MobileButtonQueue = Class('MobileButtonQueue', 'ButtonQueue', {
    // Here only the buttons in the extended bar are directed; those in the phone bar keep the
    // direction they have.
    sort(this: ButtonQueueInstance) {
      this.layout = mobileLayout(queueInput(this));
      this.applyPlacements(this.layout.placements, () => undefined, (b, name) => directButton(b, name, false));
    },
  });

  return { ButtonQueue, PCButtonQueue, MobileButtonQueue };
}
