// The end-to-end tests alone: Chromium found (or installed), then the browser tests, which build the app
// for their own provider.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

export function runE2e(extraArgs = []) {
  const chromium = ensureChromium();
  const r = spawnSync('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return r.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(runE2e(process.argv.slice(2)));
