/*
 * Follows a placed bet's ticket out of the app by each way of sharing: as a picture through the
 * device, by phone number through the provider, and as a copied link. `recordShares` replaces the
 * browser's share functions inside the page, and the tests read its records back with `evaluate`.
 * What leaves the app is then checked at its destination: the picture's header bytes, the form the
 * provider received, or the ticket page opened in a new tab.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { betUpToSheet, saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

/**
 * A file's description in plain values, because a `File` object can't be handed from the page to
 * the test.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
  /** The first bytes: the signature and the header chunk with the picture's size. */
  head: number[];
}
interface Shared {
  text?: string;
  title?: string;
  files: SharedFile[];
}

/** Stands in for the system share sheet: the browser shares files, and each share is recorded. */
function recordShares() {
  // The function is sent to the page as source text and runs there, so it can't use anything else
  // from this module.
  const target = window as unknown as { __shared: unknown[] };
  target.__shared = [];
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    // Agrees only to data with at least one file; a share of text alone, or no data, gets false.
    value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // The entry is added only after every file's bytes are read, so a test that sees the list
      // grow finds a complete record.
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          size: file.size,
          head: [...new Uint8Array(await file.slice(0, 33).arrayBuffer())],
        })),
      );
      target.__shared.push({ text: data.text, title: data.title, files });
    },
  });
}

/** A logged-in bet of `count` matches, then its ticket page from the post-bet sheet; gives the ticket's code. */
async function openNewTicket(page: Page, count: number): Promise<string> {
  await betUpToSheet(page, count, 'Ana');
  await page.getByText('Visualizar').click();
  const heading = page.locator('[data-route="verBilhete"]').getByRole('heading', { name: /^#/ });
  await heading.waitFor();
  // Drops the "#" in front of the code, which the links and requests don't carry.
  return (await heading.innerText()).slice(1);
}

async function chooseMode(page: Page, mode: 'Via Dispositivo' | 'Via Provedor') {
  await top(page).getByRole('button', { name: 'Compartilhar' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: mode }).check();
  await dialog.getByRole('button', { name: 'COMPARTILHAR' }).click();
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Reads four bytes with the highest first: 0, 0, 1, 144 gives 256 + 144 = 400. `>>> 0` keeps the
 * result unsigned when the top byte is 128 or more.
 */
const uint32 = (bytes: number[], at: number) => ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

test('a ticket shared on the device: the whole card as a PNG with its two links; then by phone, code and digits only', async () => {
  const { page, host } = await open();
  // Must be in place before the reload, since it takes effect only in documents loaded afterwards.
  await page.addInitScript(recordShares);
  await page.reload();
  await saveProvider(page, host);
  const code = await openNewTicket(page, 4);
  const ticket = page.locator('[data-route="verBilhete"]');
  const card = ticket.getByTestId('ticket-card');
  const box = await card.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { width: rect.width, height: rect.height, visible: el.parentElement!.clientHeight };
  });
  // the card runs below the visible area, which the picture must hold too
  expect(box.height).toBeGreaterThan(box.visible);

  await chooseMode(page, 'Via Dispositivo');
  // The share is recorded some time after the tap, so the list is polled until its one entry is
  // there.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
  expect(shared!.text).toBe(
    `Este é o seu bilhete. Acompanhe em tempo real em https://${host}/bilhete/${code} ou pelo App https://${host}/mapp/bilhete/${code}`,
  );
  expect(shared!.title).toBeUndefined();
  const [file] = shared!.files;
  expect(file!.type).toBe('image/png');
  expect(file!.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
  expect(file!.head.slice(0, 8)).toEqual(PNG_SIGNATURE);
  // After the 8 signature bytes come 4 of chunk length and 4 of chunk type, so the type is at 12
  // to 15, the width at 16 and the height at 20.
  expect(String.fromCharCode(...file!.head.slice(12, 16))).toBe('IHDR');
  // one image pixel per logical pixel, the card's full size
  expect(uint32(file!.head, 16)).toBe(Math.floor(box.width));
  expect(uint32(file!.head, 20)).toBe(Math.floor(box.height));
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // by phone: ten digits and a stray letter, which the field refuses
  await chooseMode(page, 'Via Provedor');
  const dialog = page.getByRole('dialog');
  await dialog.getByText(`Inserir o número de telefone para envio do bilhete ${code}`).waitFor();
  const phone = dialog.getByRole('textbox', { name: 'Telefone' });
  // Typed key by key, so the field handles each character as it comes. The "a" is dropped and the
  // mask is drawn around the ten digits that remain.
  await phone.pressSequentially('11a98765432');
  expect(await phone.inputValue()).toBe('(11) 98765-432');
  await dialog.getByRole('button', { name: 'ENVIAR' }).click();
  await dialog.waitFor({ state: 'detached' });
  const [post] = await control.waitForRequests('shareBilhete', { count: 1 });
  // The provider must get the bare digits, without the brackets, space and hyphen the field shows.
  expect(post!.form?.filter(([k]) => k !== 'token')).toEqual([
    ['codigo', code],
    ['telefone', '1198765432'],
  ]);
  expect((await control.state()).shares).toEqual([expect.objectContaining({ code, phone: '1198765432' })]);
  // a share that went through shows nothing
  expect(await page.getByRole('dialog').count()).toBe(0);

  // a refusal says the ticket was not sent
  await control.queue('shareBilhete', { status: 500 });
  await chooseMode(page, 'Via Provedor');
  await page.getByRole('dialog').getByRole('textbox', { name: 'Telefone' }).pressSequentially('11987654321');
  await page.getByRole('dialog').getByRole('button', { name: 'ENVIAR' }).click();
  await page.getByText('O bilhete não foi enviado: o provedor recusou o envio. Tente novamente.').waitFor();
  // The earlier share is still on record, so the last request is the refused one.
  expect((await control.requests('shareBilhete')).at(-1)!.form).toContainEqual(['telefone', '11987654321']);
});

test('the link "Copiar Link" puts on the clipboard opens the ticket\'s own page in a new tab, as does the app\'s link', async () => {
  // The page needs the write permission to copy the link, and the test needs the read permission
  // to see it.
  const { page, host, context } = await open({ permissions: ['clipboard-read', 'clipboard-write'] });
  await saveProvider(page, host);
  const code = await betUpToSheet(page, 2, 'Ana');
  await page.getByText('Copiar Link').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`https://${host}/bilhete/${code}`);
  const link = await page.evaluate(() => navigator.clipboard.readText());

  for (const address of [link, `https://${host}/mapp/bilhete/${code}`]) {
    const tab = await context.newPage();
    const failed: string[] = [];
    // Attached before the address is opened, so that the document and everything it loads are
    // covered. The list is judged only after the ticket has been drawn.
    tab.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    const answer = await tab.goto(address);
    expect(answer?.status()).toBe(200);
    await tab.getByText(code, { exact: true }).waitFor();
    await tab.getByText('ABERTO', { exact: true }).first().waitFor();
    await tab.getByText('Ana', { exact: true }).waitFor();
    // One list item for each of the two matches in the bet.
    expect(await tab.locator('li').count()).toBe(2);
    await tab.getByText(/^R\$ \d{1,3}(\.\d{3})*,\d{2}$/).first().waitFor();
    expect(failed).toEqual([]);
    await tab.close();
  }

  // an unknown code is said so, not a blank page
  const tab = await context.newPage();
  const answer = await tab.goto(`https://${host}/bilhete/NAOEXISTE`);
  expect(answer?.status()).toBe(404);
  await tab.getByRole('heading', { name: 'Bilhete não encontrado' }).waitFor();
});
