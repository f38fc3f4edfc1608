// The "changeLayout" meta command: the layout mode it asks for, and the mode a start at a slide takes
// (the nearest slide at or before it that carries the command decides).
import type { Presentation } from '../../core/model';
import { isLayoutMode, type LayoutMode } from './content/contentLayout';

interface CommandLike {
  name(): string;
  params(): unknown;
}

/** The mode of a "changeLayout" command; null for other commands and for unknown modes. */
export function layoutCommandMode(command: unknown): LayoutMode | null {
  const c = command as Partial<CommandLike> | null;
  if (!c || typeof c.name !== 'function' || c.name() !== 'changeLayout' || typeof c.params !== 'function') return null;
  const params = c.params() as { type?: unknown } | null;
  return params && isLayoutMode(params.type) ? params.type : null;
}

export function startLayoutMode(presentation: Presentation, index: number): LayoutMode | null {
  const slides = presentation.slides();
  for (let i = Math.min(index, slides.count() - 1); i >= 0; i--) {
    const commands = slides.slideAt(i).metaCommands();
    for (let k = 0; k < commands.count(); k++) {
      const command = commands.commandAt(k);
      if (command.name() === 'changeLayout') return layoutCommandMode(command);
    }
  }
  return null;
}
