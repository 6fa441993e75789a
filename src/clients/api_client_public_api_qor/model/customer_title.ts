import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The academic title of a salutation. */
export const CustomerTitle = enumeration('CustomerTitle', ['NONE', 'DR', 'PROF']);
export type CustomerTitle = EnumOf<typeof CustomerTitle>;
