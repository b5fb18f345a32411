// Writes src/core/icons/glyphs.ts and glyphsMore.ts: the outline of every icon-font glyph that
// the app names by font and code point, as SVG path data, so that no icon font has to load at
// start-up. glyphs.ts holds those of the screens start-up shows (START_SCREENS), glyphsMore.ts
// the others, which load once start-up has painted.
// Each code point is looked up in the code-point table that its font's package publishes
// (for "MaterialIcons", see MATERIAL_ICONS_TABLE below) and the outline comes from the same
// package; nothing is picked by its looks.
//
//   node scripts/icons/generate.mjs [FOLDER]           write glyphs.ts and glyphsMore.ts
//   node scripts/icons/generate.mjs --check [FOLDER]   exit 1 when they are not what FOLDER gives
//
// FOLDER is a node_modules folder holding the packages below, at exactly these versions
// (the tables changed between versions: Material Design Icons renumbered at 5.0, Ionicons at 4.0).
// Default: $ICON_PACKAGES, else /tmp/iconpkgs/node_modules when it exists, else the project's
// own node_modules (once the packages are devDependencies). To lay the scratch folder out:
//   mkdir -p /tmp/iconpkgs && cd /tmp/iconpkgs && npm init -y &&
//   npm install @mdi/svg@4.9.95 font-awesome@4.7.0 @fortawesome/fontawesome-free@5.15.4 \
//     ionicons@3.0.0 @material-design-icons/svg@0.14.15
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TARGET = join(ROOT, 'src', 'core', 'icons', 'glyphs.ts');
const MORE_TARGET = join(ROOT, 'src', 'core', 'icons', 'glyphsMore.ts');

export const PACKAGES = {
  '@mdi/svg': '4.9.95',
  'font-awesome': '4.7.0',
  '@fortawesome/fontawesome-free': '5.15.4',
  ionicons: '3.0.0',
  '@material-design-icons/svg': '0.14.15',
};

/** The glyphs of the screens that start-up shows: the home menu and the shell's title bar. */
export const START_SCREENS = new Set([
  'MaterialIcons:E5F6',
  'MaterialIcons:E773',
  'MaterialIcons:E7B2',
  'MaterialIcons:E7EE',
  'MaterialIcons:E94D',
  'MaterialIcons:E959',
  'MaterialIcons:E9B4',
  'MaterialIcons:E9C6',
  'MaterialIcons:E9DE',
  'MaterialCommunityIcons:F111',
  'MaterialCommunityIcons:F215',
  'MaterialCommunityIcons:F2E9',
  'MaterialCommunityIcons:F342',
  'MaterialCommunityIcons:F343',
  'MaterialCommunityIcons:F516',
  'MaterialCommunityIcons:F703',
  'MaterialCommunityIcons:FCD0',
]);

