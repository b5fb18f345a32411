/*
 * Checks the phone layout by number of digits, and the texts that get no layout.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone } from './formatPhone';

describe('formatPhone', () => {
  // Eleven digits split as 2, 5 and 4, and ten as 2, 4 and 4. The text 011987654321 has twelve
  // digits but loses its zero, so it is laid out as eleven.
  it.each<[string, string | undefined, string]>([
    ['none', undefined, ''],
    ['an empty text', '', ''],
    ['eleven digits laid out already', '(11) 98765-4321', '(11) 98765-4321'],
    ['eleven bare digits', '11987654321', '(11) 98765-4321'],
    ['ten digits', '11 9876 5432', '(11) 9876-5432'],
    ['nine digits without a hyphen', '987654321', '98765-4321'],
    ['eight digits', '98765432', '9876-5432'],
    ['twelve digits as they are', '551198765432', '551198765432'],
    ['a leading zero is lost', '011987654321', '(11) 98765-4321'],
    ['runs of blanks and tabs go', '(11)\t98765 - 4321', '(11) 98765-4321'],
    ['a text that is no number stays as it is after the removals', 'ramal 12.34/5', 'ramal12.34/5'],
  ])('%s', (_case, text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});
