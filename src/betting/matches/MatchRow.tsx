import { memo, type ComponentPropsWithoutRef } from 'react';
import { styled } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import LockIcon from '@mui/icons-material/Lock';
import { QUICK_MARKET, type BetSelection, type Match } from '../../api/records/Match';
import type { MarketOption } from '../../api/records/MarketOption';
import { useAppState, useAppStates } from '../../core/appStates';
import { formatOdd } from '../../lib/formats';
import { useNavigator } from '../../core/navigation';
import { formatMatchDate, splitTeamNames } from '../../core/ScreenHelpers';
import { useStakeDialog } from '../StakeDialog';
import { OddButton } from './OddButton';
import './MatchRow.css';

/** Which quick button the slip's pick of the match lights up. */
export type ChosenKey = 'casa' | 'empate' | 'fora' | 'none';

/** By the option's name alone, whatever its market: a "Casa" picked on the options page lights the home button. */
export function chosenKey(selection: BetSelection | undefined): ChosenKey {
  switch (selection?.option?.name) {
    case 'Casa':
      return 'casa';
    case 'Empate':
      return 'empate';
    case 'Visitante':
      return 'fora';
    default:
      return 'none';
  }
}

interface QuickButton {
  key: Exclude<ChosenKey, 'none'>;
  name: 'Casa' | 'Empate' | 'Visitante';
  odd: (m: Match) => number | undefined;
  optionId: (m: Match) => number | undefined;
}

const QUICK_BUTTONS: readonly QuickButton[] = [
  { key: 'casa', name: 'Casa', odd: (m) => m.homeOdd, optionId: (m) => m.homeOptionId },
  { key: 'empate', name: 'Empate', odd: (m) => m.drawOdd, optionId: (m) => m.drawOptionId },
  { key: 'fora', name: 'Visitante', odd: (m) => m.awayOdd, optionId: (m) => m.awayOptionId },
];

/** The 1X2 option a quick button puts into the slip. */
export function quickOption(match: Match, key: Exclude<ChosenKey, 'none'>): MarketOption {
  const button = QUICK_BUTTONS.find((b) => b.key === key) as QuickButton;
  return { id: button.optionId(match), market: QUICK_MARKET, name: button.name, odd: button.odd(match), locked: 'false' };
}

/**
 * Whether the quick button can take a bet. Besides an odd it needs an option id:
 * a match without a draw has none (or 0) for it, and a pick of that would only
 * be refused when the bet is finished.
 */
export function isQuickBettable(match: Match, key: Exclude<ChosenKey, 'none'>): boolean {
  const option = quickOption(match, key);
  return option.odd !== undefined && Number.isFinite(option.odd) && option.id !== undefined && option.id > 0;
}

const withClass = (base: string, extra: string | undefined) => (extra ? `${base} ${extra}` : base);

/** The row's box and its pieces; the live row shares them. */
export function Row({ className, ...rest }: ComponentPropsWithoutRef<'div'>) {
  return <div className={withClass('match-row', className)} {...rest} />;
}
export function Teams({ className, ...rest }: ComponentPropsWithoutRef<'button'>) {
  return <button className={withClass('match-row__teams', className)} {...rest} />;
}
export function TeamsText({ className, ...rest }: ComponentPropsWithoutRef<'span'>) {
  return <span className={withClass('match-row__text', className)} {...rest} />;
}
export function TeamName({ className, ...rest }: ComponentPropsWithoutRef<'span'>) {
  return <span className={withClass('match-row__team', className)} {...rest} />;
}

export const CheckMark = styled(CheckIcon)({
  position: 'absolute',
  top: -15,
  right: -23,
  fontSize: 45,
  color: 'rgba(0, 0, 0, 0.38)',
  pointerEvents: 'none',
});

const LockMark = styled(LockIcon)({
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  fontSize: 30,
  color: 'rgba(0, 0, 0, 0.54)',
  pointerEvents: 'none',
});

export interface OddLabelProps {
  /** The odd as shown ("1.50", "-"). */
  text: string;
  /** The check mark of the slip's pick over the odd. */
  chosen?: boolean;
  /** A lock over the odd: betting on it is closed. */
  locked?: boolean;
}

/** What an odd square shows: the odd, with the check mark of the slip's pick or a lock over it. */
export function OddLabelView({ text, chosen, locked }: OddLabelProps) {
  return (
    <span className="match-row__odd">
      {text}
      {chosen && <CheckMark aria-hidden />}
      {locked && <LockMark aria-hidden data-testid="lock" />}
    </span>
  );
}

/**
 * The tap of a quick button: the chosen one takes the match out of the slip, another puts its
 * option in, and the first pick of an empty slip asks for the stake.
 */
export function useQuickTap(match: Match, chosen: ChosenKey): (key: Exclude<ChosenKey, 'none'>) => void {
  // From the context at render time: the root swaps the slip after every configuration fetch.
  const { betSlip } = useAppStates();
  const openStakeDialog = useStakeDialog();
  return (key) => {
    if (chosen === key) {
      betSlip.removeMatch(match);
      return;
    }
    if (betSlip.putSelection({ match, option: quickOption(match, key) })) openStakeDialog();
  };
}

export interface QuickOddButtonsProps {
  /** The match as the slip holds it. */
  match: Match;
  chosen: ChosenKey;
  /** All three show a lock and do nothing; none shows the check mark. */
  locked?: boolean;
}

/** The home, draw and away squares of a row. */
export function QuickOddButtons({ match, chosen, locked = false }: QuickOddButtonsProps) {
  const tapQuick = useQuickTap(match, chosen);
  return QUICK_BUTTONS.map((button) => {
    const bettable = isQuickBettable(match, button.key);
    const text = bettable ? formatOdd(button.odd(match)) : '-';
    const isChosen = chosen === button.key && !locked;
    return (
      <OddButton
        key={button.key}
        label={`${button.name} ${text}`}
        pressed={isChosen}
        inert={!bettable || locked}
        onTap={() => tapQuick(button.key)}
      >
        <OddLabelView text={text} chosen={isChosen} locked={locked} />
      </OddButton>
    );
  });
}

export interface MatchRowViewProps {
  match: Match;
  /** The quick button that the slip's pick of this match lights up. */
  chosen: ChosenKey;
}

/**
 * A match row that is told its chosen button. Lists use it with one slip
 * subscription of their own, so a pick repaints only the rows it changes.
 */
export const MatchRowView = memo(function MatchRowView({ match, chosen }: MatchRowViewProps) {
  const navigator = useNavigator();
  const { casa, fora } = splitTeamNames(match.name);

  return (
    <Row data-match-id={match.id} onClick={() => void navigator.push('matchOptions', match)}>
      <Teams type="button">
        <TeamsText>
          <TeamName>{casa}</TeamName>
          <TeamName>{fora}</TeamName>
          <span className="match-row__when">{formatMatchDate(match.date)}</span>
        </TeamsText>
      </Teams>
      <QuickOddButtons match={match} chosen={chosen} />
    </Row>
  );
});

export interface MatchRowProps {
  match: Match;
}

/** One pre-match match with its quick 1X2 bets; it follows the slip on its own. */
export function MatchRow({ match }: MatchRowProps) {
  const slip = useAppState('betSlip');
  return <MatchRowView match={match} chosen={chosenKey(slip.selectionForMatch(match))} />;
}
