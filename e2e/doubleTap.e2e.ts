import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { logIn, openPinPage, openTodaysFootball, pickMatches, saveProvider, searchPin, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

/**
 * Two real taps 250 ms apart at the button's place on the screen, as a quick agent makes them: the
 * second lands on whatever lies there by then (the post-bet sheet's backdrop, say).
 */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(250);
  await page.mouse.click(x, y);
}

const codesOf = async (kind: 'tickets' | 'pins') => (await control.state())[kind].map((t) => t.code);

/** The codes the provider booked since it held `before`. */
const bookedSince = async (kind: 'tickets' | 'pins', before: string[]) => (await codesOf(kind)).filter((code) => !before.includes(code));

/** Long enough for a sheet or dialog that a tap closed to have gone. */
const settle = (page: Page) => page.waitForTimeout(800);

async function openFinishPage(page: Page, selections: number, client: string) {
  await openTodaysFootball(page);
  await pickMatches(page, selections, '10');
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill(client);
  return finish;
}

/** How a logged-in agent reaches each button that books a bet and opens the post-bet sheet. */
const bookingButtons: [string, (page: Page) => Promise<Locator>][] = [
  ['"FINALIZAR APOSTA"', async (page) => (await openFinishPage(page, 1, 'Teste')).getByRole('button', { name: 'FINALIZAR APOSTA' })],
  [
    'the PIN page\'s "FINALIZAR"',
    async (page) => {
      const [pin] = (await control.state()).pins;
      const pinPage = await openPinPage(page);
      await searchPin(pinPage, pin!.code);
      return pinPage.getByRole('button', { name: 'FINALIZAR' });
    },
  ],
];

test.each(bookingButtons)('a double tap on %s books one bet and leaves its code in the post-bet sheet, to be viewed', async (_name, reach) => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  const button = await reach(page);
  const before = await codesOf('tickets');

  await doubleTap(page, button);
  await settle(page);

  expect(await control.requests('finishBet')).toHaveLength(1);
  const booked = await bookedSince('tickets', before);
  expect(booked).toHaveLength(1);
  await page.getByText(booked[0]!, { exact: true }).waitFor();
  // the choices are still offered, and lead to the ticket
  await page.getByRole('button', { name: 'Visualizar' }).click();
  await page.locator('[data-route="verBilhete"]').getByRole('heading', { name: `#${booked[0]!}` }).waitFor();
});

test('a double tap on "GERAR PIN" makes one PIN and leaves it in the "PIN GERADO" dialog', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const finish = await openFinishPage(page, 3, 'Teste');
  const before = await codesOf('pins');

  await doubleTap(page, finish.getByRole('button', { name: 'GERAR PIN' }));
  await settle(page);

  expect(await control.requests('finishBet')).toHaveLength(1);
  const made = await bookedSince('pins', before);
  expect(made).toHaveLength(1);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('PIN GERADO').waitFor();
  await dialog.getByText(`Código: ${made[0]!}`).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await top(page).and(page.locator('[data-route="esporteHome"]')).waitFor();
});
