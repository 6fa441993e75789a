import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** How complete one part of the master data is. */
export const ValidationState = enumeration('ValidationState', ['MISSING', 'INCOMPLETE', 'COMPLETE']);
export type ValidationState = EnumOf<typeof ValidationState>;
