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

test("the first page's text is drawn in the bundled faces, each fetched once, from the page's own addresses", async () => {
  app = await openApp();
  const { page } = app;
  await page.getByRole('textbox', { name: 'Provedor' }).waitFor();
  // the weights the provider form draws: its field, its buttons, its title
  for (const weight of [400, 500, 700]) {
    expect(await page.evaluate((w) => document.fonts.load(`${w} 16px RobotoCondensed`, 'Provedor').then((faces) => faces.length), weight)).toBe(1);
  }
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2'))
      .map((e) => ({ file: new URL(e.name).pathname, status: (e as PerformanceResourceTiming).responseStatus })),
  );
  const files = fetched.map((f) => f.file);
  // a preload the sheet does not match would fetch a face twice
  expect(new Set(files).size).toBe(files.length);
  expect(files.length).toBeGreaterThanOrEqual(3);
  expect(fetched.every((f) => f.status === 200)).toBe(true);
});
