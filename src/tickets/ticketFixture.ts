import { BilheteStatus, type Ticket, type TicketBet } from '../api/records/Ticket';

export function bet(matchEvent: string | undefined, matchName: string, odd: number, status?: BilheteStatus): TicketBet {
  return {
    status,
    matchName,
    matchDateTime: new Date(2026, 2, 7, 16, 0),
    matchEvent,
    option: { id: 1, market: 'Vencedor do Encontro', name: 'Casa', odd, locked: 'false' },
  };
}

/** A ticket of four bets whose events run A, A, B, A. */
export function ticketFixture(overrides: Partial<Ticket> = {}): Ticket {
  return {
    code: 'AB12CD',
    siteName: 'Banca Central',
    sitePhone: '11987654321',
    dateTime: new Date(2026, 2, 1, 10, 5, 9),
    price: 10,
    status: BilheteStatus.aberto,
    returnValue: 30,
    client: 'José',
    seller: 'cambista1',
    couponFooter: 'Prêmio Máximo: R$ 10.000,00.\nPrazo Máximo: 30 dias\nCotação Máxima: 1000 (até 12:00).',
    bets: [
      bet('Brasil - Série A', 'Flamengo x Vasco', 1.5, BilheteStatus.ganhou),
      bet('Brasil - Série A', 'Santos x Bahia', 2, BilheteStatus.perdeu),
      bet('Inglaterra - Premier', 'Arsenal x Chelsea', 1.25, BilheteStatus.cancelado),
      bet('Brasil - Série A', 'Grêmio x Inter', 1.1),
    ],
    ...overrides,
  };
}
