/*
 * Checks that DayAnswerReader returns the same matches and log lines whether a worker or the page
 * reads the body, and that it falls back to the page when the worker is absent, refuses, gives up
 * or breaks. In-process ports stand in for the worker and answer from a timer, so replies arrive
 * after postMessage has returned, as real ones do. Bodies are JSON text put together by hand,
 * which keeps control of key order and allows repeated keys.
 */
import { answerDayMessage, readDayAnswer, type DayAnswerMessage, type DayAnswerRequest } from './dayAnswer';
import { DayAnswerReader, type WorkerPort } from './dayAnswerReader';
import type { DayMatches } from './records/Match';

/**
 * Months count from zero, so this is 7 March 2026; it supplies the year that match dates such as
 * "07/03 16:00 BR" lack.
 */
const TODAY = new Date(2026, 2, 7, 10, 0);

/**
 * The extra text goes in last, so a key repeated there overrides the earlier one: ',"casa":1.5'
 * turns the odd from text into a number, which makes the match unreadable.
 */
const match = (id: string, extra = '') =>
  `{"id":"${id}","name":"A${id} x B${id}","id_esporte":"1","name_campeonato":"Liga","data":"07/03 16:00 BR",` +
  `"casa":"1.50","empate":"3.00","fora":"5.00","casaid":"1${id}","empateid":"2${id}","foraid":"3${id}"${extra}}`;

const request = (body: string, contentType: string | null = 'application/json; charset=utf-8'): DayAnswerRequest => ({
  body: new TextEncoder().encode(body),
  contentType,
  sport: 'futebol',
  today: TODAY,
});

/** The countries, leagues and matches in the order they are listed, with every field. */
const listed = (day: DayMatches) => [day.sport, [...day.countries].map(([country, leagues]) => [country, leagues.map((l) => [l.name, [...l.matches]])])];

/** Runs the worker's own handler, with each message copied as postMessage copies it, a turn later. */
class CloningWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  posted = 0;
  postMessage(message: DayAnswerMessage): void {
    this.posted++;
    // Cloning both the request and the reply makes the test fail if either gains something that
    // cannot cross threads, such as a function.
    const copy = structuredClone(message);
    setTimeout(() => this.onmessage?.({ data: structuredClone(answerDayMessage(copy)) } as MessageEvent));
  }
}

const ANSWERS: [string, string][] = [
  // Integer-like league and match keys: JavaScript's own objects would reorder them.
  ['countries, leagues and matches in server order', `{"data":{"Brasil":{"Liga B":{"9":${match('9')},"1":${match('1')}},"Copa":{"3":${match('3')}}},"20":{"10":{"5":${match('5')}}}}}`],
  ['a bad match ending its league', `{"data":{"Brasil":{"Liga":{"1":${match('1')},"2":${match('2', ',"casa":1.5')},"3":${match('3')}}}}}`],
  ['an answer that is not JSON', '{"data":'],
  ['an empty day', '{"data":[]}'],
];

describe('DayAnswerReader', () => {
  it.each(ANSWERS)('gives through the worker what the page reads itself: %s', async (_case, body) => {
    // The direct reading is the reference, so this test proves that both routes agree, not that
    // the matches themselves are right.
    const direct = readDayAnswer(request(body));
    const read = await new DayAnswerReader(() => new CloningWorker()).read(request(body));
    // Compared as arrays because toEqual ignores the order of Map entries.
    expect(listed(read.day)).toEqual(listed(direct.day));
    expect(read.logs).toEqual(direct.logs);
  });

  it('keeps the logs of the reading in order for the page to write', async () => {
    // Each league has one bad match with a different faulty field, so the two log lines show which
    // league was read first.
    const read = await new DayAnswerReader(() => new CloningWorker()).read(request(`{"data":{"X":{"L1":{"2":${match('2', ',"casa":1')}},"L2":{"4":${match('4', ',"fora":5')}}}}}`));
    expect(read.logs).toHaveLength(2);
    expect(read.logs.every((l) => l.startsWith('error on match parsing: '))).toBe(true);
    expect(read.logs[0]).toContain('"casa"');
    expect(read.logs[1]).toContain('"fora"');
  });

  it('reads by the charset of the answer', async () => {
    // Each character here is below U+0100, so its code is also its ISO-8859-1 byte; "ã" becomes
    // 0xE3, which would not decode as UTF-8 before an "o".
    const text = `{"data":{"S\u00e3o Paulo":{"Liga":{"1":${match('1')}}}}}`;
    // ISO-8859-1: "ã" is one byte.
    const body = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const read = await new DayAnswerReader(() => new CloningWorker()).read({ ...request(''), body, contentType: 'application/json; charset=iso-8859-1' });
    expect([...read.day.countries.keys()]).toEqual(['S\u00e3o Paulo']);
  });

  // An undefined argument selects the constructor's default, so the first case relies on the test
  // environment having no global Worker.
  it.each([
    ['no worker at all', undefined],
    [
      'a worker that cannot start',
      () => {
        throw new Error('refused');
      },
    ],
  ])('reads on the page with %s', async (_case, start) => {
    const body = `{"data":{"Brasil":{"Liga":{"1":${match('1')}}}}}`;
    const read = await new DayAnswerReader(start).read(request(body));
    expect(listed(read.day)).toEqual(listed(readDayAnswer(request(body)).day));
  });

  it('reads on the page what a worker could not read', async () => {
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      // The id must be echoed, since the reader finds the waiting promise by it; the undefined
      // read then sends the body to the page.
      postMessage: ({ id }) => setTimeout(() => port.onmessage?.({ data: { id, read: undefined } } as MessageEvent)),
    };
    const body = `{"data":{"Brasil":{"Liga":{"1":${match('1')}}}}}`;
    const read = await new DayAnswerReader(() => port).read(request(body));
    expect(read.day.countries.get('Brasil')?.[0]?.matches.map((m) => m.id)).toEqual([1]);
  });

  it('reads on the page what a broken worker held, and does not ask it again', async () => {
    let started = 0;
    let posted = 0;
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      postMessage: () => {
        posted++;
        // The first error settles both waiting reads, and the second finds nothing left to settle.
        setTimeout(() => port.onerror?.(new ErrorEvent('error')));
      },
    };
    const reader = new DayAnswerReader(() => {
      started++;
      return port;
    });
    const body = (id: string) => `{"data":{"Brasil":{"Liga":{"${id}":${match(id)}}}}}`;
    // Started together so that both requests are posted before either error fires.
    const [first, second] = await Promise.all([reader.read(request(body('1'))), reader.read(request(body('2')))]);
    expect([first, second].map((r) => r.day.countries.get('Brasil')?.[0]?.matches[0]?.id)).toEqual([1, 2]);
    const third = await reader.read(request(body('3')));
    expect(third.day.countries.get('Brasil')?.[0]?.matches[0]?.id).toBe(3);
    // The third read neither starts a worker nor posts: after an error the port is null, which
    // differs from the undefined of a reader that has not tried yet.
    expect([started, posted]).toEqual([1, 2]);
  });

  it('starts one worker for every answer, ahead of the first when prepared', async () => {
    const workers: CloningWorker[] = [];
    const reader = new DayAnswerReader(() => {
      const w = new CloningWorker();
      workers.push(w);
      return w;
    });
    reader.prepare();
    // Checked before any read, so the worker can only have come from prepare.
    expect(workers).toHaveLength(1);
    await reader.read(request('{"data":{}}'));
    await reader.read(request('{"data":{}}'));
    expect(workers.map((w) => w.posted)).toEqual([2]);
  });
});
