// The desktop skin's side column: the company logo, then the media box (the narration video, or the small
// slide view while the video is maximized) with its maximize button, or else the presenter, and at the
// bottom the outline and the notes, as two tabs when both are on, or under a title when only one is.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Presentation } from '../../../core/model';
import { PushButton } from '../../base/PushButton';
import type { MessageTable } from '../../MessageTable';
import type { SkinIconSet } from '../../SkinView';
import { createIconElement } from '../../SkinView';
import type { PlayerSettings } from '../../settings';
import type { DesktopRestrictedPlayback } from '../desktopPlayer';
import { NotesPanel } from './NotesPanel';
import { PresenterBlock } from './PresenterBlock';
import { SidePanelLogo } from './SidePanelLogo';
import { arrangeSidePanel, mediaRoom, PANEL_WIDTH, TAB_STRIP_HEIGHT, TITLED_CONTENT_INSET } from './sidePanelLayout';
import { TabControl } from './TabControl';

/** A media box the side panel shows: the video container or the slide view. */
export interface SideMedia {
  readonly kind: 'video' | 'slide';
  displayObject(): HTMLElement;
  width(): number;
  height(): number;
  /**
   * Must run before the panel is arranged, because the arrangement reads width() and height()
   * afterwards.
   */
  fitInto(width: number, height: number): void;
}

/** A page of the tabs (the outline or the notes). */
export interface SidePage {
  displayObject(): HTMLElement;
  resize(width: number, height: number): void;
  dispose(): void;
}

/** The span the content area gives the panel: its height and the offsets of a video inside it. */
export interface SideSpan {
  height: number;
  verticalShift: number;
  videoOffset: number;
  centringOffset: number;
}

/**
 * Stacks its blocks by measuring them and letting arrangeSidePanel compute the positions. A change
 * of height, logo or media first refits the media and then calls arrange, since the media's size
 * feeds the arrangement. A slide box becomes a child of this element, but a video stays where it
 * is in the document and is only moved over the panel by a transform, so each change of the
 * panel's transform must be repeated for it. The presenter is shown only while there is no media.
 */
export class DesktopSidePanel extends ElementView {
  private readonly presenter: PresenterBlock | null = null;
  private readonly logoBox: SidePanelLogo | null = null;
  private readonly notes: NotesPanel | null = null;
  private readonly outline: SidePage | null = null;
  private readonly tabs: TabControl | null = null;
  private readonly titled: ElementView | null = null;
  private readonly titledPage: SidePage | null = null;
  private media: SideMedia | null = null;
  private readonly maximizeButton: PushButton;
  private readonly overlay: ElementView;
  private readonly maximize = new EventDispatcher<[]>(this);
  /**
   * Used when arrange places the video again. setTransform does not update it, so setScale has to
   * be called as well for later arrangements to keep the same scale.
   */
  private scale = 1;
  private span: SideSpan = { height: 0, verticalShift: 0, videoOffset: 0, centringOffset: 0 };
  private panelX = 0;
  /**
   * Unscaled place of the video inside the panel, kept from the last arrangement so that
   * setTransform can move the video without arranging again.
   */
  private videoTop = 0;
  private videoLeft = 0;
  private fade: { stop(): void } | null = null;

