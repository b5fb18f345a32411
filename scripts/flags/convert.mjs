// Builds the country list's flag pictures, public/assets/images/<picture>.png,
// from the flag-icons package (MIT, node_modules/flag-icons/flags/4x3), drawn by
// headless Chromium. Writes only the files whose bytes changed.
//
//   node scripts/flags/convert.mjs            convert every picture
//   node scripts/flags/convert.mjs --check    exit 1 when a picture is missing or stale
//
// Chromium: CHROMIUM_PATH, else /usr/bin/chromium.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCE = join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3');
const TARGET = join(ROOT, 'public', 'assets', 'images');
const WIDTH = 64;
const HEIGHT = 48;

/** Picture name -> flag-icons code, where the package has the place's own flag. */
export const FLAG_CODES = {
  afghanistan: 'af',
  'aland-islands': 'ax',
  albania: 'al',
  algeria: 'dz',
  'american-samoa': 'as',
  andorra: 'ad',
  angola: 'ao',
  anguilla: 'ai',
  'antigua-and-barbuda': 'ag',
  argentina: 'ar',
  armenia: 'am',
  aruba: 'aw',
  australia: 'au',
  austria: 'at',
  azerbaijan: 'az',
  bahamas: 'bs',
  bahrain: 'bh',
  bangladesh: 'bd',
  barbados: 'bb',
  'basque-country': 'es-pv',
  belarus: 'by',
  belgium: 'be',
  belize: 'bz',
  benin: 'bj',
  bermuda: 'bm',
  bhutan: 'bt',
  bolivia: 'bo',
  bonaire: 'bq',
  'bosnia-and-herzegovina': 'ba',
  botswana: 'bw',
  brazil: 'br',
  'british-indian-ocean-territory': 'io',
  'british-virgin-islands': 'vg',
  brunei: 'bn',
  bulgaria: 'bg',
  'burkina-faso': 'bf',
  burundi: 'bi',
  cambodia: 'kh',
  cameroon: 'cm',
  canada: 'ca',
  'canary-islands': 'ic',
  'cape-verde': 'cv',
  'cayman-islands': 'ky',
  'central-african-republic': 'cf',
  chad: 'td',
  chile: 'cl',
  china: 'cn',
  'christmas-island': 'cx',
  'cocos-island': 'cc',
  colombia: 'co',
  comoros: 'km',
  'cook-islands': 'ck',
  'costa-rica': 'cr',
  croatia: 'hr',
  cuba: 'cu',
  curacao: 'cw',
  cyprus: 'cy',
  'czech-republic': 'cz',
  'democratic-republic-of-congo': 'cd',
  denmark: 'dk',
  djibouti: 'dj',
  dominica: 'dm',
  'dominican-republic': 'do',
  'esat-timor': 'tl',
  ecuador: 'ec',
  egypt: 'eg',
  england: 'gb-eng',
  'equatorial-guinea': 'gq',
  eritrea: 'er',
  estonia: 'ee',
  ethiopia: 'et',
  'european-union': 'eu',
  'falkland-islands': 'fk',
  'faroe-islands': 'fo',
  fiji: 'fj',
  finland: 'fi',
  france: 'fr',
  'french-polynesia': 'pf',
  gabon: 'ga',
  gambia: 'gm',
  georgia: 'ge',
  germany: 'de',
  ghana: 'gh',
  gibraltar: 'gi',
  greece: 'gr',
  greenland: 'gl',
  grenada: 'gd',
  guam: 'gu',
  guatemala: 'gt',
  guernsey: 'gg',
  guinea: 'gn',
  'guinea-bissau': 'gw',
  guyana: 'gy',
  haiti: 'ht',
  honduras: 'hn',
  'hong-kong': 'hk',
  hungary: 'hu',
  iceland: 'is',
  india: 'in',
  indonesia: 'id',
  iran: 'ir',
  iraq: 'iq',
  ireland: 'ie',
  'isle-of-man': 'im',
  israel: 'il',
  italy: 'it',
  'ivory-coast': 'ci',
  jamaica: 'jm',
  japan: 'jp',
  jersey: 'je',
  jordan: 'jo',
  kazakhstan: 'kz',
  kenya: 'ke',
  kiribati: 'ki',
  kosovo: 'xk',
  kuwait: 'kw',
  kyrgyzstan: 'kg',
  laos: 'la',
  latvia: 'lv',
  lebanon: 'lb',
  lesotho: 'ls',
  liberia: 'lr',
  libya: 'ly',
  liechtenstein: 'li',
  lithuania: 'lt',
  luxembourg: 'lu',
  macao: 'mo',
  madagascar: 'mg',
  malawi: 'mw',
  malaysia: 'my',
  maldives: 'mv',
  mali: 'ml',
  malta: 'mt',
  'marshall-islands': 'mh',
  martinique: 'mq',
  mauritania: 'mr',
  mauritius: 'mu',
  mexico: 'mx',
  micronesia: 'fm',
  moldova: 'md',
  monaco: 'mc',
  mongolia: 'mn',
  montenegro: 'me',
  montserrat: 'ms',
  morocco: 'ma',
  mozambique: 'mz',
  myanmar: 'mm',
  namibia: 'na',
  nauru: 'nr',
  nepal: 'np',
  netherlands: 'nl',
  'new-zealand': 'nz',
  nicaragua: 'ni',
  niger: 'ne',
  nigeria: 'ng',
  niue: 'nu',
  'norfolk-island': 'nf',
  'north-korea': 'kp',
  'northern-marianas-islands': 'mp',
  norway: 'no',
  oman: 'om',
  pakistan: 'pk',
  palau: 'pw',
  palestina: 'ps',
  panama: 'pa',
  'papua-new-guinea': 'pg',
  paraguay: 'py',
  peru: 'pe',
  philippines: 'ph',
  portugal: 'pt',
  'puerto-rico': 'pr',
  qatar: 'qa',
  'republic-of-macedonia': 'mk',
  'republic-of-poland': 'pl',
  'republic-of-congo': 'cg',
  romania: 'ro',
  russia: 'ru',
  rwanda: 'rw',
  salvador: 'sv',
  samoa: 'ws',
  'san-marino': 'sm',
  'saudi-arabia': 'sa',
  scotland: 'gb-sct',
  senegal: 'sn',
  serbia: 'rs',
  seychelles: 'sc',
  'sierra-leone': 'sl',
  singapore: 'sg',
  slovakia: 'sk',
  slovenia: 'si',
  'solomon-islands': 'sb',
  somalia: 'so',
  'south-africa': 'za',
  'south-korea': 'kr',
  spain: 'es',
  'sri-lanka': 'lk',
  sudan: 'sd',
  suriname: 'sr',
  switzerland: 'ch',
  sweden: 'se',
  syria: 'sy',
  taiwan: 'tw',
  tajikistan: 'tj',
  tanzania: 'tz',
  thailand: 'th',
  togo: 'tg',
  'trinidad-and-tobago': 'tt',
  tunisia: 'tn',
  turkey: 'tr',
  turkmenistan: 'tm',
  uganda: 'ug',
  ukraine: 'ua',
  'united-arab-emirates': 'ae',
  'united-kingdom': 'gb',
  'united-states-of-america': 'us',
  uruguay: 'uy',
  uzbekistn: 'uz',
  venezuela: 've',
  vietnam: 'vn',
  'virgin-islands': 'vi',
  wales: 'gb-wls',
  yemen: 'ye',
  zambia: 'zm',
  zimbabwe: 'zw',
};

