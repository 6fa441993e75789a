import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { RateDetailExtensionType } from './rate_detail_extension_type';
import { SelfServicePriceDto } from './self_service_price_dto';

/** Whether an age-based adjustment is an amount or a percentage. */
export const AgeBasedAdjustmentType = enumeration('AgeBasedAdjustmentType', ['ABSOLUTE', 'PERCENTAGE']);
export type AgeBasedAdjustmentType = EnumOf<typeof AgeBasedAdjustmentType>;

/** How a dynamic adjustment rule changes a term's charge. */
export const ChargeAdjustmentType = enumeration('ChargeAdjustmentType', [
  'RELATIVE',
  'ABSOLUTE',
  'BASIC_AMOUNT',
]);
export type ChargeAdjustmentType = EnumOf<typeof ChargeAdjustmentType>;

/** How a dynamic adjustment rule is presented to the buyer. */
export const DynamicAdjustmentRulePresentationType = enumeration('DynamicAdjustmentRulePresentationType', [
  'RAISE',
  'REDUCTION',
  'NEW_BASIC_AMOUNT',
]);
export type DynamicAdjustmentRulePresentationType = EnumOf<typeof DynamicAdjustmentRulePresentationType>;

/** An add-on module of an offer (included or selectable) or of a term (optional, paid). */
export const ContractOfferModuleDto = record('ContractOfferModuleDto', {
  databaseId: f.int(),
  optlock: f.int().optional(),
  name: f.string(),
  description: f.string().optional(),
  imageUrl: f.string().optional(),
  formattedPrice: f.string(),
  price: f.record(SelfServicePriceDto),
  paymentFrequency: f.string(),
});
export type ContractOfferModuleDto = RecordOf<typeof ContractOfferModuleDto>;

/** The rate that follows a term, as display texts only. */
export const ContractOfferSubsequentRateDto = record('ContractOfferSubsequentRateDto', {
  name: f.string().optional(),
  formattedRuntime: f.string().optional(),
  formattedPrice: f.string().optional(),
  formattedPaymentFrequency: f.string().optional(),
});
export type ContractOfferSubsequentRateDto = RecordOf<typeof ContractOfferSubsequentRateDto>;

/** A flat fee of a term; the payment frequency comes before the prices, unlike a module's. */
export const FlatFeeDto = record('FlatFeeDto', {
  databaseId: f.int(),
  name: f.string(),
  paymentFrequency: f.string(),
  formattedPrice: f.string(),
  price: f.record(SelfServicePriceDto),
});
export type FlatFeeDto = RecordOf<typeof FlatFeeDto>;

/** A bonus period of a term; the backend spells the flag's key "displaySeperately". */
export const BonusPeriodDto = record('BonusPeriodDto', {
  databaseId: f.int().optional(),
  displaySeperately: f.bool().optional(),
  duration: f.string().optional(),
});
export type BonusPeriodDto = RecordOf<typeof BonusPeriodDto>;

/** An age range; either bound may be open. */
export const AgeRangeDto = record('AgeRangeDto', {
  startAge: f.int().optional(),
  endAge: f.int().optional(),
});
export type AgeRangeDto = RecordOf<typeof AgeRangeDto>;

/** A price adjustment for buyers in an age range; the value is an integer or a fraction as received. */
export const AgeBasedAdjustmentDto = record('AgeBasedAdjustmentDto', {
  // Without bounds of its own to require, an absent range reads as an open one.
  ageRangeDto: f.record(AgeRangeDto),
  value: f.num(),
  ageBasedAdjustmentType: f.enum(AgeBasedAdjustmentType),
});
export type AgeBasedAdjustmentDto = RecordOf<typeof AgeBasedAdjustmentDto>;

/** A rule that changes a term's charge during the contract; its value is a text, not a number. */
export const PublicApiTermAdjustmentRuleDto = record('PublicApiTermAdjustmentRuleDto', {
  defaultDescription: f.string().optional(),
  value: f.string().optional(),
  recurrenceFrequency: f.string().optional(),
  type: f.enum(DynamicAdjustmentRulePresentationType).optional(),
  chargeAdjustmentType: f.enum(ChargeAdjustmentType).optional(),
});
export type PublicApiTermAdjustmentRuleDto = RecordOf<typeof PublicApiTermAdjustmentRuleDto>;

/** One term of a contract offer: runtime, price, what follows it, modules, fees and adjustments. */
export const ContractOfferTermDto = record('ContractOfferTermDto', {
  databaseId: f.int(),
  optlock: f.int().optional(),
  contractStartDate: f.date(),
  contractStartDateOfUse: f.date(),
  runtime: f.string().optional(),
  runtimeWithoutBonusPeriod: f.string().optional(),
  formattedPrice: f.string(),
  price: f.record(SelfServicePriceDto),
  firstPeriodPrice: f.string(),
  paymentFrequency: f.string(),
  extensionType: f.enum(RateDetailExtensionType).optional(),
  extensionRuntime: f.string().optional(),
  extensionCancellationPeriod: f.string().optional(),
  subsequentRateDto: f.record(ContractOfferSubsequentRateDto).optional(),
  cancellationPeriod: f.string().optional(),
  optionalModules: f.list(ContractOfferModuleDto),
  flatFees: f.list(FlatFeeDto),
  formattedStarterPackagePrice: f.string().optional(),
  starterPackagePrice: f.record(SelfServicePriceDto).optional(),
  ageBasedAdjustmentDtos: f.list(AgeBasedAdjustmentDto),
  maxAgeBasedAdjustmentDiscountValue: f.num().optional(),
  maxAgeBasedAdjustmentDiscountType: f.enum(AgeBasedAdjustmentType).optional(),
  priceAdjustmentRules: f.list(PublicApiTermAdjustmentRuleDto),
  // The term's only collection where absent differs from empty.
  bonusPeriods: f.list(BonusPeriodDto).optional(),
});
export type ContractOfferTermDto = RecordOf<typeof ContractOfferTermDto>;
