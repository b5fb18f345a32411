import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { paperLines, readPaper } from '../src/platform/printer/paperReader';
import { stripAccentsForList } from '../src/tickets/print/printLines';
import {
  logIn,
  openFootball,
  openTodaysFootball,
  pickMatches,
  printedBytes,
  saveProvider,
  serialRecord,
  setUpProvider,
  topPage as top,
} from './harness';

const { control, open } = setUpProvider();

const PORT = 'Porta USB 0483:5740';
const HOUSE = 'DORVA ESPORTES';
/**
 * A separator fills the whole paper width: 42 columns on 80mm paper, 32 on 58mm.
 */
const dashes = (w: number) => '-'.repeat(w);
/** A plain two-column line as the paper shows it. */
const pair = (left: string, right: string, w: number) => `${left}${' '.repeat(Math.max(1, w - left.length - right.length))}${right}`;
/** A centred line without its trailing spaces. */
const centred = (text: string, w: number) => `${' '.repeat(Math.floor((w - text.length) / 2))}${text}`;

/** The settings view's rows as "label | value". */
const rows = async (page: Page) =>
  (await page.locator('[data-route="printerSettings"] [data-row]').allInnerTexts()).map((t) => t.replace(/\s*\n\s*/g, ' | '));

async function paper(page: Page): Promise<string[]> {
  // Decodes everything printed so far, from the start of the stream, so a call made in mid-print
  // gives a shorter list.
  return paperLines(await printedBytes(page));
}

/** Waits until the printed stream ends as a print-out ends: a separator and the given number of empty lines. */
async function printOut(page: Page, width: number, emptyAtEnd: number): Promise<string[]> {
  // The bytes arrive over time, so the paper is decoded again until its end looks right.
  // Separators also occur in the middle of a print-out, which is why the empty lines after the
  // last one are part of the test.
  await expect
    .poll(async () => {
      // With emptyAtEnd 2, at(-3) must be the separator and the last two lines empty. The length
      // check keeps that index inside the list. emptyAtEnd has to be 1 or more, because slice(-0)
      // would take all the lines.
      const lines = await paper(page);
      return lines.length > emptyAtEnd && lines.at(-1 - emptyAtEnd) === dashes(width) && lines.slice(-emptyAtEnd).every((l) => l === '');
    }, { timeout: 15_000 })
    .toBe(true);
  return paper(page);
}

/** The picker of a printer page: the stand-in port, a width, optionally the QR switch, then "CONECTAR". */
async function pick(page: Page, width: '58mm' | '80mm', qr = false) {
  // Works on whichever printer page is on top, so the print pages and the settings page share it.
  const picker = top(page);
  await picker.getByRole('radio', { name: PORT }).click();
  await picker.getByRole('radio', { name: width }).click();
  // A click toggles the switch, so it is left alone when no QR code is wanted; the settings then
  // show "Não".
  if (qr) await picker.getByRole('switch', { name: /Impressora gráfica/ }).click();
  await picker.getByRole('button', { name: 'CONECTAR' }).click();
}

/** A logged-in bet of one match for R$ 10,00, up to the post-bet sheet; gives the ticket's code. */
async function betUpToSheet(page: Page, host: string): Promise<void> {
  // Starts from a freshly opened app and does the whole way itself, login included. It stops once
  // the sheet shows "CÓDIGO", and the callers get the code through lastTicketCode.
  await saveProvider(page, host);
  await logIn(page);
  await openTodaysFootball(page);
  await pickMatches(page, 1, '10');
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill('Ana Júlia');
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  await page.getByText('CÓDIGO').waitFor();
}

async function lastTicketCode(): Promise<string> {
  // Takes the code from the newest coupon request the server saw, waiting if there is none yet.
  // The pair must exist: a request without `code` would throw here.
  const coupons = await control.waitForRequests('getCouponByCode');
  return coupons.at(-1)!.query.find(([k]) => k === 'code')![1];
}

