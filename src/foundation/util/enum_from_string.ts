/**
 * The first value whose text form, after its last ".", equals `text` exactly (case matters): this finds
 * both plain constant names ("ACTIVE") and qualified ones ("Status.ACTIVE").
 */
export function getEnumFromString<T>(values: Iterable<T>, text: string | null | undefined): T | undefined;
export function getEnumFromString<T>(
  values: Iterable<T>,
  text: string | null | undefined,
  defaultValue: T,
): T;
export function getEnumFromString<T>(
  values: Iterable<T>,
  text: string | null | undefined,
  defaultValue?: T,
): T | undefined {
  for (const value of values) {
    const form = String(value);
    if (form.slice(form.lastIndexOf('.') + 1) === text) return value;
  }
  return defaultValue;
}
