/*
 * Draws the two sides of a match with a picture each, and the day and time between them. The team
 * names are split out of the match's name, while the picture addresses are handed in by the
 * caller. Each picture tracks its own loading, so one side can fall back to the sport's glyph
 * while the other shows its image.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Match } from '../../api/records/Match';
import { FontIcon } from '../../core/icons/FontIcon';
import { splitTeamNames } from '../../core/ScreenHelpers';
import { DatePattern, formatDate } from '../../lib/formats';
import { sportIcon } from '../SportsMenuIcons';

const GREY = 0xff9e9e9e;

/** The glyph for a side without a picture: by the sport's code, whatever its case. */
export function bannerSportGlyph(sportCode: string | undefined): number {
  const code = (sportCode ?? '').toLowerCase();
  // The first hit wins, and a part of the code is enough. "Basquete" is lowered and hits
  // "basquete"; a missing or unknown code hits nothing and ends as "futebol".
  const key = code.includes('basquete') ? 'basquete' : code.includes('mma') ? 'mma' : code.includes('tenis') ? 'tenis' : 'futebol';
  return sportIcon(key).code;
}

/**
 * A side's 70 by 70 picture. A picture of 1 by 1 pixel is a placeholder and counts as none;
 * one that fails to load leaves the box empty.
 */
export function TeamPicture({ url, sportCode, side }: { url: string; sportCode: string | undefined; side: string }) {
  // The outcome is stored together with the address it belongs to. If "a.png" failed and the prop
  // becomes "b.png", the addresses differ, the kind reads as "loading" again and the image is
  // mounted, with no effect needed to reset the state.
  const [state, setState] = useState<{ url: string; kind: 'loading' | 'shown' | 'blank' | 'failed' }>({ url, kind: 'loading' });
  const kind = state.url === url ? state.kind : 'loading';
  const icon = url === '' || kind === 'blank';
  return (
    <Box sx={{ width: 70, height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {icon ? (
        <FontIcon font="MaterialCommunityIcons" code={bannerSportGlyph(sportCode)} size={50} color={GREY} data-testid={`${side}-sport-icon`} />
      ) : (
        kind !== 'failed' && (
          <Box
            component="img"
            src={url}
            alt={side}
            onLoad={(event) => {
              // The natural size is that of the file itself; the laid-out size is 70 by 70 here
              // and could not reveal a placeholder.
              const img = event.currentTarget as HTMLImageElement;
              setState({ url, kind: img.naturalWidth === 1 && img.naturalHeight === 1 ? 'blank' : 'shown' });
            }}
            onError={() => setState({ url, kind: 'failed' })}
            sx={{ width: 70, height: 70, objectFit: 'fill', display: 'block' }}
          />
        )
      )}
    </Box>
  );
}

/**
 * Without "as const" values such as "center" would widen to plain strings, which the typed sx prop
 * does not accept.
 */
const teamName = { color: '#FFFFFF', fontWeight: 700, fontSize: 16, textAlign: 'center', mt: '5px', wordBreak: 'break-word' } as const;

export interface MatchBannerProps {
  match: Match;
  homeImageUrl: string;
  awayImageUrl: string;
}

/** The two sides with their pictures, and the match's day and time between them. */
export function MatchBanner({ match, homeImageUrl, awayImageUrl }: MatchBannerProps) {
  const { casa, fora } = splitTeamNames(match.name);
  return (
    <Box sx={{ bgcolor: '#212121', py: 2, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-evenly', flex: 'none' }}>
      <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <TeamPicture url={homeImageUrl} sportCode={match.sportCode} side="home" />
        <Typography sx={teamName}>{casa}</Typography>
      </Box>
      <Box sx={{ flex: 1, mt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ color: '#FFFFFF', fontSize: 15 }}>{formatDate(match.date, DatePattern.dayMonth)}</Typography>
        <Typography sx={{ color: '#FFFFFF', fontSize: 24, fontWeight: 700, whiteSpace: 'pre' }}>{' x '}</Typography>
        <Typography sx={{ color: '#FFFFFF', fontSize: 15 }}>{formatDate(match.date, DatePattern.time)}</Typography>
      </Box>
      <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <TeamPicture url={awayImageUrl} sportCode={match.sportCode} side="away" />
        <Typography sx={teamName}>{fora}</Typography>
      </Box>
    </Box>
  );
}
