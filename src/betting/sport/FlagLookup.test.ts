/*
 * Checks the way from a country or league name to its flag picture, and that the pictures the
 * table names agree with the files on disk. The first two groups go through names: the key found,
 * the path, the kind of icon. The last compares the table with the lists of the conversion script
 * and the image folder, so a new picture has to be entered on both sides.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FLAG_CODES, LEFT_OUT, STAND_INS } from '../../../scripts/flags/convert.mjs';
import { countryIconKind, flagAssetFor, hasFlag } from './countryIcon';
import { FlagLookup } from './FlagLookup';

const picture = (name: string) => `assets/images/${name}.png`;

describe('FlagLookup', () => {
  it('holds 347 lower-case keys showing 238 pictures', () => {
    expect(FlagLookup.pairs).toHaveLength(347);
    // Several keys may share a picture, so the paths are counted without repeats.
    expect(new Set(FlagLookup.pairs.map(([, path]) => path)).size).toBe(238);
    for (const [key, path] of FlagLookup.pairs) {
      expect(key).toBe(key.toLowerCase());
      expect(path).toMatch(/^assets\/images\/[a-z-]+\.png$/);
    }
  });

  // Keys fit as beginnings of the name, and accents count: "Nigeria" begins with "niger" and stops
  // there, while "Nigéria" differs at its fourth letter and reaches its own key.
  it.each([
    ['Chipre do Norte', 'chipre', 'cyprus'],
    ['Guiné-Bissau', 'guiné', 'guinea'],
    ['Nigeria', 'niger', 'niger'],
    ['Nigéria', 'nigéria', 'nigeria'],
    ['Coreia do Norte', 'coreia do norte', 'north-korea'],
    ['Coreia do Sul', 'coreia do sul', 'south-korea'],
    ['Andorra Premier Division', 'andorra', 'andorra'],
    ['Laos Premier League', 'laos', 'laos'],
    ['Congo', 'congo', 'democratic-republic-of-congo'],
    ['República do Congo', 'república do congo', 'republic-of-congo'],
    ['Europa League', 'europa', 'european-union'],
    ['UEFA Champions League', 'uefa', 'european-union'],
    ['UK Premiership', 'uk', 'united-kingdom'],
    ['Omâ', 'omâ', 'oman'],
    ['Panama', 'panama', 'panama'],
    ['Timor Leste', 'timor leste', 'esat-timor'],
    ['Uzbequistão', 'uzbequistão', 'uzbekistn'],
  ])('%s fits %s first and shows %s', (name, key, pictureName) => {
    expect(FlagLookup.findCountryKey(name)).toBe(key);
    expect(flagAssetFor(name)).toBe(picture(pictureName));
  });

  it('finds no key for a name that begins with none', () => {
    expect(FlagLookup.findCountryKey('Atlântida')).toBeUndefined();
    expect(hasFlag('Atlântida')).toBe(false);
    expect(flagAssetFor('Atlântida')).toBeUndefined();
  });
});

describe('countryIconKind', () => {
  // Accents matter here too: "India" gets its flag, "Índia" the globe. "MLS" alone also gets the
  // globe, though "MLS Cup" has a flag.
  it.each([
    ['eSoccer Battle', { kind: 'esports' }],
    ['eBasketball H2H GG League', { kind: 'esports' }],
    ['Começa em 30 minutos', { kind: 'startingSoon' }],
    ['COMEÇA EM BREVE', { kind: 'startingSoon' }],
    ['NBA', { kind: 'flag', path: picture('united-states-of-america') }],
    ['WNBA', { kind: 'flag', path: picture('united-states-of-america') }],
    ['MLS Cup', { kind: 'flag', path: picture('united-states-of-america') }],
    ['MLS', { kind: 'globe' }],
    ['Brasil', { kind: 'flag', path: picture('brazil') }],
    ['Brasileirão Série A', { kind: 'flag', path: picture('brazil') }],
    ['Inglaterra', { kind: 'flag', path: picture('england') }],
    ['India', { kind: 'flag', path: picture('india') }],
    ['Índia', { kind: 'globe' }],
    ['Mundo', { kind: 'globe' }],
    // pictures that no flag package has: the globe at once, no request for a missing file
    ['Abecásia', { kind: 'globe' }],
    ['Ossétia do Sul', { kind: 'globe' }],
    ['Tibet', { kind: 'globe' }],
    ['Chipre do Norte', { kind: 'flag', path: picture('cyprus') }],
  ])('%s shows %o', (name, kind) => {
    expect(countryIconKind(name)).toEqual(kind);
  });
});

describe('flag pictures', () => {
  // Built from the working directory, so the tests must be started at the project's root.
  const imagesDir = join(process.cwd(), 'public', 'assets', 'images');
  // Cuts the folder and the extension off: "assets/images/brazil.png" becomes "brazil", the form
  // the script's lists use.
  const pictures = [...new Set(FlagLookup.pairs.map(([, path]) => path.slice('assets/images/'.length, -'.png'.length)))];

  it('has a file for every picture, or leaves it out on purpose', () => {
    // Collected as names, not counted, so that a failure prints the pictures concerned.
    const missing = pictures.filter((p) => !existsSync(join(imagesDir, `${p}.png`)) && !LEFT_OUT.includes(p));
    expect(missing).toEqual([]);
  });

  it('converts every picture exactly once: its own flag, a stand-in, or none', () => {
    // Not freed of repeats, unlike `pictures`: a name standing in two of the lists makes this
    // array longer and the comparison fails.
    const known = [...Object.keys(FLAG_CODES), ...Object.keys(STAND_INS), ...LEFT_OUT];
    expect([...known].sort()).toEqual([...pictures].sort());
  });

  it('carries no file for a picture left out', () => {
    expect(LEFT_OUT.filter((p) => existsSync(join(imagesDir, `${p}.png`)))).toEqual([]);
  });

  it('knows which pictures it does not carry: exactly those left out, and no other', () => {
    // The lookup must know this without asking for the file, because the globe is chosen from it.
    // Sorting copies leaves the imported list in its order.
    expect(pictures.filter((p) => !FlagLookup.carries(picture(p))).sort()).toEqual([...LEFT_OUT].sort());
  });
});
