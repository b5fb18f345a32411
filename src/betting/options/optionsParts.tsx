import { ApiError } from '../../api/ApiError';
import { get, isObject, isString, type JsonObject } from '../../api/json';
import type { MarketOption } from '../../api/records/MarketOption';
import { useTextController } from '../../core/components/TextController';
import { ScreenHelpers, type FlatList } from '../../core/ScreenHelpers';

export const OPTIONS_TITLE = 'Opções Completas';
const LOAD_FAILED = 'Não foi possível carregar as opções da partida.';

export function optionsFailureText(error: unknown): string {
  return error instanceof ApiError && error.kind !== 'unreadable' ? error.message : LOAD_FAILED;
}

/** A text member of the answer's "data"; anything else (absent, null, another kind) is the empty text. */
export function dataText(answer: JsonObject, key: string): string {
  const data = get(answer, 'data');
  const node = isObject(data) ? get(data, key) : undefined;
  return isString(node) ? node.value : '';
}

/** The filter of the options pages: every change filters the markets again, the clear button shows them all. */
export function useMarketFilter(items: FlatList<MarketOption> | undefined, setShown: (items: FlatList<MarketOption> | undefined) => void) {
  const filter = useTextController();
  return {
    filter,
    onChanged: (text: string) => setShown(ScreenHelpers.filterMarketOptions(items, text)),
    onClear: () => {
      filter.clear();
      setShown(items);
    },
  };
}
