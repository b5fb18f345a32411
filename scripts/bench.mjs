/* global document, window, requestAnimationFrame, getComputedStyle, MutationObserver */
// What an agent waits for, measured on the production build as `npm start` serves it, in Chromium
// with the CPU slowed 4x in a portrait phone context. Figures to read, not pass or fail.
//
//   npm run bench                         every scenario, 7 runs each after a warm-up
//   npm run bench -- --runs 9             more runs
//   npm run bench -- --only day           the scenarios whose name holds "day"
//   npm run bench -- --lighthouse         also Lighthouse (mobile) on the start page
//
// The yardstick is an empty React page built with the app's own Vite config and served by the same
// server under /yardstick/; app and yardstick loads alternate, so a busy machine slows both alike
// and the ratios hold.
//
// Adding a scenario:
// - a page load: one entry in LOADS, with a `ready` test named in PAINTED (the in-page tests) and
//   the `context` it starts from ('fresh' or 'kept');
// - a list page: one entry in LISTS: `prepare(control)` sets the provider's data, `reach(page)`
//   walks the app to the page where the tap happens and gives the locator to tap, `rows` is a
//   selector that matches once the first rows are there, `undo(control)` puts the data back. The
//   tap-to-rows time, the long tasks of that window and a mouse-wheel scroll over the whole list
//   are measured the same way for every entry.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium, PHONE, PHONE_CONTEXT } from './chromium.mjs';
import { startProvider } from '../dev/provider/server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', 7));
const ONLY = option('--only', '');
const LIGHTHOUSE = args.includes('--lighthouse');
const CPU_SLOWDOWN = 4;
const OUT_DIR = resolve('dist-bench');
const YARDSTICK_PATH = '/yardstick/';

// ---------------------------------------------------------------- scenarios

const LOADS = [
  { name: 'first page, first run', ready: 'firstRun', context: 'fresh' },
  { name: 'home menu, kept session ("Bem-vindo, ...")', ready: 'home', context: 'kept' },
];

const DAY_ROWS = '[data-route="matchesDate"] [data-match-id]';

/** The sport page of football, as the agent opens it from the "APOSTAR" tab; gives the tomorrow shortcut. */
async function reachTomorrow(page) {
  await page.getByRole('tab', { name: 'APOSTAR' }).click();
  await page.getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Futebol', exact: true }).click();
  const sport = page.locator('[data-route="esporteHome"]');
  const tomorrow = sport.getByText('Todos os Jogos de Amanhã');
  await tomorrow.waitFor();
  await sport.locator('[role="progressbar"]').waitFor({ state: 'detached' });
  return tomorrow;
}

const dayOf = (count) => ({
  name: `a day of ${count.toLocaleString('en-US')} matches ("Todos os Jogos de Amanhã")`,
  prepare: (control) => control.setVolume('futebol', count),
  undo: (control) => control.setVolume('futebol', null),
  reach: reachTomorrow,
  rows: DAY_ROWS,
});

const MARKET_ROWS = '[data-route="matchOptions"] [data-option-id]';

/** Today's football list, as the agent opens it; gives the first match row's teams, whose tap opens its markets. */
async function reachFirstMatch(page) {
  await reachTomorrow(page);
  await page.locator('[data-route="esporteHome"]').getByText('Todos os Jogos de Hoje').click();
  const row = page.locator(DAY_ROWS).first();
  await row.waitFor();
  return row.locator('button').first();
}

const TICKET_ROWS = '[data-route="bilhetes"] [data-ticket-code]';

const pad = (n) => String(n).padStart(2, '0');
const wallText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** This week's Monday at midnight, local time, the first day the ticket list asks for. */
function mondayOfThisWeek(now) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

/** The kept session's home menu; gives its "Bilhetes" entry. */
async function reachTicketsEntry(page) {
  const entry = page.locator('[data-route]:not([aria-hidden="true"])').getByText('Bilhetes', { exact: true });
  await entry.waitFor();
  return entry;
}

const LISTS = [
  dayOf(2000),
  dayOf(5000),
  {
    name: 'a match of 60 markets (a row of "Todos os Jogos de Hoje")',
    prepare: (control) => control.setMarketCount(60),
    undo: (control) => control.setMarketCount(null),
    reach: reachFirstMatch,
    rows: MARKET_ROWS,
  },
  {
    name: 'a week of 2,000 tickets (the home menu\'s "Bilhetes")',
    prepare: (control) => {
      const now = new Date();
      return control.addTickets({ count: 2000, from: wallText(mondayOfThisWeek(now)), to: wallText(now) });
    },
    // The seeded world again: the kept session logs in anew by itself.
    undo: (control) => control.reset(),
    reach: reachTicketsEntry,
    rows: TICKET_ROWS,
  },
];

