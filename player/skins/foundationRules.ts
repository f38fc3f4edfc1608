// CSS rules of what every view shows over the slides (dialog layer, dialogs, launch screen), written
// once and filled with each sheet's colours: fixed colours in the sheet without skin, colour placeholders
// ("__popup_background__") in the skins' templates.

export interface DialogColours {
  face: string;
  text: string;
  button: string;
  buttonText: string;
  buttonOver: string;
  shade: string;
  font: string;
}

/**
 * The dialog layer holds its dialogs in one grid cell, centred while they fit and at the start when they
 * do not; the dialog layout then scales a dialog about its middle and shifts it back into the frame. The
 * message box's text lies over a 38-pixel band that its OK button follows: the box's own sizing moves the
 * button below a longer text (on phones the button sits at the bottom of the height the box computes).
 */
export function dialogRules(c: DialogColours, scope = ''): string {
  const s = scope ? scope + ' ' : '';
  return `
${s}.popup_layer { position: absolute; left: 0; top: 0; z-index: 100; display: grid; justify-items: safe center; align-items: safe center; pointer-events: none; }
${s}.popup_layer > * { grid-area: 1 / 1; pointer-events: auto; }
${s}.popup_layer .modal_layer { position: fixed; left: 0; top: 0; right: 0; bottom: 0; background: ${c.shade}; }
${s}.popup_layer .modal_layer > .component_base { width: 100%; height: 100%; }
${s}.confirm_window, ${s}.message_box { position: relative; box-sizing: border-box; width: 320px; max-width: 100%; border-radius: 10px; background: ${c.face}; color: ${c.text}; font: ${c.font}; text-align: center; transform-origin: 50% 50%; box-shadow: 0 6px 24px rgba(0,0,0,0.45); }
${s}.confirm_window { padding: 16px 18px; }
${s}.confirm_window .title { display: block !important; font-weight: bold; margin: 0 0 8px; }
${s}.confirm_window .message { display: block !important; margin: 0 0 14px; white-space: pre-line; overflow-wrap: break-word; }
${s}.confirm_window .buttons_panel { display: flex; justify-content: center; gap: 12px; }
${s}.message_box { padding: 12px 18px; }
${s}.message_box .title { display: block !important; font-weight: bold; margin: 0; padding: 0 0 2px; }
${s}.message_box .message { display: block !important; position: absolute; left: 18px; right: 18px; margin: 0; padding: 6px 0 10px; white-space: pre-line; overflow-wrap: break-word; }
${s}.message_box > .btn_ok { position: relative; display: block; width: max-content; margin: 38px auto 0; }
${s}.message_box.phone > .btn_ok { position: absolute; left: 0; right: 0; bottom: 12px; margin: 0 auto; }
${s}.confirm_window button, ${s}.message_box button { min-width: 88px; min-height: 36px; padding: 6px 14px; border: 0; border-radius: 6px; background: ${c.button}; color: ${c.buttonText}; font: inherit; cursor: pointer; }
${s}.confirm_window .active > button, ${s}.message_box .active > button, ${s}.confirm_window button:focus-visible, ${s}.message_box button:focus-visible { background: ${c.buttonOver}; }
${s}.tap_area { position: absolute; left: -8px; top: -8px; right: -8px; bottom: -8px; }
`;
}

export interface LaunchColours {
  shade: string;
  button: string;
  icon: string;
  /** The button's side in pixels. */
  size: number;
}

export function launchScreenRules(c: LaunchColours, scope = ''): string {
  const s = scope ? scope + ' ' : '';
  const half = c.size / 2;
  return `
${s}.launch-screen { position: absolute; left: 0; top: 0; width: 100%; height: 100%; z-index: 90; background: ${c.shade}; cursor: pointer; }
${s}.launch-screen-button { position: absolute; left: 50%; top: 50%; width: ${c.size}px; height: ${c.size}px; margin: -${half}px 0 0 -${half}px; border-radius: 50%; background: ${c.button}; }
${s}.launch-screen-button__play-icon { position: absolute; left: 50%; top: 50%; width: 0; height: 0; margin: -${c.size / 4}px 0 0 -${c.size / 8}px; border-style: solid; border-width: ${c.size / 4}px 0 ${c.size / 4}px ${c.size / 3}px; border-color: transparent transparent transparent ${c.icon}; }
${s}.launch-screen-button__icon { position: absolute; left: 0; top: 0; width: 100%; height: 100%; border-radius: 50%; box-sizing: border-box; border: 3px solid ${c.icon}; opacity: 0.8; }
${s}.launch-screen-button_active .launch-screen-button__icon { opacity: 1; }
`;
}
