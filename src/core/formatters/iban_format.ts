/** An IBAN as a person reads it: in capitals, in groups of four, whatever blanks it was typed with. */
export function formatIban(iban: string): string {
  const compact = iban.replace(/\s+/g, '').toUpperCase();
  return compact.replace(/(.{4})(?=.)/g, '$1 ');
}
