/**
 * JSON text in and out with the one distinction `JSON.parse` and `JSON.stringify` lose: a number
 * written with a fraction or an exponent is floating-point even when its value is whole ("3.0").
 * Such a number is carried as a `JsonDouble`; every other number is a plain `number`.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Plain `JSON.stringify` still gives a number, only without the fraction. */
  toJSON(): number {
    return this.value;
  }
}

/** Dart-style double text: whole values keep ".0", so the reader on the far side sees a double. */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? text + '.0' : text;
}
