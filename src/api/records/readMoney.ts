import { parseMoney } from '../../lib/formats';
import { optString, type JsonObject } from '../json';

/**
 * A money text of an answer, in the pt_BR form. Absent, empty or not a number
 * gives 0; a value of another JSON type makes the record unreadable.
 */
export function readMoney(obj: JsonObject, key: string): number {
  return parseMoney(optString(obj, key));
}
