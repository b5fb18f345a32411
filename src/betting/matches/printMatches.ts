import type { ConfigState } from '../../api/ConfigState';
import type { Match } from '../../api/records/Match';
import type { Navigator } from '../../core/navigation';

/** What a match list hands to the print page. */
export interface PrintMatchesArgs {
  /** League names, each followed by its matches, as the list shows them. */
  data: (string | Match)[];
  type: 'matches';
  additionalData: {
    /** The country's name; empty for a whole day. */
    country: string;
    /** The house name. */
    banca: string;
  };
}

/** Opens the print of the listed matches without waiting for it; an empty list opens nothing. */
export function printMatches(
  navigator: Navigator,
  items: readonly (string | Match)[],
  country: string,
  banca: string,
): void {
  if (items.length === 0) return;
  const args: PrintMatchesArgs = { data: [...items], type: 'matches', additionalData: { country, banca } };
  void navigator.push('printMatches', args);
}

/**
 * The house name for the print's heading, read when the print starts (without listening), so a
 * configuration that arrived after the page was built is used; empty while none is loaded.
 */
export function houseName(config: ConfigState): string {
  return config.config?.name ?? '';
}
