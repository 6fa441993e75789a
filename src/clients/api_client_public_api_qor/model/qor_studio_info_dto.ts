import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';

/** The studio named in the member's customer record. */
export const QorStudioInfoDto = record('QorStudioInfoDto', {
  id: f.int(),
  name: f.string().optional(),
  logo: f.record(CdnImageBaseDto).optional(),
  // Absent and empty are different values.
  images: f.list(CdnImageBaseDto).optional(),
  zoneId: f.string(),
});
export type QorStudioInfoDto = RecordOf<typeof QorStudioInfoDto>;
