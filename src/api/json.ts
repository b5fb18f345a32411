import { parseDate } from '../lib/formats';
import { RecordError } from './ApiError';

/*
 * The server's JSON as an ordered tree. JavaScript objects put integer-like
 * keys first in ascending order, and JSON.parse forgets whether 1 was written
 * 1 or 1.0; several readers depend on both, so answers are read into this
 * tree and walked with the helpers below, which throw RecordError when a
 * value does not have the JSON type its reader names.
 */

export interface JsonObject {
  readonly kind: 'object';
  /** Members in the server's order (a Map keeps insertion order for every key). A repeated key keeps its first place and its last value, as JSON.parse does. */
  readonly members: ReadonlyMap<string, JsonNode>;
}
export interface JsonArray {
  readonly kind: 'array';
  readonly items: readonly JsonNode[];
}
export interface JsonString {
  readonly kind: 'string';
  readonly value: string;
}
export interface JsonNumber {
  readonly kind: 'number';
  readonly value: number;
  /** The number as the server wrote it. */
  readonly text: string;
  /** Written without fraction or exponent (1, -3; not 1.0 or 1e2). */
  readonly isInteger: boolean;
}
export interface JsonBoolean {
  readonly kind: 'boolean';
  readonly value: boolean;
}
export interface JsonNull {
  readonly kind: 'null';
}
export type JsonNode = JsonObject | JsonArray | JsonString | JsonNumber | JsonBoolean | JsonNull;
export type JsonKind = JsonNode['kind'];

/**
 * Plain values of a tree. Objects are Maps so that the server's key order
 * survives; numbers lose the integer/real distinction, so readers that need it
 * walk the tree instead.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObjectValue;
export type JsonObjectValue = ReadonlyMap<string, JsonValue>;

const KIND_NAMES: Record<JsonKind, string> = {
  object: 'object',
  array: 'list',
  string: 'text',
  number: 'number',
  boolean: 'boolean',
  null: 'null',
};

/** Deeper than any answer the server sends; a tree this deep is still walked safely by recursion. */
export const MAX_JSON_DEPTH = 512;

const TOO_DEEP = `invalid JSON: nested deeper than ${MAX_JSON_DEPTH} levels`;

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

