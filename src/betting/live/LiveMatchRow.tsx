import { memo, useEffect } from 'react';
import { styled } from '@mui/material/styles';
import type { LiveMatch } from '../../api/records/LiveMatch';
import { Match } from '../../api/records/Match';
import { useAppState } from '../../core/appStates';
import { splitTeamNames } from '../../core/ScreenHelpers';
import { chosenKey, QuickOddButtons, Row, TeamName, Teams, TeamsText } from '../matches/MatchRow';

const League = styled('span')({
  display: 'block',
  fontSize: 15,
  color: 'rgba(0, 0, 0, 0.87)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: '22px',
});

const Score = styled('span')({ display: 'block', fontWeight: 700, fontSize: 14, color: '#757575', lineHeight: '20px' });

const ESPORTS = / Esports$/;

/** A side's name for the live row: after the usual trimming, a final " Esports" goes once more. */
function liveSide(name: string): string {
  return name.replace(ESPORTS, '');
}

export function isLocked(match: LiveMatch): boolean {
  return match.locked === 'true';
}

export interface LiveMatchRowProps {
  match: LiveMatch;
  onTap: (match: LiveMatch) => void;
}

/** One live match: league, sides, score and minute, and its quick bets, closed while the match is locked. */
export const LiveMatchRow = memo(function LiveMatchRow({ match, onTap }: LiveMatchRowProps) {
  const slip = useAppState('betSlip');
  const chosen = chosenKey(slip.selectionForLiveMatch(match));
  const locked = isLocked(match);
  const { casa, fora } = splitTeamNames(match.name);

  // A quick pick of a match that has since been locked leaves the slip once the row is shown.
  useEffect(() => {
    if (locked && chosen !== 'none') slip.removeLiveMatch(match);
  }, [locked, chosen, slip, match]);

  return (
    <Row data-live-id={match.id} onClick={() => onTap(match)}>
      <Teams type="button">
        <TeamsText>
          <League>{match.league ?? ''}</League>
          <TeamName>{liveSide(casa)}</TeamName>
          <TeamName>{liveSide(fora)}</TeamName>
          <Score>{`Placar: ${match.score ?? ''} | Tempo: ${match.minute ?? ''}'`}</Score>
        </TeamsText>
      </Teams>
      <QuickOddButtons match={Match.fromLiveMatch(match)} chosen={chosen} locked={locked} />
    </Row>
  );
});
