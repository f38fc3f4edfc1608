// CSS rules of the panels' controls (buttons, labels, scroll bars), filled with a skin's colours.

export interface ControlColours {
  /**
   * Colour of the fitted labels, not of the buttons.
   */
  text: string;
  face: string;
  faceOver: string;
  content: string;
  /**
   * Used for active or pressed buttons and also for the scroll bar's thumb while it is active.
   */
  contentOver: string;
  contentDisabled: string;
  /**
   * Shared by the desktop and the mobile scroll bar.
   */
  thumb: string;
}

/** Buttons, labels and scroll bars of the panels. */
export function controlRules(c: ControlColours, scope = ''): string {
  // The added space makes a descendant selector: scope ".universal.desktop" gives
  // ".universal.desktop .toggle-button". Each selector in a comma list needs its own prefix, or
  // that part would apply to the whole page.
  const s = scope ? scope + ' ' : '';
  // The disabled class follows the active class at equal specificity, so a button with both looks
  // disabled. The mobile bar ignores the pointer, so touches reach the content beneath it.
  return `
${s}.toggle-button { position: relative; border: 0; padding: 0; margin: 0; background: transparent; color: ${c.content}; font: inherit; cursor: pointer; }
${s}.toggle-button_active, ${s}.toggle-button[aria-pressed="true"] { color: ${c.contentOver}; }
${s}.toggle-button_disabled { color: ${c.contentDisabled}; cursor: default; }
${s}.component_container.disabled > button { color: ${c.contentDisabled}; cursor: default; }
${s}.component_container.locked > button { opacity: 0.5; }
${s}.fitted-label { overflow: hidden; overflow-wrap: break-word; color: ${c.text}; }
${s}.vertical-scrollbar { position: absolute; top: 0; right: 0; width: 8px; height: 100%; transition: opacity 0.2s; }
${s}.vertical-scrollbar__up, ${s}.vertical-scrollbar__down { position: absolute; left: 0; width: 100%; height: 0; }
${s}.vertical-scrollbar__up { top: 0; }
${s}.vertical-scrollbar__down { bottom: 0; }
${s}.vertical-scrollbar__thumb { position: absolute; left: 1px; right: 1px; border-radius: 3px; background: ${c.thumb}; }
${s}.vertical-scrollbar__thumb_active { background: ${c.contentOver}; }
${s}.mobile-vertical-scrollbar { position: absolute; top: 0; right: 1px; width: 4px; height: 100%; pointer-events: none; }
${s}.mobile-vertical-scrollbar__thumb { position: absolute; left: 0; top: 0; width: 100%; height: 100%; border-radius: 2px; background: ${c.thumb}; transform-origin: 0 0; }
`;
}
