// The top panel's menu bar: up to five popup buttons (presenter information, attachments, notes,
// outline, drawing tools) with separators between them.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { MessageTable } from '../MessageTable';
import type { TopPanelSettings } from '../settings';
import { ToggleButton } from '../kit/controls/ToggleButton';
import type { DrawingMode } from '../kit/drawing/strokeGeometry';

export const TOP_PANEL_BLOCK = 'universal-top-panel';

/** Button or tool id to text key. */
export const TopPanelButtonLabelKeys: Readonly<Record<string, string>> = Object.freeze({
  attachments: 'PB_TITLE_PANEL_ATTACHMENTS',
  markerTools: 'PB_TITLE_PANEL_MARKER_TOOLS',
  presenterInfo: 'PB_TITLE_PANEL_PRESENTER_INFO',
  notes: 'PB_TITLE_PANEL_NOTES',
  outline: 'PB_TITLE_PANEL_OUTLINE',
  marker: 'PB_DRAWING_TOOLS_PEN',
  highlighter: 'PB_DRAWING_TOOLS_HIGHLIGHTER',
  eraser: 'PB_DRAWING_TOOLS_ERASER',
});

/** The label id the drawing tools button shows for a layer mode. */
const TOOL_LABEL: Readonly<Record<DrawingMode, string>> = { nothing: 'markerTools', line: 'marker', marker: 'highlighter', eraser: 'eraser' };

type ButtonId = 'attachments' | 'markerTools' | 'presenterInfo' | 'notes' | 'outline';
const BUTTON_IDS: readonly ButtonId[] = ['attachments', 'markerTools', 'presenterInfo', 'notes', 'outline'];

/**
 * The constructor builds one toggle button per id in the settings, in their order, and links each
 * to its own click event. The settings decide which buttons exist, so the label and enabling
 * methods look a button up through `button` and do nothing when it is absent.
 */
export class TopPanelMenuBar extends BemComponent {
  private readonly labels: Record<string, string> = {};
  private readonly buttons = new Map<ButtonId, ToggleButton>();
  readonly attachmentsClickEvent = new EventDispatcher<[ToggleButton]>(this);
  readonly drawingToolsClickEvent = new EventDispatcher<[ToggleButton]>(this);
  readonly presenterInfoClickEvent = new EventDispatcher<[ToggleButton]>(this);
  readonly notesClickEvent = new EventDispatcher<[ToggleButton]>(this);
  readonly outlineClickEvent = new EventDispatcher<[ToggleButton]>(this);

  constructor(settings: TopPanelSettings, menuAtLeft: boolean, messages: MessageTable) {
    super({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'container') });
    this.setRole('menubar');
    this.setModifier('position', menuAtLeft ? 'left' : 'right');
    // Texts are loaded for the drawing tool ids as well as the buttons, so showToolLabel needs no
    // message table later. This has to come before the loop below, which reads the labels.
    for (const id of Object.keys(TopPanelButtonLabelKeys)) this.labels[id] = messages.getMessage(TopPanelButtonLabelKeys[id]);
    // The Record type makes the compiler demand a dispatcher for each ButtonId. The names differ
    // in one place: id `markerTools` goes to drawingToolsClickEvent.
    const events: Record<ButtonId, EventDispatcher<[ToggleButton]>> = {
      attachments: this.attachmentsClickEvent,
      markerTools: this.drawingToolsClickEvent,
      presenterInfo: this.presenterInfoClickEvent,
      notes: this.notesClickEvent,
      outline: this.outlineClickEvent,
    };
    settings.buttons.forEach((id, i) => {
      // This check backs the `as ButtonId` casts below: an id outside the five stops construction
      // here.
      if (BUTTON_IDS.indexOf(id as ButtonId) < 0) throw new Error('unexpected button type');
      // A separator goes before each button but the first, so three buttons get two separators.
      if (i > 0) this.addChild(this.ownChild(new BemComponent({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'separator') })));
      const button = this.ownChild(new ToggleButton({ bemInfo: new BemInfo(TOP_PANEL_BLOCK, 'button'), toggle: true }));
      button.setModifier('with-separator', true);
      button.setModifier('type', id);
      button.setAttribute('aria-haspopup', 'true');
      button.setRole('menuitem');
      button.setText(this.labels[id]);
      this.addChild(button);
      // The lookups and resetButtons work on this map, which holds one button per id, so the
      // settings should list an id once.
      this.buttons.set(id as ButtonId, button);
      button.clickEvent().addHandler(() => {
        // Both the whole bar and this button must be enabled, and that is checked at click time
        // because either can change after construction.
        if (this.enabled() && button.enabled()) events[id as ButtonId].dispatch(button);
      });
    });
  }

  button(id: ButtonId): ToggleButton | null {
    return this.buttons.get(id) ?? null;
  }

  outlineButton(): ToggleButton | null {
    return this.button('outline');
  }

  drawingToolsButton(): ToggleButton | null {
    return this.button('markerTools');
  }

  resetButtons(): void {
    for (const button of this.buttons.values()) button.setPressed(false);
  }

  showToolLabel(mode: DrawingMode): void {
    // Two lookups with names that shift: layer mode `line` gives label id `marker`, whose text key
    // is PB_DRAWING_TOOLS_PEN, while layer mode `marker` gives `highlighter`. Mode `nothing`
    // brings back the button's first text.
    this.drawingToolsButton()?.setText(this.labels[TOOL_LABEL[mode]]);
  }

  setAttachmentsEnabled(flag: boolean): void {
    this.button('attachments')?.setEnabled(flag);
  }

  setPresenterInfoEnabled(flag: boolean): void {
    this.button('presenterInfo')?.setEnabled(flag);
  }

  setNotesEnabled(flag: boolean): void {
    this.button('notes')?.setEnabled(flag);
  }

  setDrawingToolsEnabled(flag: boolean): void {
    this.drawingToolsButton()?.setEnabled(flag);
  }
}
