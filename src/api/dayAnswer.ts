import { decodeBody } from './decodeBody';
import { parseJson } from './json';
import { readDayMatches, type DayMatches } from './records/Match';

/** What reading a day's answer needs: all of it can cross to a worker and back. */
export interface DayAnswerRequest {
  body: Uint8Array;
  contentType: string | null;
  /** The sport code asked for, lower-cased. */
  sport: string;
  /** The day the dates are read around (their year). */
  today: Date;
}

export interface DayAnswerRead {
  day: DayMatches;
  /** The debug lines of the reading, in order, for the caller's log. */
  logs: string[];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A day's answer body to its matches; an answer that is not JSON holds none. */
export function readDayAnswer({ body, contentType, sport, today }: DayAnswerRequest): DayAnswerRead {
  const logs: string[] = [];
  const log = (line: string) => void logs.push(line);
  try {
    const root = parseJson(decodeBody(body, contentType));
    return { day: readDayMatches(sport, root, today, log), logs };
  } catch (error) {
    log(`Erro no parse de esportes: ${errorText(error)}`);
    return { day: { sport, countries: new Map() }, logs };
  }
}

export interface DayAnswerMessage {
  id: number;
  request: DayAnswerRequest;
}

export interface DayAnswerReply {
  id: number;
  /** Undefined when it could not be read there. */
  read: DayAnswerRead | undefined;
}

/** The worker's side of one exchange. */
export function answerDayMessage({ id, request }: DayAnswerMessage): DayAnswerReply {
  try {
    return { id, read: readDayAnswer(request) };
  } catch {
    // The page reads it itself.
    return { id, read: undefined };
  }
}
