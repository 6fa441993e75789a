import { COUNTRY_CODE_NAMES } from '@/clients/country_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Country codes of the member API: UNDEFINED, then two-letter codes (some reserved or withdrawn) in alphabetical order. No XU here, unlike the public API. */
export const CountryCode = enumeration('CountryCode', COUNTRY_CODE_NAMES);
export type CountryCode = EnumOf<typeof CountryCode>;
