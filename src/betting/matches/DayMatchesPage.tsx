/*
 * Shows one day's matches as a filterable list and hands the rows on screen to the print page. The
 * day arrives whole in a prop and is flattened into a row array held in state; typing and clearing
 * each rebuild that array from the prop, and both the list and the print read it.
 */
import { useState } from 'react';
import type { DayMatches, Match } from '../../api/records/Match';
import { debugLog } from '../../api/log';
import { useAppStates } from '../../core/appStates';
import { now } from '../../lib/clock';
import { useTextController } from '../../core/components/TextController';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import { useNavigator } from '../../core/navigation';
import { FilterBox } from './FilterBox';
import { listDateText } from './listDateText';
import { MatchList } from './MatchList';
import { MatchListFrame } from './MatchListFrame';
import { houseName, printMatches } from './printMatches';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DayMatchesPageProps {
  /** "hoje" or "amanhã". */
  when: string;
  dayMatches: DayMatches;
}

/** All of today's or tomorrow's matches of a sport, every country, by league, with a filter. */
export function DayMatchesPage({ when, dayMatches }: DayMatchesPageProps) {
  const navigator = useNavigator();
  const { config } = useAppStates();
  const filter = useTextController();
  const [items, setItems] = useState<(string | Match)[]>(() => ScreenHelpers.flattenDayMatches(dayMatches));

  const at = now();
  // Any value but "hoje" counts as tomorrow: 07/03 16:00 plus DAY_MS gives 08/03 16:00.
  const day = when === 'hoje' ? at : new Date(at.getTime() + DAY_MS);
  const title = `Jogos de ${when.charAt(0).toUpperCase()}${when.slice(1)}`;

  const print = () => {
    debugLog('print matches');
    // Takes the rows the filter left; when none are left, printMatches opens nothing.
    printMatches(navigator, items, '', houseName(config));
  };

  return (
    <MatchListFrame title={title} dateText={listDateText(day)} onPrint={print}>
      <FilterBox
        hint="Filtrar por time ou campeonato"
        controller={filter}
        // Always from the whole day, never from the rows now shown.
        onChanged={(text) => setItems(ScreenHelpers.filterDayMatches(dayMatches, text))}
        onClear={() => {
          filter.clear();
          // Emptying the controller does not run onChanged, which only the input's change event
          // calls, so the rows are restored here.
          setItems(ScreenHelpers.flattenDayMatches(dayMatches));
        }}
      />
      <MatchList items={items} />
    </MatchListFrame>
  );
}
