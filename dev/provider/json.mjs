// JSON text with the key order we choose. JavaScript objects put integer-like
// keys first and ascending, while the real server sends its maps (coupons,
// matches, live entries, options) in its own order, often with keys such as
// "120", "7", "33"; an `OrderedMap` keeps that order in the text.

export class OrderedMap {
  constructor(entries = []) {
    this.entries = entries;
  }

  set(key, value) {
    this.entries.push([String(key), value]);
    return this;
  }

  get size() {
    return this.entries.length;
  }
}

export const ordered = (entries) => new OrderedMap(entries);

export function toJson(value) {
  if (value instanceof OrderedMap) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : toJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = [];
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${toJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value ?? null);
}

/**
 * JSON.parse that keeps the key order of objects: every object comes back as
 * an `OrderedMap` (integer-like keys stay where the text put them). Throws a
 * SyntaxError on text that is not JSON.
 */
const LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

export function parseOrdered(text) {
  let i = 0;
  const fail = (what) => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = () => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const map = new OrderedMap();
      space();
      if (text[i] === '}') {
        i++;
        return map;
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        space();
        if (text[i++] !== ':') fail('expected ":"');
        map.set(key, value());
        space();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return map;
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const list = [];
      space();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        space();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return list;
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    LITERAL.lastIndex = i;
    const m = LITERAL.exec(text);
    if (!m) fail('unexpected text');
    i += m[0].length;
    return JSON.parse(m[0]);
  };
  const string = () => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) fail('bad string');
    i += m[0].length;
    return JSON.parse(m[0]);
  };
  const out = value();
  space();
  if (i < text.length) fail('unexpected text after the value');
  return out;
}

/** The value of `key` in an OrderedMap (the first one), or undefined. */
export function mapGet(map, key) {
  if (!(map instanceof OrderedMap)) return undefined;
  const entry = map.entries.find(([k]) => k === key);
  return entry?.[1];
}
