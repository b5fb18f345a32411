import { posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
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

/** Whether a face's unicode-range (as `U+61`, `U+0-FF` or `U+00??`) takes in the code point. */
function rangeCovers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) return false;
    const from = m[1]!;
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(from.replace(/\?/g, 'F'), 16);
    return codePoint >= low && codePoint <= high;
  });
}

/**
 * The start page's own style sheet is small: it goes into the page itself, so the first frame does not
 * wait for one more file; the Latin faces it names are fetched with the code instead of once the first
 * frame has laid its text out (the first frame then has them, not a fallback font).
 */
function startPageStyles(): Plugin {
  return {
    name: 'start-page-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const link = /\s*<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/.exec(html);
        const sheet = link && ctx.bundle?.[link[1]!];
        if (!link || !sheet || sheet.type !== 'asset') return html;
        const dir = posix.dirname(sheet.fileName);
        const fromPage = (url: string) => `./${posix.join(dir, url)}`;
        const css = String(sheet.source).replace(/url\((["']?)(?![a-z]+:|\/|#)([^"')]+)\1\)/gi, (_, quote: string, url: string) => `url(${quote}${fromPage(url)}${quote})`);
        const latin = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)]
          .map((face) => face[1]!)
          .filter((face) => rangeCovers(/unicode-range:([^;}]*)/.exec(face)?.[1] ?? 'U+0-10FFFF', 'a'.codePointAt(0)!))
          .map((face) => /url\((["']?)([^"')]+\.woff2)\1\)/.exec(face)?.[2])
          .filter((url): url is string => url !== undefined);
        // Nothing else names the sheet's file.
        delete ctx.bundle![sheet.fileName];
        const preloads = latin.map((url) => `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${url}">`).join('');
        return html
          .replace(link[0], '')
          .replace(/<script type="module"/, (m) => `${preloads.trimStart()}\n    ${m}`)
          .replace('</head>', `  <style>${css}</style>\n  </head>`);
      },
    },
  };
}

const APP_DIR = fileURLToPath(new URL('.', import.meta.url));

/**
 * A first run's first frame (the provider form), rendered into the page at build time and shown by a
 * small script while the app's code loads; the provider form takes it over in its first commit (src/core/provider/startFrame.ts).
 */
function firstRunFrame(): Plugin {
  return {
    name: 'first-run-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // The app's own page only (the bench's yardstick page is built with this config too).
        if (resolve(ctx.filename) !== resolve(APP_DIR, 'index.html')) return html;
        const server = await createServer({
          root: APP_DIR,
          configFile: false,
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          logLevel: 'warn',
        });
        try {
          const module = (await server.ssrLoadModule('/src/app/startFrameMarkup.tsx')) as { firstRunFrameMarkup: () => Promise<string> };
          // The page guards against the second tap of a double tap once shown; the frame takes its taps.
          const markup = (await module.firstRunFrameMarkup()).replace(' style="pointer-events:none"', '');
          const root = '<div id="root"></div>';
          if (!html.includes(root)) throw new Error('index.html has no empty root element to put the first frame beside');
          if (!html.includes('</head>')) throw new Error('index.html has no head to announce the frame script in');
          // Announced in the head: the parser meets the script only after the frame's long markup,
          // and the app's code waits for it.
          return html
            .replace('</head>', '  <link rel="preload" href="./start-frame.js" as="script">\n  </head>')
            .replace(root, `${root}\n    <template id="start-frame-markup">${markup}</template>\n    <script src="./start-frame.js"></script>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * Marks the start chunk's code as all run at start, so that the browser compiles it while it is
 * fetched, off the main thread, instead of function by function at each first call.
 */
function eagerStartChunk(): Plugin {
  return {
    name: 'eager-start-chunk',
    apply: 'build',
    generateBundle: {
      // after the build's own additions to the chunk's head: the mark counts on the first line only
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), startPageStyles(), firstRunFrame(), eagerStartChunk()],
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
