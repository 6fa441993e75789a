import { COUNTRY_CODE_NAMES_WITH_XU } from '@/clients/country_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** A lead's gender. */
export const GenderEnum = enumeration('GenderEnum', ['MALE', 'FEMALE', 'UNISEX']);
export type GenderEnum = EnumOf<typeof GenderEnum>;

/** A lead's address country: UNDEFINED, then the codes in alphabetical order with XU after XI. */
export const TrialSessionLeadAddressDtoCountryEnum = enumeration(
  'TrialSessionLeadAddressDtoCountryEnum',
  COUNTRY_CODE_NAMES_WITH_XU,
);
export type TrialSessionLeadAddressDtoCountryEnum = EnumOf<typeof TrialSessionLeadAddressDtoCountryEnum>;

/** A lead's country of birth: the same members as the address country, a type of its own. */
export const CountryOfBirthEnum = enumeration('CountryOfBirthEnum', COUNTRY_CODE_NAMES_WITH_XU);
export type CountryOfBirthEnum = EnumOf<typeof CountryOfBirthEnum>;
