/*
 * Fetches the markets of one match and shows them under a banner and a filter field. The full list
 * and the filtered one are kept apart, so that a filter can be widened again without another
 * request. While there is no filtered list the page shows the wait, which also carries the failure
 * text and the retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ApiService } from '../../api/ApiService';
import { debugLog } from '../../api/log';
import type { Match } from '../../api/records/Match';
import type { MarketOption } from '../../api/records/MarketOption';
import { safeAreaPage } from '../../core/components/PageBar';
import { usePageScope } from '../../core/navigation';
import { ScreenHelpers, type FlatList } from '../../core/ScreenHelpers';
import { FilterBox } from '../matches/FilterBox';
import { LoadWait } from '../LoadWait';
import { SlipPageBar } from '../SlipPageBar';
import { MarketList } from './MarketList';
import { MatchBanner } from './MatchBanner';
import { dataText, OPTIONS_TITLE, optionsFailureText, useMarketFilter } from './optionsParts';

/** The page of the route "matchOptions": every market of a pre-match match, fetched once. */
export function MatchOptionsPage({ match }: { match: Match }) {
  const scope = usePageScope();
  const [items, setItems] = useState<FlatList<MarketOption>>();
  const [shownItems, setShownItems] = useState<FlatList<MarketOption>>();
  const [images, setImages] = useState({ home: '', away: '' });
  const [failure, setFailure] = useState<string>();
  const { filter, onChanged, onClear } = useMarketFilter(items, setShownItems);

  const load = useCallback(async () => {
    // A retry starts from a blank page: dropping the shown list brings the wait back, and dropping
    // the failure removes the old message.
    setItems(undefined);
    setShownItems(undefined);
    setFailure(undefined);
    try {
      // Thrown inside the try, so a match without an id ends in the same failure display as a
      // failed request.
      if (match.id === undefined) throw new Error('match without an id');
      const answer = await scope.guard(ApiService.getOptions(match.id));
      const markets = ScreenHelpers.parseMarkets(answer);
      setImages({ home: dataText(answer, 't1img'), away: dataText(answer, 't2img') });
      setItems(markets);
      // The filter is applied to the new list at once, so text already in the field still holds.
      setShownItems(ScreenHelpers.filterMarketOptions(markets, filter.text));
    } catch (error) {
      debugLog(`get-options: ${error instanceof Error ? error.message : String(error)}`);
      setFailure(optionsFailureText(error));
    }
  }, [match, scope, filter]);

  // The effect has no dependency list and runs after each render. This ref lets the first run
  // alone start a load; without it every state change would fetch again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  });

  return (
    <Box sx={safeAreaPage}>
      <SlipPageBar title={OPTIONS_TITLE} />
      {shownItems === undefined ? (
        <LoadWait failure={failure} onRetry={() => void load()} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <MatchBanner match={match} homeImageUrl={images.home} awayImageUrl={images.away} />
          <FilterBox hint="Filtrar opções" controller={filter} onChanged={onChanged} onClear={onClear} />
          <MarketList match={match} items={shownItems} />
        </Box>
      )}
    </Box>
  );
}
