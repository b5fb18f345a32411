import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startProvider } from '../dev/provider/server.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 47443);

declare module 'vitest' {
  export interface ProvidedContext {
    providerUrl: string;
    providerHost: string;
  }
}

export default async function setup(project: TestProject) {
  const staticDir = resolve('dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) throw new Error('dist/ is missing: run the production build first');
  const provider = await startProvider({ port: E2E_PORT, staticDir });
  project.provide('providerUrl', provider.url);
  project.provide('providerHost', provider.host);
  return async () => {
    await provider.close();
  };
}
