// The base of the phone and desktop views: the dialog layer, the message table, optional viewport
// tracking, and the dialogs every skin shows for the player (the resume question, the messages of
// refused navigations, the message box).
import { ElementView } from '../core/components/ElementView';
import { platform, type PlatformFlags } from '../core/platform';
import type { Presentation } from '../core/model';
import type { NavigationRestriction } from '../core/restrictions/NavigationRestriction';
import { MessageTable } from './MessageTable';
import { SkinDialogs } from './base/SkinDialogs';
import { ViewportTracker } from './base/ViewportTracker';
import { PopupLayer } from './dialogs/PopupLayer';
import { platformClasses } from './platformClasses';
import type { SkinClock, SkinPlayback, SkinPlayer, SkinPresentationView, SkinRestrictedPlayback, SkinStartup } from './skinPlayer';

export { platformClasses };

/** The number the messages give a slide: its position among the visible slides, from 1. */
export function visibleSlideLabel(presentation: Presentation, slideIndex: number): string {
  const slides = presentation.slides();
  // Outside the list there is no slide to ask, so the label falls back to the raw index plus one:
  // -1 gives "0". Inside it, a slide whose visibleIndex is 2 is labelled "3", wherever it stands
  // among all slides.
  if (slideIndex < 0 || slideIndex >= slides.count()) return String(slideIndex + 1);
  return String(slides.slideAt(slideIndex).visibleIndex() + 1);
}

/**
 * The constructor sets every field the event handlers use before it subscribes them. Handlers and
 * dialog callbacks go through methods of the view, so a subclass changes behaviour by overriding
 * layout, slideLabel, interfaceScale, onStartup or onNavigationRestricted.
 */
export class SkinViewBase extends ElementView {
  protected readonly presentationView: SkinPresentationView;
  protected readonly presentation: Presentation;
  protected readonly playbackController: SkinPlayback;
  protected readonly clock: SkinClock;
  protected readonly restrictedController: SkinRestrictedPlayback;
  protected readonly dialogLayer: PopupLayer;
  protected readonly messageTable: MessageTable;
  /**
   * Stays null when the view is built without viewport tracking; nothing in this class then calls
   * layout, so the owner has to.
   */
  protected readonly viewportTracker: ViewportTracker | null = null;
  protected readonly dialogs: SkinDialogs;
  private firstLayoutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    protected readonly player: SkinPlayer,
    i18n: Record<string, string> | null,
    className: string,
    trackViewport: boolean,
    protected readonly flags: PlatformFlags = platform,
  ) {
    super(className + ' ' + platformClasses(flags));
    this.presentationView = player.view();
    this.presentation = player.presentation();
    this.playbackController = this.presentationView.playbackController();
    this.clock = this.playbackController.clock();
    this.restrictedController = this.presentationView.restrictedPlaybackController();
    this.dialogLayer = this.ownChild(new PopupLayer(this.displayObject(), 'popup_layer'));
    this.messageTable = new MessageTable(i18n);
    if (trackViewport) {
      const tracker = new ViewportTracker();
      this.viewportTracker = tracker;
      this.subscribe(tracker.sizeChangedEvent(), (width: number, height: number) => this.layout(width, height));
      // The zero delay lets subclass constructors finish first: their own fields are not yet set
      // while this constructor runs, and the layout that gets called may be an override that reads
      // them.
      this.firstLayoutTimer = setTimeout(() => {
        this.firstLayoutTimer = null;
        tracker.forceUpdate();
      }, 0);
    }
    // The dialogs get functions instead of values, so layer, texts, labels and scale are looked up
    // when asked for, and labels and scale come from a subclass's override if there is one.
    this.dialogs = this.ownChild(new SkinDialogs(player, {
      popupLayer: () => this.dialogLayer,
      messages: () => this.messageTable,
      slideLabel: (presentation, index) => this.slideLabel(presentation, index),
      interfaceScale: () => this.interfaceScale(),
    }, SkinDialogs.pageBridge(flags.nativeHostMode)));
    // The method is read from the view at this point, so an override on a subclass's prototype is
    // the one subscribed; one assigned as an instance field would come too late.
    this.subscribe(player.startupEvent(), this.onStartup, this);
    this.subscribe(this.restrictedController.navigationRestrictedEvent(), this.onNavigationRestricted, this);
  }

  messages(): MessageTable {
    return this.messageTable;
  }

  popupLayer(): PopupLayer {
    return this.dialogLayer;
  }

  /** Sizes the view's element and the dialog layer's frame. Subclasses extend it. */
  override layout(width: number, height: number): void {
    // An override that does not call super.layout leaves both the element and the dialog frame at
    // their old size.
    this.base.style.width = width + 'px';
    this.base.style.height = height + 'px';
    this.dialogLayer.setFrameSize(width, height);
  }

  onStartup(startup: SkinStartup): void {
    this.dialogs.onStartup(startup);
  }

  onNavigationRestricted(restriction: NavigationRestriction): void {
    this.dialogs.onNavigationRestricted(restriction);
  }

  showMessage(title: string | null, text: string): void {
    this.dialogs.showMessage(title, text);
  }

  slideLabel(presentation: Presentation, slideIndex: number): string {
    return visibleSlideLabel(presentation, slideIndex);
  }

  /** The interface scale given to dialogs that scale themselves; the mobile views have one. */
  protected interfaceScale(): number | null {
    return null;
  }

  protected override onDispose(): void {
    // A view disposed of before its first timer turn would otherwise still force an update of the
    // tracker. After that turn the field is already null and there is nothing to clear.
    if (this.firstLayoutTimer !== null) clearTimeout(this.firstLayoutTimer);
    this.firstLayoutTimer = null;
    super.onDispose();
  }
}
