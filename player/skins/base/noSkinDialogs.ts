// The dialogs of the view without skin: the dialog layer right above the presentation view, the dialogs
// every skin shows for the player and the launch screen of a held-back start, with their looks added to
// the page beside the sheet without skin.
import { addStyleSheet } from '../pageStyleSheets';
import { dialogRules, launchScreenRules } from '../foundationRules';
import { PopupLayer } from '../dialogs/PopupLayer';
import { heldStartLauncher } from '../launch/launchOnHeldStart';
import { NO_SKIN_SHEET } from '../NoUiStylesheet';
import { visibleSlideLabel } from '../SkinViewBase';
import type { ViewDialogs, ViewDialogsHost } from '../viewDialogs';
import { SkinDialogs } from './SkinDialogs';

const RULES_MARKER = 'data-player-dialog-rules';

export const NO_SKIN_DIALOG_RULES = `
${dialogRules({ face: '#2B2B30', text: '#FFFFFF', button: '#3C3C45', buttonText: '#FFFFFF', buttonOver: '#4A4A55', shade: 'rgba(0,0,0,0.5)', font: '15px/1.4 sans-serif' })}
${launchScreenRules({ shade: 'rgba(0,0,0,0.45)', button: 'rgba(0,0,0,0.6)', icon: '#FFFFFF', size: 96 })}
`;

/** Where the page has the sheet without skin, its dialogs' looks go beside it (once). */
function addDialogRules(doc: Document): void {
  if (!doc.querySelector(`style[${NO_SKIN_SHEET}]`) || doc.querySelector(`style[${RULES_MARKER}]`)) return;
  addStyleSheet(NO_SKIN_DIALOG_RULES, doc, RULES_MARKER);
}

export function createNoSkinDialogs(host: ViewDialogsHost): ViewDialogs {
  const { owner, element, player, messages, flags } = host;
  addDialogRules(element.ownerDocument);
  const layer = owner.ownChild(new PopupLayer(element, 'popup_layer'));
  const view = player.view().displayObject();
  if (view.parentNode === element) element.insertBefore(layer.displayObject(), view.nextSibling);
  const dialogs = owner.ownChild(new SkinDialogs(player, {
    popupLayer: () => layer,
    messages: () => messages,
    slideLabel: visibleSlideLabel,
    interfaceScale: () => null,
  }, SkinDialogs.pageBridge(flags.nativeHostMode)));
  const launch = heldStartLauncher(owner, player, flags.touchDevice);
  return {
    layout: (width, height) => layer.setFrameSize(width, height),
    onStartup: (startup) => dialogs.onStartup(startup),
    onNavigationRestricted: (restriction) => dialogs.onNavigationRestricted(restriction),
    showMessage: (title, text) => dialogs.showMessage(title, text),
    heldStart: launch,
    popupLayer: () => layer,
  };
}
