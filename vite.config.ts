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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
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
