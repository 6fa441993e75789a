import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A room or place in which a course date or appointment takes place. */
export const BookableLocationDto = record('BookableLocationDto', {
  id: f.int().optional(),
  name: f.string().optional(),
  description: f.string().optional(),
});
export type BookableLocationDto = RecordOf<typeof BookableLocationDto>;
