import { CURRENCY_CODE_NAMES } from '@/clients/currency_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Currencies of the member API: the same codes as the public API's, a separate type. */
export const CurrencyCode = enumeration('CurrencyCode', CURRENCY_CODE_NAMES);
export type CurrencyCode = EnumOf<typeof CurrencyCode>;
