/** Input patterns. Neither has the global flag, so `test` keeps no state between calls. */
export const QelRegex = {
  /** Matches when an IBAN-shaped run occurs anywhere in the text. */
  iban: /[A-Z]{2}[0-9]{2}[A-Z0-9]{11,28}/,
  /** The whole text: an optional "+" and at least six digits, nothing else. */
  phone: /^[+]?[0-9]{6,}$/,
} as const;
