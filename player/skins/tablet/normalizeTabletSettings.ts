// The tablet skin's adjustment of the shared settings records, made once before any panel reads them.
import type { PlayerSettings } from '../settings';

/**
 * Presentations with quiz or interaction slides get a control panel (with its buttons and progress bar
 * off) and the top panel the quiz or the side panel needs; the logo moves to a visible side panel; a side
 * panel with nothing to show is hidden (after it has made the top panel visible).
 */
export function normalizeTabletSettings(settings: PlayerSettings, hasQuiz: boolean, quizNeedsTopPanel: boolean, hasInteraction: boolean): void {
  const side = settings.skin.sidePanel;
  const top = settings.skin.topPanel;
  const control = settings.skin.controlPanel;
  if (!control.visible && (hasQuiz || hasInteraction)) {
    control.visible = true;
    control.showOutline = false;
    control.playPause = false;
    control.previous = false;
    control.next = false;
    control.closedCaptions = false;
    control.fullscreen = false;
    control.replay = false;
    control.hasVideoNarration = false;
    if (control.progress) control.progress.visible = false;
    else control.progress = { visible: false };
  }
  if (top.logo && side.visible) {
    top.logo = false;
    side.logo = true;
  }
  if ((quizNeedsTopPanel || side.visible) && !top.visible) {
    top.visible = true;
    top.logo = false;
    top.buttons = [];
  }
  if (side.visible && !side.logo && !side.notes && !side.showOutline && !side.presenterInfo) side.visible = false;
}