  constructor(
    private readonly settings: PlayerSettings,
    private readonly presentation: Presentation,
    private readonly controller: DesktopRestrictedPlayback,
    messages: MessageTable,
    icons: SkinIconSet,
    /** Makes the outline page; absent where the outline panel is not available. */
    makeOutline: (() => SidePage) | null = null,
  ) {
    super('side_panel', 'ASIDE');
    this.setRole('complementary');
    this.setLabel('side panel');
    this.base.style.position = 'absolute';
    // 1.
    this.subscribe(controller.slideChangeEvent(), this.onSlideChange, this);
    this.setWidth(PANEL_WIDTH);
    const side = settings.skin.sidePanel;
    // 2.
    if (side.presenterInfo) {
      // The block is only created here; placePresenterInfo puts it into the panel on a slide
      // change or when the media changes.
      const block = this.ownChild(new PresenterBlock(messages));
      this.presenter = block;
      this.subscribe(block.bioExpandedEvent(), () => {
        // An expanded bio takes the room of the tabs, so they are hidden before the new
        // arrangement. The tabs are built further down, which works because tabsView() is
        // evaluated when the event fires.
        this.tabsView()?.setVisible(false);
        this.arrange(false);
      });
      this.subscribe(block.bioCollapsedEvent(), () => {
        this.tabsView()?.setVisible(true);
        this.arrange(false);
      });
    }
    // 3.
    if (side.logo) {
      const logo = this.ownChild(new SidePanelLogo(PANEL_WIDTH));
      this.logoBox = logo;
      // Inserted as the first child so that the logo also comes first in document order.
      this.base.insertBefore(logo.displayObject(), this.base.firstChild);
      this.subscribe(logo.logoChangedEvent(), () => {
        // A new logo can change the logo's height and with it the room for the media, so the media
        // is refitted before the arrangement reads its size.
        this.fitMedia();
        this.arrange(false);
      });
    }
    // 4.
    if (side.showOutline && makeOutline) this.outline = this.ownChild(makeOutline());
    if (side.notes) {
      const notes = this.ownChild(new NotesPanel(presentation, controller));
      // Makes the notes reachable with the keyboard.
      notes.setTabIndex(0);
      this.notes = notes;
    }
    // 5.
    const outlineLabel = messages.getMessage('PB_TAB_OUTLINE_LABEL');
    const notesLabel = messages.getMessage('PB_TAB_NOTES_LABEL');
    if (this.outline && this.notes) {
      const tabs = this.ownChild(new TabControl(TAB_STRIP_HEIGHT, 'tabs'));
      this.tabs = tabs;
      this.outline.displayObject().id = 'outlineTabPanel';
      const first = tabs.addTab(outlineLabel, this.outline.displayObject());
      first.setDecorationMaker(() => createIconElement(icons, 'outline_icon'));
      first.addClass('first');
      this.notes.displayObject().id = 'notesTabPanel';
      const second = tabs.addTab(notesLabel, this.notes.displayObject());
      second.setDecorationMaker(() => createIconElement(icons, 'notes_icon'));
      this.subscribe(tabs.layoutEvent(), () => this.layoutPages());
      tabs.setWidth(PANEL_WIDTH);
      tabs.setStyle('position', 'absolute');
      this.addChild(tabs);
    } else if (this.outline || this.notes) {
      // Exactly one of the two exists in this branch, so the assertion holds.
      const page = (this.outline ?? this.notes)!;
      const titled = this.ownChild(new ElementView('content'));
      titled.setStyle('position', 'absolute');
      const title = this.ownChild(new ElementView('title'));
      title.setText(this.outline ? outlineLabel : notesLabel);
      // The title has to go in before the page, because layoutTitled measures the first child
      // element as the title.
      titled.addChild(title);
      titled.addChild(page);
      page.displayObject().style.marginLeft = TITLED_CONTENT_INSET + 'px';
      this.titled = titled;
      this.titledPage = page;
      this.addChild(titled);
    }
    // 6.
    this.maximizeButton = this.ownChild(new PushButton(true, 'maximized'));
    this.maximizeButton.displayObject().setAttribute('aria-label', 'maximize video');
    // Starts invisible but stays clickable. fadeButton reads this inline value as the starting
    // point of its fade.
    this.maximizeButton.displayObject().style.opacity = '0';
    this.subscribe(this.maximizeButton.clickEvent(), () => this.maximize.dispatch());
    // Covers the whole media box; the style sheet turns off its pointer events, so the mouse still
    // reaches the media and the button beneath.
    this.overlay = this.ownChild(new ElementView('floatPanelOverlay'));
  }

  maximizeEvent(): EventDispatcher<[]> {
    return this.maximize;
  }

  /**
   * The block at the bottom, whichever form it took; null when neither outline nor notes is on.
   */
  private tabsView(): ElementView | null {
    return this.tabs ?? this.titled;
  }

  setSpan(span: SideSpan): void {
    // Only stored: the new shift shows after the next setTransform, or for a video also after the
    // next arrange.
    this.span = span;
  }

  override setHeight(height: number): void {
    super.setHeight(height);
    this.fitMedia();
    this.arrange(false);
  }

  override setVisible(visible: boolean): void {
    if (visible === this.visible()) return;
    super.setVisible(visible);
    // arrange does nothing while the panel is hidden, so changes made meanwhile are caught up
    // here, including the page sizes.
    if (visible) this.arrange(true);
    this.tabs?.fitTabWidths();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.tabs?.setEnabled(enabled);
    this.titled?.setEnabled(enabled);
  }

