import {
  asObject,
  get,
  intFromText,
  isObject,
  optString,
  reqString,
  toJsonText,
  values,
  type JsonNode,
  type JsonObject,
} from '../json';
import { debugLog } from '../log';
import { readThreeWay } from './Match';

/** A match being played, as the live list gives it. */
export interface LiveMatch {
  id?: number;
  /** The entry's type ("tipo") lower-cased. */
  sport: string;
  league?: string;
  /** When the entry was read; a slip's live match carries this as its date. */
  receivedAt: Date;
  minute?: number;
  /** Home and away side joined by " x ". */
  name?: string;
  score?: string;
  homeOdd?: number;
  homeOptionId?: number;
  drawOdd?: number;
  drawOptionId?: number;
  awayOdd?: number;
  awayOptionId?: number;
  /** "true" when betting on the match is closed. */
  locked?: string;
  /** 0: the entry is left out. */
  isActive?: number;
}

/** The live matches by the type text exactly as the server sent it, types in the order of their first kept entry. */
export interface LiveMatches {
  byType: ReadonlyMap<string, readonly LiveMatch[]>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One live entry, already known to be an object; its type's lower-cased "tipo" is the sport. */
export function readLiveMatch(obj: JsonObject, sport: string, receivedAt: Date): LiveMatch {
  const id = intFromText(optString(obj, 'id'));
  const league = optString(obj, 'campeonato');
  const minute = intFromText(optString(obj, 'tempo'));
  const name = optString(obj, 'nome');
  const score = optString(obj, 'placar_jogo');
  const locked = optString(obj, 'locked')?.toLowerCase();
  optString(obj, 'atualizacao');
  optString(obj, 'atualizacao_codigo');
  const { homeOdd, drawOdd, awayOdd, homeOptionId, drawOptionId, awayOptionId } = readThreeWay(obj);
  const isActive = intFromText(reqString(obj, 'isActive'));
  return {
    id,
    sport,
    league,
    receivedAt,
    minute,
    name,
    score,
    homeOdd,
    homeOptionId,
    drawOdd,
    drawOptionId,
    awayOdd,
    awayOptionId,
    locked,
    isActive,
  };
}

/**
 * The live answer: "live" maps keys (not used) to entries, in server order.
 * A bad entry is logged and skipped; an entry whose "isActive" holds 0 is left out.
 */
export function readLiveMatches(root: JsonNode, clock: () => Date): LiveMatches {
  const byType = new Map<string, LiveMatch[]>();
  const live = isObject(root) ? get(root, 'live') : undefined;
  // Absent, null, {} and [] all mean no match is being played.
  if (isObject(live)) {
    for (const entry of values(live)) {
      try {
        const obj = asObject(entry, 'entry');
        const type = reqString(obj, 'tipo');
        const match = readLiveMatch(obj, type.toLowerCase(), clock());
        if (match.isActive === 0) continue;
        const list = byType.get(type);
        if (list) list.push(match);
        else byType.set(type, [match]);
      } catch (error) {
        debugLog(`fetchLive error: ${errorText(error)}: ${toJsonText(entry)}`);
      }
    }
  }
  return { byType };
}
