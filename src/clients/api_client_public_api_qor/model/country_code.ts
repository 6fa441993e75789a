import { COUNTRY_CODE_NAMES_WITH_XU } from '@/clients/country_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Country codes of the public API: UNDEFINED, then two-letter codes (some reserved or withdrawn) in alphabetical order, XU before XK. */
export const CountryCode = enumeration('CountryCode', COUNTRY_CODE_NAMES_WITH_XU);
export type CountryCode = EnumOf<typeof CountryCode>;
