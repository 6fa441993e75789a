/** The parts of a postal address the app shows; the backends call the postal code zipCode or zip. */
export interface AddressParts {
  readonly street?: string | undefined;
  readonly houseNumber?: string | undefined;
  readonly zipCode?: string | undefined;
  readonly zip?: string | undefined;
  readonly city?: string | undefined;
}

const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((part): part is string => part !== undefined && part !== '').join(' ');

const streetLine = (address: AddressParts) => joined([address.street, address.houseNumber]);
const townLine = (address: AddressParts) => joined([address.zipCode ?? address.zip, address.city]);
const lines = (address: AddressParts) =>
  [streetLine(address), townLine(address)].filter((line) => line !== '');

/**
 * The one way the app writes an address, in every app language: the street and its number, then the postal
 * code and the town (the order of the studios' countries); a missing part is left out with its blank.
 */
export const AddressFormat = {
  streetLine,
  townLine,
  /** The street line and the town line, without an empty one. */
  lines,
  /** Both lines on one: "Steindamm 12, 20099 Hamburg". */
  oneLine: (address: AddressParts) => lines(address).join(', '),
} as const;
