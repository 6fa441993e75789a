/*
 * Declares the signed-in member's record with the studio nested in it. The optional studioId and
 * studioName stand beside the required studioInfo, and nothing here keeps them in agreement.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { Gender } from './gender';
import { QorStudioInfoDto } from './qor_studio_info_dto';

/** The signed-in member's customer record at the studio. */
export const QorMeDto = record('QorMeDto', {
  customerId: f.int(),
  customerNumber: f.string().optional(),
  firstname: f.string(),
  lastname: f.string(),
  gender: f.enum(Gender),
  studioInfo: f.record(QorStudioInfoDto),
  dateOfBirth: f.date().optional(),
  city: f.string().optional(),
  studioId: f.int().optional(),
  studioName: f.string().optional(),
});
export type QorMeDto = RecordOf<typeof QorMeDto>;
