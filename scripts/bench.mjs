/* global document, requestAnimationFrame */
// Benchmarks (figures to read, not pass/fail): the production build served by
// the local provider, opened in Chromium with a 4x CPU slowdown in a phone viewport.
//   npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { startProvider } from '../dev/provider/server.mjs';

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 7;
const PHONE = { width: 412, height: 915 };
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
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    ignoreHTTPSErrors: true,
  });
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

async function main() {
  const executablePath = ensureChromium();
  const port = Number(process.env.BENCH_PORT ?? 47543);
  build('app', ['scripts/build.mjs', '--outDir', 'dist-bench', '--emptyOutDir'], { DORVA_DEFAULT_PROVIDER_HOST: `127.0.0.1:${port}` });
  build('empty page', ['node_modules/.bin/vite', 'build', 'scripts/bench-empty', '--outDir', resolve('dist-bench-empty'), '--emptyOutDir', '--base', './']);
  if (!existsSync('dist-bench/index.html')) throw new Error('dist-bench is missing');

  const app = await startProvider({ port, staticDir: resolve('dist-bench') });
  const empty = await startProvider({ port: port + 1, staticDir: resolve('dist-bench-empty') });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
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
