/*
 * Holds the small records that the other studio-search models share: labelled values, pictures and
 * booking options. It imports none of those models, which lets them all build on it without a
 * cycle.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A machine value with its display label. */
export const SelectEntryDto = record('SelectEntryDto', {
  value: f.string().optional(),
  label: f.string().optional(),
});

/** A picture on the content delivery network. */
export const ImageDto = record('ImageDto', {
  id: f.int().optional(),
  url: f.string(),
  bucketName: f.string(),
  objectKey: f.string(),
});

/**
 * Locates a picture by bucket and key alone. `ImageDto` names the same pair `bucketName` and
 * `objectKey` and adds a URL, so neither record can be read as the other.
 */
export const CdnImageKey = record('CdnImageKey', {
  bucket: f.string(),
  key: f.string(),
});

export const BookingOptionDtoValueEnum = enumeration('BookingOptionDtoValueEnum', [
  'TRIAL_SESSION',
  'APPOINTMENT',
  'COURSE',
  'DAY_TICKET',
  'CONTRACT',
]);
export type BookingOptionDtoValueEnum = EnumOf<typeof BookingOptionDtoValueEnum>;

/** One kind of booking a studio offers. */
export const BookingOptionDto = record('BookingOptionDto', {
  value: f.enum(BookingOptionDtoValueEnum),
  translation: f.string().optional(),
});
export type SelectEntryDto = RecordOf<typeof SelectEntryDto>;
export type ImageDto = RecordOf<typeof ImageDto>;
export type CdnImageKey = RecordOf<typeof CdnImageKey>;
export type BookingOptionDto = RecordOf<typeof BookingOptionDto>;
