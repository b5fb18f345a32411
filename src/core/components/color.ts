/** A colour as the app writes it, 0xAARRGGBB, in CSS form. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A colour given either way: an ARGB number or a CSS text kept as it is. */
export function cssColor(color: number | string): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
