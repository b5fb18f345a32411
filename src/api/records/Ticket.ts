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
} from '../json';
import type { MarketOption } from './MarketOption';
import { readMoney } from './readMoney';

/** A ticket's or a bet's state; the server sends it as the text 1 to 4. */
export enum BilheteStatus {
  aberto,
  ganhou,
  perdeu,
  cancelado,
}

const STATUS_BY_CODE: ReadonlyMap<number, BilheteStatus> = new Map([
  [1, BilheteStatus.aberto],
  [2, BilheteStatus.ganhou],
  [3, BilheteStatus.perdeu],
  [4, BilheteStatus.cancelado],
]);

/** The state a status text names; any other integer, or no integer, gives none. */
export function bilheteStatusFromText(text: string | undefined): BilheteStatus | undefined {
  const code = intFromText(text);
  return code === undefined ? undefined : STATUS_BY_CODE.get(code);
}

/** One selection of a ticket. */
export interface TicketBet {
  readonly status?: BilheteStatus;
  readonly matchName?: string;
  readonly matchDateTime: Date;
  /** The league or event; the ticket print groups the bets by it. */
  readonly matchEvent?: string;
  readonly option: MarketOption;
}

/** A ticket in full. */
export interface Ticket {
  readonly code?: string;
  /** The house's name, printed at the head of the ticket. */
  readonly siteName?: string;
  readonly sitePhone?: string;
  readonly dateTime: Date;
  /** The stake. */
  readonly price: number;
  readonly status?: BilheteStatus;
  /** The possible prize. */
  readonly returnValue: number;
  readonly client?: string;
  readonly seller?: string;
  /** The house's footer text, where the ticket's limits are written. */
  readonly couponFooter?: string;
  /** In server order. */
  readonly bets: readonly TicketBet[];
}

function readTicketBet(node: JsonNode, index: number): TicketBet {
  const obj = asObject(node, `"bets"[${index}]`);
  const status = bilheteStatusFromText(reqString(obj, 'status'));
  const matchName = optString(obj, 'match_name');
  const matchDateTime = reqDate(obj, 'match_datetime', DatePattern.serverDateTime);
  const matchEvent = optString(obj, 'match_event');
  const option: MarketOption = {
    id: optInt(obj, 'id'),
    market: optString(obj, 'market'),
    name: optString(obj, 'option'),
    odd: decimalFromText(reqString(obj, 'odd')),
    locked: (optString(obj, 'locked') ?? 'false').toLowerCase(),
  };
  return { status, matchName, matchDateTime, matchEvent, option };
}

/** Reads the answer of a ticket fetch; throws RecordError when it does not fit. */
export function readTicket(node: JsonNode): Ticket {
  const obj = asObject(node, 'ticket');
  return {
    code: optString(obj, 'code'),
    siteName: optString(obj, 'site_name'),
    sitePhone: optString(obj, 'site_phone'),
    dateTime: reqDate(obj, 'datetime', DatePattern.serverDateTime),
    price: readMoney(obj, 'price'),
    status: bilheteStatusFromText(reqString(obj, 'status')),
    returnValue: readMoney(obj, 'return'),
    client: optString(obj, 'client'),
    seller: optString(obj, 'seller'),
    couponFooter: optString(obj, 'coupon_footer'),
    bets: reqArray(obj, 'bets').map(readTicketBet),
  };
}
