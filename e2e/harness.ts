import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE = { width: 412, height: 915 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  host: string;
  close(): Promise<void>;
}

/** A fresh browser profile in a portrait phone viewport, opened on the app. */
export async function openApp(): Promise<AppSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  const url = inject('providerUrl');
  await page.goto(url);
  return {
    browser,
    context,
    page,
    url,
    host: inject('providerHost'),
    close: () => browser.close(),
  };
}
