import { DatePattern, formatDate, formatMoney, formatOdd } from '../lib/formats';
import { ApiError } from './ApiError';
import { buildEndpointUrl, endpointMethod } from './buildEndpointUrl';
import { EndpointType } from './EndpointType';
import { get, isNullish, isString, parseJsonObject, toJsonText, type JsonObject } from './json';
import { debugLog } from './log';
import { readPinTicket, type PinBet, type PinTicket } from './records/Pin';
import type { BetSelection } from './records/Match';
import { answerJson, request, type Answer } from './request';
import { settings } from './settings';
import { FINISH_ANSWER_TIMEOUT_MS, type FormFields } from './transport';

type EntryValue = string | number | null;

/** One bet of the "apostas" JSON: the match id it is filed under and its members in the server's order. */
export interface ApostaEntry {
  readonly matchId: number;
  readonly fields: readonly (readonly [string, EntryValue])[];
}

const LIVE = 'aovivo';

function cannotSend(problem: string, matchName: string | undefined): ApiError {
  const which = matchName ? `: ${matchName}` : '';
  return new ApiError(`${problem}${which}. Remova a seleção e tente novamente.`);
}

/** Checks what the server needs to place a bet; a bet it cannot identify or price is refused before sending. */
function sendable(
  matchId: number | undefined,
  optionId: number | undefined,
  odd: number | undefined,
  date: Date,
  matchName: string | undefined,
): { matchId: number; optionId: number; odd: number } {
  if (odd === undefined || !Number.isFinite(odd)) throw cannotSend('Seleção sem cotação', matchName);
  if (matchId === undefined || optionId === undefined) throw cannotSend('Seleção sem identificação', matchName);
  if (Number.isNaN(date.getTime())) throw cannotSend('Seleção com data inválida', matchName);
  return { matchId, optionId, odd };
}

/** The entry of a bet-slip selection; throws ApiError when the selection cannot be sent. */
export function selectionEntry(selection: BetSelection): ApostaEntry {
  const { match, option } = selection;
  const ok = sendable(match.id, option?.id, option?.odd, match.date, match.name);
  return {
    matchId: ok.matchId,
    fields: [
      ['aposta_esporte', match.live ? LIVE : (match.sportId ?? null)],
      ['aposta_campeonato', match.league ?? null],
      ['aposta_match_id', String(ok.matchId)],
      ['aposta_jogo_nome', match.name ?? null],
      ['aposta_data_jogo', formatDate(match.date, DatePattern.serverDateTime)],
      ['codigo_aposta', match.live ? LIVE : (match.sportCode ?? null)],
      ['aposta_token', String(ok.optionId)],
      ['aposta_nome_aposta', option?.market ?? null],
      ['aposta_opcao', option?.name ?? null],
      ['aposta_cotacao', formatOdd(ok.odd)],
    ],
  };
}

/** The entry of a PIN's bet; throws ApiError when the bet cannot be sent. */
export function pinBetEntry(bet: PinBet): ApostaEntry {
  const { option } = bet;
  const ok = sendable(bet.matchId, option.optionId, option.odd, bet.matchDate, bet.matchName);
  return {
    matchId: ok.matchId,
    fields: [
      ['aposta_esporte', null],
      ['aposta_campeonato', bet.eventName ?? null],
      ['aposta_match_id', String(ok.matchId)],
      ['aposta_jogo_nome', bet.matchName ?? null],
      ['aposta_data_jogo', formatDate(bet.matchDate, DatePattern.serverDateTime)],
      ['codigo_aposta', bet.betCode ?? null],
      ['aposta_token', String(ok.optionId)],
      ['aposta_nome_aposta', option.market ?? null],
      ['aposta_opcao', option.option ?? null],
      ['aposta_cotacao', formatOdd(ok.odd)],
    ],
  };
}

/**
 * The "apostas" JSON text: match id to entry, in the given order, the first
 * entry of a match winning. Written by hand because a JavaScript object would
 * move the integer-like keys into ascending order.
 */
export function apostasJson(entries: readonly ApostaEntry[]): string {
  const byMatch = new Map<string, ApostaEntry>();
  for (const entry of entries) {
    const key = String(entry.matchId);
    if (!byMatch.has(key)) byMatch.set(key, entry);
  }
  const members = [...byMatch].map(([key, entry]) => {
    const fields = entry.fields.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
    return `${JSON.stringify(key)}:{${fields.join(',')}}`;
  });
  return `{${members.join(',')}}`;
}

