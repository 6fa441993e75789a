/*
 * Names the leading icons of HintDto, which keeps customIcon as separate text.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const HintIcon = enumeration('HintIcon', ['CHECK', 'STAR', 'DUMBBELL', 'INFO']);
export type HintIcon = EnumOf<typeof HintIcon>;
