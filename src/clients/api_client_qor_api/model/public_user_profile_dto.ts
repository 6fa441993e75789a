import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';

/** Another member as the rewards programme shows them; the keys are spelt "firstName" and "lastName". */
export const PublicUserProfileDto = record('PublicUserProfileDto', {
  userId: f.string(),
  firstName: f.string(),
  lastName: f.string(),
  cdnProfileImage: f.record(CdnImageDto),
});
export type PublicUserProfileDto = RecordOf<typeof PublicUserProfileDto>;
