/*
 * Checks that a saved provider and a kept login outlive a browser that is killed about a second
 * after the change. Each test starts the app on a new profile folder, stores something, kills the
 * browser and starts again on the same folder. The folders and sessions are kept in lists, so that
 * the hook after each test can close the browsers first and then delete their folders.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, expect, test } from 'vitest';
import { AGENT_NAME, logIn, openAppInProfile, saveProvider, setUpProvider, topPage, type KillableAppSession } from './harness';

const { control } = setUpProvider();

const profiles: string[] = [];
const apps: KillableAppSession[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands over the sessions, so none is left for the next test. A
  // killed session is in it too: its close skips the browser but still checks the content policy.
  const closed = await Promise.allSettled(apps.splice(0).map((app) => app.close()));
  for (const profile of profiles.splice(0)) rmSync(profile, { recursive: true, force: true });
  const failed = closed.find((c) => c.status === 'rejected');
  // Thrown last, so one failed close doesn't keep the other browsers open or the folders on disk.
  if (failed) throw failed.reason;
});

function newProfile(): string {
  const profile = mkdtempSync(join(tmpdir(), 'dorva2-profile-'));
  profiles.push(profile);
  return profile;
}

async function launch(profile: string): Promise<KillableAppSession> {
  const app = await openAppInProfile(profile);
  apps.push(app);
  return app;
}

test('a provider saved on the first run is kept by a browser killed a second later', async () => {
  const profile = newProfile();
  const first = await launch(profile);
  await saveProvider(first.page, first.host);
  // Chromium writes localStorage out only seconds after a change.
  await sleep(1000);
  await first.kill();

  const { page } = await launch(profile);
  // Inside the app's root: the page's own first-run frame, drawn before the code runs, stands outside it.
  const root = page.locator('#root');
  // Gives the state reached as words, or undefined while neither is drawn, so a failed check names
  // what came up instead.
  const shown = async () => {
    if (await root.getByRole('tab', { name: 'MENU' }).isVisible()) return 'the home menu';
    if (await root.getByRole('textbox', { name: 'Provedor' }).isVisible()) return 'the provider form';
    return undefined;
  };
  // Waits for either outcome and only then checks which one it is; a lost provider thus fails as
  // soon as the form shows, not after 20 seconds.
  await expect.poll(shown, { timeout: 20_000 }).toBeDefined();
  expect(await shown()).toBe('the home menu');
  expect(await page.locator('#start-frame').count()).toBe(0);
});

test('a session kept with "Permanecer Logado" logs in by itself after a browser killed a second after the login', async () => {
  const profile = newProfile();
  const first = await launch(profile);
  await saveProvider(first.page, first.host);
  await logIn(first.page, { keep: true });
  await sleep(1000);
  await first.kill();
  // Drops the login made by hand, so the count of one at the end belongs to the relaunched app
  // alone.
  await control.clearRequests();

  const { page } = await launch(profile);
  const top = topPage(page);
  const shown = async () => {
    if (await top.getByText(`Bem-vindo, ${AGENT_NAME}!`).isVisible()) return 'the logged-in home menu';
    if (await top.getByRole('button', { name: 'LOGIN' }).isVisible()) return 'the logged-out home menu';
    if (await page.locator('[data-route="login"]').isVisible()) return 'the login page';
    return undefined;
  };
  await expect.poll(shown, { timeout: 20_000 }).toBeDefined();
  expect(await shown()).toBe('the logged-in home menu');
  expect((await control.requests('login')).length).toBe(1);
});