// Sticky: each matches only where the reader stands.
// eslint-disable-next-line no-control-regex -- a raw control character ends a text
const PLAIN_TEXT = /[^"\\\u0000-\u001f]*/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const HEX4 = /[0-9a-fA-F]{4}/y;

const ESCAPES: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const NULL_NODE: JsonNull = Object.freeze({ kind: 'null' });
const TRUE_NODE: JsonBoolean = Object.freeze({ kind: 'boolean', value: true });
const FALSE_NODE: JsonBoolean = Object.freeze({ kind: 'boolean', value: false });

/**
 * Strict JSON (RFC 8259) straight into the tree, in one pass: members in the order written, each
 * number with its source text. The depth is counted on the way, so nothing nests past the limit.
 */
class Reader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  read(): JsonNode {
    this.skipSpace();
    if (this.pos >= this.text.length) throw new RecordError('invalid JSON: empty text');
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new RecordError(`invalid JSON: ${what} at offset ${this.pos}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== SPACE && c !== LF && c !== CR && c !== TAB) break;
      pos++;
    }
    this.pos = pos;
  }

  private value(): JsonNode {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case OPEN_OBJECT:
        return this.object();
      case OPEN_LIST:
        return this.list();
      case QUOTE:
        return { kind: 'string', value: this.string() };
      case 0x74: // t
        return this.word('true', TRUE_NODE);
      case 0x66: // f
        return this.word('false', FALSE_NODE);
      case 0x6e: // n
        return this.word('null', NULL_NODE);
      default:
        return this.number();
    }
  }

  private word<T extends JsonNode>(word: string, node: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return node;
  }

  private number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail(this.pos >= this.text.length ? 'unexpected end' : 'unexpected character');
    const text = match[0];
    this.pos += text.length;
    return { kind: 'number', value: Number(text), text, isInteger: match[1] === undefined && match[2] === undefined };
  }

  private string(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let out = '';
    for (;;) {
      PLAIN_TEXT.lastIndex = pos;
      PLAIN_TEXT.test(text);
      const end = PLAIN_TEXT.lastIndex;
      const c = text.charCodeAt(end);
      if (c === QUOTE) {
        this.pos = end + 1;
        return out === '' ? text.slice(pos, end) : out + text.slice(pos, end);
      }
      out += text.slice(pos, end);
      this.pos = end;
      if (c !== BACKSLASH) this.fail(end >= text.length ? 'unterminated text' : 'control character in a text');
      const e = text.charAt(end + 1);
      if (e === 'u') {
        HEX4.lastIndex = end + 2;
        if (!HEX4.test(text)) this.fail('bad escape');
        out += String.fromCharCode(parseInt(text.slice(end + 2, end + 6), 16));
        pos = end + 6;
      } else {
        const plain = ESCAPES[e];
        if (plain === undefined) this.fail('bad escape');
        out += plain;
        pos = end + 2;
      }
    }
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) throw new RecordError(TOO_DEEP);
    this.pos++;
    this.skipSpace();
  }

  /** After a member or item: true at a comma (and its space), false at the closing bracket. */
  private more(close: number): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === COMMA) {
      this.pos++;
      this.skipSpace();
      return true;
    }
    if (c !== close) this.fail(this.pos >= this.text.length ? 'unexpected end' : 'comma or closing bracket expected');
    this.pos++;
    this.depth--;
    return false;
  }

  private list(): JsonArray {
    this.enter();
    const items: JsonNode[] = [];
    if (this.text.charCodeAt(this.pos) === CLOSE_LIST) {
      this.pos++;
      this.depth--;
    } else {
      do items.push(this.value());
      while (this.more(CLOSE_LIST));
    }
    return { kind: 'array', items };
  }

  private object(): JsonObject {
    this.enter();
    const members = new Map<string, JsonNode>();
    if (this.text.charCodeAt(this.pos) === CLOSE_OBJECT) {
      this.pos++;
      this.depth--;
      return { kind: 'object', members };
    }
    do {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('key expected');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== COLON) this.fail('colon expected');
      this.pos++;
      this.skipSpace();
      members.set(key, this.value());
    } while (this.more(CLOSE_OBJECT));
    return { kind: 'object', members };
  }
}

/**
 * Strict JSON text to a tree: no comments, no trailing commas, nothing after the value,
 * no nesting deeper than MAX_JSON_DEPTH (every walk of the tree could overflow the stack).
 */
export function parseJson(text: string): JsonNode {
  return new Reader(text).read();
}

/** The text as a JSON object; anything else (a list, a number, bad JSON) throws. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text), 'answer');
}

export const EMPTY_OBJECT: JsonObject = Object.freeze({ kind: 'object', members: new Map<string, JsonNode>() });

export function kindName(node: JsonNode | undefined): string {
  return node ? KIND_NAMES[node.kind] : 'nothing';
}

function wrong(what: string, expected: string, node: JsonNode | undefined): RecordError {
  return new RecordError(`${what}: expected ${expected}, got ${kindName(node)}`);
}

// Written into every member's reading (for its error), so kept once per key.
const labels = new Map<string, string>();

function label(key: string): string {
  let text = labels.get(key);
  if (text === undefined) {
    text = JSON.stringify(key);
    if (labels.size < 1000) labels.set(key, text);
  }
  return text;
}

// ---- Nodes ----

export const isObject = (node: JsonNode | undefined): node is JsonObject => node?.kind === 'object';
export const isArray = (node: JsonNode | undefined): node is JsonArray => node?.kind === 'array';
export const isString = (node: JsonNode | undefined): node is JsonString => node?.kind === 'string';
export const isNumber = (node: JsonNode | undefined): node is JsonNumber => node?.kind === 'number';
/** Absent and JSON null both count as no value. */
export const isNullish = (node: JsonNode | undefined): node is JsonNull | undefined => node === undefined || node.kind === 'null';

export function asObject(node: JsonNode | undefined, what = 'value'): JsonObject {
  if (!isObject(node)) throw wrong(what, 'object', node);
  return node;
}
export function asArray(node: JsonNode | undefined, what = 'value'): readonly JsonNode[] {
  if (!isArray(node)) throw wrong(what, 'list', node);
  return node.items;
}
export function asString(node: JsonNode | undefined, what = 'value'): string {
  if (!isString(node)) throw wrong(what, 'text', node);
  return node.value;
}
export function asNumber(node: JsonNode | undefined, what = 'value'): number {
  if (!isNumber(node)) throw wrong(what, 'number', node);
  return node.value;
}
/** A JSON integer: written without fraction or exponent, and exact in a double. */
export function asInt(node: JsonNode | undefined, what = 'value'): number {
  if (!isNumber(node) || !node.isInteger) throw wrong(what, 'integer', node);
  if (!Number.isSafeInteger(node.value)) throw new RecordError(`${what}: integer ${node.text} out of range`);
  return node.value === 0 ? 0 : node.value;
}
export function asBool(node: JsonNode | undefined, what = 'value'): boolean {
  if (node?.kind !== 'boolean') throw wrong(what, 'boolean', node);
  return node.value;
}

// ---- Members of an object ----

export function get(obj: JsonObject, key: string): JsonNode | undefined {
  return obj.members.get(key);
}
export function has(obj: JsonObject, key: string): boolean {
  return obj.members.has(key);
}
/** Members in the server's order. */
export function entries(obj: JsonObject): [string, JsonNode][] {
  return [...obj.members];
}
export function keys(obj: JsonObject): string[] {
  return [...obj.members.keys()];
}
export function values(obj: JsonObject): JsonNode[] {
  return [...obj.members.values()];
}
export function isEmpty(node: JsonObject | JsonArray): boolean {
  return node.kind === 'object' ? node.members.size === 0 : node.items.length === 0;
}

/*
 * req*: the key must be present with that type (null does not count as present).
 * opt*: absent or null gives undefined; present with another type throws.
 */

function req<T>(obj: JsonObject, key: string, read: (node: JsonNode | undefined, what: string) => T): T {
  return read(obj.members.get(key), label(key));
}
function opt<T>(obj: JsonObject, key: string, read: (node: JsonNode | undefined, what: string) => T): T | undefined {
  const node = obj.members.get(key);
  return isNullish(node) ? undefined : read(node, label(key));
}

export const reqString = (obj: JsonObject, key: string): string => req(obj, key, asString);
export const optString = (obj: JsonObject, key: string): string | undefined => opt(obj, key, asString);
export const reqInt = (obj: JsonObject, key: string): number => req(obj, key, asInt);
export const optInt = (obj: JsonObject, key: string): number | undefined => opt(obj, key, asInt);
export const reqNumber = (obj: JsonObject, key: string): number => req(obj, key, asNumber);
export const optNumber = (obj: JsonObject, key: string): number | undefined => opt(obj, key, asNumber);
export const reqBool = (obj: JsonObject, key: string): boolean => req(obj, key, asBool);
export const optBool = (obj: JsonObject, key: string): boolean | undefined => opt(obj, key, asBool);
export const reqObject = (obj: JsonObject, key: string): JsonObject => req(obj, key, asObject);
export const optObject = (obj: JsonObject, key: string): JsonObject | undefined => opt(obj, key, asObject);
export const reqArray = (obj: JsonObject, key: string): readonly JsonNode[] => req(obj, key, asArray);
export const optArray = (obj: JsonObject, key: string): readonly JsonNode[] | undefined => opt(obj, key, asArray);

/** A required text read as a date of the given pattern; a text that does not fit makes the record unreadable. */
export function reqDate(obj: JsonObject, key: string, pattern: string): Date {
  const text = reqString(obj, key);
  try {
    return parseDate(text, pattern);
  } catch (cause) {
    throw new RecordError(`${label(key)}: "${text}" does not fit ${pattern}`, { cause });
  }
}

// ---- Numbers held in texts (the server sends most numbers as texts) ----

const INT_IN_TEXT = /^[+-]?[0-9]+$/;
const DECIMAL_IN_TEXT = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/** The integer a text holds ("12", " -3 "), undefined when it holds none or is absent. */
export function intFromText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!INT_IN_TEXT.test(t)) return undefined;
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** The decimal number a text holds with a point ("1.85"), undefined when it holds none or is absent. */
export function decimalFromText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL_IN_TEXT.test(t)) return undefined;
  const n = Number(t);
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n;
}

// ---- Back to values and text ----

export function toPlain(node: JsonNode): JsonValue {
  switch (node.kind) {
    case 'object':
      return new Map([...node.members].map(([k, v]) => [k, toPlain(v)] as const));
    case 'array':
      return node.items.map(toPlain);
    case 'null':
      return null;
    default:
      return node.value;
  }
}

/**
 * JSON text of a tree, keeping key order and each number as the server wrote it.
 * Written without recursion, so that no tree, however deep, overflows the stack of a log line.
 */
export function toJsonText(root: JsonNode): string {
  const out: string[] = [];
  // Taken from the end: a node still to write, or a piece of text ready to go out.
  const todo: (JsonNode | string)[] = [root];
  for (let item = todo.pop(); item !== undefined; item = todo.pop()) {
    if (typeof item === 'string') {
      out.push(item);
      continue;
    }
    switch (item.kind) {
      case 'object': {
        const members = [...item.members];
        todo.push('}');
        for (let i = members.length - 1; i >= 0; i--) {
          const [key, value] = members[i]!;
          todo.push(value, `${i > 0 ? ',' : ''}${JSON.stringify(key)}:`);
        }
        out.push('{');
        break;
      }
      case 'array':
        todo.push(']');
        for (let i = item.items.length - 1; i >= 0; i--) {
          todo.push(item.items[i]!);
          if (i > 0) todo.push(',');
        }
        out.push('[');
        break;
      case 'number':
        out.push(item.text);
        break;
      case 'string':
        out.push(JSON.stringify(item.value));
        break;
      case 'boolean':
        out.push(item.value ? 'true' : 'false');
        break;
      case 'null':
        out.push('null');
        break;
    }
  }
  return out.join('');
}
