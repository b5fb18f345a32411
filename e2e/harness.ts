import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { providerControl } from '../dev/provider/client.mjs';
import { CHROMIUM_ARGS, PHONE, PHONE_CONTEXT } from '../scripts/chromium.mjs';
import { installSerialStub, type SerialStubOptions, type SerialStubRecord } from '../src/platform/printer/serialStub';

export { PHONE };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  host: string;
  /** What the page's content policy refused so far: the directive and what was blocked. */
  policyViolations: string[];
  /** Closes the browser; fails the test when the content policy refused anything it did not expect. */
  close(): Promise<void>;
}

interface ViolationReporter {
  __reportPolicyViolation(text: string): void;
}

/** Collects every breach of the page's content policy, as the page reports it, from the first moment of each document. */
async function watchPolicy(page: Page, violations: string[]): Promise<void> {
  await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as ViolationReporter).__reportPolicyViolation(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
}

export interface OpenOptions {
  /** Chromium flags on top of the shared ones (a fake camera, say). */
  args?: string[];
  /** Browser permissions granted to the app, such as "camera". */
  permissions?: string[];
  /** A stand-in for Web Serial whose ports record what the app prints. */
  serial?: SerialStubOptions;
  /** Installs Playwright's clock before the app loads, so a test can move the page's time on (`page.clock`). */
  clock?: boolean;
  /** Runs on the page before it loads the app (routes that hold files back, say). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** How far the first load must have come before the app is handed over; "load" unless given. */
  waitUntil?: 'load' | 'commit';
}

/** A fresh browser profile in a portrait phone viewport, opened on the app. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.args ?? [])],
  });
  const context = await browser.newContext({ ...PHONE_CONTEXT, permissions: options.permissions ?? [] });
  if (options.serial) await context.addInitScript(installSerialStub, options.serial);
  const page = await context.newPage();
  return loadApp({ browser, context, page }, options, () => browser.close());
}

/** The app loaded on `page` with its content policy watched; `end` closes what was launched for it. */
async function loadApp(
  { browser, context, page }: Pick<AppSession, 'browser' | 'context' | 'page'>,
  options: OpenOptions,
  end: () => Promise<void>,
): Promise<AppSession> {
  const policyViolations: string[] = [];
  await watchPolicy(page, policyViolations);
  const url = inject('providerUrl');
  if (options.clock) await page.clock.install();
  await options.beforeLoad?.(page);
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  return {
    browser,
    context,
    page,
    url,
    host: inject('providerHost'),
    policyViolations,
    close: async () => {
      await end();
      expect(policyViolations, 'breaches of the content policy').toEqual([]);
    },
  };
}

/** The page on top of the stack (covered pages stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** The first-run provider setup: the field holds `host` (typed when `type` is set), "TESTAR", then "SALVAR". */
export async function saveProvider(page: Page, host: string, { type = false } = {}): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Provedor' });
  await field.waitFor();
  if (type) await field.fill(host);
  else expect(await field.inputValue()).toBe(host);
  await page.getByRole('button', { name: 'TESTAR' }).click();
  const save = page.getByRole('button', { name: 'SALVAR' });
  await expect.poll(() => save.isEnabled()).toBe(true);
  await save.click();
  await topPage(page).getByRole('tab', { name: 'MENU' }).waitFor();
}

export const AGENT_NAME = 'João Antônio da Conceição';

/** "LOGIN" from the home menu as the provider's agent "cambista", with "Permanecer Logado" as asked. */
export async function logIn(page: Page, { keep = false } = {}): Promise<void> {
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  const login = page.locator('[data-route="login"]');
  await login.getByLabel('Usuário').fill('cambista');
  await login.getByLabel('Senha').fill('1234');
  const keepSwitch = login.getByRole('switch', { name: 'Permanecer Logado' });
  if ((await keepSwitch.isChecked()) !== keep) await keepSwitch.click();
  await login.getByRole('button', { name: 'ENTRAR' }).click();
  await topPage(page).getByText(`Bem-vindo, ${AGENT_NAME}!`).waitFor();
}

/** The provider's control for this file, reset before each test, and the app closed after it. */
export function setUpProvider() {
  const control = providerControl(inject('providerUrl'));
  const opened: AppSession[] = [];
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });
  afterEach(async () => {
    // every browser closes even when one of them reports a breach of the content policy
    const closed = await Promise.allSettled(opened.splice(0).map((app) => app.close()));
    const failed = closed.find((c) => c.status === 'rejected');
    if (failed) throw failed.reason;
  });
  return {
    control,
    open: async (options?: OpenOptions) => {
      const app = await openApp(options);
      opened.push(app);
      return app;
    },
  };
}

