// Production build. The provider field's default host is a build setting (empty when unset).
import { spawnSync } from 'node:child_process';

const r = spawnSync('node_modules/.bin/vite', ['build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // A NODE_ENV left by the caller (vitest sets "test") would make Vite bundle React's development build.
  env: { ...process.env, NODE_ENV: 'production', VITE_DEFAULT_PROVIDER_HOST: process.env.DORVA_DEFAULT_PROVIDER_HOST ?? '' },
});
process.exit(r.status ?? 1);