  /**
   * Swaps the media box. The button, the overlay, the hover listeners and the inline styles are
   * taken off the old element before they go onto the new one, as there is only one button and one
   * overlay to share.
   */
  setMedia(media: SideMedia | null): void {
    if (media === this.media) return;
    const old = this.media;
    if (old) {
      const element = old.displayObject();
      // The slide box may already have been moved to another parent, and then it must not be
      // removed from there.
      if (old.kind === 'slide' && element.parentNode === this.base) element.remove();
      if (old.kind === 'video') element.style.margin = '';
      this.maximizeButton.displayObject().remove();
      this.overlay.displayObject().remove();
      this.unlisten(element, 'mouseover', this.onMediaOver, this);
      this.unlisten(element, 'mouseout', this.onMediaOut, this);
      element.style.borderRadius = '';
    }
    this.media = media;
    if (media) {
      const element = media.displayObject();
      element.style.borderRadius = '5px';
      element.style.overflow = 'hidden';
      // The video keeps its own parent and only loses its margin, which would otherwise offset the
      // transform computed in placeVideo.
      if (media.kind === 'video') element.style.margin = '0';
      else this.base.appendChild(element);
      this.listen(element, 'mouseover', this.onMediaOver, this);
      this.listen(element, 'mouseout', this.onMediaOut, this);
      element.appendChild(this.maximizeButton.displayObject());
      element.appendChild(this.overlay.displayObject());
    }
    this.fitMedia();
    // Has to come before arrange, which counts the presenter only if its element is attached.
    this.placePresenterInfo();
    this.arrange(false);
  }

  private onMediaOver(event: MouseEvent): void {
    const media = this.media?.displayObject();
    // mouseover also bubbles up when the pointer moves between children of the box. A related
    // target inside the box means the pointer never entered from outside, so no new fade starts.
    if (media && event.relatedTarget instanceof Node && media.contains(event.relatedTarget)) return;
    this.fadeButton(1, 150);
  }

  private onMediaOut(event: MouseEvent): void {
    const media = this.media?.displayObject();
    // Moving onto the maximize button, itself a child of the box, is not leaving, so the button
    // stays visible under the pointer.
    if (media && event.relatedTarget instanceof Node && media.contains(event.relatedTarget)) return;
    this.fadeButton(0, 250);
  }

