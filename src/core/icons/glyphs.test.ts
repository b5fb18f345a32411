/*
 * Checks the glyph tables against one list of references, which pairs a font and code point with
 * the name expected there. The list works in both directions: its rows are looked up through
 * findGlyph and must give that name with well-formed SVG data, and the keys of GLYPHS and
 * MORE_GLYPHS together must equal the keys of the list. A glyph added to a table therefore needs a
 * row here, and a removed one must lose its row. A shorter second list checks that the names suit
 * their use, and the last test pins the key format that joins list and tables.
 */
import { GLYPHS } from './glyphs';
import { MORE_GLYPHS } from './glyphsMore';
import { findGlyph } from './FontIcon';
import { glyphKey, type IconFont } from './types';

// Every glyph the screens name, with the name its font's table gives it. A wrong package
// version (these fonts were renumbered between releases) shows up here as a changed name.
const REFERENCES: ReadonlyArray<readonly [IconFont, number, string, string]> = [
  ['MaterialIcons', 0xe26c, '"CONTINUAR APOSTANDO"', 'launch_outlined'],
  ['MaterialIcons', 0xe5ac, 'multi-choice field title', 'arrow_drop_down'],
  ['MaterialIcons', 0xe5f6, '"Regulamento"', 'book'],
  ['MaterialIcons', 0xe65e, 'close discs of the dialogs', 'close'],
  ['MaterialIcons', 0xe681, '"Copiar Link"', 'content_copy'],
  ['MaterialIcons', 0xe773, '"Processar PIN"', 'format_list_bulleted'],
  ['MaterialIcons', 0xe7b2, '"Manual de Apostas"', 'help_outline'],
  ['MaterialIcons', 0xe7ba, '"Voltar ao Início"', 'home'],
  ['MaterialIcons', 0xe7ee, 'trailing chevron of the rows', 'keyboard_arrow_right'],
  ['MaterialIcons', 0xe906, '"ENTRAR"', 'person_pin'],
  ['MaterialIcons', 0xe93a, '"TESTAR"', 'playlist_add_check'],
  ['MaterialIcons', 0xe94d, 'print actions', 'print'],
  ['MaterialIcons', 0xe959, '"Atendimento"', 'question_answer'],
  ['MaterialIcons', 0xe96d, 'reload button', 'refresh'],
  ['MaterialIcons', 0xe9a1, '"SALVAR"', 'save'],
  ['MaterialIcons', 0xe9b4, '"Conferir Bilhete"', 'search'],
  ['MaterialIcons', 0xe9ba, '"ENVIAR"', 'send'],
  ['MaterialIcons', 0xe9c6, '"Alterar Provedor"', 'settings'],
  ['MaterialIcons', 0xe9d8, 'share actions', 'share'],
  ['MaterialIcons', 0xe9de, 'bet-slip button with selections', 'shopping_cart'],
  ['MaterialIcons', 0xedaf, '"CONTINUAR" of the password prompt', 'login_sharp'],
  ['MaterialCommunityIcons', 0xf020, '"Começa" country rows', 'alarm'],
  ['MaterialCommunityIcons', 0xf111, 'bet-slip button, empty slip', 'cart-outline'],
  ['MaterialCommunityIcons', 0xf208, '"Visualizar"', 'eye'],
  ['MaterialCommunityIcons', 0xf215, '"Relatórios"', 'file-chart'],
  ['MaterialCommunityIcons', 0xf25d, '"futebol-americano"', 'football'],
  ['MaterialCommunityIcons', 0xf2e9, '"BANNERS"', 'image'],
  ['MaterialCommunityIcons', 0xf342, '"LOGIN"', 'login'],
  ['MaterialCommunityIcons', 0xf343, '"Sair"', 'logout'],
  ['MaterialCommunityIcons', 0xf3cc, '"VER"', 'open-in-new'],
  ['MaterialCommunityIcons', 0xf4b8, '"futebol"', 'soccer'],
  ['MaterialCommunityIcons', 0xf516, '"Bilhetes"', 'ticket'],
  ['MaterialCommunityIcons', 0xf5dd, 'sport not in the table', 'bullseye'],
  ['MaterialCommunityIcons', 0xf703, '"GERAR PIN", "APOSTAR", "FINALIZAR"', 'plus-box-outline'],
  ['MaterialCommunityIcons', 0xf739, '"CANCELAR" on a ticket card', 'cancel'],
  ['MaterialCommunityIcons', 0xf805, '"basquete"', 'basketball'],
  ['MaterialCommunityIcons', 0xf8c8, '"bolao"', 'bullseye-arrow'],
  ['MaterialCommunityIcons', 0xf9b3, '"volei"', 'volleyball'],
  ['MaterialCommunityIcons', 0xfa78, 'delete buttons of the slip rows', 'trash-can'],
  ['MaterialCommunityIcons', 0xfb41, '"mma"', 'boxing-glove'],
  ['MaterialCommunityIcons', 0xfb65, '"CANCELAR" on the finish page', 'delete-forever-outline'],
  ['MaterialCommunityIcons', 0xfc85, '"lotto5"', 'numeric-5-circle-outline'],
  ['MaterialCommunityIcons', 0xfc87, '"lotto6"', 'numeric-6-circle-outline'],
  ['MaterialCommunityIcons', 0xfcd0, '"Caixa"', 'cash-register'],
  ['MaterialCommunityIcons', 0xfd7c, '"tenis"', 'tennis'],
  ['MaterialCommunityIcons', 0xfed4, 'e-sports country rows', 'gamepad-variant-outline'],
  ['MaterialCommunityIcons', 0xfeec, '"aovivo"', 'television-play'],
  ['FontAwesome', 0xf002, 'search button', 'search'],
  ['FontAwesome', 0xf029, 'scan button', 'qrcode'],
  ['FontAwesome5', 0xf073, 'calendar of the date tiles', 'calendar-alt'],
  ['Ionicons', 0xf301, 'globe of a row without a flag', 'md-globe'],
];

