// The demo: the production build and the local provider on one HTTPS origin, the build sent
// compressed and its hashed files cacheable, as a real server would send them.
//   npm start            https://localhost:8443
//   PORT=9443 npm start
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startProvider } from '../dev/provider/server.mjs';

const port = Number(process.env.PORT ?? 8443);
const host = `localhost:${port}`;
const outDir = resolve('dist');

// The provider field's default host: this origin, so the first run only needs "SALVAR".
const defaultHost = process.env.DORVA_DEFAULT_PROVIDER_HOST ?? host;
const built = spawnSync('node', ['scripts/build.mjs', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, DORVA_DEFAULT_PROVIDER_HOST: defaultHost },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const provider = await startProvider({ port, staticDir: outDir });

console.log(`\nDorva2 em https://${host}/  (provedor local no mesmo endereço; certificado autoassinado)`);
console.log(`Provedor: ${defaultHost}   Usuário de teste: cambista / 1234\n`);

const stop = async () => {
  await provider.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
