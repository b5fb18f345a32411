// What tests set and read: answers queued per endpoint (used once, in
// order), answers held until released, and the log of the requests received.
import { ENDPOINTS, endpointName } from './api.mjs';

const ANSWER_KEYS = new Set(['status', 'body', 'contentType', 'delayMs', 'hold', 'fail', 'headers']);

/** Checks a queued answer and gives a copy; throws on a malformed one. */
export function checkAnswer(answer) {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('an answer is an object');
  for (const key of Object.keys(answer)) if (!ANSWER_KEYS.has(key)) throw new Error(`unknown answer key "${key}"`);
  const { status, contentType, delayMs, hold, fail, headers } = answer;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) throw new Error('"status" is an HTTP status');
  if (contentType !== undefined && typeof contentType !== 'string') throw new Error('"contentType" is a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) throw new Error('"delayMs" is a number of milliseconds');
  if (hold !== undefined && typeof hold !== 'boolean') throw new Error('"hold" is true or false');
  if (fail !== undefined && fail !== 'reset') throw new Error('"fail" can only be "reset"');
  if (headers !== undefined && (headers === null || typeof headers !== 'object')) throw new Error('"headers" is an object');
  return { ...answer };
}

export class Control {
  constructor() {
    this.queues = new Map();
    this.waiting = new Map();
    this.log = [];
    this.seq = 0;
  }

  /** Queues one answer or a list of answers for an endpoint; gives how many are queued now. */
  queue(endpoint, answers) {
    const name = endpointName(String(endpoint));
    if (!Object.hasOwn(ENDPOINTS, name)) throw new Error(`unknown endpoint "${endpoint}"`);
    const list = (Array.isArray(answers) ? answers : [answers]).map(checkAnswer);
    const queue = this.queues.get(name) ?? [];
    queue.push(...list);
    this.queues.set(name, queue);
    return queue.length;
  }

  /**
   * The next queued answer of an endpoint, taken off the queue. A held
   * answer gets its gate here, so a release that comes while the request is
   * still in its delay is not lost.
   */
  take(endpoint) {
    const queue = this.queues.get(endpoint);
    const answer = queue?.shift();
    if (queue?.length === 0) this.queues.delete(endpoint);
    if (answer?.hold) {
      answer.gate = new Promise((resolve) => (answer.open = resolve));
      if (answer.released) answer.open();
      else {
        const list = this.waiting.get(endpoint) ?? [];
        list.push(answer);
        this.waiting.set(endpoint, list);
      }
    }
    return answer;
  }

  clearQueue(endpoint) {
    if (endpoint === undefined || endpoint === null) this.queues.clear();
    else this.queues.delete(endpointName(String(endpoint)));
  }

  /**
   * Lets the held answers of an endpoint go and gives how many were held.
   * When none is held yet, the next held answer still in the queue goes
   * through at once, so a release that beats its request does not leave the
   * request hanging.
   */
  release(endpoint) {
    const name = endpointName(String(endpoint));
    const list = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    for (const answer of list) answer.open();
    if (list.length > 0) return list.length;
    const next = this.queues.get(name)?.find((a) => a.hold && !a.released);
    if (next) next.released = true;
    return 0;
  }

  releaseAll() {
    for (const list of this.waiting.values()) for (const answer of list) answer.open();
    this.waiting.clear();
  }

  /** How many answers are queued and how many requests are held, by endpoint. */
  pending() {
    const out = {};
    for (const [name, queue] of this.queues) out[name] = { queued: queue.length, held: 0 };
    for (const [name, list] of this.waiting) out[name] = { queued: out[name]?.queued ?? 0, held: list.length };
    return out;
  }

  record(entry) {
    const full = { seq: ++this.seq, ...entry };
    this.log.push(full);
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 5000);
    return full;
  }

  /** The requests received, oldest first, optionally of one endpoint (path name or the app's name). */
  requests(endpoint) {
    if (endpoint === undefined || endpoint === null || endpoint === '') return this.log.map(copy);
    const name = endpointName(String(endpoint));
    return this.log.filter((e) => e.endpoint === name).map(copy);
  }

  clearRequests() {
    this.log = [];
  }

  reset() {
    this.queues.clear();
    this.releaseAll();
    this.clearRequests();
  }
}

function copy(entry) {
  return structuredClone(entry);
}
