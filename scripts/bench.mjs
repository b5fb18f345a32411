/* global document, window, requestAnimationFrame, getComputedStyle */
// Benchmarks (figures to read, not pass/fail): the production build served by
// the local provider, opened in Chromium with a 4x CPU slowdown in a phone viewport.
//   npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium, PHONE, PHONE_CONTEXT } from './chromium.mjs';
import { startProvider } from '../dev/provider/server.mjs';

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 7;
const CPU_SLOWDOWN = 4;

function build(label, args, env = {}) {
  const r = spawnSync('node', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${label} build failed`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function newPage(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation start to the frame after `ready` first holds. */
async function timeToPaint(browser, url, ready) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 });
    return await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))),
    );
  } finally {
    await context.close();
  }
}

const APP_READY = () => {
  const top = document.querySelector('[data-route]:not([aria-hidden="true"])');
  return !!top && top.childElementCount > 0 && !top.querySelector('.MuiCircularProgress-root');
};
const EMPTY_READY = () => !!document.querySelector('[data-bench-ready]');

const DAY_ROWS = '[data-route="matchesDate"] [data-match-id]';
const MARKET_ROWS = '[data-route="matchOptions"] [data-option-id]';
const TICKET_ROWS = '[data-route="bilhetes"] [data-ticket-code]';

/** A new phone page with the provider saved, at full speed; gives the page and its CDP session. */
async function openSavedApp(browser) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'TESTAR' }).click();
  const save = page.getByRole('button', { name: 'SALVAR' });
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('SALVAR'));
    return b && !b.disabled;
  });
  await save.click();
  return { context, page, cdp };
}

/** Saves the provider and opens today's football, at full speed; gives the page, its CDP session and the shortcut. */
async function openTodaysFootball(browser) {
  const { context, page, cdp } = await openSavedApp(browser);
  await page.getByRole('tab', { name: 'APOSTAR' }).click();
  await page.getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Futebol', exact: true }).click();
  const today = page.locator('[data-route="esporteHome"]').getByText('Todos os Jogos de Hoje');
  await today.waitFor();
  await page.locator('[data-route="esporteHome"] .MuiCircularProgress-root').waitFor({ state: 'detached' });
  return { context, page, cdp, today };
}

/** Milliseconds from `tap` to the frame after the first element of `sel` painted, with the CPU slowed down. */
async function tapToPaint(page, cdp, tap, sel) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__benchTap = performance.now();
  });
  await tap();
  await page.waitForFunction((s) => !!document.querySelector(s), sel, { polling: 'raf', timeout: 60_000 });
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - window.__benchTap)))),
  );
}

/** A steady scroll of the list that holds `sel`, `step` px a frame, timing each frame and counting long tasks. */
function scrollFrames(page, sel, frames, step) {
  return page.evaluate(
    ({ sel, frames, step }) =>
      new Promise((done) => {
        const row = document.querySelector(sel);
        let box = row?.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
        if (!box) return done({ error: 'no scrolling list' });
        const longTasks = [];
        const obs = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
        obs.observe({ type: 'longtask' });
        const times = [];
        let last = performance.now();
        let n = 0;
        const tick = (t) => {
          times.push(t - last);
          last = t;
          if (++n > frames) {
            obs.disconnect();
            return done({ times, longTasks, distance: box.scrollTop, height: box.scrollHeight });
          }
          box.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(tick);
        });
      }),
    { sel, frames, step },
  );
}

/**
 * A football day of 2,000 matches: from the tap on "Todos os Jogos de Hoje" to
 * the first rows painted, then a steady scroll through the list, frame by frame.
 */
async function dayListRun(browser) {
  const { context, page, cdp, today } = await openTodaysFootball(browser);
  try {
    const openMs = await tapToPaint(page, cdp, () => today.click(), DAY_ROWS);
    return { openMs, ...(await scrollFrames(page, DAY_ROWS, 240, 100)) };
  } finally {
    await context.close();
  }
}

/**
 * A match of 60 markets: from the tap on a match row to the first options painted,
 * then a steady scroll through its markets, frame by frame.
 */
async function marketListRun(browser) {
  const { context, page, cdp, today } = await openTodaysFootball(browser);
  try {
    await today.click();
    const row = page.locator(DAY_ROWS).first();
    await row.waitFor();
    const openMs = await tapToPaint(page, cdp, () => row.locator('button').first().click(), MARKET_ROWS);
    return { openMs, ...(await scrollFrames(page, MARKET_ROWS, 240, 40)) };
  } finally {
    await context.close();
  }
}

/**
 * A week of 2,000 tickets: logged in at full speed, from the tap on the home menu's "Bilhetes"
 * to the first cards painted, then a steady scroll through the list, frame by frame.
 */
async function ticketListRun(browser) {
  const { context, page, cdp } = await openSavedApp(browser);
  try {
    const top = page.locator('[data-route]:not([aria-hidden="true"])');
    await top.getByRole('button', { name: 'LOGIN' }).click();
    const login = page.locator('[data-route="login"]');
    await login.getByLabel('Usuário').fill('cambista');
    await login.getByLabel('Senha').fill('1234');
    await login.getByRole('button', { name: 'ENTRAR' }).click();
    const entry = top.getByText('Bilhetes', { exact: true });
    await entry.waitFor();
    const openMs = await tapToPaint(page, cdp, () => entry.click(), TICKET_ROWS);
    return { openMs, ...(await scrollFrames(page, TICKET_ROWS, 240, 100)) };
  } finally {
    await context.close();
  }
}

const pad = (n) => String(n).padStart(2, '0');
const wallText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** This week's Monday at midnight, local time, the first day the ticket list asks for. */
function mondayOfThisWeek(now) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

/** The figures of a list's runs, as the day list prints them. */
function printListRuns(title, runs, step) {
  const bad = runs.find((r) => r.error);
  if (bad) throw new Error(bad.error);
  const frames = runs.flatMap((r) => r.times.slice(1)).sort((x, y) => x - y);
  const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];
  const px = (n) => (n >= 10000 ? `${(n / 1000).toFixed(0)}k` : `${n.toFixed(0)}`);
  console.log(`\n${title} (CPU ${CPU_SLOWDOWN}x slower, median of ${runs.length} runs)`);
  console.log(`  tap to first rows painted: ${median(runs.map((r) => r.openMs)).toFixed(0)} ms`);
  console.log(`  scroll, ${step} px a frame over ${runs[0].times.length - 1} frames (${px(runs[0].distance)} of ${px(runs[0].height)} px):`);
  console.log(`    frame median ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, worst ${frames.at(-1).toFixed(1)} ms`);
  console.log(`    frames over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length}; long tasks: ${runs.flatMap((r) => r.longTasks).length}`);
}

let appUrl = '';

async function main() {
  const executablePath = ensureChromium();
  const port = Number(process.env.BENCH_PORT ?? 47543);
  build('app', ['scripts/build.mjs', '--outDir', 'dist-bench', '--emptyOutDir'], { DORVA_DEFAULT_PROVIDER_HOST: `127.0.0.1:${port}` });
  build('empty page', ['node_modules/.bin/vite', 'build', 'scripts/bench-empty', '--outDir', resolve('dist-bench-empty'), '--emptyOutDir', '--base', './']);
  if (!existsSync('dist-bench/index.html')) throw new Error('dist-bench is missing');

  const app = await startProvider({ port, staticDir: resolve('dist-bench') });
  appUrl = app.url;
  const empty = await startProvider({ port: port + 1, staticDir: resolve('dist-bench-empty') });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // One load of each first, so that the browser's own start-up costs are out of the figures.
    await timeToPaint(browser, app.url, APP_READY);
    await timeToPaint(browser, empty.url, EMPTY_READY);
    const appTimes = [];
    const emptyTimes = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToPaint(browser, app.url, APP_READY));
      emptyTimes.push(await timeToPaint(browser, empty.url, EMPTY_READY));
    }
    const a = median(appTimes);
    const e = median(emptyTimes);
    console.log(`first page painted (CPU ${CPU_SLOWDOWN}x slower, ${PHONE.width}x${PHONE.height}, median of ${RUNS} loads)`);
    console.log(`  app:        ${a.toFixed(0)} ms`);
    console.log(`  empty page: ${e.toFixed(0)} ms`);
    console.log(`  ratio:      ${(a / e).toFixed(2)}`);

    // the long list: 2,000 matches on today's football
    await app.control.setVolume('futebol', 2000);
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await dayListRun(browser));
    printListRuns('day of 2,000 matches', runs, 100);

    // the long market list: every match with 60 markets
    await app.control.setVolume('futebol', null);
    await app.control.setMarketCount(60);
    const marketRuns = [];
    for (let i = 0; i < 3; i++) marketRuns.push(await marketListRun(browser));
    printListRuns('match of 60 markets', marketRuns, 40);

    // the long ticket list: 2,000 tickets of the agent from this Monday to now
    await app.control.setMarketCount(null);
    const now = new Date();
    await app.control.addTickets({ count: 2000, from: wallText(mondayOfThisWeek(now)), to: wallText(now) });
    const ticketRuns = [];
    for (let i = 0; i < 3; i++) ticketRuns.push(await ticketListRun(browser));
    printListRuns('week of 2,000 tickets', ticketRuns, 100);
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
