/** The keyboard a text field asks for. */
export type KeyboardKind = 'text' | 'emailAddress' | 'phone' | 'name' | 'number' | 'decimal' | 'multiline';

/** The action key of the keyboard. */
export type KeyboardAction = 'done' | 'next' | 'search' | 'send' | 'go';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The `inputmode` of an input for a keyboard kind. */
export function inputModeOf(kind: KeyboardKind): 'text' | 'email' | 'tel' | 'numeric' | 'decimal' {
  switch (kind) {
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    default:
      return 'text';
  }
}

const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  addressCity: 'address-level2',
  countryName: 'country-name',
  oneTimeCode: 'one-time-code',
};

/** The `autocomplete` tokens for autofill hints; unknown hints pass through as they are. */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints?.length) return undefined;
  return hints.map((hint) => AUTOCOMPLETE[hint] ?? hint).join(' ');
}
