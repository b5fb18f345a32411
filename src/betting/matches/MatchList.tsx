import { useCallback, useEffect } from 'react';
import { styled } from '@mui/material/styles';
import type { Match } from '../../api/records/Match';
import { useAppState } from '../../core/appStates';
import { preloadRoute } from '../../core/navigation';
import { chosenKey, MatchRowView } from './MatchRow';
import { VirtualFlatList } from './VirtualFlatList';

/** The heights the styles give at the normal text size. */
const HEADING_HEIGHT = 40;
const ROW_HEIGHT = 72;

const LeagueHeading = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: HEADING_HEIGHT,
  padding: '8px 16px',
  fontWeight: 700,
  fontSize: 15,
  color: 'rgba(0, 0, 0, 0.87)',
});

const HeadingText = styled('span')({ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });

export interface MatchListProps {
  /** League names, each followed by its matches. */
  items: readonly (string | Match)[];
}

const matchKey = (match: Match) => match.id;
const renderLeague = (name: string) => (
  <LeagueHeading role="heading" aria-level={2}>
    <HeadingText>{name}</HeadingText>
  </LeagueHeading>
);

/**
 * League headings and match rows as one virtual list. The slip is listened to once here and
 * each row is told its chosen button, so a pick repaints only the rows it changes.
 */
export function MatchList({ items }: MatchListProps) {
  const slip = useAppState('betSlip');
  // The page a row opens, fetched while the agent looks: a page whose code is still on its way waits
  // behind the loading frame for longer than the code takes.
  useEffect(() => preloadRoute('matchOptions'), []);
  const renderMatch = useCallback(
    (match: Match) => <MatchRowView match={match} chosen={chosenKey(slip.selectionForMatch(match))} />,
    [slip],
  );
  return (
    <VirtualFlatList
      items={items}
      headingHeight={HEADING_HEIGHT}
      rowHeight={ROW_HEIGHT}
      recordKey={matchKey}
      renderHeading={renderLeague}
      renderRecord={renderMatch}
    />
  );
}
