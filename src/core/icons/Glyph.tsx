import { useSyncExternalStore } from 'react';
import { cssColor } from '../components/color';
import { findGlyph, glyphTablesLoaded, subscribeToGlyphs } from './glyphTables';
import { glyphKey, type IconFont } from './types';
import '../components/light.css';

export interface GlyphProps {
  font: IconFont;
  code: number;
  /** An ARGB number (0xAARRGGBB) or a CSS colour; without it the icon takes the text colour. */
  color?: number | string;
}

/**
 * A glyph of an icon font drawn as FontIcon draws it, 24 px or the text's size, without the toolkit:
 * for the start-up screens.
 */
export function Glyph({ font, code, color }: GlyphProps) {
  // An icon drawn before its table has loaded is drawn again once it has.
  useSyncExternalStore(subscribeToGlyphs, glyphTablesLoaded, glyphTablesLoaded);
  const glyph = findGlyph(font, code);
  const style = color === undefined ? undefined : { color: cssColor(color) };
  // Keeps the layout of a drawn icon: a blank square of the same size.
  if (!glyph) return <span className="glyph" aria-hidden data-glyph={glyphKey(font, code)} style={style} />;
  const path = <path d={glyph.path} />;
  return (
    <svg className="glyph" focusable="false" aria-hidden="true" viewBox={glyph.viewBox} data-glyph={glyph.name} style={style}>
      {glyph.transform ? <g transform={glyph.transform}>{path}</g> : path}
    </svg>
  );
}

export interface PlainGlyphProps {
  font: IconFont;
  code: number;
  /** An ARGB number (0xAARRGGBB) or a CSS colour. */
  color: number | string;
  size: number;
}

/**
 * The same glyph as a bare SVG, without the styling machinery of FontIcon: for rows of
 * long lists, where each icon mounts in the frame its row scrolls into view.
 */
export function PlainGlyph({ font, code, color, size }: PlainGlyphProps) {
  const glyph = findGlyph(font, code);
  if (!glyph) return <span aria-hidden style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }} />;
  const path = <path d={glyph.path} />;
  return (
    <svg aria-hidden focusable="false" viewBox={glyph.viewBox} width={size} height={size} fill={cssColor(color)} style={{ flexShrink: 0 }} data-glyph={glyph.name}>
      {glyph.transform ? <g transform={glyph.transform}>{path}</g> : path}
    </svg>
  );
}
