// Page annotation data of the configuration file (`pageEditor`, `pages_information`) and the defaults
// pass that gives every annotation its missing link colours and opacities. Opacities are stored as numbers.

export const LINK_ANNOTATION_TYPE = 'com.velnari.flipbook.pageeditor.TAnnoLink';

export interface PageAnnotation {
  annotype?: string;
  alpha?: number | null;
  overAlpha?: number | null;
  outAlpha?: number | null;
  downAlpha?: number | null;
  overColor?: string | null;
  downColor?: string | null;
  outColor?: string | null;
  [field: string]: unknown;
}
export interface PageEditorData {
  setting: Record<string, unknown>;
  pageAnnos: Array<Array<PageAnnotation | null | undefined>>;
}

export function createPageEditor(pageCount: number): PageEditorData {
  return { setting: {}, pageAnnos: Array.from({ length: pageCount }, () => []) };
}
export function createPagesInformation(pageCount: number): Array<Record<string, unknown>> {
  return Array.from({ length: pageCount }, () => ({}));
}

function toAlpha(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
}
const missing = (v: unknown) => v === undefined || v === null;

/**
 * Fills each annotation's missing opacities and colours from `LinkAlpha` and `LinkDownColor` (the raw
 * settings; the alpha is stored as a number). A link annotation always takes `LinkAlpha` as `alpha`.
 * A failure ends the pass quietly, keeping what was filled so far.
 */
export function applyAnnotationDefaults(editor: PageEditorData | null | undefined, linkAlpha: unknown, linkDownColor: unknown): void {
  try {
    const alpha = toAlpha(linkAlpha);
    const color = String(linkDownColor ?? '');
    for (const page of editor!.pageAnnos) {
      if (!page || !page.length) continue;
      for (const anno of page) {
        if (!anno) continue;
        if (missing(anno.overAlpha)) anno.overAlpha = alpha;
        if (missing(anno.downAlpha)) anno.downAlpha = alpha;
        if (missing(anno.outAlpha)) anno.outAlpha = 0;
        if (missing(anno.overColor)) anno.overColor = color;
        if (missing(anno.downColor)) anno.downColor = color;
        if (missing(anno.outColor)) anno.outColor = color;
        if (anno.annotype === LINK_ANNOTATION_TYPE) anno.alpha = alpha;
      }
    }
  } catch {
    /* the pass ends; loading goes on */
  }
}
