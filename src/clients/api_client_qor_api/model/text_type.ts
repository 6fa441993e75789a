/*
 * Tells apart text pieces that are plain text, times and counts.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const TextType = enumeration('TextType', ['TEXT', 'TIME', 'COUNT']);
export type TextType = EnumOf<typeof TextType>;