/** Every glyph the screens use, with where it stands. Order: font, then code point. */
export const REFERENCES = [
  ['MaterialIcons', 0xe26c, '"CONTINUAR APOSTANDO" on the PIN page'],
  ['MaterialIcons', 0xe5ac, 'title row of the multi-choice field'],
  ['MaterialIcons', 0xe5f6, '"Regulamento" menu entry'],
  ['MaterialIcons', 0xe65e, 'close discs of the stake, password and share dialogs'],
  ['MaterialIcons', 0xe681, '"Copiar Link" in the post-bet sheet'],
  ['MaterialIcons', 0xe773, '"Processar PIN" menu entry'],
  ['MaterialIcons', 0xe7b2, '"Manual de Apostas" menu entry'],
  ['MaterialIcons', 0xe7ba, '"Voltar ao Início" in the post-bet sheet'],
  ['MaterialIcons', 0xe7ee, 'trailing chevron of menu entries, sport, country and day rows'],
  ['MaterialIcons', 0xe906, '"ENTRAR" on the login page'],
  ['MaterialIcons', 0xe93a, '"TESTAR" in the provider settings'],
  ['MaterialIcons', 0xe94d, 'print: "Configurar Impressora", "Imprimir", print actions and panel'],
  ['MaterialIcons', 0xe959, '"Atendimento" menu entry'],
  ['MaterialIcons', 0xe96d, 'reload button of the sport page'],
  ['MaterialIcons', 0xe9a1, '"SALVAR" in the provider settings'],
  ['MaterialIcons', 0xe9b4, '"Conferir Bilhete" menu entry'],
  ['MaterialIcons', 0xe9ba, '"ENVIAR" in the phone dialog'],
  ['MaterialIcons', 0xe9c6, '"Alterar Provedor" menu entry'],
  ['MaterialIcons', 0xe9d8, 'share: "Compartilhar", share actions, "COMPARTILHAR"'],
  ['MaterialIcons', 0xe9de, 'bet-slip button while the slip holds selections'],
  ['MaterialIcons', 0xedaf, '"CONTINUAR" in the password prompt'],
  ['MaterialCommunityIcons', 0xf020, 'country rows that begin with "Começa"'],
  ['MaterialCommunityIcons', 0xf111, 'bet-slip button with an empty slip'],
  ['MaterialCommunityIcons', 0xf208, '"Visualizar" in the post-bet sheet'],
  ['MaterialCommunityIcons', 0xf215, '"Relatórios" menu entry'],
  ['MaterialCommunityIcons', 0xf25d, 'sport "futebol-americano"'],
  ['MaterialCommunityIcons', 0xf2e9, '"BANNERS" button'],
  ['MaterialCommunityIcons', 0xf342, '"LOGIN" button'],
  ['MaterialCommunityIcons', 0xf343, '"Sair" menu entry'],
  ['MaterialCommunityIcons', 0xf3cc, '"VER" on a ticket card'],
  ['MaterialCommunityIcons', 0xf4b8, 'sport "futebol"'],
  ['MaterialCommunityIcons', 0xf516, '"Bilhetes" menu entry'],
  ['MaterialCommunityIcons', 0xf5dd, 'a sport the icon table does not hold'],
  ['MaterialCommunityIcons', 0xf703, '"GERAR PIN" / "NOVA APOSTA", "APOSTAR", "FINALIZAR APOSTA", "FINALIZAR"'],
  ['MaterialCommunityIcons', 0xf739, '"CANCELAR" on a ticket card'],
  ['MaterialCommunityIcons', 0xf805, 'sport "basquete"'],
  ['MaterialCommunityIcons', 0xf8c8, 'sport "bolao"'],
  ['MaterialCommunityIcons', 0xf9b3, 'sport "volei"'],
  ['MaterialCommunityIcons', 0xfa78, 'delete buttons of the bet slip and PIN bet rows'],
  ['MaterialCommunityIcons', 0xfb41, 'sport "mma"'],
  ['MaterialCommunityIcons', 0xfb65, '"CANCELAR" on the finish bet page'],
  ['MaterialCommunityIcons', 0xfc85, 'sport "lotto5"'],
  ['MaterialCommunityIcons', 0xfc87, 'sport "lotto6"'],
  ['MaterialCommunityIcons', 0xfcd0, '"Caixa" menu entry'],
  ['MaterialCommunityIcons', 0xfd7c, 'sport "tenis"'],
  ['MaterialCommunityIcons', 0xfed4, 'e-sports country rows'],
  ['MaterialCommunityIcons', 0xfeec, 'sport "aovivo"'],
  ['FontAwesome', 0xf002, 'search button of the search box'],
  ['FontAwesome', 0xf029, 'scan button of the search box'],
  ['FontAwesome5', 0xf073, 'calendar of the date tiles and the date range header'],
  ['Ionicons', 0xf301, 'globe of a country row without a flag'],
];

