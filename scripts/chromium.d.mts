/**
 * Gives TypeScript callers the types of the Chromium lookup, launch flags and phone settings in
 * chromium.mjs.
 */
export function findChromium(): string | undefined;
/**
 * Never yields undefined: if Chromium is neither found nor installable, the process exits with
 * code 1.
 */
export function ensureChromium(): string;
export const CHROMIUM_ARGS: string[];
export const PHONE: { width: number; height: number };
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number };
  screen: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
  deviceScaleFactor: number;
  locale: string;
  timezoneId: string;
  ignoreHTTPSErrors: boolean;
};
