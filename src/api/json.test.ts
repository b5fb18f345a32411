/*
 * Checks the ordered JSON tree from both ends: strict parsing of text into nodes, typed reading of
 * members, numbers held in texts, and writing the tree back. Most cases start from a literal JSON
 * text, send it through parseJson or the obj shorthand, and compare the nodes or the values read
 * from them. Refusals are expected as RecordError, so syntax errors, excessive depth and wrong
 * member types reach a caller in one form. The trees are only read, so no test depends on another
 * having run first.
 */
import { RecordError } from './ApiError';
import {
  asArray,
  asInt,
  asObject,
  decimalFromText,
  EMPTY_OBJECT,
  entries,
  get,
  intFromText,
  keys,
  MAX_JSON_DEPTH,
  optArray,
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  parseJson,
  parseJsonObject,
  reqDate,
  reqInt,
  reqNumber,
  reqString,
  toJsonText,
  toPlain,
  type JsonNode,
  type JsonObject,
  type JsonValue,
} from './json';

const obj = (text: string): JsonObject => parseJsonObject(text);

describe('parseJson', () => {
  it('keeps the server order of integer-like keys, which a JavaScript object would sort', () => {
    const text = '{"30":{"b":1},"4":2,"x":3,"100":4,"-1":5,"07":6}';
    // Guards the example itself: JSON.parse lists 4, 30 and 100 first, so the order expected below
    // can only come from a reader that keeps source order. "-1" and "07" are not array indices in
    // JavaScript and stay where they were inserted.
    expect(Object.keys(JSON.parse(text) as object)).not.toEqual(['30', '4', 'x', '100', '-1', '07']);
    expect(keys(obj(text))).toEqual(['30', '4', 'x', '100', '-1', '07']);
    expect(entries(obj(text)).map(([k]) => k)).toEqual(['30', '4', 'x', '100', '-1', '07']);
  });

  it('tells integers from reals and from texts holding numbers', () => {
    const o = obj('{"i":1,"r":1.0,"e":1e2,"n":-3,"s":"1","big":12345678901234567890}');
    expect(get(o, 'i')).toEqual({ kind: 'number', value: 1, text: '1', isInteger: true });
    // Same value as 1; only text and isInteger tell them apart. The flag comes from the fraction
    // and exponent groups of the number pattern, not from the value, which is why 1e2 is no
    // integer although it equals 100.
    expect(get(o, 'r')).toEqual({ kind: 'number', value: 1, text: '1.0', isInteger: false });
    expect(get(o, 'e')).toMatchObject({ value: 100, isInteger: false });
    expect(get(o, 'n')).toMatchObject({ value: -3, isInteger: true });
    expect(get(o, 's')).toEqual({ kind: 'string', value: '1' });
    // The value is left out because a double cannot hold these digits exactly. The parser still
    // accepts the number and keeps its text; refusing the size is left to asInt.
    expect(get(o, 'big')).toMatchObject({ text: '12345678901234567890', isInteger: true });
  });

  it('gives a repeated key its first place and its last value, as JSON.parse does', () => {
    // Setting an existing Map key replaces its value without moving it, so a stays ahead of b
    // while holding 3.
    const o = obj('{"a":1,"b":2,"a":3}');
    expect(keys(o)).toEqual(['a', 'b']);
    expect(reqInt(o, 'a')).toBe(3);
  });

  it('decodes escapes in keys and texts', () => {
    // The doubled backslashes leave real JSON escapes in the text. The key must be decoded before
    // it is stored, or looking up "name" would find nothing.
    const o = obj('{"na\\u006de":"S\\u00e3o \\"Jo\\u00e3o\\"\\n"}');
    expect(reqString(o, 'name')).toBe('São "João"\n');
  });

  // Some rows fail later than they seem to: "01" is read as 0 and then refused because 1 is left
  // over, and "1." stops after the 1 in the same way. The 100000 lists must be stopped by the
  // depth count, as the reader recurses for each level.
  it.each([
    ['', 'empty text'],
    ['{a:1}', 'unquoted key'],
    ['[1,]', 'trailing comma in a list'],
    ['{"a":1,}', 'trailing comma in an object'],
    ['{"a":1} // c', 'a comment'],
    ['/* c */ {}', 'a leading comment'],
    ['01', 'a leading zero'],
    ['1.', 'a bare point'],
    ['NaN', 'NaN'],
    ["{'a':1}", 'single quotes'],
    ['{"a":1} {"b":2}', 'two values'],
    ['{"a":1}x', 'text after the value'],
    ['"a\tb"', 'a raw tab in a text'],
    ['"\\x"', 'a bad escape'],
    ['{"a"}', 'a key without value'],
    ['<html>502</html>', 'an HTML error page'],
    ['['.repeat(100000) + ']'.repeat(100000), 'nesting too deep to read'],
  ])('refuses %j (%s)', (text) => {
    // Naming the class matters: a RangeError from an overflowing stack would not satisfy it.
    expect(() => parseJson(text)).toThrow(RecordError);
  });

  // The browser's own reader is the yardstick of what strict JSON is; only the tree's form differs.
  it.each([
    '0', '-0', '-', '1e', '1e+', '1E+5', '2.5e-3', '-01', '.5', '+1', '1.0e2', '[1,2 ,3 ]', '[ ]', '{ }',
    '"\\/\\b\\f\\n\\r\\t\\\\"', '"\\ud83d\\ude00"', '"\\ud800"', '"\\u12"', '"\\u12G4"', '"abc', '"a\u0001"',
    '[1 2]', '{"a" 1}', '{"a":1 "b":2}', '{,}', '[,1]', 'tru', 'truex', 'nul', '\f{}', '\u00a0{}', '{"a":[{"b":null}]}\r\n',
    '{"\\u0000":0}', '"\u00e3"', '[true,false,null]',
  ])('accepts %j exactly when JSON.parse does, with the same values', (text) => {
    let expected: unknown;
    let valid = true;
    try {
      expected = JSON.parse(text);
    } catch {
      valid = false;
    }
    if (!valid) {
      expect(() => parseJson(text)).toThrow(RecordError);
      return;
    }
    // toPlain gives Maps where JSON.parse gives objects, so Maps are converted at each level
    // before comparing. Key order is not judged here, since toEqual ignores it for objects.
    const plain = (v: JsonValue): unknown =>
      v instanceof Map ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)])) : Array.isArray(v) ? v.map(plain) : v;
    // The "-0" row arrives as -0 on both sides: the parser keeps the sign, and asInt is what turns
    // it into 0.
    expect(plain(toPlain(parseJson(text)))).toEqual(expected);
  });

  // For example, nested(3, '[', ']') gives [[[]]], which is exactly 3 levels deep.
  const nested = (levels: number, open: string, close: string) => open.repeat(levels) + close.repeat(levels);
  // Each row reaches level 513 with a limit of 512; in the third, the object is level 1 and the
  // lists add 512. The last row would slip through if closing [1] lowered the depth by more than
  // one.
  it.each([
    ['lists', nested(MAX_JSON_DEPTH + 1, '[', ']')],
    ['objects', `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`],
    ['lists and objects', `{"a":${nested(MAX_JSON_DEPTH, '[', ']')}}`],
    ['a deep member after a shallow one', `[[1],${nested(MAX_JSON_DEPTH, '[', ']')}]`],
  ])('refuses %s nested deeper than the limit', (_name, text) => {
    // This message carries no offset, because enter throws it directly instead of going through
    // fail.
    expect(() => parseJson(text)).toThrow(new RecordError(`invalid JSON: nested deeper than ${MAX_JSON_DEPTH} levels`));
  });

  // The counterpart of the refusals: 513 empty siblings never go below level 2, because each
  // closing bracket lowers the depth again. Brackets inside texts are consumed by the string
  // reader and are not counted; the escaped quote and the key ending in a backslash check that it
  // finds the true end of a text.
  it.each([
    ['lists as deep as the limit', nested(MAX_JSON_DEPTH, '[', ']')],
    ['siblings that together pass the limit', `[${Array(MAX_JSON_DEPTH + 1).fill('[]').join(',')}]`],
    ['brackets inside texts', `{"a":"${'['.repeat(2_000)}\\"[[","b\\\\":["${'{'.repeat(2_000)}"]}`],
  ])('reads %s', (_name, text) => {
    expect(toJsonText(parseJson(text))).toBe(text);
  });

  it('accepts surrounding white space and any value at the top', () => {
    expect(parseJson(' \n[] ')).toEqual({ kind: 'array', items: [] });
    // JSON null is a node of its own, distinct from the undefined that get returns for an absent
    // key.
    expect(parseJson('null')).toEqual({ kind: 'null' });
    expect(parseJson('"x"')).toEqual({ kind: 'string', value: 'x' });
  });

  it('refuses a top value that is not an object where an object is wanted', () => {
    expect(() => parseJsonObject('[]')).toThrow(RecordError);
    expect(() => parseJsonObject('null')).toThrow(RecordError);
  });

  it('throws errors that count as unreadable answers', () => {
    // This kind belongs to the error and is unrelated to the kind of a JSON node.
    expect(() => parseJson('{')).toThrow(expect.objectContaining({ kind: 'unreadable' }));
  });
});

