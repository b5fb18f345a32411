/*
 * Checks how a sport gets its title, that a SportList protects its own array, what the built-in
 * list holds, and how the server's answer becomes a SportList. The reading tests pass JSON as raw
 * text, because the reader depends on whether a value was written as text, integer or real. One
 * bad element makes the whole answer fail.
 */
import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { readSportList, Sport, SportList } from './Sport';

/**
 * The flags are fixed because title looks at the name and code alone.
 */
const sport = (code: string | undefined, name: string | undefined) =>
  new Sport({ code, name, active: 1, needLogin: 0, external: 0 });

// An empty name counts as none, and a code with no known title gives an empty text. "toString" is
// there because a plain lookup in the titles object would find the method inherited from
// Object.prototype.
describe('Sport.title', () => {
  it.each([
    ['futebol', 'Soccer', 'Soccer'],
    ['bolao', '', 'Bolão'],
    ['bolao', undefined, 'Bolão'],
    ['volei', '', 'Vôlei'],
    ['futebol-americano', '', 'Futebol Americano'],
    ['lotto6', undefined, 'Lotto 6'],
    ['xadrez', '', ''],
    ['toString', '', ''],
    [undefined, undefined, ''],
  ])('code %s with name %s gives %s', (code, name, title) => {
    expect(sport(code, name).title).toBe(title);
  });
});

describe('SportList', () => {
  // Each access to sports returns a new array, so the push and the truncation act on two separate
  // copies and the list still holds its one sport.
  it('hands out a copy of its sports', () => {
    const list = new SportList([sport('futebol', 'Futebol')]);
    list.sports.push(sport('tenis', 'Tênis'));
    list.sports.length = 0;
    expect(list.sports.map((s) => s.code)).toEqual(['futebol']);
  });

  it('has the seven built-in sports, live first and only live needing a login', () => {
    const sports = SportList.defaults().sports;
    expect(sports.map((s) => [s.code, s.name, s.needLogin])).toEqual([
      ['aovivo', 'Ao Vivo', 1],
      ['futebol', 'Futebol', 0],
      ['basquete', 'Basquete', 0],
      ['mma', 'MMA', 0],
      ['volei', 'Vôlei', 0],
      ['futebol-americano', 'Futebol Americano', 0],
      ['tenis', 'Tênis', 0],
    ]);
    expect(sports.every((s) => s.active === 1 && s.external === 0 && s.externalUrl === undefined)).toBe(true);
  });
});

describe('readSportList', () => {
  it('reads the sports in server order', () => {
    const list = readSportList(
      parseJson(`[
        {"code":"futebol","name":"Futebol","active":"1"},
        {"code":"cassino","name":"Cassino","active":"sim","needLogin":1,"external":1,"external_url":"https://c.test/?t="},
        {"code":"mma","name":null,"active":"0","needLogin":0,"external_url":null}
      ]`),
    );
    // Spreading copies a Sport's own fields into a plain object and leaves out title, a getter on
    // the prototype. "sim" holds no integer, so active becomes 0, and null texts become undefined.
    expect(list.sports.map((s) => ({ ...s }))).toEqual([
      { code: 'futebol', name: 'Futebol', active: 1, needLogin: 0, external: 0, externalUrl: undefined },
      { code: 'cassino', name: 'Cassino', active: 0, needLogin: 1, external: 1, externalUrl: 'https://c.test/?t=' },
      { code: 'mma', name: undefined, active: 0, needLogin: 0, external: 0, externalUrl: undefined },
    ]);
  });

  it.each(['[]', 'null'])('reads %s as no sports', (body) => {
    expect(readSportList(parseJson(body)).sports).toEqual([]);
  });

  // "active" must be a text while "needLogin" and "external" must be integers, so 1 is refused for
  // the first and "1" for the second. The real 1.0 has to be raw text, since JSON.stringify would
  // write it as 1.
  it.each([
    ['an object', '{}'],
    ['a text', '"futebol"'],
    ['an element that is not an object', '[{"code":"a","active":"1"},1]'],
    ['no "active"', '[{"code":"futebol"}]'],
    ['"active" as a number', '[{"code":"futebol","active":1}]'],
    ['"needLogin" as a text', '[{"code":"futebol","active":"1","needLogin":"1"}]'],
    ['"external" as a real', '[{"code":"futebol","active":"1","external":1.0}]'],
    ['"code" as a number', '[{"code":7,"active":"1"}]'],
    ['"name" as a list', '[{"name":[],"active":"1"}]'],
    ['"external_url" as a boolean', '[{"active":"1","external_url":false}]'],
  ])('refuses %s', (_case, body) => {
    expect(() => readSportList(parseJson(body))).toThrow(RecordError);
  });
});
