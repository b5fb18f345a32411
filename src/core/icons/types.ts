/** The icon fonts whose glyphs the app names by code point. */
export const ICON_FONTS = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome', 'FontAwesome5', 'Ionicons'] as const;

export type IconFont = (typeof ICON_FONTS)[number];

/** One glyph of an icon font, drawn as an SVG outline instead of loading the font. */
export interface Glyph {
  /** The glyph's name in its font's code-point table. */
  readonly name: string;
  readonly viewBox: string;
  readonly path: string;
  /** Outlines taken from a font file are y-up and need flipping into the viewBox. */
  readonly transform?: string;
}

/** The key of a glyph in the table: font and code point in upper-case hex, e.g. "MaterialIcons:E65E". */
export function glyphKey(font: IconFont, code: number): string {
  return `${font}:${code.toString(16).toUpperCase().padStart(4, '0')}`;
}