// ---------------------------------------------------------------- in the page

/**
 * Installed in every page before its scripts: records long tasks, the tap, and the moment after
 * the frame in which a test first holds (a task posted from requestAnimationFrame runs once that
 * frame is painted).
 */
function probe(startWatching) {
  const bench = { painted: {}, longTasks: [], tap: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const top = () => document.querySelector('[data-route]:not([aria-hidden="true"])');
  const tests = {
    yardstick: () => !!document.querySelector('[data-bench-ready]'),
    firstRun: () => {
      const page = top();
      return !!page?.querySelector('input[aria-label="Provedor"]') && !page.querySelector('[role="progressbar"]');
    },
    home: () => !!top()?.textContent?.includes('Bem-vindo, '),
  };
  bench.watch = (key, test) => {
    const check = () => {
      if (key in bench.painted || !test()) return;
      bench.painted[key] = null;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          bench.painted[key] = performance.now();
        };
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    check();
  };
  bench.watchSelector = (key, selector) => bench.watch(key, () => !!document.querySelector(selector));
  bench.armTap = () => {
    bench.tap = undefined;
    document.addEventListener(
      'pointerdown',
      (e) => {
        bench.tap = e.timeStamp;
      },
      { capture: true, once: true },
    );
  };
  if (startWatching) bench.watch(startWatching, tests[startWatching]);
}

const paintedAt = (page, key) =>
  page
    .waitForFunction((k) => typeof window.__bench?.painted[k] === 'number', key, { polling: 50, timeout: 120_000 })
    .then(() => page.evaluate((k) => window.__bench.painted[k], key));

// ---------------------------------------------------------------- the runs

/** A page with the slowdown on from its first byte, and no HTTP cache: every load fetches every file. */
async function throttledPage(context, watch) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(probe, watch);
  return { page, cdp };
}

/** One load: milliseconds from navigation to the painted frame, and the JavaScript fetched until then. */
async function loadOnce(context, url, ready) {
  const { page } = await throttledPage(context, ready);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await paintedAt(page, ready);
    const js = await page.evaluate((until) => {
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'));
      return {
        files: files.length,
        encoded: files.reduce((n, e) => n + e.encodedBodySize, 0),
        decoded: files.reduce((n, e) => n + e.decodedBodySize, 0),
      };
    }, ms);
    return { ms, js };
  } finally {
    await page.close();
  }
}

/** The scrolling box of the rows, its place on screen and its extent. */
function scrollBoxOf(selector) {
  let box = document.querySelector(selector)?.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
  if (!box) return undefined;
  box.setAttribute('data-bench-scroller', '');
  const r = box.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, height: box.scrollHeight, view: box.clientHeight };
}

/** A fast flick of the wheel: about 250 px a frame at 60 frames a second. */
const WHEEL_SPEED = 15_000;

/**
 * The whole list scrolled by mouse-wheel events that Chromium's own input pipeline sends at a steady
 * speed (no round trip per step), and the long tasks meanwhile.
 */
async function scrollWhole(page, cdp, selector) {
  const box = await page.evaluate(scrollBoxOf, selector);
  if (!box) throw new Error('no scrolling list');
  // A page just come on top lets taps fall through for a moment (the second tap of a double tap);
  // a wheel gesture that started then would stay with the frame behind it.
  await page.waitForFunction(
    ([x, y]) => !!document.querySelector('[data-bench-scroller]')?.contains(document.elementFromPoint(x, y)),
    [box.x, box.y],
    { polling: 50, timeout: 10_000 },
  );
  const from = await page.evaluate(() => performance.now());
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x),
    y: Math.round(box.y),
    yDistance: -(box.height - box.view),
    speed: WHEEL_SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // The last frames' tasks have their entries by the next frame.
  return page.evaluate(
    (start) =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const el = document.querySelector('[data-bench-scroller]');
            done({
              ms: performance.now() - start,
              reached: el.scrollTop / (el.scrollHeight - el.clientHeight),
              longTasks: window.__bench.longTasks.filter((t) => t.start >= start).map((t) => t.duration),
            });
          }, 100),
        ),
      ),
    from,
  );
}

