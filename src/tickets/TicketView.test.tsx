/*
 * Tests what the ticket view draws from a ticket and the app configuration: head, bets, money
 * rows, footer and QR code. setup puts both in place and renders the view under the app-state
 * context, and rowValue then reads a labelled row as plain text. Most money cases differ only in
 * their input fields, so they run from one table. The last tests cover a configuration that
 * arrives after the first paint and a ticket with fields left out.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig, type AppConfig } from '../api/records/AppConfig';
import type { Ticket } from '../api/records/Ticket';
import { makeStates } from '../betting/slipTestHarness';
import { AppStatesContext, type AppStates } from '../core/appStates';
import { createCaptureController } from './CaptureController';
import { bet, ticketFixture } from './ticketFixture';
import { TicketView } from './TicketView';

function setup(ticket: Ticket, config?: Partial<AppConfig>, states: AppStates = makeStates()) {
  // Set before the render, so the first paint already uses it. An empty object still installs the
  // full defaults, while leaving config out keeps whatever the states came with.
  if (config) states.config.config = { ...defaultAppConfig(), ...config };
  const captureController = createCaptureController();
  render(
    <AppStatesContext.Provider value={states}>
      <TicketView ticket={ticket} captureController={captureController} />
    </AppStatesContext.Provider>,
  );
  return { captureController };
}

/** The value side of the row whose label is `label`. */
function rowValue(label: string): string {
  // The selector accepts only the first span directly inside a row, so the same words elsewhere on
  // the ticket do not match. getByText throws when no label or more than one fits, so a doubled
  // row fails the test too.
  const row = screen.getByText(label, { selector: '[data-row] > span:first-child' }).closest('[data-row]');
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${label}`);
  // Currency formatting can put a non-breaking space after "R$"; \s matches it, so the expected
  // texts can be written with an ordinary space.
  return (row.lastElementChild?.textContent ?? '').replace(/\s/g, ' ');
}

describe('TicketView', () => {
  it('draws the head, the status band and the code with its QR code', () => {
    setup(ticketFixture());
    expect(screen.getByText('Banca Central')).toBeInTheDocument();
    expect(screen.getByText('(11) 98765-4321')).toBeInTheDocument();
    expect(rowValue('Data')).toBe('01/03/2026 10:05:09');
    expect(rowValue('Vendedor')).toBe('cambista1');
    expect(rowValue('Cliente')).toBe('José');
    expect(screen.getByText('ABERTO').closest('[data-status-band]')).toHaveStyle({ backgroundColor: '#2196F3' });
    expect(screen.getByText('AB12CD')).toBeInTheDocument();
    const qr = screen.getByRole('img', { name: 'Código QR AB12CD' });
    expect(qr).toHaveAttribute('width', '150');
    expect(qr.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  });

  it('marks the whole card as the capture region', () => {
    const { captureController } = setup(ticketFixture());
    const card = captureController.region();
    // The region must be the card element itself; a region on an inner part would lose the head or
    // the QR code checked below.
    expect(card).toBe(screen.getByTestId('ticket-card'));
    expect(card).toContainElement(screen.getByRole('img', { name: /Código QR/ }));
    expect(card).toContainElement(screen.getByText('Banca Central'));
  });

  it('puts an event header before each bet whose event differs from the one before', () => {
    setup(ticketFixture());
    const blocks = document.querySelectorAll('[data-bet]');
    // The second bet shares its event with the first and so has no header. The fourth repeats the
    // first one's event but follows another, so its header comes again: the view compares
    // neighbours and does not group by event.
    expect([...blocks].map((b) => b.querySelector('[data-event]')?.textContent ?? null)).toEqual([
      'Brasil - Série A',
      null,
      'Inglaterra - Premier',
      'Brasil - Série A',
    ]);
  });

  it('gives a first bet without an event no header', () => {
    // The bet without an event adds nothing to the list, not even an empty header, and the next
    // one still gets its own.
    setup(ticketFixture({ bets: [bet(undefined, 'A x B', 2), bet('Copa', 'C x D', 2)] }));
    expect([...document.querySelectorAll('[data-event]')].map((e) => e.textContent)).toEqual(['Copa']);
  });

  it('shows each bet with its match, date, option, odd and status chip', () => {
    setup(ticketFixture());
    const first = document.querySelectorAll<HTMLElement>('[data-bet]')[0]!;
    expect(within(first).getByText('Flamengo x Vasco')).toBeInTheDocument();
    expect(within(first).getByText('07/03/2026 16:00')).toBeInTheDocument();
    expect(within(first).getByText('Vencedor do Encontro - Casa')).toBeInTheDocument();
    expect(within(first).getByText('1.50')).toBeInTheDocument();
    expect(within(first).getByText('GANHOU')).toHaveStyle({ backgroundColor: '#4CAF50', color: '#FFFFFF' });
    // These two chips are looked up on the whole screen, so the fixture must hold just one lost
    // and one cancelled bet; a second of either would make getByText throw.
    expect(screen.getByText('PERDEU')).toHaveStyle({ backgroundColor: '#FF5722' });
    expect(screen.getByText('CANCELADO')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it('shows the footer limits in the footer order, values after the label', () => {
    setup(ticketFixture());
    expect(rowValue('Prêmio Máximo')).toBe('R$ 10.000,00');
    expect(rowValue('Prazo Máximo')).toBe('30 dias');
    expect(rowValue('Cotação Máxima')).toBe('1000 (até 12:00)');
  });

  // The columns after the configuration are stake, odds, payout and the payout less commission,
  // where undefined means that row must be absent. The odds follow the capped return: 25000 is cut
  // to 10000, and 10000 / 10 gives 1000.00; 2000 is cut to 1500, and 1500 / 50 gives 30.00.
  // Maximum odds of 2 lower the shown odds from 3.00 to 2.00 but leave the payout at 30. With a
  // stake of 0, a return of 50 shows the highest odds, 1000.00, and a return of 0 shows a dash.
  it.each<[string, Partial<Ticket>, Partial<AppConfig> | undefined, string, string, string, string | undefined]>([
    ['no configuration, return above the prize cap', { price: 10, returnValue: 25000 }, undefined, 'R$ 10,00', '1000.00', 'R$ 10.000,00', undefined],
    ['a return under the caps', { price: 10, returnValue: 30 }, {}, 'R$ 10,00', '3.00', 'R$ 30,00', undefined],
    ['maximum odds of 2', { price: 10, returnValue: 30 }, { maxOdds: 2 }, 'R$ 10,00', '2.00', 'R$ 30,00', undefined],
    ['the platform prize cap', { price: 50, returnValue: 2000 }, { maxPrize: 1500 }, 'R$ 50,00', '30.00', 'R$ 1.500,00', undefined],
    ['a commission of 10%', { price: 10, returnValue: 100 }, { agentCommissionPct: 10 }, 'R$ 10,00', '10.00', 'R$ 100,00', 'R$ 90,00'],
    ['a stake of 0', { price: 0, returnValue: 50 }, {}, 'R$ 0,00', '1000.00', 'R$ 50,00', undefined],
    ['a stake and a return of 0', { price: 0, returnValue: 0 }, {}, 'R$ 0,00', '-', 'R$ 0,00', undefined],
  ])('with %s shows the money and the odds', (_case, fields, config, valor, cotacao, banca, camb) => {
    setup(ticketFixture(fields), config);
    expect(rowValue('Valor')).toBe(valor);
    expect(rowValue('Cotação')).toBe(cotacao);
    expect(rowValue('Banca Paga')).toBe(banca);
    // queryByText gives null for a missing row, where getByText, and so rowValue, would throw.
    if (camb === undefined) expect(screen.queryByText('Camb. Paga')).not.toBeInTheDocument();
    else expect(rowValue('Camb. Paga')).toBe(camb);
  });

  it('repaints when the configuration arrives', async () => {
    // The loader's values count only once refresh has run, so the first paint shows the full
    // return of 30. Afterwards the prize cap cuts it to 20, the odds become 20 / 10 = 2.00, and a
    // commission of 50% leaves 10.
    const config = new ConfigState(async () => ({ ...defaultAppConfig(), maxPrize: 20, agentCommissionPct: 50 }));
    setup(ticketFixture({ price: 10, returnValue: 30 }), undefined, { ...makeStates(), config });
    expect(rowValue('Banca Paga')).toBe('R$ 30,00');
    await act(() => config.refresh());
    expect(rowValue('Banca Paga')).toBe('R$ 20,00');
    expect(rowValue('Cotação')).toBe('2.00');
    expect(rowValue('Camb. Paga')).toBe('R$ 10,00');
  });

  it('shows a ticket the server left fields out of', () => {
    // Fields are set to undefined explicitly so that they override the fixture's values; the bet's
    // option likewise carries no name or odd.
    setup(
      ticketFixture({
        code: undefined,
        siteName: undefined,
        sitePhone: undefined,
        seller: undefined,
        client: undefined,
        status: undefined,
        couponFooter: undefined,
        bets: [{ ...bet('Copa', 'A x B', 2), option: { locked: 'false' } }],
      }),
    );
    // A missing seller shows a dash, but a missing client leaves its value empty.
    expect(rowValue('Vendedor')).toBe('-');
    expect(rowValue('Cliente')).toBe('');
    expect(document.querySelector('[data-status-band]')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByText('A x B')).toBeInTheDocument();
    // For an empty code TicketQrCode draws a plain box of the same size without the img role, so
    // the query finds nothing.
    expect(screen.queryByRole('img', { name: /Código QR/ })).not.toBeInTheDocument();
    expect(screen.queryByText('Prêmio Máximo')).not.toBeInTheDocument();
  });
});
