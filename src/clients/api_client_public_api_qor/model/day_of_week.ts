/*
 * Names the seven days of the week in upper case, starting with Monday.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const DayOfWeek = enumeration('DayOfWeek', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export type DayOfWeek = EnumOf<typeof DayOfWeek>;
