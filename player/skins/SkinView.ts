// What a skin root is to the start-up, and the icon table every skin root is handed.

/** A skin root: the start-up appends its element to the player's container and never calls it again. */
export interface SkinView {
  displayObject(): HTMLElement;
}

/** The named icons of a skin: image data URLs ("data:image/svg+xml;base64,…"). */
export class SkinIconSet {
  constructor(private readonly icons: Readonly<Record<string, string>>) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.icons, name);
  }

  url(name: string): string | null {
    return this.has(name) ? this.icons[name] : null;
  }

  names(): string[] {
    return Object.keys(this.icons);
  }
}

/** A new element showing the named icon (an empty one, classed by the name, when the set lacks it). */
export function createIconElement(icons: SkinIconSet, name: string, doc: Document = document): HTMLElement {
  const element = doc.createElement('span');
  element.className = 'skin_icon ' + name;
  element.setAttribute('aria-hidden', 'true');
  const url = icons.url(name);
  if (url) {
    const image = doc.createElement('img');
    image.src = url;
    image.alt = '';
    image.draggable = false;
    element.appendChild(image);
  }
  return element;
}
