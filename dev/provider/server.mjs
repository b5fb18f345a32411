// The local provider: an HTTPS server on loopback that answers the server
// API with generated data (/api/...), takes orders from tests (/__control/...)
// and, for everything else, hands the request to a middleware (Vite in the
// demo) or serves a built app from a folder.
import { createServer } from 'node:https';
import { networkInterfaces } from 'node:os';
import { ENDPOINTS, endpointName } from './api.mjs';
import { MAX_DAY_MATCHES } from './data.mjs';
import { makeSelfSignedCertificate } from './cert.mjs';
import { Control } from './control.mjs';
import { toJson } from './json.mjs';
import { escapeHtml } from './formats.mjs';
import { BLANK_PNG, crestPng } from './png.mjs';
import { staticFiles } from './static.mjs';
import { ticketPage, ticketPageCode } from './ticketPage.mjs';
import { World, formatWall } from './world.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

class BodyTooLarge extends Error {}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res, status, value, extra = {}) {
  const text = typeof value === 'string' ? value : toJson(value);
  const noBody = status === 204 || status === 304;
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    ...(noBody ? {} : { 'Content-Length': Buffer.byteLength(text) }),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(noBody ? undefined : text);
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function hostText(host, port) {
  return host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
}

function certificateAddresses(host) {
  const ips = new Set(['127.0.0.1', '::1']);
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host) && host !== '0.0.0.0') ips.add(host);
  if (host === '0.0.0.0') {
    // reachable from a phone on the same network: name every local IPv4 address
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) if (a.family === 'IPv4') ips.add(a.address);
    }
  }
  const dns = ['localhost'];
  if (!/^[\d.:]+$/.test(host) && host !== 'localhost') dns.push(host);
  return { ipAddresses: [...ips], dnsNames: dns };
}

