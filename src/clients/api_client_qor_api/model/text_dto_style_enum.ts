/*
 * Holds the styles a text piece can carry, with BOLD as the sole member.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const TextDtoStyleEnum = enumeration('TextDtoStyleEnum', ['BOLD']);
export type TextDtoStyleEnum = EnumOf<typeof TextDtoStyleEnum>;
