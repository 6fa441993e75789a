import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';
import { TermDto } from './term_dto';

/** The size of a contract-switch banner; an absent size is a small banner. */
export const ContractSwitchPromotionBannerSize = enumeration('ContractSwitchPromotionBannerSize', [
  'SMALL',
  'LARGE',
]);
export type ContractSwitchPromotionBannerSize = EnumOf<typeof ContractSwitchPromotionBannerSize>;

/** Where a contract-switch banner is shown: home page, studio tab or self-service tab. */
export const SelfServicePromotionDtoBannerLocationsEnum = enumeration(
  'SelfServicePromotionDtoBannerLocationsEnum',
  ['APP_DASHBOARD', 'STUDIO_PAGE', 'SELF_SERVICE'],
);
export type SelfServicePromotionDtoBannerLocationsEnum = EnumOf<
  typeof SelfServicePromotionDtoBannerLocationsEnum
>;

/** A promotion banner that advertises one contract-switch configuration. */
export const SelfServicePromotionDto = record('SelfServicePromotionDto', {
  bannerText: f.string().optional(),
  bannerDiscountBadgeText: f.string().optional(),
  bannerImage: f.record(CdnImageDto).optional(),
  showMainContractPrice: f.bool().optional(),
  showOptionalModulePrice: f.bool().optional(),
  contractSwitchConfigId: f.int(),
  bannerSize: f.enum(ContractSwitchPromotionBannerSize).optional(),
  bannerLocations: f.set(SelfServicePromotionDtoBannerLocationsEnum),
  allowDismissBanner: f.bool(),
  showBannerEachNumberOfVisits: f.int(),
  bannerReactivationDelay: f.record(TermDto).optional(),
});
export type SelfServicePromotionDto = RecordOf<typeof SelfServicePromotionDto>;