/** The bytes the app has written to the stand-in serial ports so far. */
export async function printedBytes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __serialStub: SerialStubRecord }).__serialStub.writes.flat());
}

export async function serialRecord(page: Page): Promise<Omit<SerialStubRecord, 'unplug' | 'writes'>> {
  return page.evaluate(() => {
    const { opens, closes, requests, failWrites } = (window as unknown as { __serialStub: SerialStubRecord }).__serialStub;
    return { opens, closes, requests, failWrites };
  });
}

/** The sport page of today's football, from the "APOSTAR" tab. */
export async function openFootball(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await topPage(page).getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Futebol', exact: true }).click();
  await page.locator('[data-route="esporteHome"]').waitFor();
}

/** Today's football matches, all countries. */
export async function openTodaysFootball(page: Page): Promise<void> {
  await openFootball(page);
  await page.locator('[data-route="esporteHome"]').getByText('Todos os Jogos de Hoje').click();
  await page.locator('[data-route="matchesDate"] [data-match-id]').first().waitFor();
}

/** Types the stake into the dialog that the first pick of an empty slip opens, and confirms it. */
export async function enterStake(page: Page, stake: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('VALOR DA APOSTA').fill(stake);
  await dialog.getByRole('button', { name: 'APOSTAR' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A field of a logged form. */
export const formField = (form: [string, string][] | null, key: string): string | undefined => form?.find(([k]) => k === key)?.[1];

/** Puts quick bets of distinct matches into the slip (the first put asks for the stake); returns their ids. */
export async function pickMatches(page: Page, count: number, stake: string): Promise<string[]> {
  const rows = page.locator('[data-route="matchesDate"] [data-match-id]');
  const ids: string[] = [];
  for (let i = 0; ids.length < count; i++) {
    const row = rows.nth(i);
    const id = (await row.getAttribute('data-match-id'))!;
    if (ids.includes(id)) continue;
    const home = row.getByRole('button', { name: /^Casa \d/ });
    if ((await home.count()) === 0) continue;
    await home.click();
    if (ids.length === 0) await enterStake(page, stake);
    ids.push(id);
  }
  return ids;
}

/** A logged-in bet of `count` matches with a stake of 10, up to the post-bet sheet; gives the code the sheet shows. */
export async function betUpToSheet(page: Page, count: number, client: string): Promise<string> {
  await logIn(page);
  await openTodaysFootball(page);
  await pickMatches(page, count, '10');
  await topPage(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill(client);
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  return page.getByText('CÓDIGO', { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
}

/** The PIN processing page, from the home menu. */
export async function openPinPage(page: Page): Promise<Locator> {
  await topPage(page).getByRole('tab', { name: 'MENU' }).click();
  await topPage(page).getByText('Processar PIN', { exact: true }).click();
  return page.locator('[data-route="processarPin"]');
}

/** Searches a PIN and waits for its form. */
export async function searchPin(pinPage: Locator, code: string) {
  await pinPage.getByRole('textbox', { name: 'Informe o PIN' }).fill(code);
  await pinPage.getByRole('button', { name: 'Buscar' }).click();
  await pinPage.getByRole('button', { name: 'FINALIZAR' }).waitFor();
}

export interface KillableAppSession extends AppSession {
  /** Kills the browser's own process at once, as a crash would end it: nothing is written out or shut down in order. */
  kill(): Promise<void>;
}

/**
 * The app in a portrait phone browser whose profile lives in `userDataDir`, so a later launch on the
 * same folder finds what this one stored, as a relaunched browser does.
 */
export async function openAppInProfile(userDataDir: string): Promise<KillableAppSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const context = await chromium.launchPersistentContext(userDataDir, { executablePath, headless: true, args: CHROMIUM_ARGS, ...PHONE_CONTEXT });
  const browser = context.browser();
  if (!browser) throw new Error('the profile launch gave no browser');
  const page = context.pages()[0] ?? (await context.newPage());
  let killed = false;
  const app = await loadApp({ browser, context, page }, {}, async () => {
    if (!killed) await context.close();
  });
  return {
    ...app,
    kill: async () => {
      const cdp = await browser.newBrowserCDPSession();
      const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
      const pid = processInfo.find((p) => p.type === 'browser')?.id;
      if (pid === undefined) throw new Error("the browser's process is not known");
      const gone = new Promise((resolve) => context.once('close', resolve));
      killed = true;
      process.kill(pid, 'SIGKILL');
      await gone;
    },
  };
}
