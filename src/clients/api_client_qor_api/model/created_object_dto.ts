/*
 * Carries nothing but the integer id of a created object.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const CreatedObjectDto = record('CreatedObjectDto', {
  id: f.int(),
});
export type CreatedObjectDto = RecordOf<typeof CreatedObjectDto>;
