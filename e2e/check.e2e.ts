/*
 * Looks up a ticket by its typed code and by a QR code held before a fake camera, and checks that
 * a ticket link fills in the code. The code is read from the provider's state, so no test relies
 * on a fixed ticket. For the camera, the code becomes a video file that Chromium is told at launch
 * to play as its camera picture.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { writeQrVideo } from './fakeCamera';
import { saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();
/**
 * Made once when the file loads and removed after its last test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'dorva-camera-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

async function aTicketCode(): Promise<string> {
  const { tickets } = await control.state();
  // Relies on the reset provider holding at least one ticket; with none, reading the code would
  // throw.
  return tickets[0]!.code;
}

const check = (page: Page) => page.locator('[data-route="conferirBilhete"]');
const codeField = (page: Page) => check(page).getByRole('textbox', { name: 'Informe o código do bilhete' });

test('a ticket found by its typed code; "Bilhete não encontrado!" for an unknown one; a ticket link fills the field', async () => {
  const code = await aTicketCode();
  const { page, host, url } = await open();
  await saveProvider(page, host);
  await top(page).getByText('Conferir Bilhete').click();
  await codeField(page).fill(code);
  await check(page).getByRole('button', { name: 'Buscar' }).click();
  await check(page).getByTestId('ticket-card').getByText(code, { exact: true }).waitFor();
  await check(page).getByRole('button', { name: 'Imprimir' }).waitFor();

  await codeField(page).fill('ZZZ999');
  await codeField(page).press('Enter');
  await check(page).getByText('Bilhete não encontrado!').waitFor();

  // The ticket link is itself an address, so it is encoded to travel as one query value: for a
  // code AB12, "dorva%3A%2Fbilhete%2FAB12".
  await page.goto(`${url}?link=${encodeURIComponent(`dorva:/bilhete/${code}`)}`);
  await expect.poll(() => codeField(page).inputValue()).toBe(code);
  // The link only fills the field; no search has run, so no ticket is shown yet.
  expect(await check(page).getByTestId('ticket-card').count()).toBe(0);
});

test("a ticket found by scanning its printed code with the camera; the reader's files come from the app", async () => {
  const code = await aTicketCode();
  const video = join(scratch, 'ticket.y4m');
  // The video must be written before the browser opens, because its path is one of the launch
  // flags.
  writeQrVideo(code, video);
  const { page, host, url } = await open({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    permissions: ['camera'],
  });
  const origin = new URL(url).origin;
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const target = request.url();
    // Data and blob addresses are made within the page and reach no other host, so they don't
    // count as requests elsewhere.
    if (!target.startsWith(origin) && !/^(data|blob):/.test(target)) elsewhere.push(target);
  });
  await saveProvider(page, host);
  await top(page).getByText('Conferir Bilhete').click();
  await check(page).getByRole('button', { name: 'Ler código' }).click();
  await check(page).getByTestId('ticket-card').getByText(code, { exact: true }).waitFor({ timeout: 20_000 });
  expect(await codeField(page).inputValue()).toBe(code);
  expect(await page.getByRole('dialog', { name: 'Ler código do bilhete' }).count()).toBe(0);
  expect(elsewhere).toEqual([]);
});
