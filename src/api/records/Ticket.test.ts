/*
 * Checks that readTicket turns a ticket answer into a Ticket, which keys it can do without, and
 * which wrong shapes make it throw RecordError. The builders bet and ticket give a valid answer
 * that each case changes by a key or two, and read passes it through JSON text so that the reader
 * works on parsed nodes. The status mapping is also tested alone, since tickets and their bets
 * share it.
 */
import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { BilheteStatus, bilheteStatusFromText, readTicket } from './Ticket';

type Plain = Record<string, unknown>;

/**
 * Here "id" is a JSON number while "odd" is a text with a decimal point; the reader refuses either
 * one in the other's type.
 */
const bet = (over: Plain = {}): Plain => ({
  status: '1',
  match_name: 'Flamengo x Vasco',
  match_datetime: '2026-03-01 16:00:00',
  match_event: 'Brasil - Série A',
  id: 901,
  market: 'Vencedor do Encontro',
  option: 'Casa',
  odd: '1.85',
  locked: 'false',
  ...over,
});

/**
 * Money texts use a dot for thousands and a comma for decimals, so "1.234,56" reads as 1234.56.
 */
const ticket = (over: Plain = {}, bets: unknown = [bet()]): Plain => ({
  code: 'AB12CD',
  site_name: 'Banca Boa',
  site_phone: '11987654321',
  datetime: '2026-03-01 10:15:30',
  price: '1.234,56',
  status: '1',
  return: '2.283,94',
  client: 'José',
  seller: 'cambista1',
  coupon_footer: 'Prêmio Máximo: R$ 10.000,00.',
  bets,
  ...over,
});

const read = (value: unknown) => readTicket(parseJson(JSON.stringify(value)));

describe('readTicket', () => {
  // The second bet has no "locked" key, because undefined is dropped on the way through JSON, and
  // it still reads as 'false'. Its status text "3" gives perdeu.
  it('reads a ticket with its bets in server order', () => {
    const t = read(ticket({}, [bet(), bet({ status: '3', match_name: 'A x B', id: 902, odd: '2.5', locked: undefined })]));
    expect(t).toEqual({
      code: 'AB12CD',
      siteName: 'Banca Boa',
      sitePhone: '11987654321',
      dateTime: new Date(2026, 2, 1, 10, 15, 30),
      price: 1234.56,
      status: BilheteStatus.aberto,
      returnValue: 2283.94,
      client: 'José',
      seller: 'cambista1',
      couponFooter: 'Prêmio Máximo: R$ 10.000,00.',
      bets: [
        {
          status: BilheteStatus.aberto,
          matchName: 'Flamengo x Vasco',
          matchDateTime: new Date(2026, 2, 1, 16, 0, 0),
          matchEvent: 'Brasil - Série A',
          option: { id: 901, market: 'Vencedor do Encontro', name: 'Casa', odd: 1.85, locked: 'false' },
        },
        {
          status: BilheteStatus.perdeu,
          matchName: 'A x B',
          matchDateTime: new Date(2026, 2, 1, 16, 0, 0),
          matchEvent: 'Brasil - Série A',
          option: { id: 902, market: 'Vencedor do Encontro', name: 'Casa', odd: 2.5, locked: 'false' },
        },
      ],
    });
  });

  // toEqual treats an undefined field like an absent one, so the optional texts need not be listed
  // here.
  it('leaves out what the server did not send, and reads absent money as 0', () => {
    const t = read({ datetime: '2026-03-01 10:15:30', status: '2', bets: [] });
    expect(t).toEqual({ dateTime: new Date(2026, 2, 1, 10, 15, 30), price: 0, status: BilheteStatus.ganhou, returnValue: 0, bets: [] });
  });

  // undefined removes the key and null is sent as a JSON null; both end in the default 'false'. A
  // text that was sent is lower-cased.
  it.each([
    ['TRUE', 'true'],
    [undefined, 'false'],
    [null, 'false'],
  ])('reads the bet option locked %s as %s', (locked, expected) => {
    expect(read(ticket({}, [bet({ locked })])).bets[0]?.option.locked).toBe(expected);
  });

  // "odd" must be present but may hold no number, whereas "id" may be missing altogether.
  it('keeps a bet whose odd text holds no number, without odd, and one without id', () => {
    const option = read(ticket({}, [bet({ odd: 'abc', id: undefined })])).bets[0]?.option;
    expect(option?.odd).toBeUndefined();
    expect(option?.id).toBeUndefined();
  });

  it.each<[string, Plain, unknown?]>([
    ['no "status"', { status: undefined }],
    ['"status" null', { status: null }],
    ['"status" a number', { status: 1 }],
    ['no "datetime"', { datetime: undefined }],
    ['"datetime" in another pattern', { datetime: '01/03/2026 10:15:30' }],
    ['"datetime" without time', { datetime: '2026-03-01' }],
    ['no "bets"', { bets: undefined }],
    ['"bets" an object', {}, { a: bet() }],
    ['a bet that is not an object', {}, ['x']],
    ['"price" a number', { price: 10.5 }],
    ['"code" a number', { code: 123 }],
    ['"coupon_footer" a list', { coupon_footer: [] }],
    ['a bet "id" sent as a text', {}, [bet({ id: '901' })]],
    ['a bet "id" sent as a real', {}, [bet({ id: 901.5 })]],
    ['a bet without "odd"', {}, [bet({ odd: undefined })]],
    ['a bet "odd" sent as a number', {}, [bet({ odd: 1.85 })]],
    ['a bet without "status"', {}, [bet({ status: undefined })]],
    ['a bet without "match_datetime"', {}, [bet({ match_datetime: undefined })]],
    ['a bet "locked" sent as a boolean', {}, [bet({ locked: true })]],
  ])('cannot read a ticket with %s', (_what, over, bets) => {
    // The message is not compared, only the error's class, so a TypeError from a careless read
    // would fail the case.
    expect(() => read(ticket(over, bets ?? [bet()]))).toThrow(RecordError);
  });

  it('cannot read an answer that is not an object', () => {
    // The list wraps a valid ticket, which shows that the reader does not unwrap it.
    expect(() => read([ticket()])).toThrow(RecordError);
  });
});

// The codes run from 1 to 4 while the enum's values run from 0 to 3, so "1" gives aberto, which is
// 0 and falsy. toBe keeps that 0 apart from the undefined given for unknown codes, and "0" is
// itself unknown.
describe('bilheteStatusFromText', () => {
  it.each([
    ['1', BilheteStatus.aberto],
    ['2', BilheteStatus.ganhou],
    ['3', BilheteStatus.perdeu],
    ['4', BilheteStatus.cancelado],
    ['7', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, status) => {
    expect(bilheteStatusFromText(text)).toBe(status);
  });
});
