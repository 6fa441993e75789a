// Codes, keys and wire values (a language or country code, a file extension, hex digits, an e-mail address, a
// message key) change case by the plain rules, whatever the app language; a text a member reads goes through
// `upperCase`/`lowerCase` of src/core/i18n/text_case.ts instead.

/** A code, key or wire value in lower case. */
export const lowerCode = (code: string): string => code.toLowerCase();

/** A code, key or wire value in upper case. */
export const upperCode = (code: string): string => code.toUpperCase();
