/*
 * Lists icon names separately from HintIcon, although both contain STAR.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const IconEnum = enumeration('IconEnum', ['BULLSEYE', 'TROPHY', 'STAR', 'VOUCHER']);
export type IconEnum = EnumOf<typeof IconEnum>;
