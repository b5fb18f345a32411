// The whole check: types, lint, the Android plug-ins, unit tests, production build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { runE2e } from './e2e.mjs';

/**
 * Runs one step to its end and stops the whole script at the first that does not exit with 0. A
 * command that could not be started, or was killed by a signal, has a null status; that also
 * counts as failure and exits with 1.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const bin = (name) => `node_modules/.bin/${name}`;
run('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
run('lint', bin('eslint'), ['--max-warnings', '0', '.']);
run('android plug-ins (javac)', 'node', ['scripts/android.mjs']);
run('unit tests', bin('vitest'), ['run']);
run('production build', 'node', ['scripts/build.mjs']);
console.log('\n▶ end-to-end tests');
if (runE2e() !== 0) {
  console.error('✖ end-to-end tests failed');
  process.exit(1);
}