  private fadeButton(to: number, ms: number): void {
    // Two running fades would both write the opacity, so the earlier one is cancelled first.
    this.fade?.stop();
    const element = this.maximizeButton.displayObject();
    // Starting from the current opacity avoids a jump when a fade is interrupted: leaving at 0.4
    // goes from 0.4 to 0 over 250 ms and stands at 0.2 after 125 ms.
    const from = Number(element.style.opacity || 0);
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / ms);
      element.style.opacity = String(from + (to - from) * t);
      if (t < 1) frame = requestAnimationFrame(step);
      else this.fade = null;
    };
    frame = requestAnimationFrame(step);
    this.fade = { stop: () => cancelAnimationFrame(frame) };
  }

  private fitMedia(): void {
    if (!this.media) return;
    const logo = this.logoBox ? this.logoBox.height() : 0;
    // The room depends on the panel height, on whether a bottom block exists and on the logo
    // height, taken as 0 without a logo.
    this.media.fitInto(PANEL_WIDTH, mediaRoom(this.height(), !!this.tabsView(), logo));
  }

  private placePresenterInfo(): void {
    const block = this.presenter;
    if (!block) return;
    if (this.media) {
      block.displayObject().remove();
      return;
    }
    const tabs = this.tabsView();
    // Placed ahead of the bottom block in the document, so reading order follows the visual order.
    if (tabs) this.base.insertBefore(block.displayObject(), tabs.displayObject());
    else this.addChild(block);
  }

  /**
   * Computes and applies all positions. Callers pass true to refresh the tab widths and page sizes
   * as well; a hidden panel is skipped altogether.
   */
  arrange(refreshOutline: boolean): void {
    if (!this.visible()) return;
    // A presenter that exists but is hidden or detached, as it is while media is shown, must not
    // take up room.
    const presenter = this.presenter && this.presenter.visible() && this.presenter.displayObject().parentNode ? this.presenter : null;
    const a = arrangeSidePanel({
      panelHeight: this.height(),
      logoHeight: this.logoBox ? this.logoBox.height() : null,
      media: this.media ? { width: this.media.width(), height: this.media.height() } : null,
      presenter: presenter ? { height: presenter.naturalHeight(), expanded: presenter.isBioExpanded() } : null,
      hasTabs: !!this.tabsView(),
    });
    if (a.media && this.media) {
      if (this.media.kind === 'video') {
        this.videoTop = a.media.y;
        this.videoLeft = a.media.x;
        this.placeVideo(this.scale);
      } else {
        const element = this.media.displayObject();
        element.style.left = a.media.x + 'px';
        element.style.top = a.media.y + 'px';
      }
    }
    if (a.presenter && presenter) {
      presenter.move(0, a.presenter.y);
      presenter.setStyle('width', PANEL_WIDTH + 'px');
      // A null height clears the inline value, so the block falls back to the height the style
      // sheet and its content give it.
      presenter.setStyle('height', a.presenter.height === null ? '' : a.presenter.height + 'px');
    }
    const tabs = this.tabsView();
    if (a.tabs && tabs) {
      tabs.move(0, a.tabs.y);
      if (this.tabs) this.tabs.resize(PANEL_WIDTH, a.tabs.height);
      else this.layoutTitled(a.tabs.height);
    }
    if (refreshOutline) {
      this.tabs?.fitTabWidths();
      this.layoutPages();
    }
  }

  private layoutTitled(height: number): void {
    const titled = this.titled!;
    titled.resize(PANEL_WIDTH, height);
    const title = titled.displayObject().firstElementChild as HTMLElement | null;
    const titleHeight = title ? title.offsetHeight : 0;
    // The page loses the inset on both sides in width, and the title plus one inset in height.
    // With an inset of 8, a height of 200 and a title of 30 the page gets 162; a panel that is too
    // short gives 0 rather than a negative size.
    this.titledPage?.resize(PANEL_WIDTH - 2 * TITLED_CONTENT_INSET, Math.max(0, height - titleHeight - TITLED_CONTENT_INSET));
  }

  private layoutPages(): void {
    // Pages are sized here only in the tabbed form; layoutTitled sizes the single page.
    if (!this.tabs) return;
    const size = this.tabs.pageSize();
    this.outline?.resize(size.width, size.height);
    this.notes?.resize(size.width, size.height);
  }

  setTransform(x: number, s: number, opacity?: number): void {
    // CSS applies the rightmost function first, so the vertical shift is scaled while x is not: a
    // shift of 10 at scale 0.5 moves the panel by 5px. placeVideo multiplies the shift by the
    // scale to match.
    this.base.style.transform = `translate(${x}px, 0) scale(${s}) translate(0, ${this.span.verticalShift}px)`;
    if (opacity !== undefined) this.setOpacity(opacity);
    if (this.media?.kind === 'video') {
      this.panelX = x;
      this.placeVideo(s);
      // The video does not inherit the panel's opacity, so it is set on its element too.
      if (opacity !== undefined) this.media.displayObject().style.opacity = String(opacity);
    }
  }

  /** The video is not a child of the panel: it is moved to its place inside the scaled panel. */
  private placeVideo(s: number): void {
    const media = this.media;
    if (!media || media.kind !== 'video') return;
    // Where the panel's scaled box shows (scaled about its left centre), then the video's place inside it.
    const top = this.y() + (this.height() * (1 - s)) / 2 + this.span.verticalShift * s;
    // With the panel at y 0, height 600, no shift and scale 0.5, top is 150. A video at left 20
    // and top 40 with panelX 10 then lands at 10 + 10 = 20 and 150 + 20 = 170.
    media.displayObject().style.transform = `translate(${this.panelX + this.videoLeft * s}px, ${top + this.videoTop * s}px) scale(${s})`;
  }

  /** The content scale; the transform itself is set by `setTransform`. */
  override setScale(s: number): void {
    this.scale = s;
  }

  private onSlideChange(): void {
    const index = this.controller.clock().timestamp().slideIndex();
    const slides = this.presentation.slides();
    // Without a valid slide the panel keeps showing the previous slide's data.
    if (index < 0 || index >= slides.count()) return;
    const slide = slides.slideAt(index);
    const presenter = slide.presenter();
    this.placePresenterInfo();
    if (this.presenter) {
      // An open bio belongs to the previous slide's presenter, so it is closed before the new one
      // is set.
      if (this.presenter.isBioExpanded()) this.presenter.collapse();
      this.presenter.setPresenter(presenter);
    }
    if (this.logoBox) {
      const own = presenter?.company();
      // The presenter's company wins only if it has a logo, then the presentation's company under
      // the same condition; otherwise the logo box gets null.
      const company = own?.logo() ? own : this.presentation.company()?.logo() ? this.presentation.company() : null;
      this.logoBox.setCompany(company);
    }
    this.notes?.update();
    // Runs last, because the presenter and the logo set above can change the heights it measures.
    this.arrange(false);
  }
}
