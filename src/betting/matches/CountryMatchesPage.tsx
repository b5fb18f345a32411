import { useMemo } from 'react';
import type { DayMatches } from '../../api/records/Match';
import { useAppStates } from '../../core/appStates';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import { useNavigator } from '../../core/navigation';
import { listDateText } from './listDateText';
import { MatchList } from './MatchList';
import { MatchListFrame } from './MatchListFrame';
import { houseName, printMatches } from './printMatches';

export interface CountryMatchesPageProps {
  day: Date;
  dayMatches: DayMatches;
  /** A country key of the day's matches. */
  country: string;
}

/** One country's matches of the chosen day, by league under its own name. */
export function CountryMatchesPage({ day, dayMatches, country }: CountryMatchesPageProps) {
  const navigator = useNavigator();
  const { config } = useAppStates();
  // Kept while the inputs stay, so a repaint of the page does not send the list back to its top.
  const items = useMemo(() => ScreenHelpers.countryMatches(dayMatches, country), [dayMatches, country]);

  return (
    <MatchListFrame
      title={country}
      dateText={listDateText(day)}
      onPrint={() => printMatches(navigator, ScreenHelpers.countryMatches(dayMatches, country), country, houseName(config))}
    >
      <MatchList items={items} />
    </MatchListFrame>
  );
}
