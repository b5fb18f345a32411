import { DatePattern, formatDate } from '../lib/formats';
import { buildEndpointUrl, endpointMethod } from './buildEndpointUrl';
import { EndpointType } from './EndpointType';
import { EMPTY_OBJECT, parseJsonObject, type JsonObject } from './json';
import { debugLog } from './log';
import { readBalance, type Balance } from './records/Balance';
import { readTicket, type Ticket } from './records/Ticket';
import type { TicketSummaryList } from './records/TicketSummary';
import { answerReader } from './answerReader';
import { answerJson, request, type Answer } from './request';
import { settings } from './settings';
import type { FormFields } from './transport';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads a 200 answer; when it does not fit, the error goes to the log and the fallback is the result. */
function readOr<T, F>(tag: string, answer: Answer, read: (answer: Answer) => T, fallback: F): T | F {
  try {
    return read(answer);
  } catch (error) {
    debugLog(`${tag}${describe(error)}`);
    return fallback;
  }
}

const day = (date: Date): string => formatDate(date, DatePattern.serverDay);

/** The answer as a JSON object; a status other than 200 or an answer that is no object gives an empty one. */
function objectAnswer(tag: string, answer: Answer): JsonObject {
  if (!answer.ok) return EMPTY_OBJECT;
  return readOr(tag, answer, (a) => parseJsonObject(a.text()), EMPTY_OBJECT);
}

/** The share form: "token" (left out without a session), "codigo", "telefone". */
export function shareForm(code: string, phone: string): FormFields {
  const token = settings().getString('token', '') ?? '';
  const form: [string, string][] = [];
  if (token !== '') form.push(['token', token]);
  form.push(['codigo', code], ['telefone', phone]);
  return form;
}

/** The ticket, cash and report operations of ApiService. */
export const ticketApi = {
  /** The ticket in full, or none when the server does not answer 200 or the answer cannot be read. */
  async getCouponByCode(code: string): Promise<Ticket | undefined> {
    const tag = 'fetch-bilhete: ';
    const url = buildEndpointUrl(EndpointType.getCouponByCode, { code });
    const answer = await request(tag, endpointMethod(EndpointType.getCouponByCode), url);
    if (!answer.ok) return undefined;
    return readOr(tag, answer, (a) => readTicket(answerJson(a)), undefined);
  },

  /** Asks the server to cancel a ticket; its refusal comes as the answer's "error". */
  async cancelCoupon(code: string): Promise<JsonObject> {
    const tag = 'cancela-bilhete: ';
    const url = buildEndpointUrl(EndpointType.cancelCoupon, { code });
    return objectAnswer(tag, await request(tag, endpointMethod(EndpointType.cancelCoupon), url));
  },

  /** The tickets of a period; none when the server does not answer 200, an empty list when the answer cannot be read. */
  async getCoupons(first: Date, last: Date): Promise<TicketSummaryList | undefined> {
    const tag = 'fetch-bilhetes: ';
    const url = buildEndpointUrl(EndpointType.balance, { viewCoupons: '1', d1: day(first), d2: day(last) });
    answerReader.prepare();
    const answer = await request(tag, endpointMethod(EndpointType.balance), url);
    if (!answer.ok) return undefined;
    const { value, logs } = await answerReader.read({ kind: 'tickets', body: answer.body, contentType: answer.contentType, tag });
    for (const line of logs) debugLog(line);
    return value;
  },

  /** The cash figures of a period, or none when the server does not answer 200 or the answer cannot be read. */
  async getBalance(first: Date, last: Date): Promise<Balance | undefined> {
    const tag = 'fetch-balance: ';
    const url = buildEndpointUrl(EndpointType.balance, { viewCoupons: '0', d1: day(first), d2: day(last) });
    const answer = await request(tag, endpointMethod(EndpointType.balance), url);
    if (!answer.ok) return undefined;
    return readOr(tag, answer, (a) => readBalance(answerJson(a)), undefined);
  },

  /** Runs a report; the answer object as the server sent it, empty when it did not answer 200 or sent no object. */
  async getRelatorios(
    first: Date,
    last: Date,
    client: string,
    statuses: readonly number[],
    sort: string,
    type: string,
  ): Promise<JsonObject> {
    const tag = 'fetch-relatorios: ';
    const url = buildEndpointUrl(EndpointType.relatorios, {
      d1: day(first),
      d2: day(last),
      cliente: client,
      statuses: statuses.map((s) => String(s)),
      ord: sort,
      type,
    });
    return objectAnswer(tag, await request(tag, endpointMethod(EndpointType.relatorios), url));
  },

  /**
   * Asks the server to send a ticket to a phone. True when it answered 200; its
   * body is not read. A refusal is logged and still completes, so the caller can
   * tell the agent the ticket was not sent.
   */
  async shareBilhete(code: string, phone: string): Promise<boolean> {
    const form = shareForm(code, phone);
    const url = buildEndpointUrl(EndpointType.shareBilhete);
    const answer = await request('share-bilhete: ', endpointMethod(EndpointType.shareBilhete), url, { form });
    if (!answer.ok) debugLog(`Erro de compartilhamento de bilhete [${answer.status}]`);
    return answer.ok;
  },
};
