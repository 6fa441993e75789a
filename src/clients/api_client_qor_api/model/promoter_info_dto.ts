/*
 * Carries a promoter's name, the one required field of this record.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const PromoterInfoDto = record('PromoterInfoDto', {
  name: f.string(),
});
export type PromoterInfoDto = RecordOf<typeof PromoterInfoDto>;
