/** The text form of any value as shown in other values' text forms: an absent value reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}
