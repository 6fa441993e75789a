/*
 * Runs addresses with missing parts through the list form and the one-line form, to pin that no
 * stray blank, comma or empty line remains.
 */
import { describe, expect, it } from 'vitest';
import { AddressFormat, type AddressParts } from './address_format.ts';

describe('an address as shown', () => {
  const full = { street: 'Steindamm', houseNumber: '12', zip: '20099', city: 'Hamburg' };
  // An empty zip is dropped like an undefined one: with no zipCode, zip '' is taken and then
  // filtered out, leaving 'Hamburg'.
  it.each<[AddressParts, string[], string]>([
    [full, ['Steindamm 12', '20099 Hamburg'], 'Steindamm 12, 20099 Hamburg'],
    [{ ...full, houseNumber: undefined }, ['Steindamm', '20099 Hamburg'], 'Steindamm, 20099 Hamburg'],
    [{ ...full, zip: '' }, ['Steindamm 12', 'Hamburg'], 'Steindamm 12, Hamburg'],
    [{ zip: '20099', city: 'Hamburg' }, ['20099 Hamburg'], '20099 Hamburg'],
    [{ street: 'Steindamm', houseNumber: '12' }, ['Steindamm 12'], 'Steindamm 12'],
    [{}, [], ''],
  ])('%j is written %j, on one line %j', (address, lines, oneLine) => {
    expect(AddressFormat.lines(address)).toEqual(lines);
    expect(AddressFormat.oneLine(address)).toBe(oneLine);
  });
});
