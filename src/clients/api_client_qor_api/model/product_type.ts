/*
 * Defines the two product types a promoter connection can have.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const ProductType = enumeration('ProductType', ['VANTOR', 'CORPORATE']);
export type ProductType = EnumOf<typeof ProductType>;
