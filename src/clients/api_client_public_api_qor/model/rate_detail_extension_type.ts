import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** How a contract or module continues after its term. */
export const RateDetailExtensionType = enumeration('RateDetailExtensionType', [
  'NONE',
  'TERM_EXTENSION',
  'SUBSEQUENT_RATE_DETAIL',
]);
export type RateDetailExtensionType = EnumOf<typeof RateDetailExtensionType>;
