// A small client of the provider's control channel, for end-to-end tests
// that run the provider in another process. Loopback only: the provider's
// certificate is self-signed, so it is not checked.
import { request } from 'node:https';

function call(base, method, op, args) {
  const url = new URL(`/__control/${op}`, base);
  const body = method === 'POST' ? JSON.stringify(args ?? {}) : undefined;
  if (method === 'GET' && args) for (const [k, v] of Object.entries(args)) if (v !== undefined) url.searchParams.set(k, String(v));
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        rejectUnauthorized: false,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let value;
          try {
            value = text === '' ? null : JSON.parse(text);
          } catch {
            reject(new Error(`provider control ${op}: not JSON (${res.statusCode})`));
            return;
          }
          if (res.statusCode !== 200) reject(new Error(`provider control ${op}: ${value?.error ?? res.statusCode}`));
          else resolve(value);
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The control channel of the provider at `url` ("https://127.0.0.1:PORT").
 * Every operation gives a promise of what the provider answered.
 */
export function providerControl(url) {
  const post = (op, args) => call(url, 'POST', op, args);
  const get = (op, args) => call(url, 'GET', op, args);
  const control = {
    /** Queues one answer, or a list of answers, for an endpoint by path name ("finishBet"). */
    queue: (endpoint, answer) => post('queue', Array.isArray(answer) ? { endpoint, answers: answer } : { endpoint, answer }),
    /** Lets the held answers of an endpoint go; gives how many were held. */
    release: (endpoint) => post('release', { endpoint }),
    clearQueue: (endpoint) => post('clearQueue', { endpoint }),
    pending: () => get('pending'),
    /** The requests received, oldest first: method, path, endpoint, query and form as [key, value] pairs, time. */
    requests: (endpoint) => get('requests', endpoint ? { endpoint } : undefined),
    clearRequests: () => post('clearRequests'),
    reset: () => post('reset'),
    /** Stops the provider's clock at noon of a day ("yyyy-MM-dd"). */
    setToday: (day) => post('clock', { clock: day }),
    /** "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or null for the machine's clock. */
    setClock: (clock) => post('clock', { clock }),
    setAccounts: (accounts, { replace = false } = {}) => post('accounts', { accounts, replace }),
    accounts: () => get('accounts'),
    setConfig: (config) => post('config', { config }),
    setOdds: (odds) => post('odds', { odds }),
    lock: (ids, locked = true) => post('lock', { ids, locked }),
    setVolume: (sport, count) => post('volume', { sport, count }),
    setMarketCount: (count) => post('markets', { count }),
    expireSessions: () => post('expireSessions'),
    /** Adds tickets of an agent: { user, count, from, to, status }; gives their codes. */
    addTickets: (options) => post('addTickets', options),
    state: () => get('state'),
    /** Waits until an endpoint has received `count` requests (in the current log); gives them. */
    async waitForRequests(endpoint, { count = 1, timeoutMs = 10000, intervalMs = 50 } = {}) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const list = await control.requests(endpoint);
        if (list.length >= count) return list;
        if (Date.now() > until) throw new Error(`provider: ${endpoint} got ${list.length} of ${count} requests`);
        await pause(intervalMs);
      }
    },
  };
  return control;
}
