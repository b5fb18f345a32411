import { DatePattern } from '../../lib/formats';
import {
  asObject,
  decimalFromText,
  intFromText,
  optInt,
  optString,
  reqArray,
  reqDate,
  reqString,
  type JsonNode,
  type JsonObject,
} from '../json';
import { readMoney } from './readMoney';

/** The option a PIN bet is on. */
export interface PinOption {
  optionId?: number;
  market?: string;
  /** The option's label. */
  option?: string;
  odd?: number;
}

/** One selection of a PIN. */
export interface PinBet {
  matchName?: string;
  matchId?: number;
  matchDate: Date;
  /** Sent back as the bet's "codigo_aposta". */
  betCode?: string;
  /** The league or event. */
  eventName?: string;
  option: PinOption;
}

/**
 * A slip a customer prepared, as the server keeps it under its PIN. The PIN
 * page edits it in place (price, client, bets), so its fields are writable.
 */
export interface PinTicket {
  /** The stake the customer chose. */
  price: number;
  client?: string;
  /** The possible prize. */
  returnValue: number;
  /** In server order. */
  bets: PinBet[];
}

export const PinTicket = {
  /** Ready to be finished: at least one bet, a client and a price above 0. */
  isComplete(ticket: PinTicket | undefined | null): boolean {
    if (!ticket) return false;
    return ticket.bets.length > 0 && !!ticket.client && ticket.price > 0;
  },
} as const;

function readPinOption(obj: JsonObject): PinOption {
  const option: PinOption = {
    optionId: intFromText(reqString(obj, 'option_id')),
    market: optString(obj, 'market'),
    option: optString(obj, 'option'),
    odd: decimalFromText(reqString(obj, 'odd')),
  };
  optInt(obj, 'changed');
  return option;
}

function readPinBet(node: JsonNode, index: number): PinBet {
  const obj = asObject(node, `"bets"[${index}]`);
  const bet: PinBet = {
    matchName: optString(obj, 'match_name'),
    matchId: intFromText(reqString(obj, 'match_id')),
    matchDate: reqDate(obj, 'match_date', DatePattern.serverDateTime),
    betCode: optString(obj, 'bet_code'),
    // The server writes an empty country or league part as "- -".
    eventName: optString(obj, 'event_name')?.replaceAll('- -', '-'),
    option: readPinOption(obj),
  };
  reqString(obj, 'status');
  return bet;
}

/** Reads the answer of a PIN fetch; throws RecordError when it does not fit. */
export function readPinTicket(node: JsonNode): PinTicket {
  const obj = asObject(node, 'PIN');
  optString(obj, 'code');
  reqString(obj, 'status');
  reqDate(obj, 'date', DatePattern.serverDateTime);
  readMoney(obj, 'rewards');
  readMoney(obj, 'comission');
  return {
    price: readMoney(obj, 'price'),
    client: optString(obj, 'client'),
    returnValue: readMoney(obj, 'return'),
    bets: reqArray(obj, 'bets').map(readPinBet),
  };
}
