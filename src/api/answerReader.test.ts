/*
 * Checks that an answer read through AnswerReader gives the same records and log lines as
 * readAnswer gives on its own, whether a worker answers, refuses to start or fails midway. The
 * string helpers build JSON bodies, which the request helpers encode into what the reader takes.
 * CloningWorker runs the worker's real handler over cloned messages, so a value that cannot cross
 * a thread shows up here as well. The later tests use hand-made ports instead, to decide what
 * comes back and to count starts and posts.
 */
import { answerMessage, readAnswer, type AnswerMessage, type RequestOf } from './answerReading';
import { AnswerReader, type WorkerPort } from './answerReader';
import type { DayMatches } from './records/Match';

/**
 * Month 2 is March, the month of the "07/03" dates in the match rows. Those rows carry no year, so
 * it has to come from here.
 */
const TODAY = new Date(2026, 2, 7, 10, 0);

/**
 * `extra` goes in before the closing brace, so it must begin with a comma. The tests use it to
 * repeat a key with an unquoted number, as in `,"casa":1.5`, and count on that repeat making the
 * row bad.
 */
const match = (id: string, extra = '') =>
  `{"id":"${id}","name":"A${id} x B${id}","id_esporte":"1","name_campeonato":"Liga","data":"07/03 16:00 BR",` +
  `"casa":"1.50","empate":"3.00","fora":"5.00","casaid":"1${id}","empateid":"2${id}","foraid":"3${id}"${extra}}`;

/**
 * The body is encoded as UTF-8 whatever `contentType` says, so a test of another charset has to
 * replace the body too.
 */
const request = (body: string, contentType: string | null = 'application/json; charset=utf-8'): RequestOf<'day'> => ({
  kind: 'day',
  body: new TextEncoder().encode(body),
  contentType,
  sport: 'futebol',
  today: TODAY,
});

const ticketsRequest = (body: string): RequestOf<'tickets'> => ({
  kind: 'tickets',
  body: new TextEncoder().encode(body),
  contentType: 'application/json',
  tag: 'fetch-bilhetes: ',
});

/**
 * The code also becomes the day of the date: "1" gives "01/03/2026". A code must therefore be a
 * single digit from 1 to 9. `extra` works as it does for a match.
 */
const ticket = (code: string, extra = '') =>
  `{"code":"${code}","date":"0${code}/03/2026 10:00:00","client":"Ana","price":"10,00","return":"1.250,50","status":"2","checked":"0"${extra}}`;

/** The countries, leagues and matches in the order they are listed, with every field. */
const listed = (day: DayMatches) => [day.sport, [...day.countries].map(([country, leagues]) => [country, leagues.map((l) => [l.name, [...l.matches]])])];

/** Runs the worker's own handler, with each message copied as postMessage copies it, a turn later. */
class CloningWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  onmessageerror: WorkerPort['onmessageerror'] = null;
  /**
   * Messages received, so a test can tell how many readings went through this worker.
   */
  posted = 0;
  postMessage(message: AnswerMessage): void {
    this.posted++;
    // Cloned at the call, before the turn passes, as a real port does: a message that cannot be
    // cloned throws here, inside the reader's own try.
    const copy = structuredClone(message);
    // The reply comes in a later turn, after the reader has begun to wait for it. It is cloned as
    // well, so the Maps and Dates of the records have to survive the way back.
    setTimeout(() => this.onmessage?.({ data: structuredClone(answerMessage(copy)) } as MessageEvent));
  }
}

const ANSWERS: [string, string][] = [
  // Integer-like league and match keys: JavaScript's own objects would reorder them.
  ['countries, leagues and matches in server order', `{"data":{"Brasil":{"Liga B":{"9":${match('9')},"1":${match('1')}},"Copa":{"3":${match('3')}}},"20":{"10":{"5":${match('5')}}}}}`],
  ['a bad match ending its league', `{"data":{"Brasil":{"Liga":{"1":${match('1')},"2":${match('2', ',"casa":1.5')},"3":${match('3')}}}}}`],
  ['an answer that is not JSON', '{"data":'],
  ['an empty day', '{"data":[]}'],
];

