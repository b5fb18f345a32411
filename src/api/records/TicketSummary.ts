import { DatePattern } from '../../lib/formats';
import { asObject, get, isArray, isEmpty, optString, reqDate, reqObject, reqString, values, type JsonNode } from '../json';
import { bilheteStatusFromText, type BilheteStatus } from './Ticket';
import { readMoney } from './readMoney';

/** One row of the ticket list. */
export interface TicketSummary {
  readonly code?: string;
  readonly date: Date;
  readonly client?: string;
  readonly price: number;
  readonly returnValue: number;
  readonly status?: BilheteStatus;
}

/** The tickets of a period, in server order. */
export interface TicketSummaryList {
  readonly tickets: readonly TicketSummary[];
}

export function emptyTicketSummaryList(): TicketSummaryList {
  return { tickets: [] };
}

function readTicketSummary(node: JsonNode): TicketSummary {
  const obj = asObject(node, 'ticket row');
  const row: TicketSummary = {
    code: optString(obj, 'code'),
    date: reqDate(obj, 'date', DatePattern.dateTimeSeconds),
    client: optString(obj, 'client'),
    price: readMoney(obj, 'price'),
    returnValue: readMoney(obj, 'return'),
    status: bilheteStatusFromText(optString(obj, 'status')),
  };
  // Not kept, but a row that does not carry them as texts is not one of ours.
  reqString(obj, 'checked');
  optString(obj, 'seller');
  optString(obj, 'rewards');
  return row;
}

/**
 * Reads the ticket list answer: "coupons" maps keys we do not use to the rows.
 * Any bad row makes the whole answer unreadable (RecordError), so that no
 * half list is shown as if it were the period's.
 */
export function readTicketSummaryList(node: JsonNode): TicketSummaryList {
  const obj = asObject(node, 'answer');
  const coupons = get(obj, 'coupons');
  // A period without tickets may come as an empty JSON list.
  if (isArray(coupons) && isEmpty(coupons)) return emptyTicketSummaryList();
  return { tickets: values(reqObject(obj, 'coupons')).map(readTicketSummary) };
}
