import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** A person's gender as the public API spells it. */
export const Gender = enumeration('Gender', ['MALE', 'FEMALE', 'UNISEX']);
export type Gender = EnumOf<typeof Gender>;
