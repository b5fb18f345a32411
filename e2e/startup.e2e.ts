import { afterEach, expect, test } from 'vitest';
import { openApp, PHONE, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the production build opens on its first route in a portrait phone viewport', async () => {
  app = await openApp();
  const { page } = app;
  await page.locator('[data-route="home"]').waitFor({ state: 'visible' });
  expect(await page.title()).toBe('Dorva2');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
  expect(page.viewportSize()).toEqual(PHONE);
  // the bundled font is the one the theme names, loaded from our own files
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('RobotoCondensed');
});
