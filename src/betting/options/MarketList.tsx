import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { LiveMatch } from '../../api/records/LiveMatch';
import { Match, type BetSelection } from '../../api/records/Match';
import type { MarketOption } from '../../api/records/MarketOption';
import { useAppState } from '../../core/appStates';
import type { FlatList } from '../../core/ScreenHelpers';
import { formatOdd } from '../../lib/formats';
import type { BetSlipState } from '../BetSlipState';
import { OddLabelView } from '../matches/MatchRow';
import { OddButton } from '../matches/OddButton';
import { VirtualFlatList } from '../matches/VirtualFlatList';
import { useStakeDialog } from '../StakeDialog';

/** The heights the styles give at the normal text size. */
const HEADING_HEIGHT = 40;
const ROW_HEIGHT = 55;

const MarketHeading = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: HEADING_HEIGHT,
  padding: 8,
  backgroundColor: '#607D8B',
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 16,
});

const OneLine = styled('span')({ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });

const OptionRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: ROW_HEIGHT,
  padding: '5px 15px',
  fontSize: 15,
});

const renderMarket = (name: string) => (
  <MarketHeading role="heading" aria-level={2}>
    <OneLine>{name}</OneLine>
  </MarketHeading>
);

const optionKey = (option: MarketOption) => option.id;

/** The slip's pick of this match is this very option: told apart by id, not by name. */
export function isChosenOption(entry: BetSelection | undefined, option: MarketOption): boolean {
  return option.id !== undefined && entry?.option?.id === option.id;
}

/** An odd that can be bet on: a number. An option without one shows "-" and takes no tap. */
function hasOdd(option: MarketOption): boolean {
  return option.odd !== undefined && Number.isFinite(option.odd);
}

interface MarketOptionRowProps {
  option: MarketOption;
  chosen: boolean;
  locked: boolean;
  onTap: (option: MarketOption, chosen: boolean) => void;
  /** Runs once the row of a locked pick is shown. */
  onLockedPickShown?: () => void;
}

const MarketOptionRow = memo(function MarketOptionRow({ option, chosen, locked, onTap, onLockedPickShown }: MarketOptionRowProps) {
  const bettable = hasOdd(option) && !locked;
  const text = hasOdd(option) ? formatOdd(option.odd) : '-';
  const lockedPick = locked && chosen;
  // After the repaint: the removal changes the slip, which repaints the list.
  useEffect(() => {
    if (lockedPick) onLockedPickShown?.();
  }, [lockedPick, onLockedPickShown]);
  return (
    <OptionRow data-option-id={option.id}>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {option.name ?? ''}
      </Box>
      <OddButton
        label={`${option.name ?? ''} ${text}`}
        pressed={chosen && !locked}
        inert={!bettable}
        onTap={() => onTap(option, chosen)}
      >
        <OddLabelView text={text} chosen={chosen && !locked} locked={locked} />
      </OddButton>
    </OptionRow>
  );
});

/**
 * A tap on an option: the chosen one takes the match out of the slip, another becomes its pick,
 * and the first pick of an empty slip asks for the stake.
 */
function useOptionTap(slip: BetSlipState, match: Match) {
  const openStakeDialog = useStakeDialog();
  return useCallback(
    (option: MarketOption, chosen: boolean) => {
      if (chosen) {
        slip.removeMatch(match);
        return;
      }
      if (slip.putSelection({ match, option })) openStakeDialog();
    },
    [slip, match, openStakeDialog],
  );
}

function MarketRows({
  items,
  scrollKey,
  renderOption,
}: {
  items: FlatList<MarketOption>;
  scrollKey?: unknown;
  renderOption: (option: MarketOption) => ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: 1 }}>
      <VirtualFlatList
        items={items}
        headingHeight={HEADING_HEIGHT}
        rowHeight={ROW_HEIGHT}
        recordKey={optionKey}
        renderHeading={renderMarket}
        renderRecord={renderOption}
        {...(scrollKey === undefined ? {} : { scrollKey })}
      />
    </Box>
  );
}

export interface MarketListProps {
  match: Match;
  /** Market names, each followed by its options. */
  items: FlatList<MarketOption>;
}

/** The markets of a pre-match match: an option's lock is not looked at here. */
export function MarketList({ match, items }: MarketListProps) {
  const slip = useAppState('betSlip');
  const entry = slip.selectionForMatch(match);
  const tap = useOptionTap(slip, match);
  return (
    <MarketRows
      items={items}
      renderOption={(option) => <MarketOptionRow option={option} chosen={isChosenOption(entry, option)} locked={false} onTap={tap} />}
    />
  );
}

export interface LiveMarketListProps {
  match: LiveMatch;
  items: FlatList<MarketOption>;
  /** The list starts again at its top when this changes (the filter text), not at every refresh. */
  scrollKey?: unknown;
}

/** The markets of a live match: a locked option shows a lock, takes no tap, and leaves the slip once shown. */
export function LiveMarketList({ match, items, scrollKey }: LiveMarketListProps) {
  const slip = useAppState('betSlip');
  const entry = slip.selectionForLiveMatch(match);
  const slipMatch = useMemo(() => Match.fromLiveMatch(match), [match]);
  const tap = useOptionTap(slip, slipMatch);
  const removeLockedPick = useCallback(() => slip.removeLiveMatch(match), [slip, match]);
  return (
    <MarketRows
      items={items}
      scrollKey={scrollKey}
      renderOption={(option) => (
        <MarketOptionRow
          option={option}
          chosen={isChosenOption(entry, option)}
          locked={option.locked === 'true'}
          onTap={tap}
          onLockedPickShown={removeLockedPick}
        />
      )}
    />
  );
}
