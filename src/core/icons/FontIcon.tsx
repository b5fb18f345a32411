import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor } from '../components/color';
import type { GlyphCodes } from './glyphs';
import { findGlyph, glyphTablesLoaded, subscribeToGlyphs } from './glyphTables';
import { glyphKey, type IconFont } from './types';

export { findGlyph, loadGlyphs } from './glyphTables';

export type { IconFont, Glyph } from './types';
export type { GlyphCodes } from './glyphs';
/** A code point the glyph table holds for `F`; for callers that want the compiler to check it. */
export type GlyphCode<F extends IconFont> = GlyphCodes[F];

export interface FontIconProps extends Omit<SvgIconProps, 'color' | 'fontSize' | 'children' | 'viewBox'> {
  font: IconFont;
  code: number;
  /** An ARGB number (0xAARRGGBB) or a CSS colour; without it the icon takes the text colour. */
  color?: number | string;
  /** Logical pixels; without it the surrounding component decides (24 on its own). */
  size?: number;
}

const warned = new Set<string>();

/** A glyph of an icon font, drawn as an SVG; decorative (hidden from screen readers) unless given a title. */
export function FontIcon({ font, code, color, size, sx, ...rest }: FontIconProps) {
  // An icon of another screen drawn before its table has loaded is drawn again once it has.
  useSyncExternalStore(subscribeToGlyphs, glyphTablesLoaded, glyphTablesLoaded);
  const glyph = findGlyph(font, code);
  const own: SxProps<Theme> = {
    ...(size !== undefined && { fontSize: size }),
    ...(color !== undefined && { color: cssColor(color) }),
  };
  const merged: SxProps<Theme> = [own, ...(Array.isArray(sx) ? sx : [sx])];

  if (!glyph) {
    const key = glyphKey(font, code);
    if (import.meta.env.DEV && glyphTablesLoaded() && !warned.has(key)) {
      warned.add(key);
      console.warn(`FontIcon: no glyph ${key}; add it to scripts/icons/generate.mjs and run it`);
    }
    // Keeps the layout of a drawn icon: a blank square of the same size.
    return (
      <Box
        component="span"
        aria-hidden
        data-glyph={key}
        className={rest.className}
        sx={[{ display: 'inline-block', width: '1em', height: '1em', flexShrink: 0, fontSize: '1.5rem' }, ...merged]}
      />
    );
  }

  return (
    <SvgIcon viewBox={glyph.viewBox} data-glyph={glyph.name} sx={merged} {...rest}>
      {glyph.transform ? (
        <g transform={glyph.transform}>
          <path d={glyph.path} />
        </g>
      ) : (
        <path d={glyph.path} />
      )}
    </SvgIcon>
  );
}

export { PlainGlyph } from './Glyph';
