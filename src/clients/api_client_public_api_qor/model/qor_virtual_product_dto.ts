import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { AppointmentMeetingType } from './bookable_item_enums';
import { BookingInfoDto } from './booking_info_dto';
import { CdnImageDto } from './cdn_image_dto';
import { DownloadUrl } from './download_url';
import { QorProductVariantDto } from './qor_product_variant_dto';

/** The kind of entitlement a virtual product grants. */
export const BenefitType = enumeration('BenefitType', [
  'TIME_BASED',
  'USAGE_BASED',
  'APPOINTMENT_BASED',
  'CHECK_IN_BASED',
  'COURSE_BASED',
  'BUNDLE_BASED',
  'BUDDY_BASED',
  'RENTAL_BASED',
]);
export type BenefitType = EnumOf<typeof BenefitType>;

/** The kind of a bundle. */
export const BundleType = enumeration('BundleType', ['COURSE', 'APPOINTMENT']);
export type BundleType = EnumOf<typeof BundleType>;

/** A virtual product of a studio with the variants on sale. */
export const QorVirtualProductDto = record('QorVirtualProductDto', {
  benefitName: f.string(),
  benefitDescription: f.string().optional(),
  benefitType: f.enum(BenefitType),
  imageUrl: f.record(DownloadUrl),
  image: f.record(CdnImageDto),
  bookingInfo: f.record(BookingInfoDto).optional(),
  properties: f.map(t.string).optional(),
  // Absent and empty are different values.
  variants: f.list(QorProductVariantDto).optional(),
  appointmentMeetingType: f.enum(AppointmentMeetingType).optional(),
  bundleType: f.enum(BundleType).optional(),
  payLaterActive: f.bool().optional(),
  saleAllowed: f.bool().optional(),
});
export type QorVirtualProductDto = RecordOf<typeof QorVirtualProductDto>;
