/*
 * Feeds PIN answers to readPinTicket and checks the resulting ticket, then checks when
 * PinTicket.isComplete accepts one. The builders bet and pin make a valid answer, each test
 * overrides a few keys, and read turns the object into JSON text and parses it back, so the reader
 * gets the same kind of node tree as from a real answer. The tests separate a key that must be
 * present from a text that need not hold a number.
 */
import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { PinTicket, readPinTicket } from './Pin';

type Plain = Record<string, unknown>;

const bet = (over: Plain = {}): Plain => ({
  match_name: 'Flamengo x Vasco',
  match_id: '123',
  match_date: '2026-03-01 16:00:00',
  status: '1',
  bet_code: 'futebol',
  event_name: 'Brasil - - Série A',
  option_id: '901',
  market: 'Vencedor do Encontro',
  option: 'Casa',
  odd: '1.85',
  changed: 0,
  ...over,
});

/**
 * over is spread after bets, so a case can replace or remove "bets" itself through over.
 */
const pin = (over: Plain = {}, bets: unknown = [bet()]): Plain => ({
  code: 'P1',
  status: '0',
  date: '2026-03-01 10:00:00',
  price: '15,50',
  return: '28,68',
  rewards: '0,00',
  comission: '0,00',
  client: 'João',
  bets,
  ...over,
});

/**
 * JSON.stringify drops keys whose value is undefined, so overriding a key with undefined means the
 * answer lacks it.
 */
const read = (value: unknown) => readPinTicket(parseJson(JSON.stringify(value)));

describe('readPinTicket', () => {
  // "code", "status", "date", "rewards" and "comission" are checked while reading but not carried
  // over, so toEqual would fail if one showed up. In the event name "- -" becomes "-".
  it('reads the PIN with its bets', () => {
    expect(read(pin())).toEqual({
      price: 15.5,
      client: 'João',
      returnValue: 28.68,
      bets: [
        {
          matchName: 'Flamengo x Vasco',
          matchId: 123,
          matchDate: new Date(2026, 2, 1, 16, 0, 0),
          betCode: 'futebol',
          eventName: 'Brasil - Série A',
          option: { optionId: 901, market: 'Vencedor do Encontro', option: 'Casa', odd: 1.85 },
        },
      ],
    });
  });

  // "match_id", "option_id" and "odd" must be present as texts, but one without a number only
  // leaves its field undefined and the bet stays.
  it('keeps a bet whose texts hold no numbers, without them', () => {
    const b = read(pin({}, [bet({ match_id: 'x', option_id: '', odd: '-', event_name: undefined })])).bets[0];
    expect(b?.matchId).toBeUndefined();
    expect(b?.option.optionId).toBeUndefined();
    expect(b?.option.odd).toBeUndefined();
    expect(b?.eventName).toBeUndefined();
  });

  it('reads without the keys it may go without', () => {
    const t = read(pin({ code: undefined, rewards: undefined, comission: undefined, client: undefined, price: undefined }, [bet({ changed: undefined })]));
    expect(t.price).toBe(0);
    expect(t.client).toBeUndefined();
    expect(t.bets).toHaveLength(1);
  });

  it.each<[string, Plain, unknown?]>([
    ['no "status"', { status: undefined }],
    ['no "bets"', { bets: undefined }],
    ['"bets" an object', {}, { 1: bet() }],
    ['no "date"', { date: undefined }],
    ['"date" without time', { date: '2026-03-01' }],
    ['"code" a number', { code: 1 }],
    ['"price" a number', { price: 15.5 }],
    ['"comission" a number', { comission: 0 }],
    ['a bet that is not an object', {}, [1]],
    ['a bet without "status"', {}, [bet({ status: undefined })]],
    ['a bet without "match_id"', {}, [bet({ match_id: undefined })]],
    ['a bet "match_id" sent as a number', {}, [bet({ match_id: 123 })]],
    ['a bet without "option_id"', {}, [bet({ option_id: undefined })]],
    ['a bet without "odd"', {}, [bet({ odd: undefined })]],
    ['a bet without "match_date"', {}, [bet({ match_date: undefined })]],
    ['a bet "changed" sent as a text', {}, [bet({ changed: '0' })]],
    ['a bet "changed" sent as a real', {}, [bet({ changed: 1.5 })]],
  ])('cannot read a PIN with %s', (_what, over, bets) => {
    // Rows without a third element fall back to one valid bet, so only the override in over can
    // cause the error.
    expect(() => read(pin(over, bets ?? [bet()]))).toThrow(RecordError);
  });
});

describe('PinTicket.isComplete', () => {
  // Read while the tests are being collected and shared by the rows, which works because
  // isComplete changes nothing.
  const b = read(pin()).bets;
  it.each<[string, PinTicket | undefined, boolean]>([
    ['a ticket with a bet, a client and a price', { price: 10, client: 'Ana', returnValue: 0, bets: b }, true],
    ['no ticket', undefined, false],
    ['no bets', { price: 10, client: 'Ana', returnValue: 0, bets: [] }, false],
    ['an empty client', { price: 10, client: '', returnValue: 0, bets: b }, false],
    ['no client', { price: 10, returnValue: 0, bets: b }, false],
    ['price 0', { price: 0, client: 'Ana', returnValue: 0, bets: b }, false],
    ['a price that is not a number', { price: Number.NaN, client: 'Ana', returnValue: 0, bets: b }, false],
  ])('%s: %s', (_what, ticket, complete) => {
    expect(PinTicket.isComplete(ticket)).toBe(complete);
  });
});