test('a ticket printed from the post-bet sheet at 42 columns; the choice is stored and the connection stays open', async () => {
  // One port is already granted, so the picker can list it without asking the browser.
  const { page, host } = await open({ serial: { granted: 1, grantable: 0 } });
  await betUpToSheet(page, host);
  // Exact, because "Imprimir" would otherwise also match longer texts that contain it.
  await page.getByText('Imprimir', { exact: true }).click();
  await page.locator('[data-route="printBilhete"]').getByRole('heading', { name: 'Imprimir Bilhete' }).waitFor();
  await pick(page, '80mm');
  const code = await lastTicketCode();

  // A ticket ends with two empty lines after its last separator, the match list further down with
  // one.
  const lines = await printOut(page, 42, 2);
  // [BG] lines are centred in 21 columns, half of 42: the house name has 14 characters, so (21 -
  // 14) / 2 rounds down to 3 leading spaces. The date line adds up the same way: 4 for "DATA", 19
  // spaces and 19 for date and time make 42.
  expect(lines.slice(0, 9)).toEqual([
    '',
    '',
    `[BG] ${centred(HOUSE, 21)}`,
    centred('(11) 98765-4321', 42),
    dashes(42),
    expect.stringMatching(/^DATA {19}\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
    pair('APOSTADOR', 'ANA JULIA', 42),
    // The ticket table keeps Ô.
    pair('VENDEDOR', 'JOAO ANTÔNIO DA CONCEICAO', 42),
    dashes(42),
  ]);
  // "QTD JOGOS" and "1" take 10 columns, so 32 spaces push the number to the right edge.
  expect(lines).toContain(pair('QTD JOGOS', '1', 42));
  expect(lines).toContain(pair('VALOR', 'R$10,00', 42));
  expect(lines.some((l) => l.startsWith('CAMB. PAGA'))).toBe(true);
  // The code prints in capitals. If it is not found, indexOf gives -1 and the next check reads
  // index -2, which is undefined and fails.
  const codeAt = lines.indexOf(`[BG] ${centred(code.toUpperCase(), 21)}`);
  // "BILHETE" is bold but not [BG], so it is centred over all 42 columns, with 17 spaces before
  // it.
  expect(lines[codeAt - 1]).toBe(`[B] ${centred('BILHETE', 42)}`);
  expect(lines.slice(codeAt + 1, codeAt + 3)).toEqual([dashes(42), pair('Premio Maximo', 'R$ 10.000,00', 42)]);
  // The QR switch stayed off, so no image may appear anywhere on the ticket.
  expect(lines.filter((l) => l.startsWith('[IMAGE'))).toEqual([]);

  // The settings page finds the same connection open and shows the stored choice.
  await top(page).getByRole('button', { name: 'Voltar' }).click();
  // The first press back lands on the football page the bet was started from; the next one returns
  // to the start page with its "MENU" tab.
  await top(page).and(page.locator('[data-route="esporteHome"]')).waitFor();
  await top(page).getByRole('button', { name: 'Voltar' }).click();
  await top(page).getByRole('tab', { name: 'MENU' }).click();
  await top(page).getByText('Configurar Impressora').click();
  const settings = page.locator('[data-route="printerSettings"]');
  await settings.getByText('Nome do Dispositivo').waitFor();
  await expect.poll(() => rows(page)).toEqual([`Nome do Dispositivo | ${PORT}`, 'Largura da Bobina | 80mm', 'Imprime QR Code | Não']);
  // Still a single open after printing and visiting the settings, so the page reused the
  // connection and did not open the port again.
  expect(await serialRecord(page)).toMatchObject({ opens: 1, closes: 0 });

  // "RECONFIGURAR" closes the port and leaves it closed for the picker's new choice.
  await settings.getByRole('button', { name: 'RECONFIGURAR' }).click();
  await settings.getByRole('button', { name: 'CONECTAR' }).waitFor();
  expect(await serialRecord(page)).toMatchObject({ opens: 1, closes: 1 });
});

test('a ticket printed from the ticket page at 32 columns with its QR code', async () => {
  const { page, host } = await open({ serial: { granted: 1, grantable: 0 } });
  await betUpToSheet(page, host);
  await page.getByText('Visualizar', { exact: true }).click();
  const ticket = page.locator('[data-route="verBilhete"]');
  await ticket.waitFor();
  await ticket.getByRole('button', { name: 'Imprimir' }).click();
  await page.locator('[data-route="printBilhete"]').waitFor();
  await pick(page, '58mm', true);
  const code = (await lastTicketCode()).toUpperCase();

  const lines = await printOut(page, 32, 2);
  // At 32 columns the [BG] code is centred in 16.
  const codeAt = lines.indexOf(`[BG] ${centred(code, 16)}`);
  // Rules out -1, with which the offsets below would quietly read the first lines of the ticket.
  expect(codeAt).toBeGreaterThan(0);
  expect(lines[codeAt + 1]).toBe(dashes(32));
  expect(lines[codeAt + 2]).toMatch(/^\[IMAGE \d+x\d+\]$/);
  // The QR code sits between two separators, with an empty line after the image, and the ticket
  // then goes on as it does without one.
  expect(lines.slice(codeAt + 3, codeAt + 6)).toEqual(['', dashes(32), pair('Premio Maximo', 'R$ 10.000,00', 32)]);
  expect(lines).toContain(pair('VALOR', 'R$10,00', 32));
  const image = readPaper(await printedBytes(page)).find((item) => item.kind === 'image');
  expect(image).toMatchObject({ align: 1 });
  // The `image &&` part makes a missing image fail too, since undefined is not true.
  expect(image && image.height <= 150).toBe(true);
});

test("a country's match list, printed from its page", async () => {
  const { page, host } = await open({ serial: { granted: 1, grantable: 0 } });
  await saveProvider(page, host);
  await openFootball(page);
  const country = top(page).getByRole('list', { name: 'Países' }).getByRole('button').first();
  await country.click();
  const list = page.locator('[data-route="matchesPais"]');
  await list.waitFor();
  // The heading is kept because the printed list must open with the same name.
  const name = (await list.getByRole('heading').first().innerText()).trim();
  await list.getByRole('button', { name: 'Imprimir' }).click();
  await page.locator('[data-route="printMatches"]').getByRole('heading', { name: 'Imprimir Jogos' }).waitFor();
  await pick(page, '80mm');

  const lines = await printOut(page, 42, 1);
  expect(lines.slice(0, 6)).toEqual([
    '',
    '',
    `[BG] ${centred(HOUSE, 21)}`,
    dashes(42),
    expect.stringMatching(/^DATA {19}\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
    dashes(42),
  ]);
  // The name is compared after stripAccentsForList, as the list prints it without accents. What
  // follows the dash is left open.
  expect(lines[6]?.startsWith(`[B] ${stripAccentsForList(name)} - `)).toBe(true);
  // A price has two decimals, and an outcome without one prints "-", as in "C: 1.85 | E: - | V:
  // 4.20".
  expect(lines[9]).toMatch(/^C: (\d+\.\d\d|-) \| E: (\d+\.\d\d|-) \| V: (\d+\.\d\d|-)$/);
});

test('with no port granted the not-found panel shows; "TENTAR NOVAMENTE" asks the browser for one', async () => {
  // No port is granted at first, but one stands ready for when the browser is asked.
  const { page, host } = await open({ serial: { granted: 0, grantable: 1 } });
  await saveProvider(page, host);
  await top(page).getByText('Configurar Impressora').click();
  const settings = page.locator('[data-route="printerSettings"]');
  await settings.getByText('Nenhum dispositivo encontrado!').waitFor();
  await settings.getByRole('button', { name: 'RECONFIGURAR' }).waitFor();
  await settings.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await settings.getByRole('radio', { name: PORT }).waitFor();
  // Being granted a port does not open it: one request, no opening until "CONECTAR" is pressed.
  expect(await serialRecord(page)).toMatchObject({ requests: 1, opens: 0 });
  await pick(page, '58mm');
  await expect.poll(() => rows(page)).toEqual([`Nome do Dispositivo | ${PORT}`, 'Largura da Bobina | 58mm', 'Imprime QR Code | Não']);
  // Connecting from the settings opens the port although nothing is printed.
  expect(await serialRecord(page)).toMatchObject({ opens: 1 });
});
