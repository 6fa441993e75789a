import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { Gender } from './gender.ts';

/** The body of the profile update; the keys are spelt "firstname" and "lastname". */
export const BaseUserProfileUpdateDto = record('BaseUserProfileUpdateDto', {
  firstname: f.string(),
  lastname: f.string(),
  dateOfBirth: f.date().optional(),
  gender: f.enum(Gender).optional(),
  location: f.string().optional(),
  completed: f.bool().optional(),
});
export type BaseUserProfileUpdateDto = RecordOf<typeof BaseUserProfileUpdateDto>;