describe('typed members', () => {
  // Shared by both tables below. "huge" is 2^53 + 1, which a double rounds to 2^53, so asInt
  // refuses it as unsafe; "ri" has a whole value but is written with a fraction.
  const o = obj('{"t":"txt","i":7,"r":2.5,"ri":2.0,"n":null,"b":true,"l":[1],"o":{},"ti":"12","huge":9007199254740993}');

  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ['reqString of a text', (x) => reqString(x, 't'), 'txt'],
    ['optString of a text', (x) => optString(x, 't'), 'txt'],
    ['optString of an absent key', (x) => optString(x, 'zz'), undefined],
    ['optString of null', (x) => optString(x, 'n'), undefined],
    ['reqInt of an integer', (x) => reqInt(x, 'i'), 7],
    ['optInt of an absent key', (x) => optInt(x, 'zz'), undefined],
    ['reqNumber of an integer', (x) => reqNumber(x, 'i'), 7],
    ['reqNumber of a real', (x) => reqNumber(x, 'r'), 2.5],
    ['optNumber of null', (x) => optNumber(x, 'n'), undefined],
    ['optBool of a boolean', (x) => optBool(x, 'b'), true],
    ['optArray of a list', (x) => optArray(x, 'l')?.length, 1],
    ['optObject of an object', (x) => optObject(x, 'o')?.kind, 'object'],
  ])('%s', (_name, read, expected) => {
    expect(read(o)).toEqual(expected);
  });

  // The opt readers forgive only absence and null; a present value of another type still throws.
  // Nothing is converted either: "12" in a text is no integer here, and intFromText exists for
  // that case.
  it.each<[string, (o: JsonObject) => unknown]>([
    ['reqString of an absent key', (x) => reqString(x, 'zz')],
    ['reqString of null', (x) => reqString(x, 'n')],
    ['reqString of a number', (x) => reqString(x, 'i')],
    ['optString of a number', (x) => optString(x, 'i')],
    ['optString of a list', (x) => optString(x, 'l')],
    ['reqInt of a real', (x) => reqInt(x, 'r')],
    ['reqInt of a real without fraction (2.0)', (x) => reqInt(x, 'ri')],
    ['reqInt of a text holding an integer', (x) => reqInt(x, 'ti')],
    ['optInt of a text', (x) => optInt(x, 'ti')],
    ['reqInt of an integer too big to hold exactly', (x) => reqInt(x, 'huge')],
    ['reqNumber of a text', (x) => reqNumber(x, 'ti')],
    ['optBool of a text', (x) => optBool(x, 't')],
    ['optArray of an object', (x) => optArray(x, 'o')],
    ['optObject of a list', (x) => optObject(x, 'l')],
  ])('%s throws RecordError', (_name, read) => {
    expect(() => read(o)).toThrow(RecordError);
  });

  it('names the key and the types in the error', () => {
    // The key is quoted by label, and the type names come from KIND_NAMES, which calls a string
    // "text".
    expect(() => optString(obj('{"termos":5}'), 'termos')).toThrow('"termos": expected text, got number');
  });

  it('reads nodes of lists and values', () => {
    const node = parseJson('[{"id":1},{"id":"2"}]');
    const [first, second] = asArray(node);
    expect(asInt(get(asObject(first), 'id'))).toBe(1);
    expect(() => asInt(get(asObject(second), 'id'))).toThrow(RecordError);
    // An absent member arrives as undefined, so nested reads end in a RecordError rather than a
    // TypeError.
    expect(() => asObject(undefined)).toThrow(RecordError);
  });
});

