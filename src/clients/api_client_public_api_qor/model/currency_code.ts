import { CURRENCY_CODE_NAMES } from '@/clients/currency_code_names';
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Currencies of the public API: UNDEFINED, then ISO 4217 codes (some withdrawn or special) in alphabetical order. */
export const CurrencyCode = enumeration('CurrencyCode', CURRENCY_CODE_NAMES);
export type CurrencyCode = EnumOf<typeof CurrencyCode>;
