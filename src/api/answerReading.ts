import { decodeBody } from './decodeBody';
import { parseJson } from './json';
import { readDayMatches, type DayMatches } from './records/Match';
import { emptyTicketSummaryList, readTicketSummaryList, type TicketSummaryList } from './records/TicketSummary';

/** The long answers, read where the page's thread need not wait for them: each kind and what it gives. */
export interface AnswerReads {
  day: DayMatches;
  tickets: TicketSummaryList;
}

interface AnswerBody {
  body: Uint8Array;
  contentType: string | null;
}

/** What reading an answer needs: all of it can cross to a worker and back. */
export type AnswerReadRequest =
  | (AnswerBody & {
      kind: 'day';
      /** The sport code asked for, lower-cased. */
      sport: string;
      /** The day the dates are read around (their year). */
      today: Date;
    })
  | (AnswerBody & {
      kind: 'tickets';
      /** Starts the log line of an answer that cannot be read. */
      tag: string;
    });

export type RequestOf<K extends keyof AnswerReads> = Extract<AnswerReadRequest, { kind: K }>;

export interface AnswerRead<T> {
  value: T;
  /** The debug lines of the reading, in order, for the caller's log. */
  logs: string[];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function read(request: AnswerReadRequest, log: (line: string) => void): AnswerReads[keyof AnswerReads] {
  const text = decodeBody(request.body, request.contentType);
  switch (request.kind) {
    case 'day':
      try {
        return readDayMatches(request.sport, parseJson(text), request.today, log);
      } catch (error) {
        // An answer that is not JSON holds no matches.
        log(`Erro no parse de esportes: ${errorText(error)}`);
        return { sport: request.sport, countries: new Map() };
      }
    case 'tickets':
      try {
        return readTicketSummaryList(parseJson(text));
      } catch (error) {
        // No half list: an answer with a bad row shows as a period without tickets.
        log(`${request.tag}${errorText(error)}`);
        return emptyTicketSummaryList();
      }
  }
}

/** An answer's body to its records. */
export function readAnswer<K extends keyof AnswerReads>(request: RequestOf<K>): AnswerRead<AnswerReads[K]> {
  const logs: string[] = [];
  const value = read(request, (line) => void logs.push(line)) as AnswerReads[K];
  return { value, logs };
}

export interface AnswerMessage {
  id: number;
  request: AnswerReadRequest;
}

export interface AnswerReply {
  id: number;
  /** Undefined when it could not be read there. */
  read: AnswerRead<AnswerReads[keyof AnswerReads]> | undefined;
}

/** The worker's side of one exchange. */
export function answerMessage({ id, request }: AnswerMessage): AnswerReply {
  try {
    return { id, read: readAnswer(request) };
  } catch {
    // The page reads it itself.
    return { id, read: undefined };
  }
}