describe('reqDate', () => {
  it('reads a date text of the pattern', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The expected date is built in
    // local time, so the text must be read as local time too.
    expect(reqDate(obj('{"d":"2026-03-01 10:00:00"}'), 'd', 'yyyy-MM-dd HH:mm:ss')).toEqual(new Date(2026, 2, 1, 10, 0, 0));
  });

  // Only the first row gets as far as parseDate, whose error is wrapped; reqString already refuses
  // the other two.
  it.each([
    ['a date that does not fit', '{"d":"2026-03-01"}'],
    ['an absent date', '{}'],
    ['a date sent as a number', '{"d":20260301}'],
  ])('throws RecordError for %s', (_name, text) => {
    expect(() => reqDate(obj(text), 'd', 'yyyy-MM-dd HH:mm:ss')).toThrow(RecordError);
  });
});

describe('numbers in texts', () => {
  // The row of twenty nines passes the digit pattern but becomes 1e20, which is not a safe
  // integer. The empty text needs the pattern too, since Number('') would give 0.
  it.each<[string | undefined, number | undefined]>([
    ['150000', 150000],
    [' -3 ', -3],
    ['+4', 4],
    ['0', 0],
    ['1.5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('intFromText(%j) is %j', (text, n) => {
    expect(intFromText(text)).toBe(n);
  });

  // The pattern has to refuse "Infinity" before conversion is tried, since Number accepts that
  // word. A comma is not taken as a decimal point.
  it.each<[string | undefined, number | undefined]>([
    ['1.85', 1.85],
    ['2', 2],
    ['.5', 0.5],
    ['1,85', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1.8.5', undefined],
    [undefined, undefined],
  ])('decimalFromText(%j) is %j', (text, n) => {
    expect(decimalFromText(text)).toBe(n);
  });
});

describe('back to values and text', () => {
  // Passing through JSON.parse and JSON.stringify would move "1" ahead of "9" and shorten 2.50 to
  // 2.5.
  const text = '{"9":{"b":[1,2.50,"x"],"a":null},"1":true,"z":{}}';

  it('gives Maps in server order', () => {
    const plain = toPlain(parseJson(text));
    expect(plain).toBeInstanceOf(Map);
    const map = plain as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['9', '1', 'z']);
    expect(map.get('9')).toEqual(new Map<string, unknown>([['b', [1, 2.5, 'x']], ['a', null]]));
  });

  it('writes the tree back as the server wrote it', () => {
    expect(toJsonText(parseJson(text))).toBe(text);
  });

  it('writes a tree of any depth without overflowing the stack', () => {
    // Built by hand because parseJson stops at 512 levels. The number is wrapped in a list first
    // (i = 0) and in an object last (i = 49,999), so the text opens with an object and holds
    // 25,000 pairs.
    let node: JsonNode = { kind: 'number', value: 1, text: '1', isInteger: true };
    for (let i = 0; i < 50_000; i++) {
      node = i % 2 === 0 ? { kind: 'array', items: [node] } : { kind: 'object', members: new Map([['k', node]]) };
    }
    expect(toJsonText(node)).toBe(`${'{"k":['.repeat(25_000)}1${']}'.repeat(25_000)}`);
  });

  it('has an empty object for failed answers', () => {
    const empty: JsonNode = EMPTY_OBJECT;
    expect(toJsonText(empty)).toBe('{}');
  });
});