// The "MaterialIcons" font the screens were drawn with numbers its glyphs its own way: Google's
// codepoints file (and so every npm package that ships it) gives 0xE7EE as "domain" and has no
// 0xE65E at all. These entries were looked up in the table that ships with that font, the Icons
// class of the Flutter SDK at commit 0068000cb506ba7b13d5703a5fc2a1beeb32b018
// (packages/flutter/lib/src/material/icons.dart), which no npm package publishes. The outline is
// Google's SVG of the same name and style from @material-design-icons/svg.
export const MATERIAL_ICONS_TABLE = [
  [0xe26c, 'launch', 'outlined'],
  [0xe5ac, 'arrow_drop_down', 'filled'],
  [0xe5f6, 'book', 'filled'],
  [0xe65e, 'close', 'filled'],
  [0xe681, 'content_copy', 'filled'],
  [0xe773, 'format_list_bulleted', 'filled'],
  [0xe7b2, 'help_outline', 'filled'],
  [0xe7ba, 'home', 'filled'],
  [0xe7ee, 'keyboard_arrow_right', 'filled'],
  [0xe906, 'person_pin', 'filled'],
  [0xe93a, 'playlist_add_check', 'filled'],
  [0xe94d, 'print', 'filled'],
  [0xe959, 'question_answer', 'filled'],
  [0xe96d, 'refresh', 'filled'],
  [0xe9a1, 'save', 'filled'],
  [0xe9b4, 'search', 'filled'],
  [0xe9ba, 'send', 'filled'],
  [0xe9c6, 'settings', 'filled'],
  [0xe9d8, 'share', 'filled'],
  [0xe9de, 'shopping_cart', 'filled'],
  [0xedaf, 'login', 'sharp'],
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

function fail(message) {
  throw new Error(message);
}

function readText(folder, ...parts) {
  const file = join(folder, ...parts);
  if (!existsSync(file)) fail(`missing ${file}`);
  return readFileSync(file, 'utf8');
}

function checkVersions(folder) {
  for (const [name, version] of Object.entries(PACKAGES)) {
    const found = JSON.parse(readText(folder, name, 'package.json')).version;
    if (found !== version) fail(`${name} is ${found} in ${folder}; the tables here need ${version}`);
  }
}

/** The viewBox and the joined path data of a one-colour SVG file. */
export function svgOutline(text, where) {
  if (/<(circle|ellipse|rect|line|polyline|polygon|use|g)\b/.test(text) || /\stransform=/.test(text)) {
    fail(`${where}: only plain <path> elements can be copied`);
  }
  const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1] ?? fail(`${where}: no viewBox`);
  const paths = [];
  for (const [, attrs] of text.matchAll(/<path\b([^>]*)>/g)) {
    if (/\bfill="none"/.test(attrs)) continue;
    if (/\bopacity=/.test(attrs)) fail(`${where}: a path with its own opacity`);
    const d = /\sd="([^"]+)"/.exec(attrs)?.[1] ?? fail(`${where}: a path without data`);
    paths.push(d.trim());
  }
  if (paths.length === 0) fail(`${where}: no path`);
  return { viewBox: viewBox.trim().replace(/\s+/g, ' '), path: paths.join(' ') };
}

function attributes(text) {
  const out = {};
  for (const [, key, value] of text.matchAll(/([\w:-]+)="([^"]*)"/g)) out[key] = value;
  return out;
}

