// Production build. The provider field's default host is a build setting.
import { spawnSync } from 'node:child_process';

export const DEFAULT_HOST = process.env.DORVA_DEFAULT_PROVIDER_HOST ?? `127.0.0.1:${process.env.E2E_PORT ?? 47443}`;

const r = spawnSync('node_modules/.bin/vite', ['build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEFAULT_PROVIDER_HOST: DEFAULT_HOST },
});
process.exit(r.status ?? 1);