/** One list run: the app opened as the kept session, the page reached at full speed, then the tap and the scroll at 4x. */
async function listOnce(context, url, list) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(probe, undefined);
  try {
    await page.goto(url);
    const target = await list.reach(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((rows) => {
      window.__bench.armTap();
      window.__bench.watchSelector('rows', rows);
    }, list.rows);
    await target.click();
    const painted = await paintedAt(page, 'rows');
    const { tap, tasks } = await page.evaluate(
      ([end]) => ({
        tap: window.__bench.tap,
        tasks: window.__bench.longTasks.filter((t) => t.start >= window.__bench.tap && t.start < end).map((t) => t.duration),
      }),
      [painted],
    );
    if (tap === undefined) throw new Error('the tap was not seen');
    const scroll = await scrollWhole(page, cdp, list.rows);
    if (scroll.reached < 0.99) throw new Error(`the scroll stopped at ${(scroll.reached * 100).toFixed(0)}% of the list`);
    const rows = await page.locator(list.rows).count();
    return { openMs: painted - tap, openLongest: Math.max(0, ...tasks), scroll, rows };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await page.close();
  }
}

// ---------------------------------------------------------------- figures

const sorted = (xs) => [...xs].sort((a, b) => a - b);
function median(xs) {
  const s = sorted(xs);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
const spread = (xs, digits = 0, unit = ' ms') =>
  `${median(xs).toFixed(digits)}${unit} (min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The entry chunk of a build and what index.html preloads with it, by their gzip size. */
function startChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`${dir}/index.html names no module script`);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  return { entry, entryGzip: gz(entry), preloadGzip: preloads.reduce((n, f) => n + gz(f), 0), preloads: preloads.length };
}

function build(label, cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${label} build failed`);
}

/** Runs a command to its end without holding up this process, whose server the command talks to. */
function run(cmd, cmdArgs, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code));
  });
}