/**
 * Places the package has no flag for.
 *
 * | picture            | stands in                                         |
 * |--------------------|---------------------------------------------------|
 * | azores-islands     | pt, Portugal (autonomous region)                  |
 * | madeira            | pt, Portugal (autonomous region)                  |
 * | balearic-islands   | es, Spain (autonomous community)                  |
 * | ceuta              | es, Spain (autonomous city)                       |
 * | melilla            | es, Spain (autonomous city)                       |
 * | corsica            | fr, France (territorial collectivity)             |
 * | british-columbia   | ca, Canada (province)                             |
 * | hawaii             | us, United States (state)                         |
 * | galapagos-islands  | ec, Ecuador (province)                            |
 * | orkney-islands     | gb-sct, Scotland (council area)                   |
 * | abkhasia           | none: the globe (disputed, no parent flag fits)   |
 * | ossetia            | none: the globe (disputed, no parent flag fits)   |
 * | northen-cyprus     | none: the globe (disputed, no parent flag fits)   |
 * | tibet              | none: the globe (disputed, no parent flag fits)   |
 *
 * A picture with no file shows the globe in the app.
 */
export const STAND_INS = {
  'azores-islands': 'pt',
  madeira: 'pt',
  'balearic-islands': 'es',
  ceuta: 'es',
  melilla: 'es',
  corsica: 'fr',
  'british-columbia': 'ca',
  hawaii: 'us',
  'galapagos-islands': 'ec',
  'orkney-islands': 'gb-sct',
};

/** Pictures deliberately left without a file. */
export const LEFT_OUT = ['abkhasia', 'ossetia', 'northen-cyprus', 'tibet'];

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

function svgDataUrl(code) {
  const svg = readFileSync(join(SOURCE, `${code}.svg`));
  return `data:image/svg+xml;base64,${svg.toString('base64')}`;
}

async function render(page, code) {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">` +
      `<img id="f" width="${WIDTH}" height="${HEIGHT}" style="display:block" src="${svgDataUrl(code)}">` +
      `</body></html>`,
  );
  // Runs in the page, hence a text: this file is linted for Node.
  await page.waitForFunction("(() => { const f = document.getElementById('f'); return f.complete && f.naturalWidth > 0; })()");
  return page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
}

async function main() {
  const check = process.argv.includes('--check');
  const wanted = Object.entries({ ...FLAG_CODES, ...STAND_INS });
  for (const [picture, code] of wanted) {
    if (!existsSync(join(SOURCE, `${code}.svg`))) throw new Error(`flag-icons has no ${code}.svg (for ${picture})`);
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let written = 0;
  let stale = 0;
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    if (!check) mkdirSync(TARGET, { recursive: true });
    for (const [picture, code] of wanted) {
      const png = await render(page, code);
      const file = join(TARGET, `${picture}.png`);
      if (existsSync(file) && readFileSync(file).equals(png)) continue;
      stale += 1;
      if (check) {
        console.error(`stale or missing: ${picture}.png`);
        continue;
      }
      writeFileSync(file, png);
      written += 1;
    }
  } finally {
    await browser.close();
  }
  if (check) {
    if (stale > 0) process.exit(1);
    console.log(`${wanted.length} flag pictures up to date`);
  } else {
    console.log(`${wanted.length} flag pictures, ${written} written, ${wanted.length - written} unchanged`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
