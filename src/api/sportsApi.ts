import { now } from '../lib/clock';
import { DatePattern, formatDate } from '../lib/formats';
import { ApiError } from './ApiError';
import { buildEndpointUrl, endpointMethod } from './buildEndpointUrl';
import { EndpointType } from './EndpointType';
import { isObject, type JsonNode, type JsonObject } from './json';
import { debugLog, maskUrl } from './log';
import { readLiveMatches, type LiveMatches } from './records/LiveMatch';
import type { DayMatches } from './records/Match';
import { readSportList, SportList } from './records/Sport';
import { answerJson, request, type Answer } from './request';
import { answerReader } from './answerReader';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function statusError(prefix: string, answer: Answer): ApiError {
  return new ApiError(`${prefix}${maskUrl(answer.url)} [${answer.status}].`);
}

async function get(type: EndpointType, tag: string, args?: Record<string, string>): Promise<Answer> {
  return request(tag, endpointMethod(type), buildEndpointUrl(type, args));
}

function emptyObject(): JsonObject {
  return { kind: 'object', members: new Map<string, JsonNode>() };
}

const OPTIONS_FAILED = 'Erro na busca de opções de partida. URI: ';

/** The sports and match operations of ApiService. */
export const sportsApi = {
  /** The sports menu; any unusable answer gives the built-in list, only a missing answer fails. */
  async getSports(): Promise<SportList> {
    const answer = await get(EndpointType.getSports, 'fetch-sports: ');
    if (!answer.ok) return SportList.defaults();
    try {
      return readSportList(answerJson(answer));
    } catch (error) {
      debugLog(`fetch-sports: ${errorText(error)}`);
      return SportList.defaults();
    }
  },

  /** The matches of one sport on one day (today when no day is given). */
  async getMatches(esporte: string, date?: Date): Promise<DayMatches> {
    const day = date ?? now();
    const sport = esporte.toLowerCase();
    // Started while the answer travels, so it is ready to read it.
    answerReader.prepare();
    const answer = await get(EndpointType.getMatches, 'get-matches: ', {
      date: formatDate(day, DatePattern.serverDay),
      esporte: sport,
    });
    if (!answer.ok) throw statusError('Erro na busca de partidas. URI: ', answer);
    const { value: matches, logs } = await answerReader.read({ kind: 'day', body: answer.body, contentType: answer.contentType, sport, today: now() });
    for (const line of logs) debugLog(line);
    return matches;
  },

  /** The matches being played now, by type. */
  async getLive(): Promise<LiveMatches> {
    const answer = await get(EndpointType.getLive, 'get-live: ');
    if (!answer.ok) throw statusError('Erro na busca de partidas ao vivo. URI: ', answer);
    let root: JsonNode;
    try {
      root = answerJson(answer);
    } catch {
      return { byType: new Map() };
    }
    return readLiveMatches(root, now);
  },

  /** Every market of a pre-match match, as the decoded answer; an unreadable answer gives an empty object. */
  async getOptions(matchId: number): Promise<JsonObject> {
    const answer = await get(EndpointType.getOptions, 'get-options: ', { matchId: String(matchId) });
    if (!answer.ok) throw statusError(OPTIONS_FAILED, answer);
    try {
      const root = answerJson(answer);
      return isObject(root) ? root : emptyObject();
    } catch {
      return emptyObject();
    }
  },

  /** Every market and the scoreboard of a live match; an unreadable answer gives an empty object. */
  async getOptionsLive(matchId: number): Promise<JsonObject> {
    const answer = await get(EndpointType.getOptionsLive, 'get-options-live: ', { matchId: String(matchId) });
    if (!answer.ok) throw statusError(OPTIONS_FAILED, answer);
    let root: JsonNode;
    try {
      root = answerJson(answer);
    } catch (error) {
      debugLog(`fetchLiveMatchOptions error: ${errorText(error)}: ${answer.text()}`);
      return emptyObject();
    }
    return isObject(root) ? root : emptyObject();
  },
};
