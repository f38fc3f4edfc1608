// Block-element-modifier class names. Composition: block "panel", element "panel__title", boolean
// modifier "panel__title_active", valued modifier "panel__title_mode_outline". The class of a valued
// modifier built with an empty value ("panel__title_mode_") is a prefix of the class built with any value.

export const ELEMENT_SEPARATOR = '__';
export const MODIFIER_SEPARATOR = '_';

export class BemInfo {
  constructor(
    readonly block: string,
    readonly elementName: string | null = null,
  ) {}

  /** The descriptor of a named element inside the block of an existing component. */
  static forElement(owner: { bemInfo(): BemInfo | null }, elementName: string): BemInfo {
    const info = owner.bemInfo();
    if (!info) throw new Error('component has no bemInfo');
    return new BemInfo(info.block, elementName);
  }

  /** The class that marks the component's element. */
  className(): string {
    return this.elementName ? this.block + ELEMENT_SEPARATOR + this.elementName : this.block;
  }

  /** The class of a boolean modifier. */
  booleanModifier(name: string): string {
    return this.className() + MODIFIER_SEPARATOR + name;
  }

  /** The class of a valued modifier; with value "" it is the prefix shared by all values. */
  valuedModifier(name: string, value: string): string {
    return this.className() + MODIFIER_SEPARATOR + name + MODIFIER_SEPARATOR + value;
  }
}
