/*
 * Describes one connection to a promoter, with its tenant, product type, flags and images.
 * `badgeImage` is the only field declared optional; `image` is required, and `createdDate` holds a
 * time as well as a date.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { ProductType } from './product_type.ts';
import { TenantType } from './tenant_type.ts';

export const PromoterConnectionDto = record('PromoterConnectionDto', {
  id: f.int(),
  tenant: f.string(),
  main: f.bool(),
  deletable: f.bool(),
  withLicense: f.bool(),
  image: f.record(CdnImageDto),
  badgeImage: f.record(CdnImageDto).optional(),
  promoterName: f.string(),
  productType: f.enum(ProductType),
  tenantType: f.enum(TenantType),
  email: f.string(),
  verified: f.bool(),
  trelvoBase: f.bool(),
  createdDate: f.dateTime(),
});
export type PromoterConnectionDto = RecordOf<typeof PromoterConnectionDto>;
