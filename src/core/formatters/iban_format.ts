/** An IBAN as a person reads it: in capitals, in groups of four, whatever blanks it was typed with. */
export function formatIban(iban: string): string {
  return iban
    .replace(/\s+/g, '')
    .toUpperCase()
    .replace(/(.{4})(?=.)/g, '$1 ');
}
