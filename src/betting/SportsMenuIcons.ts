/** A sport's glyph in the "MaterialCommunityIcons" font and its colour (0xAARRGGBB). */
export interface SportIcon {
  code: number;
  color: number;
}

const ICONS: readonly (readonly [string, SportIcon])[] = [
  ['aovivo', { code: 0xfeec, color: 0xff4caf50 }],
  ['futebol', { code: 0xf4b8, color: 0xff000000 }],
  ['basquete', { code: 0xf805, color: 0xffff5722 }],
  ['mma', { code: 0xfb41, color: 0xfff44336 }],
  ['volei', { code: 0xf9b3, color: 0xfff9a825 }],
  ['futebol-americano', { code: 0xf25d, color: 0xff795548 }],
  ['tenis', { code: 0xfd7c, color: 0xff448aff }],
  ['bolao', { code: 0xf8c8, color: 0xffffc107 }],
  ['lotto5', { code: 0xfc85, color: 0xff2196f3 }],
  ['lotto6', { code: 0xfc87, color: 0xffff9800 }],
];

const OTHER: SportIcon = { code: 0xf5dd, color: 0xff9e9e9e };

/** By exact, case-sensitive code; a code the table does not hold gets the grey default. */
export function sportIcon(code: string | undefined): SportIcon {
  return ICONS.find(([known]) => known === code)?.[1] ?? OTHER;
}