function decodeEntity(text) {
  return text
    .replace(/&#x([0-9a-f]+);/gi, (_, h) => String.fromCodePoint(parseInt(h, 16)))
    .replace(/&#(\d+);/g, (_, d) => String.fromCodePoint(Number(d)));
}

const fonts = {
  MaterialIcons(folder) {
    const byCode = new Map(MATERIAL_ICONS_TABLE.map(([code, name, style]) => [code, { name, style }]));
    return (code) => {
      const entry = byCode.get(code);
      if (!entry) return undefined;
      const where = `@material-design-icons/svg/${entry.style}/${entry.name}.svg`;
      const outline = svgOutline(readText(folder, '@material-design-icons', 'svg', entry.style, `${entry.name}.svg`), where);
      return { name: entry.style === 'filled' ? entry.name : `${entry.name}_${entry.style}`, ...outline };
    };
  },

  MaterialCommunityIcons(folder) {
    const meta = JSON.parse(readText(folder, '@mdi', 'svg', 'meta.json'));
    const byCode = new Map();
    for (const icon of meta) {
      const code = parseInt(icon.codepoint, 16);
      if (byCode.has(code)) fail(`@mdi/svg: ${icon.codepoint} is both ${byCode.get(code)} and ${icon.name}`);
      byCode.set(code, icon.name);
    }
    return (code) => {
      const name = byCode.get(code);
      if (!name) return undefined;
      return { name, ...svgOutline(readText(folder, '@mdi', 'svg', 'svg', `${name}.svg`), `@mdi/svg/svg/${name}.svg`) };
    };
  },

  FontAwesome(folder) {
    // The table: less/variables.less, `@fa-var-NAME: "\fXXX";` (aliases share a code; the first wins).
    const byCode = new Map();
    for (const [, name, h] of readText(folder, 'font-awesome', 'less', 'variables.less').matchAll(
      /@fa-var-([a-z0-9-]+):\s*"\\([0-9a-f]+)";/g,
    )) {
      const code = parseInt(h, 16);
      if (!byCode.has(code)) byCode.set(code, name);
    }
    // The outlines: the SVG font, in font units (em 1792, ascent 1536), y pointing up.
    const svgFont = readText(folder, 'font-awesome', 'fonts', 'fontawesome-webfont.svg');
    const face = attributes(/<font-face\b([^>]*)>/.exec(svgFont)?.[1] ?? fail('font-awesome: no font-face'));
    const em = Number(face['units-per-em']);
    const ascent = Number(face.ascent);
    const defaultAdvance = Number(attributes(/<font\b([^>]*)>/.exec(svgFont)?.[1] ?? '')['horiz-adv-x']);
    const glyphs = new Map();
    for (const [, attrs] of svgFont.matchAll(/<glyph\b([^>]*?)\/?>/g)) {
      const a = attributes(attrs);
      if (!a.unicode || !a.d) continue;
      const chars = [...decodeEntity(a.unicode)];
      if (chars.length !== 1) continue;
      glyphs.set(chars[0].codePointAt(0), { d: a.d, advance: Number(a['horiz-adv-x'] ?? defaultAdvance) });
    }
    return (code) => {
      const name = byCode.get(code);
      if (!name) return undefined;
      const glyph = glyphs.get(code) ?? fail(`font-awesome: the font has no outline for ${hex(code)} ${name}`);
      return {
        name,
        viewBox: `0 0 ${glyph.advance} ${em}`,
        path: glyph.d.replace(/\s+/g, ' ').trim(),
        transform: `matrix(1 0 0 -1 0 ${ascent})`,
      };
    };
  },

  FontAwesome5(folder) {
    // The table: metadata/icons.yml, top-level `name:` blocks with `unicode:` and `styles:`.
    const byCode = new Map();
    let current;
    let inStyles = false;
    for (const line of readText(folder, '@fortawesome', 'fontawesome-free', 'metadata', 'icons.yml').split('\n')) {
      const top = /^([a-z0-9-]+):\s*$/.exec(line);
      if (top) {
        current = { name: top[1], styles: [] };
        inStyles = false;
        continue;
      }
      if (!current) continue;
      if (/^ {2}styles:\s*$/.test(line)) {
        inStyles = true;
        continue;
      }
      const style = /^ {4}- ([a-z]+)\s*$/.exec(line);
      if (inStyles && style) {
        current.styles.push(style[1]);
        continue;
      }
      if (/^ {2}\S/.test(line)) inStyles = false;
      const unicode = /^ {2}unicode: '?([0-9a-f]+)'?\s*$/.exec(line);
      if (unicode) {
        const code = parseInt(unicode[1], 16);
        if (!byCode.has(code)) byCode.set(code, current);
      }
    }
    return (code) => {
      const icon = byCode.get(code);
      if (!icon) return undefined;
      // The plain "FontAwesome5" family is the Regular face; a glyph it lacks is drawn from the others.
      const style = ['regular', 'solid', 'brands'].find((s) => icon.styles.includes(s)) ?? fail(`FontAwesome5: ${icon.name} has no style`);
      const where = `@fortawesome/fontawesome-free/svgs/${style}/${icon.name}.svg`;
      const outline = svgOutline(readText(folder, '@fortawesome', 'fontawesome-free', 'svgs', style, `${icon.name}.svg`), where);
      return { name: style === 'regular' ? icon.name : `${icon.name} (${style})`, ...outline };
    };
  },

  Ionicons(folder) {
    const data = JSON.parse(readText(folder, 'ionicons', 'dist', 'data', 'ionicons.json'));
    const byCode = new Map();
    for (const group of Object.values(data)) {
      for (const icon of group.icons) {
        const code = parseInt(icon.code, 16);
        if (!byCode.has(code)) byCode.set(code, icon.name);
      }
    }
    return (code) => {
      const name = byCode.get(code);
      if (!name) return undefined;
      return { name, ...svgOutline(readText(folder, 'ionicons', 'dist', 'svg', `${name}.svg`), `ionicons/dist/svg/${name}.svg`) };
    };
  },
};

export function buildGlyphs(folder) {
  checkVersions(folder);
  const lookups = Object.fromEntries(Object.entries(fonts).map(([font, make]) => [font, make(folder)]));
  const glyphs = [];
  const seen = new Set();
  for (const [font, code, where] of REFERENCES) {
    const key = `${font}:${hex(code)}`;
    if (seen.has(key)) fail(`${key} is listed twice`);
    seen.add(key);
    const lookup = lookups[font] ?? fail(`${key}: unknown font`);
    const glyph = lookup(code) ?? fail(`${key} (${where}) is in no table of its font`);
    glyphs.push({ key, font, code, where, ...glyph });
  }
  return glyphs;
}

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The text of each file, by its path. */
export function render(glyphs) {
  const sources = [
    'MaterialIcons: outlines from @material-design-icons/svg 0.14.15 (the numbering is in the script)',
    'MaterialCommunityIcons: @mdi/svg 4.9.95 (meta.json and svg/)',
    'FontAwesome: font-awesome 4.7.0 (less/variables.less and fonts/fontawesome-webfont.svg)',
    'FontAwesome5: @fortawesome/fontawesome-free 5.15.4 (metadata/icons.yml and svgs/)',
    'Ionicons: ionicons 3.0.0 (dist/data/ionicons.json and dist/svg/)',
  ];
  const header = [
    '// Generated by scripts/icons/generate.mjs; do not edit. To change, edit the script and run it again.',
    ...sources.map((s) => `//   ${s}`),
    "import type { Glyph } from './types';",
    '',
  ];
  const table = (list) => {
    const lines = [];
    for (const g of list) {
      lines.push(`  // ${g.where}`);
      const fields = [`name: ${quote(g.name)}`, `viewBox: ${quote(g.viewBox)}`];
      if (g.transform) fields.push(`transform: ${quote(g.transform)}`);
      fields.push(`path: ${quote(g.path)}`);
      lines.push(`  ${quote(g.key)}: { ${fields.join(', ')} },`);
    }
    return lines;
  };
  const start = [
    ...header,
    '/** The glyphs of the screens start-up shows, by font and code point (see glyphKey); the others are in glyphsMore.ts. */',
    'export const GLYPHS: Readonly<Record<string, Glyph>> = {',
    ...table(glyphs.filter((g) => START_SCREENS.has(g.key))),
  ];
  start.push('};', '', '/** The code points the tables hold, by font. */', 'export interface GlyphCodes {');
  for (const font of Object.keys(fonts)) {
    const codes = glyphs.filter((g) => g.font === font).map((g) => `0x${hex(g.code).toLowerCase()}`);
    start.push(`  readonly ${font}: ${codes.length ? codes.join(' | ') : 'never'};`);
  }
  start.push('}', '');
  const more = [
    ...header,
    '/** The glyphs of the other screens, loaded once start-up has painted. */',
    'export const MORE_GLYPHS: Readonly<Record<string, Glyph>> = {',
    ...table(glyphs.filter((g) => !START_SCREENS.has(g.key))),
    '};',
    '',
  ];
  return { [TARGET]: start.join('\n'), [MORE_TARGET]: more.join('\n') };
}

function main(argv) {
  const check = argv.includes('--check');
  const scratch = '/tmp/iconpkgs/node_modules';
  const folder =
    argv.find((a) => !a.startsWith('--')) ??
    process.env.ICON_PACKAGES ??
    (existsSync(scratch) ? scratch : join(ROOT, 'node_modules'));
  const files = render(buildGlyphs(folder));
  if (check) {
    const stale = Object.entries(files).filter(([path, text]) => (existsSync(path) ? readFileSync(path, 'utf8') : '') !== text);
    for (const [path] of stale) console.error(`${path} is stale: run node scripts/icons/generate.mjs`);
    if (stale.length > 0) process.exit(1);
    console.log('the glyph tables are up to date');
    return;
  }
  for (const [path, text] of Object.entries(files)) {
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(`icons: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
