// Production build. The provider field's default host is a build setting (empty when unset).
import { spawnSync } from 'node:child_process';

const r = spawnSync('node_modules/.bin/vite', ['build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEFAULT_PROVIDER_HOST: process.env.DORVA_DEFAULT_PROVIDER_HOST ?? '' },
});
process.exit(r.status ?? 1);
