// The app under development: Vite's dev server (hot reload) and the local provider on one HTTPS origin.
//   npm run dev          https://localhost:8443
//   PORT=9443 npm run dev
import { createServer } from 'vite';
import { startProvider } from '../dev/provider/server.mjs';

const port = Number(process.env.PORT ?? 8443);
const host = `localhost:${port}`;
// The provider field's default host: this origin, so the first run only needs "SALVAR".
process.env.VITE_DEFAULT_PROVIDER_HOST = process.env.DORVA_DEFAULT_PROVIDER_HOST ?? host;

const provider = await startProvider({ port });
// Vite runs inside the provider's HTTPS server, hot reload included, so the app and the API share one origin.
const vite = await createServer({
  server: { middlewareMode: true, hmr: { server: provider.server } },
  appType: 'spa',
});
provider.setMiddleware(vite.middlewares);

console.log(`\nDorva2 em https://${host}/  (provedor local no mesmo endereço; certificado autoassinado)`);
console.log(`Provedor: ${process.env.VITE_DEFAULT_PROVIDER_HOST}   Usuário de teste: cambista / 1234\n`);

const stop = async () => {
  await provider.close();
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
