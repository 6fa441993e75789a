import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of a product variant; the app only sells consumption credit through a checkout. */
export const ProductVariantType = enumeration('ProductVariantType', [
  'UNDEFINED',
  'VOUCHER',
  'CONSUMPTION_CREDIT',
  'BENEFIT',
]);
export type ProductVariantType = EnumOf<typeof ProductVariantType>;
