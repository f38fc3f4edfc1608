// The skins' style sheets share one installation: recolour the sheet's icons, put them into its
// template, fill the colours, replacements and gradient markers, add the text to the page.
import { addStyleSheet, fillTemplate, horizontalGradient, recolorIcons, verticalGradient, type IconTable, type SkinStylesheet } from '../../SkinStylesheet';

/** A template given the sheet's (recoloured) icons: `url(icons[3])` where it places the fourth. */
export type SheetTemplate = (icons: readonly string[]) => string;

/** `url(...)` of an icon, for a template. */
export function iconUrl(icons: readonly string[], index: number): string {
  return 'url(' + (icons[index] ?? '') + ')';
}

export function skinSheetText(template: SheetTemplate, icons: IconTable, colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): string {
  return fillTemplate(template(recolorIcons(icons, colors)), colors, replacements);
}

/** A skin's style sheet: its own template and icon table over the shared installation. */
export class TemplateStylesheet implements SkinStylesheet {
  constructor(private readonly template: SheetTemplate, readonly icons: IconTable) {}

  /** The finished text, without adding it to the page. */
  text(colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): string {
    return skinSheetText(this.template, this.icons, colors, replacements);
  }

  install(colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): HTMLStyleElement {
    return addStyleSheet(this.text(colors, replacements));
  }

  verticalGradient(marker: string, first: string, second: string): string {
    return verticalGradient(marker, first, second);
  }

  horizontalGradient(marker: string, first: string, second: string): string {
    return horizontalGradient(marker, first, second);
  }
}
