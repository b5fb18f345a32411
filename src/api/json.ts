import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';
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

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function convert(node: Node, source: string): JsonNode {
  switch (node.type) {
    case 'object': {
      const members = new Map<string, JsonNode>();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        if (!key || !value || typeof key.value !== 'string') throw new RecordError('malformed member');
        members.set(key.value, convert(value, source));
      }
      return { kind: 'object', members };
    }
    case 'array':
      return { kind: 'array', items: (node.children ?? []).map((child) => convert(child, source)) };
    case 'string':
      return { kind: 'string', value: node.value as string };
    case 'number': {
      const text = source.slice(node.offset, node.offset + node.length);
      return { kind: 'number', value: node.value as number, text, isInteger: INTEGER_TEXT.test(text) };
    }
    case 'boolean':
      return { kind: 'boolean', value: node.value as boolean };
    case 'null':
      return { kind: 'null' };
    default:
      throw new RecordError(`unexpected ${node.type}`);
  }
}

/** Strict JSON text to a tree: no comments, no trailing commas, nothing after the value. */
export function parseJson(text: string): JsonNode {
  const errors: ParseError[] = [];
  let root: Node | undefined;
  try {
    root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  } catch (cause) {
    throw new RecordError('JSON too deep or malformed', { cause });
  }
  const first = errors[0];
  if (first) throw new RecordError(`invalid JSON: ${printParseErrorCode(first.error)} at offset ${first.offset}`);
  if (!root) throw new RecordError('invalid JSON: empty text');
  try {
    return convert(root, text);
  } catch (cause) {
    if (cause instanceof RecordError) throw cause;
    throw new RecordError('JSON too deep', { cause });
  }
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

function label(key: string): string {
  return JSON.stringify(key);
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

/** JSON text of a tree, keeping key order and each number as the server wrote it. */
export function toJsonText(node: JsonNode): string {
  switch (node.kind) {
    case 'object':
      return `{${[...node.members].map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`).join(',')}}`;
    case 'array':
      return `[${node.items.map(toJsonText).join(',')}]`;
    case 'number':
      return node.text;
    case 'string':
      return JSON.stringify(node.value);
    case 'boolean':
      return node.value ? 'true' : 'false';
    case 'null':
      return 'null';
  }
}