/** The first item of each match id, in order; items without an id are kept, to be refused with a message. */
function firstPerMatch<T>(items: readonly T[], matchId: (item: T) => number | undefined): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    const id = matchId(item);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function storedToken(): string {
  return settings().getString('token', '') ?? '';
}

/** The form of a bet-slip finish: "token" (left out without a session), "valor", "cliente", "apostas". */
export function finishBetForm(
  selections: readonly BetSelection[] | null | undefined,
  stake: number | null | undefined,
  client: string | null | undefined,
): FormFields {
  const apostas = apostasJson(firstPerMatch(selections ?? [], (s) => s.match.id).map(selectionEntry));
  const token = storedToken();
  const form: [string, string][] = [];
  if (token !== '') form.push(['token', token]);
  form.push(['valor', formatMoney(stake)], ['cliente', client ?? ''], ['apostas', apostas]);
  return form;
}

/** The form of a PIN finish; unlike the slip's, it always carries "token", empty without a session. */
export function finishPinBetForm(ticket: PinTicket): FormFields {
  const apostas = apostasJson(firstPerMatch(ticket.bets, (b) => b.matchId).map(pinBetEntry));
  return [
    ['token', storedToken()],
    ['valor', formatMoney(ticket.price)],
    ['cliente', ticket.client ?? ''],
    ['apostas', apostas],
  ];
}

/** A 200 answer that is not a JSON object reaches the agent as its own text. */
function finishAnswer(answer: Answer): JsonObject {
  if (!answer.ok) throw new ApiError(`Erro de finalização de bilhete [${answer.status}].`);
  const text = answer.text();
  try {
    return parseJsonObject(text);
  } catch {
    // An empty body says nothing of whether the bet went through.
    throw new ApiError(
      text.trim() === ''
        ? 'O servidor enviou uma resposta vazia. Confira os bilhetes antes de tentar novamente, pois a aposta pode ter sido registrada.'
        : text,
    );
  }
}

/** An answer that names no ticket says nothing of whether the bet was booked. */
export const NO_TICKET_CODE =
  'O servidor não informou o código do bilhete. Confira os bilhetes antes de tentar novamente, pois a aposta pode ter sido registrada.';

/** The new ticket's "codigo": only a text that is not blank names a ticket. */
export function ticketCode(answer: JsonObject): string | undefined {
  const node = get(answer, 'codigo');
  return isString(node) && node.value.trim() !== '' ? node.value : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bet finishing and PIN operations of ApiService. */
export const betApi = {
  /** Posts the slip; the answer names the new ticket's "codigo" or an "error", possibly with new odds under "updates". */
  async finishBet(
    selections: readonly BetSelection[] | null | undefined,
    stake: number | null | undefined,
    client: string | null | undefined,
  ): Promise<JsonObject> {
    const form = finishBetForm(selections, stake, client);
    const url = buildEndpointUrl(EndpointType.finishBet);
    const answer = await request('finaliza-aposta: ', endpointMethod(EndpointType.finishBet), url, {
      form,
      timeoutMs: FINISH_ANSWER_TIMEOUT_MS,
    });
    return finishAnswer(answer);
  },

  /** Posts a PIN as a bet; an answer with an "error" fails with it, and so does one without a ticket code. */
  async finishPinBet(ticket: PinTicket): Promise<JsonObject> {
    const form = finishPinBetForm(ticket);
    const url = buildEndpointUrl(EndpointType.finishBet);
    const answer = await request('finaliza-pin-aposta: ', endpointMethod(EndpointType.finishBet), url, {
      form,
      timeoutMs: FINISH_ANSWER_TIMEOUT_MS,
    });
    const result = finishAnswer(answer);
    const error = get(result, 'error');
    if (!isNullish(error)) throw new ApiError(isString(error) ? error.value : toJsonText(error));
    if (ticketCode(result) === undefined) throw new ApiError(NO_TICKET_CODE);
    return result;
  },

  /** The PIN's ticket, or none when the server does not answer 200 or the answer cannot be read. */
  async getPin(code: string): Promise<PinTicket | undefined> {
    const url = buildEndpointUrl(EndpointType.getPin, { code });
    const answer = await request('fetch-pin: ', endpointMethod(EndpointType.getPin), url);
    if (!answer.ok) return undefined;
    try {
      return readPinTicket(answerJson(answer));
    } catch (error) {
      debugLog(`fetch-pin: ${describe(error)}`);
      return undefined;
    }
  },
};
