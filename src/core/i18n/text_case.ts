import { formattingLocale } from '@/core/formatters/formatting_locale';

/** The text in capitals by the rules of the app language: Turkish "i" becomes "İ", not "I". */
export function upperCase(text: string): string {
  return text.toLocaleUpperCase(formattingLocale());
}

/** The text in small letters by the rules of the app language: Turkish "I" becomes "ı", "İ" becomes "i". */
export function lowerCase(text: string): string {
  return text.toLocaleLowerCase(formattingLocale());
}

/** The text with its first letter a capital, by the rules of the app language. */
export function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const length = first > 0xffff ? 2 : 1;
  return upperCase(text.slice(0, length)) + text.slice(length);
}
