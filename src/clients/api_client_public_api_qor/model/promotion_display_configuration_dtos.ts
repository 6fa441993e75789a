/*
 * Describes how a promotion is presented in the app: as a banner, as a pop-up and as a page with a
 * button. The three records do not refer to one another; the enumerations supply values to the
 * banner and the page, while the pop-up uses plain texts, times and a count. Every field of the
 * three records is optional, so code that reads them has to cope with any one being absent.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TermDto } from './term_dto';

/** A place in the app where a promotion banner can be shown. */
export const PromotionBannerConfigurationDtoLocationsEnum = enumeration(
  'PromotionBannerConfigurationDtoLocationsEnum',
  ['APP_DASHBOARD', 'STUDIO_PAGE', 'SELF_SERVICE'],
);
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type PromotionBannerConfigurationDtoLocationsEnum = EnumOf<
  typeof PromotionBannerConfigurationDtoLocationsEnum
>;

/**
 * The sizes a banner can name; the banner record leaves its size optional, so it may name neither.
 */
export const PromotionBannerSize = enumeration('PromotionBannerSize', ['SMALL', 'LARGE']);
export type PromotionBannerSize = EnumOf<typeof PromotionBannerSize>;

/** What the call-to-action button of a promotion's in-app page does. */
export const PromotionCtaButtonType = enumeration('PromotionCtaButtonType', ['RAFFLE', 'INTERNAL_LINK']);
export type PromotionCtaButtonType = EnumOf<typeof PromotionCtaButtonType>;

/** An app destination that a promotion's button can open. */
export const PromotionInternalLandingPageLink = enumeration('PromotionInternalLandingPageLink', [
  'APPOINTMENTS',
  'CONTRACT_DETAILS',
  'CLASSES',
  'CLASS_SCHEDULE',
  'CONSUMPTION_CREDIT',
  'REFERRAL_PROGRAM',
  'REQUEST_IDLE_PERIOD',
  'LOYALTY_PROGRAM',
  'CHECKIN_RESERVATION',
  'CHECKIN_QR_CODE',
  'MEMBER_ACCOUNT',
  'HEALTH_CERTIFICATE',
  'MODULE_BOOKING',
  'TIPS_AND_KNOW_HOW',
]);
export type PromotionInternalLandingPageLink = EnumOf<typeof PromotionInternalLandingPageLink>;

/** The banner of a promotion. */
export const PromotionBannerConfigurationDto = record('PromotionBannerConfigurationDto', {
  size: f.enum(PromotionBannerSize).optional(),
  text: f.string().optional(),
  badge: f.string().optional(),
  locations: f.set(PromotionBannerConfigurationDtoLocationsEnum).optional(),
  dismissable: f.bool().optional(),
  reactivationDelay: f.record(TermDto).optional(),
  bannersOpened: f.int().optional(),
  imageUrl: f.string().optional(),
});
export type PromotionBannerConfigurationDto = RecordOf<typeof PromotionBannerConfigurationDto>;

/** The pop-up of a promotion. */
export const PromotionPopupConfigurationDto = record('PromotionPopupConfigurationDto', {
  title: f.string().optional(),
  content: f.string().optional(),
  displayDate: f.dateTime().optional(),
  reactivationDate: f.dateTime().optional(),
  imageUrl: f.string().optional(),
  button: f.string().optional(),
  popupsOpened: f.int().optional(),
});
/**
 * The pop-up's return is given as a point in time, whereas the banner's reactivationDelay is a
 * term, so the two cannot be compared directly.
 */
export type PromotionPopupConfigurationDto = RecordOf<typeof PromotionPopupConfigurationDto>;

/** The content of a promotion's page inside the app. */
export const PromotionInAppPageConfigurationDto = record('PromotionInAppPageConfigurationDto', {
  title: f.string().optional(),
  text: f.string().optional(),
  imageUrl: f.string().optional(),
  callToAction: f.bool().optional(),
  buttonText: f.string().optional(),
  buttonType: f.enum(PromotionCtaButtonType).optional(),
  buttonLink: f.enum(PromotionInternalLandingPageLink).optional(),
  successTitle: f.string().optional(),
  successText: f.string().optional(),
  legalConsentText: f.string().optional(),
});
/**
 * The button fields are independent of one another: buttonType can be INTERNAL_LINK while
 * buttonLink is absent, so check the link before using it.
 */
export type PromotionInAppPageConfigurationDto = RecordOf<typeof PromotionInAppPageConfigurationDto>;
