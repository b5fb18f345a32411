// Finds Debian's chromium (or the one named by CHROMIUM_PATH); installs it when it can.
import { ensureTool, onPath } from './debian.mjs';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** The chromium executable, installing Debian's package first when it is missing and we are root. */
export function ensureChromium() {
  return ensureTool({
    find: findChromium,
    pkg: 'chromium',
    hint:
      'The end-to-end tests need Chromium. Install Debian\'s package "chromium" (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());

/** Flags for a headless run on a closed network: no background connections, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is measured and tested on: portrait 412x915, touch, pt-BR, in São Paulo like the agent. */
export const PHONE = { width: 412, height: 915 };
export const PHONE_CONTEXT = {
  viewport: PHONE,
  screen: PHONE,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  // the local provider's certificate is self-signed
  ignoreHTTPSErrors: true,
};
