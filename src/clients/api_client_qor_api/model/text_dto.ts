/*
 * Describes one piece of text with a required type and an optional list of styles, which leaves
 * room for several at once.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TextDtoStyleEnum } from './text_dto_style_enum.ts';
import { TextType } from './text_type.ts';

export const TextDto = record('TextDto', {
  type: f.enum(TextType),
  style: f.list(TextDtoStyleEnum).optional(),
  text: f.string(),
});
export type TextDto = RecordOf<typeof TextDto>;
