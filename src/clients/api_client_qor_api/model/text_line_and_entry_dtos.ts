import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TextDto } from './text_dto.ts';

/** One line of text made of formatted pieces shown one after the other. */
export const TextLineDto = record('TextLineDto', {
  entries: f.list(TextDto),
});
export type TextLineDto = RecordOf<typeof TextLineDto>;

/** A labelled value: the rows of history pages, point sections, bonuses and rewards. */
export const EntryDto = record('EntryDto', {
  key: f.string(),
  value: f.string(),
});
export type EntryDto = RecordOf<typeof EntryDto>;

/** An identifier with its name. */
export const DictionaryEntryDto = record('DictionaryEntryDto', {
  id: f.int(),
  name: f.string(),
});
export type DictionaryEntryDto = RecordOf<typeof DictionaryEntryDto>;

export const MonthDto = record('MonthDto', {
  value: f.int(),
  name: f.string(),
});
export type MonthDto = RecordOf<typeof MonthDto>;

export const YearDto = record('YearDto', {
  value: f.int(),
});
export type YearDto = RecordOf<typeof YearDto>;