/** Lighthouse 12 (13 needs Node 22) with Debian's Chromium, mobile settings, three runs. */
async function lighthouse(url, chromePath) {
  const dir = mkdtempSync(join(tmpdir(), 'dorva-lh-'));
  const scores = [];
  try {
    for (let i = 0; i < 3; i++) {
      const out = join(dir, `run${i}.json`);
      const status = await run(
        'npm',
        [
          'exec',
          '--yes',
          '--package=lighthouse@12.8.2',
          '--',
          'lighthouse',
          url,
          '--only-categories=performance',
          '--form-factor=mobile',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
          `--chrome-flags=--headless=new --no-sandbox --ignore-certificate-errors ${CHROMIUM_ARGS.join(' ')}`,
        ],
        { ...process.env, CHROME_PATH: chromePath },
      );
      if (status !== 0) throw new Error('lighthouse failed');
      const report = JSON.parse(readFileSync(out, 'utf8'));
      const audit = (id) => report.audits[id]?.numericValue ?? NaN;
      scores.push({
        score: Math.round(report.categories.performance.score * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return scores;
}

// ---------------------------------------------------------------- main

async function main() {
  const executablePath = ensureChromium();
  // The server first: the build takes its address as the provider field's default.
  const server = await startProvider({ port: 0, staticDir: OUT_DIR });
  const appUrl = `${server.url}/`;
  const yardstickUrl = `${server.url}${YARDSTICK_PATH}`;
  build('app', 'node', ['scripts/build.mjs', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    DORVA_DEFAULT_PROVIDER_HOST: server.host,
  });
  build('yardstick', 'node_modules/.bin/vite', [
    'build',
    'scripts/bench-empty',
    '--config',
    'vite.config.ts',
    '--outDir',
    join(OUT_DIR, YARDSTICK_PATH),
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);

  const app = startChunks(OUT_DIR);
  const yard = startChunks(join(OUT_DIR, YARDSTICK_PATH));
  console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.width}x${PHONE.height}; ${RUNS} runs after a warm-up; median (min, max)\n`);
  console.log('start chunk (gzip -9)');
  console.log(`  app:       ${kb(app.entryGzip)} (${app.entry}${app.preloads ? `; ${app.preloads} preloaded chunks ${kb(app.preloadGzip)}` : ''})`);
  console.log(`  yardstick: ${kb(yard.entryGzip)}`);

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const contexts = [];
  const newContext = async () => {
    const c = await browser.newContext(PHONE_CONTEXT);
    contexts.push(c);
    return c;
  };
  try {
    // The kept session: provider saved, logged in with "Permanecer Logado", as an agent leaves it.
    const kept = await newContext();
    {
      const page = await kept.newPage();
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'TESTAR' }).click();
      const save = page.getByRole('button', { name: 'SALVAR' });
      await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('SALVAR') && !b.disabled));
      await save.click();
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const login = page.locator('[data-route="login"]');
      await login.getByLabel('Usuário').fill('cambista');
      await login.getByLabel('Senha').fill('1234');
      const keep = login.getByRole('switch', { name: 'Permanecer Logado' });
      if (!(await keep.isChecked())) await keep.click();
      await login.getByRole('button', { name: 'ENTRAR' }).click();
      await page.getByText('Bem-vindo, ').waitFor();
      await page.close();
    }
    const contextFor = async (kind) => (kind === 'kept' ? kept : newContext());
    const closeIfFresh = async (kind, c) => {
      if (kind !== 'kept') await c.close();
    };
    const yardstickLoad = async (kind) => {
      const c = await contextFor(kind);
      try {
        return (await loadOnce(c, yardstickUrl, 'yardstick')).ms;
      } finally {
        await closeIfFresh(kind, c);
      }
    };

    for (const load of LOADS) {
      if (!load.name.includes(ONLY)) continue;
      const appRuns = [];
      const yardRuns = [];
      for (let i = 0; i <= RUNS; i++) {
        const c = await contextFor(load.context);
        const a = await loadOnce(c, appUrl, load.ready);
        await closeIfFresh(load.context, c);
        const y = await yardstickLoad(load.context);
        // the first pair warms the browser and the server up
        if (i === 0) continue;
        appRuns.push(a);
        yardRuns.push(y);
      }
      const ms = appRuns.map((r) => r.ms);
      const ratios = ms.map((m, i) => m / yardRuns[i]);
      const js = appRuns.at(-1).js;
      console.log(`\n${load.name}`);
      console.log(`  app:       ${spread(ms)}`);
      console.log(`  yardstick: ${spread(yardRuns)}`);
      console.log(`  ratio:     ${(median(ms) / median(yardRuns)).toFixed(2)}x (pairs: ${spread(ratios, 2, 'x')})`);
      console.log(`  JavaScript until painted: ${js.files} files, ${kb(js.encoded)} sent, ${kb(js.decoded)} unpacked`);
    }

    for (const list of LISTS) {
      if (!list.name.includes(ONLY)) continue;
      await list.prepare(server.control);
      const runs = [];
      const yardRuns = [];
      try {
        for (let i = 0; i <= RUNS; i++) {
          const r = await listOnce(kept, appUrl, list);
          const y = await yardstickLoad('kept');
          if (i === 0) continue;
          runs.push(r);
          yardRuns.push(y);
        }
      } finally {
        await list.undo(server.control);
      }
      const open = runs.map((r) => r.openMs);
      const tasks = runs.map((r) => r.scroll.longTasks);
      const all = tasks.flat();
      console.log(`\n${list.name}`);
      console.log(`  tap to first rows painted: ${spread(open)}; ${(median(open) / median(yardRuns)).toFixed(2)}x the yardstick's load (${median(yardRuns).toFixed(0)} ms)`);
      console.log(`    longest task in that window: ${spread(runs.map((r) => r.openLongest))}`);
      console.log(`  mouse-wheel scroll over the whole list (${WHEEL_SPEED.toLocaleString('en-US')} px/s): ${spread(runs.map((r) => r.scroll.ms))}`);
      console.log(`    tasks over 50 ms a run: ${spread(tasks.map((t) => t.length), 0, '')}`);
      console.log(`    longest: ${all.length ? spread(tasks.map((t) => Math.max(0, ...t))) : 'none'}`);
    }
  } finally {
    for (const c of contexts) await c.close().catch(() => {});
    await browser.close();
  }

  if (LIGHTHOUSE) {
    const scores = await lighthouse(appUrl, executablePath);
    console.log('\nLighthouse 12 (mobile), start page, 3 runs');
    console.log(`  performance score: ${spread(scores.map((s) => s.score), 0, '')}`);
    console.log(`  first contentful paint: ${spread(scores.map((s) => s.fcp))}`);
    console.log(`  largest contentful paint: ${spread(scores.map((s) => s.lcp))}`);
    console.log(`  total blocking time: ${spread(scores.map((s) => s.tbt))}`);
  }
  await server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

