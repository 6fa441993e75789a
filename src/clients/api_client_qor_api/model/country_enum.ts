import { COUNTRY_CODE_NAMES } from '@/clients/country_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

type CountryName = Exclude<(typeof COUNTRY_CODE_NAMES)[number], 'XI'>;

/** Country codes of a card's own data: the member country codes without "XI". */
export const CountryEnum = enumeration(
  'CountryEnum',
  COUNTRY_CODE_NAMES.filter((name): name is CountryName => name !== 'XI'),
);
export type CountryEnum = EnumOf<typeof CountryEnum>;
