import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { saveProvider, setUpProvider, topPage as top } from './harness';

const { open } = setUpProvider();

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

test('the built page carries its content policy, which refuses inline scripts and eval', async () => {
  const app = await open();
  const { page, host } = app;
  await saveProvider(page, host);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const rules = directives(policy ?? '');
  expect(rules.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(rules.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
  expect(rules.get('connect-src')).toEqual(expect.arrayContaining(['https:']));
  expect(rules.get('object-src')).toEqual(["'none'"]);

  // Code handed over from here runs with the test's rights; what the page itself runs later obeys the policy.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inline = "ran"';
    document.head.append(script);
    setTimeout('document.body.dataset.evaluated = "ran"', 0);
  });
  await expect.poll(() => [...app.policyViolations].sort()).toEqual(['script-src eval', 'script-src-elem inline']);
  expect(await page.evaluate(() => [document.body.dataset.inline, document.body.dataset.evaluated])).toEqual([undefined, undefined]);
  // past the two refusals asked for above, the app goes on and the walk must show none
  app.policyViolations.length = 0;
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await top(page).getByRole('list', { name: 'Esportes' }).waitFor();
});

interface CapacitorConfig {
  loggingBehavior?: string;
  android?: { loggingBehavior?: string };
  plugins?: { CapacitorHttp?: { enabled?: boolean } };
}

const capacitorConfig = (): CapacitorConfig => JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as CapacitorConfig;

test('the phone writes nothing of the WebView console to its system log, in any build', () => {
  // The console carries what the browser itself prints, failed request addresses with the token included.
  const config = capacitorConfig();
  expect(config.loggingBehavior).toBe('none');
  expect(config.android?.loggingBehavior ?? 'none').toBe('none');
});

test("the phone's fetch stays the WebView's own: server requests go through the app's HTTP plug-in", () => {
  // Capacitor's HTTP re-serialises JSON answers (key order, 1.0 against 1) and may send a POST twice.
  expect(capacitorConfig().plugins?.CapacitorHttp?.enabled ?? false).toBe(false);
});
