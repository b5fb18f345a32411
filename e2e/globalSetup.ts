import { resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startProvider } from '../dev/provider/server.mjs';
import { staticFiles } from '../dev/provider/static.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    providerUrl: string;
    providerHost: string;
  }
}

// The system picks the port (E2E_PORT fixes one), so two runs on one machine never meet; the app is
// then built with that address as the provider field's default, which takes well under a second.
export default async function setup(project: TestProject) {
  const provider = await startProvider({ port: Number(process.env.E2E_PORT ?? 0) });
  const outDir = resolve('dist-e2e');
  const built = spawnSync('node', ['scripts/build.mjs', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, DORVA_DEFAULT_PROVIDER_HOST: provider.host },
  });
  if (built.status !== 0) {
    await provider.close();
    throw new Error('the end-to-end build failed');
  }
  const serve = staticFiles(outDir);
  provider.setMiddleware((req, res, next) => void serve(req, res).catch(next));
  project.provide('providerUrl', provider.url);
  project.provide('providerHost', provider.host);
  return async () => {
    await provider.close();
  };
}
