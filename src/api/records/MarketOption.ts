import { asObject, decimalFromText, intFromText, optString, reqString, type JsonNode } from '../json';

/** One option of a market: what a selection of the bet slip bets on. */
export interface MarketOption {
  id?: number;
  /** The market's name. */
  market?: string;
  /** The option's label. */
  name?: string;
  odd?: number;
  /** The server's "locked" text lower-cased, "false" when it sent none; "true" means closed. */
  locked: string;
}

/**
 * An option object of an options answer: "id" and "odd" are texts that must
 * be there (either may hold no number), the rest are texts when present.
 * Throws RecordError when the option does not fit.
 */
export function readMarketOption(node: JsonNode): MarketOption {
  const obj = asObject(node, 'option');
  const id = intFromText(reqString(obj, 'id'));
  const market = optString(obj, 'market');
  const name = optString(obj, 'name');
  const odd = decimalFromText(reqString(obj, 'odd'));
  const locked = optString(obj, 'locked')?.toLowerCase() ?? 'false';
  return { id, market, name, odd, locked };
}
