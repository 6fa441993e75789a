/*
 * Pairs a code from CountryCode with a string value; a valid entry needs both.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code.ts';

export const CountryPublicDto = record('CountryPublicDto', {
  key: f.enum(CountryCode),
  value: f.string(),
});
export type CountryPublicDto = RecordOf<typeof CountryPublicDto>;
