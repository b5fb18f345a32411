/*
 * Checks how limits are read from a ticket footer: which lines count, where the label ends, and
 * what is trimmed from the value.
 */
import { describe, expect, it } from 'vitest';
import { footerLimits } from './footerLimits';

/**
 * Spreading the Map into pairs makes the comparison cover the order of the limits too.
 */
const limits = (couponFooter: string | undefined) => [...footerLimits({ couponFooter })];

describe('footerLimits', () => {
  // In "Prazo Máximo (hh:mm): 12:00" the colon inside hh:mm has no blank after it, so the label
  // runs on to the next one and the value is 12:00. In "Prazo Máximo:30 dias ." no colon has a
  // blank after it, so the first colon ends the label, and the final point goes together with the
  // blank before it.
  it.each<[string, string | undefined, [string, string][]]>([
    ['no footer', undefined, []],
    ['an empty footer', '', []],
    ['only a line break', '\n', []],
    [
      'a line of another word gives nothing',
      'Prêmio Máximo: R$ 10.000,00.\nPrazo Máximo: 30 dias\nObs. Cotação Máxima: 1000',
      [
        ['Prêmio Máximo', 'R$ 10.000,00'],
        ['Prazo Máximo', '30 dias'],
      ],
    ],
    ['the first line of a name wins', 'Prêmio Máximo: R$ 500,00\nPrêmio Máximo: R$ 900,00', [['Prêmio Máximo', 'R$ 500,00']]],
    [
      'the order is that of the footer',
      'Cotação Máxima: 1000\r\nPrazo Máximo: 7 dias\rPrêmio Máximo: R$ 1,00\r\n',
      [
        ['Cotação Máxima', '1000'],
        ['Prazo Máximo', '7 dias'],
        ['Prêmio Máximo', 'R$ 1,00'],
      ],
    ],
    ['the value keeps its own colons', 'Cotação Máxima: 1000 (até 12:00).', [['Cotação Máxima', '1000 (até 12:00)']]],
    ['a colon without a blank after it', 'Prazo Máximo:30 dias .', [['Prazo Máximo', '30 dias']]],
    ['blanks before the colon', 'Prazo Máximo  :  30 dias', [['Prazo Máximo', '30 dias']]],
    ['a label with a colon of its own', 'Prazo Máximo (hh:mm): 12:00', [['Prazo Máximo', '12:00']]],
    ['no colon at all keeps the line but its final point', 'Prazo Máximo 30 dias.', [['Prazo Máximo', 'Prazo Máximo 30 dias']]],
    ['only one final point goes', 'Prêmio Máximo: R$ 10,00..', [['Prêmio Máximo', 'R$ 10,00.']]],
    ['a line with leading blanks does not count', ' Prêmio Máximo: R$ 10,00', []],
    ['the name is case-sensitive', 'prêmio máximo: R$ 10,00', []],
  ])('%s', (_case, footer, expected) => {
    expect(limits(footer)).toEqual(expected);
  });
});
