import { formatTicketMoney } from './ticketFigures';

describe('formatTicketMoney', () => {
  const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', signDisplay: 'negative' });

  it.each([0, 2.5, 1234.56, 1.005, -12, -1234567.891, -0.001, 1e21])('writes %s as the pt-BR currency form', (amount) => {
    expect(formatTicketMoney(amount)).toBe(intl.format(amount));
  });

  it('writes an amount that is no number as zero', () => {
    expect(formatTicketMoney(Number.NaN)).toBe('R$\u00a00,00');
  });
});
