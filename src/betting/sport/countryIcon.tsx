import { useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { FontIcon } from '../../core/icons/FontIcon';
import { FlagLookup } from './FlagLookup';

/** North American leagues carry no country in their name; they show the US flag. */
const US_LEAGUES = [/^mls /i, /^nba/i, /^wnba/i] as const;
const US_KEY = 'estados unidos';

function isUsLeague(name: string): boolean {
  return US_LEAGUES.some((pattern) => pattern.test(name));
}

export function hasFlag(name: string): boolean {
  return isUsLeague(name) || FlagLookup.findCountryKey(name) !== undefined;
}

/** The picture path for a country (or league) name, or undefined when the table has none. */
export function flagAssetFor(name: string): string | undefined {
  if (isUsLeague(name)) return FlagLookup.pathForKey(US_KEY);
  const key = FlagLookup.findCountryKey(name);
  return key === undefined ? undefined : FlagLookup.pathForKey(key);
}

export type CountryIconKind =
  | { kind: 'esports' }
  | { kind: 'startingSoon' }
  | { kind: 'flag'; path: string }
  | { kind: 'globe' };

/** What a country row shows in front: e-sports and "começa" groups have their own icons, else a flag or the globe. */
export function countryIconKind(name: string): CountryIconKind {
  const n = name.toLowerCase();
  if (n.startsWith('esoccer') || n.startsWith('ebasket')) return { kind: 'esports' };
  if (n.startsWith('começa')) return { kind: 'startingSoon' };
  const path = hasFlag(name) ? flagAssetFor(name) : undefined;
  return path === undefined || !FlagLookup.carries(path) ? { kind: 'globe' } : { kind: 'flag', path };
}

const FLAG_WIDTH = 30;

function Globe() {
  return <FontIcon font="Ionicons" code={0xf301} size={35} color={0xff03a9f4} />;
}

function Flag({ path }: { path: string }) {
  // A picture the app does not carry falls back to the globe instead of a broken image.
  const [failed, setFailed] = useState(false);
  if (failed) return <Globe />;
  return (
    <Paper elevation={2} sx={{ overflow: 'hidden', width: FLAG_WIDTH, lineHeight: 0, borderRadius: '2px' }}>
      <img
        src={path}
        alt=""
        width={FLAG_WIDTH}
        height={(FLAG_WIDTH * 3) / 4}
        loading="lazy"
        decoding="async"
        style={{ display: 'block' }}
        onError={() => setFailed(true)}
      />
    </Paper>
  );
}

/** The leading picture of a country row. */
export function CountryIcon({ name }: { name: string }) {
  const icon = countryIconKind(name);
  return (
    <Box
      data-icon={icon.kind}
      sx={{ width: 40, minWidth: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon.kind === 'esports' && <FontIcon font="MaterialCommunityIcons" code={0xfed4} size={35} color={0xff448aff} />}
      {icon.kind === 'startingSoon' && (
        <FontIcon font="MaterialCommunityIcons" code={0xf020} size={35} color={0xffff6e40} />
      )}
      {icon.kind === 'flag' && <Flag key={icon.path} path={icon.path} />}
      {icon.kind === 'globe' && <Globe />}
    </Box>
  );
}

export function countryIcon(name: string) {
  return <CountryIcon name={name} />;
}
