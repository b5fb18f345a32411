import { GLYPHS } from './glyphs';
import { glyphKey, type Glyph, type IconFont } from './types';

// The glyph tables: the start-up screens' in the start code, the others loaded with the first page that needs them.
let moreGlyphs: Readonly<Record<string, Glyph>> | undefined;
let loadingMore: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Loads the glyphs of the screens that start-up does not show; icons drawn blank meanwhile are drawn again. */
export function loadGlyphs(): Promise<void> {
  loadingMore ??= import('./glyphsMore').then(
    (m) => {
      moreGlyphs = m.MORE_GLYPHS;
      for (const redraw of waiting) redraw();
    },
    (error: unknown) => {
      // Tried again by the next page that loads.
      loadingMore = undefined;
      throw error;
    },
  );
  return loadingMore;
}

export const subscribeToGlyphs = (redraw: () => void) => {
  waiting.add(redraw);
  return () => waiting.delete(redraw);
};
export const glyphTablesLoaded = () => moreGlyphs !== undefined;

export function findGlyph(font: IconFont, code: number): Glyph | undefined {
  const key = glyphKey(font, code);
  return GLYPHS[key] ?? moreGlyphs?.[key];
}

