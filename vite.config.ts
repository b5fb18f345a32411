import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The page's own content policy: scripts only from the app (no inline script, no eval; WebAssembly
 * only for the app's own code reader), pictures from the app and from the https addresses the server
 * names (team crests), connections over https.
 * The ticket's picture is drawn from a copy of the card as an SVG data address, whose style addresses
 * are resolved against the app's own base: hence data: pictures and a base of the app's origin.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // WebAssembly may be compiled (the bundled code reader); JavaScript eval stays refused.
  "script-src 'self' 'wasm-unsafe-eval'",
  // MUI's styling engine writes its rules into <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data:",
  "font-src 'self'",
  "connect-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the built page only: the dev server's hot reload runs inline scripts.
 * On the phone, Capacitor's bridge script goes in before this element (or through the WebView's
 * document-start script), so the policy does not apply to it.
 */
function contentSecurityPolicy(): Plugin {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      // First thing after the charset: a policy governs only what comes after it.
      if (!charset.test(html)) throw new Error('index.html has no charset element to put the content policy after');
      return html.replace(charset, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`);
    },
  };
}

/** Modules whose code a first run needs at once: fetched with the start code instead of after it. */
const FIRST_RUN_MODULES = ['src/core/provider/ProviderSetup.tsx', 'src/core/icons/glyphsMore.ts'];

/**
 * Names the chunks of the first run's provider form in the built page as module preloads, so the
 * browser fetches them alongside the start code; the start code itself stays without them.
 */
function preloadFirstRun(): Plugin {
  return {
    name: 'preload-first-run',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        const found = FIRST_RUN_MODULES.map((id) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(id)));
        // A page built from other sources (the bench's yardstick) has none of them.
        if (found.every((chunk) => chunk === undefined)) return html;
        found.forEach((chunk, i) => {
          if (!chunk) throw new Error(`no chunk for ${FIRST_RUN_MODULES[i]}`);
          add(chunk.fileName);
        });
        const links = [...files].map((file) => `    <link rel="modulepreload" crossorigin href="./${file}">`).join('\n');
        return html.replace(/\s*<\/head>/, `\n${links}\n  </head>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), preloadFirstRun()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}'],
    css: false,
  },
});