describe('glyph table', () => {
  // The tuples become objects because the $ placeholders in the test title are filled from
  // properties. The hex field serves the title alone: 0xe26c reads as e26c there, where the plain
  // number would print as 57964.
  const rows = REFERENCES.map(([font, code, where, name]) => ({ font, code, hex: code.toString(16), where, name }));

  it.each(rows)('$font 0x$hex ($where) is $name', ({ font, code, name }) => {
    const glyph = findGlyph(font, code);
    // With the optional chaining, a glyph that is not found fails here as undefined against the
    // expected name, not as a thrown TypeError.
    expect(glyph?.name).toBe(name);
    // The box must start at the origin and give a width and a height, decimals allowed: "0 0 24
    // 24" passes, while "0 -10 24 24" and "0 0 24" fail.
    expect(glyph?.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    // Path data only: no markup can slip into the page through it.
    expect(glyph?.path).toMatch(/^[MmZzLlHhVvCcSsQqTtAa0-9.,\s+-]+$/);
    // SVG path data has to open with a moveto command, or nothing is drawn. Leading white space is
    // legal, so it is trimmed before the first character is taken.
    expect(glyph?.path.trimStart()[0]).toMatch(/[Mm]/);
  });

  it('holds only the glyphs the screens name', () => {
    // The set folds repeated references into one key, so a glyph listed for two places counts
    // once.
    const named = new Set(REFERENCES.map(([font, code]) => glyphKey(font, code)));
    // The table keys are not folded, so a glyph held by both tables appears twice on the left and
    // fails the test. Both sides are sorted because the order of rows and entries carries no
    // meaning.
    expect([...Object.keys(GLYPHS), ...Object.keys(MORE_GLYPHS)].sort()).toEqual([...named].sort());
  });

  // The names fit where the glyphs stand.
  it.each([
    ['MaterialIcons', 0xe65e, 'close'],
    ['MaterialIcons', 0xe9b4, 'search'],
    ['FontAwesome', 0xf002, 'search'],
    ['MaterialIcons', 0xe94d, 'print'],
    ['MaterialIcons', 0xe9d8, 'share'],
    ['MaterialIcons', 0xe96d, 'refresh'],
    ['MaterialIcons', 0xe7ee, 'arrow_right'],
    ['FontAwesome5', 0xf073, 'calendar'],
    ['FontAwesome', 0xf029, 'qr'],
    ['MaterialCommunityIcons', 0xf342, 'login'],
    ['MaterialCommunityIcons', 0xf343, 'logout'],
    ['MaterialCommunityIcons', 0xfa78, 'trash'],
    ['Ionicons', 0xf301, 'globe'],
  ] as const)('%s %i has a name with "%s"', (font, code, word) => {
    // A substring is enough: "arrow_right" is found in keyboard_arrow_right and "globe" in
    // md-globe.
    expect(findGlyph(font, code)?.name).toContain(word);
  });

  it('keys code points as upper-case hex of at least four digits', () => {
    expect(glyphKey('MaterialCommunityIcons', 0xf703)).toBe('MaterialCommunityIcons:F703');
    // 0x1f gives "1f", then "1F", and is padded to "001F". The code points in the list above
    // already have four digits, so only this case exercises the padding.
    expect(glyphKey('MaterialIcons', 0x1f)).toBe('MaterialIcons:001F');
  });
});