function externalPage(world, url) {
  const token = url.searchParams.get('token') ?? '';
  const account = world.sessionAccount(token);
  const who = account ? `Sessão reconhecida: ${escapeHtml(account.nome)}.` : 'Sessão não reconhecida.';
  return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Lotto 6</title><h1>Lotto 6</h1><p>${who}</p></html>`;
}

/**
 * Starts the provider.
 *
 * @param {object} [options]
 * @param {number} [options.port] 0 (the default) picks a free port.
 * @param {string} [options.host] the address to listen on, loopback by default.
 * @param {number} [options.seed] the seed of all generated data.
 * @param {string|Date|(() => Date)|null} [options.clock] "yyyy-MM-dd" (noon of that day),
 *   "yyyy-MM-dd HH:mm:ss" (a clock that stands still), a Date, a function giving the
 *   real time, or nothing for the machine's clock.
 * @param {string} [options.staticDir] a built app to serve for non-API paths.
 * @param {(req, res, next: (err?: unknown) => void) => void} [options.middleware]
 *   run for non-API paths before the static files.
 * @returns {Promise<{url: string, host: string, port: number, server: import('node:https').Server,
 *   control: object, setMiddleware(fn): void, close(): Promise<void>}>}
 */
export async function startProvider({ port = 0, host = '127.0.0.1', seed = 1, clock, staticDir, middleware } = {}) {
  let world = new World({ seed, clock });
  const control = new Control();
  const serveStatic = staticDir ? staticFiles(staticDir) : undefined;
  let use = middleware;
  let address = `${host}:${port}`;

  const baseOf = (req) => {
    const given = req.headers.host;
    return `https://${given && HOST_HEADER.test(given) ? given : address}`;
  };

  async function api(req, res, url) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const [name = '', param] = url.pathname.slice('/api/'.length).split('/');
    let body = '';
    if (req.method === 'POST') body = await readBody(req);
    const type = req.headers['content-type'] ?? '';
    const form = /application\/x-www-form-urlencoded/i.test(type) ? new URLSearchParams(body) : null;
    const entry = control.record({
      time: new Date().toISOString(),
      serverTime: formatWall(world.now()),
      method: req.method,
      path: url.pathname,
      url: req.url,
      endpoint: endpointName(name),
      param: param === undefined ? undefined : safeDecode(param),
      query: [...url.searchParams],
      form: form ? [...form] : null,
      contentType: type || undefined,
      body: body || undefined,
    });
    const answered = (status) => {
      entry.status = status;
    };

    const queued = control.take(entry.endpoint);
    if (queued) {
      if (queued.delayMs) await sleep(queued.delayMs);
      if (queued.hold) await queued.gate;
      if (res.destroyed) return;
      if (queued.fail === 'reset') {
        answered('reset');
        req.socket.destroy();
        return;
      }
      const status = queued.status ?? 200;
      if (queued.body !== undefined) {
        const text = typeof queued.body === 'string' ? queued.body : toJson(queued.body);
        const noBody = status === 204 || status === 304;
        res.writeHead(status, {
          ...CORS,
          'Content-Type': queued.contentType ?? JSON_TYPE,
          ...(noBody ? {} : { 'Content-Length': Buffer.byteLength(text) }),
          'Cache-Control': 'no-store',
          ...(queued.headers ?? {}),
        });
        res.end(noBody ? undefined : text);
        answered(status);
        return;
      }
      if (status >= 400) {
        // a failing server does nothing: no bet is booked behind an error status
        sendJson(res, status, { error: `Erro ${status} no servidor.` }, { ...CORS, ...(queued.headers ?? {}) });
        answered(status);
        return;
      }
      const real = await realAnswer(req, url, name, param, form);
      sendJson(res, status, real.body, { ...CORS, ...(queued.headers ?? {}) });
      answered(status);
      return;
    }
    const real = await realAnswer(req, url, name, param, form);
    sendJson(res, real.status, real.body, CORS);
    answered(real.status);
  }

  async function realAnswer(req, url, name, param, form) {
    const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
    if (!endpoint || (param !== undefined && !endpoint.param) || (endpoint.param && param === undefined)) {
      return { status: 404, body: { error: 'Rota não encontrada.' } };
    }
    if (req.method !== endpoint.method) return { status: 405, body: { error: 'Método não permitido.' } };
    try {
      return endpoint.handle({
        world,
        query: url.searchParams,
        form: form ?? new URLSearchParams(),
        param: param === undefined ? undefined : safeDecode(param),
        base: baseOf(req),
      });
    } catch (error) {
      console.error(`provider: ${name} failed`, error);
      return { status: 500, body: { error: 'Erro interno do servidor.' } };
    }
  }

  /** The in-process control channel; the HTTP one under /__control/ maps onto it. */
  const ops = {
    /** Queues one answer (or a list) for an endpoint by path name; gives the queue's length. */
    queue: (endpoint, answers) => control.queue(endpoint, answers),
    /** Lets the held answers of an endpoint go; gives how many were held. */
    release: (endpoint) => control.release(endpoint),
    clearQueue: (endpoint) => control.clearQueue(endpoint),
    pending: () => control.pending(),
    requests: (endpoint) => control.requests(endpoint),
    clearRequests: () => control.clearRequests(),
    /** Everything back to the seeded start: data, accounts, clock, queues and the log. */
    reset: () => {
      control.reset();
      world = new World({ seed, clock });
    },
    /** A fixed clock at noon of a day ("yyyy-MM-dd"); the seeded tickets follow the new day. */
    setToday: (day) => ops.setClock(day),
    /** "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" (standing still) or null (the machine's clock). */
    setClock: (spec) => {
      world.setClock(spec);
      return formatWall(world.now());
    },
    setAccounts: (accounts, options) => world.setAccounts(accounts, options ?? {}),
    accounts: () => world.state().accounts,
    setConfig: (patch) => {
      if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) throw new Error('config is an object');
      Object.assign(world.config, patch);
      return { ...world.config };
    },
    /** Overrides odds by option id ({ "130639001": 1.95 }); null drops an override. */
    setOdds: (odds) => {
      for (const [id, value] of Object.entries(odds ?? {})) {
        if (value === null) world.odds.delete(Number(id));
        else if (Number(value) >= 1) world.odds.set(Number(id), Math.round(Number(value) * 100) / 100);
        else throw new Error(`bad odd for ${id}`);
      }
    },
    /** Locks (or unlocks, or with null forgets) options by id, and live games by match id. */
    lock: (ids, locked = true) => {
      if (!Array.isArray(ids)) throw new Error('ids is a list');
      for (const id of ids) {
        if (locked === null) world.locks.delete(Number(id));
        else world.locks.set(Number(id), Boolean(locked));
      }
    },
    /** Fixes how many matches a sport has on every day (null: the seeded number). */
    setVolume: (sport, count) => {
      if (count === null || count === undefined) world.volume.delete(sport);
      else if (Number.isInteger(count) && count >= 0 && count <= MAX_DAY_MATCHES) world.volume.set(sport, count);
      else throw new Error(`the volume is a whole number of matches, 0 to ${MAX_DAY_MATCHES}`);
    },
    /** Fixes how many markets every match and live game has, "Vencedor do Encontro" included (null: the seeded number). */
    setMarketCount: (count) => {
      if (count === null || count === undefined) world.marketCount = undefined;
      else if (Number.isInteger(count) && count >= 1 && count <= 60) world.marketCount = count;
      else throw new Error('the market count is a whole number, 1 to 60');
    },
    expireSessions: () => world.expireSessions(),
    /** Adds tickets of an agent ({ user, count, from, to, status }); gives their codes. */
    addTickets: (options) => world.addTickets(options ?? {}),
    state: () => ({ ...world.state(), pending: control.pending() }),
    /** Waits until an endpoint has received `count` requests; gives them. */
    async waitForRequests(endpoint, { count = 1, timeoutMs = 10000 } = {}) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const list = control.requests(endpoint);
        if (list.length >= count) return list;
        if (Date.now() > until) throw new Error(`provider: ${endpoint} got ${list.length} of ${count} requests`);
        await sleep(20);
      }
    },
    /** The live state, for tests that look deeper than the control operations. */
    get world() {
      return world;
    },
  };

  // POST /__control/<op> with the op's arguments in a JSON object; GET for the reads
  const CONTROL_ROUTES = {
    state: { get: true, run: () => ops.state() },
    pending: { get: true, run: () => ops.pending() },
    requests: { get: true, run: (a, url) => ops.requests(url.searchParams.get('endpoint') ?? a.endpoint) },
    accounts: { get: true, run: (a) => (a.accounts ? ops.setAccounts(a.accounts, { replace: Boolean(a.replace) }) : ops.accounts()) },
    queue: { run: (a) => ops.queue(a.endpoint, a.answers ?? a.answer ?? {}) },
    release: { run: (a) => ops.release(a.endpoint) },
    clearQueue: { run: (a) => ops.clearQueue(a.endpoint) },
    clearRequests: { run: () => ops.clearRequests() },
    reset: { run: () => ops.reset() },
    clock: { run: (a) => ops.setClock(a.clock ?? a.today ?? null) },
    config: { run: (a) => ops.setConfig(a.config) },
    odds: { run: (a) => ops.setOdds(a.odds) },
    lock: { run: (a) => ops.lock(a.ids, a.locked === undefined ? true : a.locked) },
    volume: { run: (a) => ops.setVolume(a.sport, a.count) },
    markets: { run: (a) => ops.setMarketCount(a.count) },
    expireSessions: { run: () => ops.expireSessions() },
    addTickets: { run: (a) => ops.addTickets(a) },
  };

  async function controlRoute(req, res, url) {
    // the control channel hands out sessions and rewrites data: this machine only
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: 'control is for this machine only' });
      return;
    }
    const op = url.pathname.slice('/__control/'.length);
    const route = Object.hasOwn(CONTROL_ROUTES, op) ? CONTROL_ROUTES[op] : undefined;
    if (!route) {
      sendJson(res, 404, { error: 'unknown control operation' });
      return;
    }
    let args = {};
    if (req.method === 'POST') {
      // JSON only: a page of another site cannot send that without a preflight we never grant
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
        sendJson(res, 415, { error: 'control requests are JSON' });
        return;
      }
      const text = await readBody(req);
      try {
        args = text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        sendJson(res, 400, { error: 'bad JSON' });
        return;
      }
    } else if (!(req.method === 'GET' && route.get)) {
      sendJson(res, 405, { error: 'use POST with a JSON body' });
      return;
    }
    try {
      const result = route.run(args !== null && typeof args === 'object' ? args : {}, url);
      sendJson(res, 200, JSON.stringify(result === undefined ? null : result));
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  function crest(req, res, url) {
    const name = safeDecode(url.pathname.slice('/escudos/'.length).replace(/\.png$/, ''));
    const png = name === 'vazio' ? BLANK_PNG : crestPng(name ?? '');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' });
    res.end(req.method === 'HEAD' ? undefined : png);
  }

  function notFound(res) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Não encontrado');
  }

  function sendTicketPage(req, res, code) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
      res.end('Método não permitido');
      return;
    }
    const { status, headers, html } = ticketPage(world, code);
    res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(html) });
    res.end(req.method === 'HEAD' ? undefined : html);
  }

  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'https://provider.invalid');
    } catch {
      sendJson(res, 400, { error: 'Endereço inválido.' });
      return;
    }
    const path = url.pathname;
    if (path === '/api' || path.startsWith('/api/')) return api(req, res, url);
    if (path.startsWith('/__control/')) return controlRoute(req, res, url);
    if (path.startsWith('/escudos/')) return crest(req, res, url);
    if (path.startsWith('/externo/')) {
      const html = externalPage(world, url);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
      res.end(html);
      return;
    }
    const code = ticketPageCode(path);
    if (code !== undefined) return sendTicketPage(req, res, code);
    const last = () => (serveStatic ? serveStatic(req, res) : notFound(res));
    if (use) {
      use(req, res, (error) => {
        if (error) {
          console.error('provider: middleware failed', error);
          if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Erro interno');
          return;
        }
        void last();
      });
      return;
    }
    await last();
  }

  const { cert, key } = makeSelfSignedCertificate(certificateAddresses(host));
  const server = createServer({ cert, key }, (req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { error: 'Corpo da requisição grande demais.' });
        return;
      }
      console.error('provider: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { error: 'Erro interno do servidor.' });
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  address = hostText(host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host, actualPort);

  let closing;
  return {
    url: `https://${address}`,
    host: address,
    port: actualPort,
    server,
    control: ops,
    /** Replaces the middleware (for a dev server made after the provider). */
    setMiddleware(fn) {
      use = fn;
    },
    close() {
      closing ??= new Promise((resolve) => {
        control.releaseAll();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

function isLoopback(address = '') {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
