import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { StudioDto } from './studio_dto';

/** A tenant of the backend with its studios, its public name and its logo. */
export const QorTenantDto = record('QorTenantDto', {
  studios: f.list(StudioDto),
  tenantLogoUrl: f.string().optional(),
  publicTenantName: f.string().optional(),
  tenantLogo: f.record(CdnImageBaseDto),
});
export type QorTenantDto = RecordOf<typeof QorTenantDto>;
