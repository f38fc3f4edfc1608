// The phone menu's arithmetic and tables, free of the DOM: page titles and tab classes, the tab widths,
// the slide list's entries and numbers, and the thumbnail size.
import type { Slide, SlideCollection } from '../../../core/model';
import { outlineNumbers } from '../../kit/outline/outlineModel';
import type { MenuPageId, PhoneMenuSettings } from '../mobile/MobileSkinSettings';

const PAGES: Record<MenuPageId, { title: string; tab: string }> = {
  outline: { title: 'PB_TITLE_PANEL_OUTLINE', tab: 'outline' },
  notes: { title: 'PB_TITLE_PANEL_NOTES', tab: 'notes' },
  presenterInfo: { title: 'PB_TITLE_PANEL_PRESENTER_INFO', tab: 'presenter' },
  attachments: { title: 'PB_TITLE_PANEL_ATTACHMENTS', tab: 'resources' },
};

function page(id: string): { title: string; tab: string } {
  if (!Object.prototype.hasOwnProperty.call(PAGES, id)) throw new Error('unknown page type');
  return PAGES[id as MenuPageId];
}

export const pageTitleKey = (id: string): string => page(id).title;
export const pageTabClass = (id: string): string => page(id).tab;

/** The widths of n tab buttons filling a bar of width w exactly: the first ones get the spare pixels. */
export function tabWidths(width: number, count: number): number[] {
  if (count <= 0) return [];
  const whole = Math.floor(width);
  const each = Math.floor(whole / count);
  const extra = whole - count * each;
  return Array.from({ length: count }, (_, i) => each + (i < extra ? 1 : 0));
}

/** A thumbnail shown in the list: scaled down to fit 77 by 58, never up. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, 77 / width, 58 / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface SlideListEntry {
  slide: Slide;
  level: number;
  number: string;
  selected: boolean;
  isParent: boolean;
}

/** The number of every visible slide by visible index: its position, or its outline number when multilevel; "" when numbering is off. */
export function slideNumbers(slides: SlideCollection, menu: PhoneMenuSettings): string[] {
  const count = slides.visibleCount();
  if (!menu.outline.numbering) return new Array<string>(count).fill('');
  if (menu.outline.multilevel) return outlineNumbers(slides);
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/** The entries of the slide list: every visible slide, flat unless the outline is multilevel. */
export function slideListEntries(slides: SlideCollection, menu: PhoneMenuSettings, current: Slide | null, hasOutlineView: boolean): SlideListEntry[] {
  const numbers = slideNumbers(slides, menu);
  const entries: SlideListEntry[] = [];
  for (let i = 0; i < slides.visibleCount(); i++) {
    const slide = slides.visibleSlideAt(i);
    entries.push({
      slide,
      level: menu.outline.multilevel ? slide.nestingLevel() : 0,
      number: numbers[i] ?? '',
      selected: slide === current,
      isParent: hasOutlineView && slide === current,
    });
  }
  return entries;
}

/** The text of a list row: the number and ". " when there is one, then the title or "---". */
export function slideItemText(entry: { number: string; slide: { title(): string } }): string {
  const title = entry.slide.title() || '---';
  return entry.number ? entry.number + '. ' + title : title;
}
