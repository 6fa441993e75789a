/*
 * Offers MALE, FEMALE and UNISEX, with no entry for unknown.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const Gender = enumeration('Gender', ['MALE', 'FEMALE', 'UNISEX']);
export type Gender = EnumOf<typeof Gender>;
