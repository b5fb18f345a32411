import { DatePattern } from '../../lib/formats';
import { asObject, reqDate, type JsonNode } from '../json';
import { readMoney } from './readMoney';

/** The cash figures of a period. */
export interface Balance {
  readonly openEntries: number;
  readonly entries: number;
  readonly commissions: number;
  readonly rewards: number;
  readonly lanc: number;
  readonly total: number;
}

/** Reads the cash answer; throws RecordError when it does not fit. */
export function readBalance(node: JsonNode): Balance {
  const obj = asObject(node, 'answer');
  const balance: Balance = {
    openEntries: readMoney(obj, 'open_entries'),
    entries: readMoney(obj, 'entries'),
    commissions: readMoney(obj, 'comissions'),
    rewards: readMoney(obj, 'rewards'),
    lanc: readMoney(obj, 'lanc'),
    total: readMoney(obj, 'total'),
  };
  // Not kept, but checked: an answer without its period is not a statement.
  readMoney(obj, 'cancelled');
  reqDate(obj, 'date', DatePattern.serverDay);
  reqDate(obj, 'enddate', DatePattern.serverDay);
  return balance;
}
