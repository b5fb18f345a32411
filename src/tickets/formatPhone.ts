const SEPARATORS = /[()-]|\s+/g;
const WHOLE_NUMBER = /^\+?[0-9]+$/;

/**
 * A phone number laid out by its count of digits: 8 → 9876-5432, 9 → 98765-4321,
 * 10 → (11) 9876-5432, 11 → (11) 98765-4321, anything else as plain digits.
 * The digits are read as one number, so leading zeros go. A text that is no
 * number once brackets, hyphens and blanks are gone is shown as it then stands.
 */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  const bare = text.replace(SEPARATORS, '');
  if (!WHOLE_NUMBER.test(bare)) return bare;
  const digits = bare.replace(/^\+/, '').replace(/^0+(?=[0-9])/, '');
  switch (digits.length) {
    case 8:
      return `${digits.slice(0, 4)}-${digits.slice(4)}`;
    case 9:
      return `${digits.slice(0, 5)}-${digits.slice(5)}`;
    case 10:
      return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
    case 11:
      return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
    default:
      return digits;
  }
}
