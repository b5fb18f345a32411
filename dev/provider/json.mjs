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
