// The base of the tablet skin's root: a component that lays itself out whenever its element's size
// changes, with the dialog layer, the message table and the dialogs every skin shows (the resume
// question, the messages of refused navigations, the message box), and the launch screen of a
// held-back start over the skin.
import { BemComponent } from '../../../core/components/BemComponent';
import { platform, type PlatformFlags } from '../../../core/platform';
import type { Presentation } from '../../../core/model';
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import { MessageTable } from '../../MessageTable';
import { SkinDialogs } from '../../base/SkinDialogs';
import { PopupLayer } from '../../dialogs/PopupLayer';
import { launchOnHeldStart } from '../../launch/launchOnHeldStart';
import { visibleSlideLabel } from '../../SkinViewBase';
import type { SkinClock, SkinPlayback, SkinPlayer, SkinPresentationView, SkinRestrictedPlayback, SkinStartup } from '../../skinPlayer';
import type { SkinView } from '../../SkinView';

export interface UniversalSkinBaseOptions {
  block: string;
  player: SkinPlayer;
  i18n: Record<string, string> | null;
  flags?: PlatformFlags;
}

export class UniversalSkinBase extends BemComponent implements SkinView {
  protected readonly player: SkinPlayer;
  protected readonly presentationView: SkinPresentationView;
  protected readonly presentation: Presentation;
  protected readonly playbackController: SkinPlayback;
  protected readonly clock: SkinClock;
  protected readonly restrictedController: SkinRestrictedPlayback;
  protected readonly dialogLayer: PopupLayer;
  /** The skin's interface scale, given to dialogs that scale themselves. */
  protected scaleValue = 1;
  protected readonly messageTable: MessageTable;
  protected readonly dialogs: SkinDialogs;
  protected readonly flags: PlatformFlags;

  constructor(options: UniversalSkinBaseOptions) {
    super({ block: options.block, observeSize: true });
    const player = options.player;
    this.flags = options.flags ?? platform;
    this.player = player;
    this.presentationView = player.view();
    this.presentation = player.presentation();
    this.playbackController = this.presentationView.playbackController();
    this.clock = this.playbackController.clock();
    this.restrictedController = this.presentationView.restrictedPlaybackController();
    this.dialogLayer = this.ownChild(new PopupLayer(this.element, 'popup-layer popup_layer'));
    this.messageTable = new MessageTable(options.i18n);
    this.dialogs = this.ownChild(new SkinDialogs(player, {
      popupLayer: () => this.dialogLayer,
      messages: () => this.messageTable,
      slideLabel: (presentation, index) => this.slideLabel(presentation, index),
      interfaceScale: () => this.scaleValue,
    }, SkinDialogs.pageBridge(this.flags.nativeHostMode)));
    this.subscribe(player.startupEvent(), this.onStartup, this);
    this.subscribe(this.restrictedController.navigationRestrictedEvent(), this.onNavigationRestricted, this);
    launchOnHeldStart(this, player, this.flags.touchDevice, () => this.element);
  }

  messages(): MessageTable {
    return this.messageTable;
  }

  popupLayer(): PopupLayer {
    return this.dialogLayer;
  }

  /** Runs after every resize and size change of the element; subclasses may replace it. */
  protected override layout(width: number, height: number): void {
    if (width && height) this.dialogLayer.setFrameSize(width, height);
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
}
