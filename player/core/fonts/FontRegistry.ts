// Facts about the registered font faces that the text fix-ups and the font-face rules need.

export class FontFaceInfo {
  constructor(
    private readonly faceHeight: number,
    private readonly boldFace: boolean,
    private readonly italicFace: boolean,
    private readonly baselineShiftFactor: number,
  ) {}

  height(): number {
    return this.faceHeight;
  }
  /** The face itself is bold: a bold weight on top of it would be synthesised twice. */
  bold(): boolean {
    return this.boldFace;
  }
  italic(): boolean {
    return this.italicFace;
  }
  /** Multiplied by the font size: the vertical offset in pixels to add to a text's top. */
  baselineShift(): number {
    return this.baselineShiftFactor;
  }
}

export class FontRegistry {
  private readonly faces = new Map<string, FontFaceInfo>();

  register(family: string, info: FontFaceInfo): void {
    this.faces.set(family, info);
  }

  lookup(family: string): FontFaceInfo | null {
    return this.faces.get(family) ?? null;
  }
}

/** The page's font registry. */
export const fontRegistry = new FontRegistry();

/** Page-wide switches of the text fix-ups. */
export const fontSettings = {
  /** Shift texts by their face's baseline shift. */
  fontBaselineFix: false,
};