describe('AnswerReader', () => {
  it.each(ANSWERS)('gives through the worker the day the page reads itself: %s', async (_case, body) => {
    const direct = readAnswer(request(body));
    const read = await new AnswerReader(() => new CloningWorker()).read(request(body));
    // toEqual takes two Maps as equal whatever the order of their keys, so both days go through
    // `listed`, whose arrays make the order count.
    expect(listed(read.value)).toEqual(listed(direct.value));
    expect(read.logs).toEqual(direct.logs);
  });

  // Each row holds the body, the codes expected in order and the number of log lines expected.
  it.each([
    // Integer-like keys out of order: JavaScript's own objects would reorder them.
    ['tickets in server order', `{"coupons":{"20":${ticket('2')},"10":${ticket('1')}}}`, ['2', '1'], 0],
    ['no tickets', '{"coupons":[]}', [], 0],
    ['a bad row, which empties the list', `{"coupons":{"a":${ticket('1')},"b":${ticket('2', ',"checked":1')}}}`, [], 1],
    ['an answer that is not JSON', '<html>', [], 1],
  ])('gives through the worker the tickets the page reads itself: %s', async (_case, body, codes, logLines) => {
    const direct = readAnswer(ticketsRequest(body));
    const read = await new AnswerReader(() => new CloningWorker()).read(ticketsRequest(body));
    expect(read.value).toEqual(direct.value);
    // Comparing with the direct reading alone would pass if both were wrong in the same way, so
    // the codes are also held to fixed values.
    expect(read.value.tickets.map((t) => t.code)).toEqual(codes);
    expect(read.logs).toEqual(direct.logs);
    expect(read.logs).toHaveLength(logLines);
    // With no lines this loop checks nothing, which is why the count is checked first.
    for (const line of read.logs) expect(line).toMatch(/^fetch-bilhetes: /);
  });

  it('keeps the dates and figures of tickets across the worker', async () => {
    const read = await new AnswerReader(() => new CloningWorker()).read(ticketsRequest(`{"coupons":{"a":${ticket('1')}}}`));
    // "01/03/2026" is read day first, as 1 March, and "1.250,50" becomes 1250.5. The date must
    // still be a Date after two clonings, not a text.
    expect(read.value.tickets[0]).toMatchObject({ code: '1', date: new Date(2026, 2, 1, 10, 0, 0), client: 'Ana', price: 10, returnValue: 1250.5 });
  });

  it('keeps the logs of the reading in order for the page to write', async () => {
    // One bad match in each of two leagues: the first ends its own league but not the country, so
    // L2 is still read and logs the second line.
    const read = await new AnswerReader(() => new CloningWorker()).read(request(`{"data":{"X":{"L1":{"2":${match('2', ',"casa":1')}},"L2":{"4":${match('4', ',"fora":5')}}}}}`));
    expect(read.logs).toHaveLength(2);
    expect(read.logs.every((l) => l.startsWith('error on match parsing: '))).toBe(true);
    expect(read.logs[0]).toContain('"casa"');
    expect(read.logs[1]).toContain('"fora"');
  });

  it('reads by the charset of the answer', async () => {
    const text = `{"data":{"S\u00e3o Paulo":{"Liga":{"1":${match('1')}}}}}`;
    // ISO-8859-1: "ã" is one byte.
    const body = Uint8Array.from(text, (c) => c.charCodeAt(0));
    // "ã" is the single byte 227 here. Read as UTF-8, that byte followed by "o" is not a valid
    // sequence, so the country's name would come out wrong if the charset were ignored.
    const read = await new AnswerReader(() => new CloningWorker()).read({ ...request(''), body, contentType: 'application/json; charset=iso-8859-1' });
    expect([...read.value.countries.keys()]).toEqual(['S\u00e3o Paulo']);
  });

  // Passing undefined takes the constructor's default, so the first case has no worker because the
  // test environment has no global Worker.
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
    const read = await new AnswerReader(start).read(request(body));
    expect(listed(read.value)).toEqual(listed(readAnswer(request(body)).value));
  });

  it('reads on the page what a worker could not read', async () => {
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      // Replies under the right id but with nothing read, as answerMessage does when reading
      // throws. The reader then falls through to readAnswer.
      postMessage: ({ id }) => setTimeout(() => port.onmessage?.({ data: { id, read: undefined } } as MessageEvent)),
    };
    const body = `{"data":{"Brasil":{"Liga":{"1":${match('1')}}}}}`;
    const read = await new AnswerReader(() => port).read(request(body));
    expect(read.value.countries.get('Brasil')?.[0]?.matches.map((m) => m.id)).toEqual([1]);
  });

  it.each([
    ['breaks', (port: WorkerPort) => port.onerror?.(new ErrorEvent('error'))],
    ['sends a reply that cannot be read', (port: WorkerPort) => port.onmessageerror?.(new MessageEvent('messageerror'))],
  ])('reads on the page what a worker that %s held, and does not ask it again', async (_case, fail) => {
    let started = 0;
    let posted = 0;
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      // Takes the message and reports a failure a turn later, without a reply, so what was posted
      // is still waiting when the failure comes.
      postMessage: () => {
        posted++;
        setTimeout(() => fail(port));
      },
    };
    const reader = new AnswerReader(() => {
      started++;
      return port;
    });
    const body = (id: string) => `{"data":{"Brasil":{"Liga":{"${id}":${match(id)}}}}}`;
    // Both reads post before either timer fires, since read runs without a pause up to its wait.
    // The first failure must therefore settle two waiting requests, and the second finds none
    // left.
    const [first, second] = await Promise.all([reader.read(request(body('1'))), reader.read(request(body('2')))]);
    expect([first, second].map((r) => r.value.countries.get('Brasil')?.[0]?.matches[0]?.id)).toEqual([1, 2]);
    const third = await reader.read(request(body('3')));
    expect(third.value.countries.get('Brasil')?.[0]?.matches[0]?.id).toBe(3);
    // One start and two posts: the third read neither reached the failed port nor started another.
    expect([started, posted]).toEqual([1, 2]);
  });

  it('starts one worker for every answer, ahead of the first when prepared', async () => {
    const workers: CloningWorker[] = [];
    const reader = new AnswerReader(() => {
      const w = new CloningWorker();
      workers.push(w);
      return w;
    });
    reader.prepare();
    // Checked before any read, so the worker can only have come from prepare.
    expect(workers).toHaveLength(1);
    await reader.read(request('{"data":{}}'));
    await reader.read(request('{"data":{}}'));
    // The list has one element, so one worker was started, and it took both messages.
    expect(workers.map((w) => w.posted)).toEqual([2]);
  });
});
