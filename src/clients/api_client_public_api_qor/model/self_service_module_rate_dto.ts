import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';
import { MoneyDto } from './money_dto';
import { RateDetailExtensionType } from './rate_detail_extension_type';
import { TermDto } from './term_dto';

/** One way of paying for a module rate; its price has no required key, so an absent one reads as empty. */
export const SelfServicePaymentFrequencyDto = record('SelfServicePaymentFrequencyDto', {
  id: f.int(),
  price: f.record(MoneyDto),
  paymentFrequencyFormatted: f.string(),
});
export type SelfServicePaymentFrequencyDto = RecordOf<typeof SelfServicePaymentFrequencyDto>;

/** The free trial offered with a module rate. */
export const SelfServiceTrialPeriodConfigDto = record('SelfServiceTrialPeriodConfigDto', {
  trialPeriod: f.record(TermDto),
  description: f.string(),
  showBadge: f.bool().optional(),
});
export type SelfServiceTrialPeriodConfigDto = RecordOf<typeof SelfServiceTrialPeriodConfigDto>;

/** The term rules of a module rate. */
export const TermInformationDto = record('TermInformationDto', {
  extensionType: f.enum(RateDetailExtensionType).optional(),
  term: f.record(TermDto).optional(),
  termExtension: f.record(TermDto).optional(),
  cancelationPeriod: f.record(TermDto).optional(),
  extensionCancelationPeriod: f.record(TermDto).optional(),
});
export type TermInformationDto = RecordOf<typeof TermInformationDto>;

/** An add-on module the member can book. */
export const SelfServiceModuleRateDto = record('SelfServiceModuleRateDto', {
  id: f.int(),
  name: f.string(),
  description: f.string().optional(),
  image: f.record(CdnImageDto),
  paymentFrequencyDtos: f.list(SelfServicePaymentFrequencyDto),
  trialPeriodConfigDto: f.record(SelfServiceTrialPeriodConfigDto).optional(),
  termInformation: f.record(TermInformationDto).optional(),
});
export type SelfServiceModuleRateDto = RecordOf<typeof SelfServiceModuleRateDto>;
