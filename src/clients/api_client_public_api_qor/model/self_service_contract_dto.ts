import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CustomerProposalStatus } from './customer_proposal_status';
import { RateDetailExtensionType } from './rate_detail_extension_type';
import { SelfServicePriceDto } from './self_service_price_dto';
import { TemporalUnit } from './temporal_unit';

/** A length of time as a count of units, in the contract records' keys ("value", "unit"). */
export const SelfServiceTermDto = record('SelfServiceTermDto', {
  value: f.int(),
  unit: f.enum(TemporalUnit),
});
export type SelfServiceTermDto = RecordOf<typeof SelfServiceTermDto>;

/** A flat fee charged with a contract. */
export const SelfServiceFlatFeeContractDto = record('SelfServiceFlatFeeContractDto', {
  id: f.int(),
  name: f.string(),
  price: f.record(SelfServicePriceDto),
  startDate: f.date(),
  paymentFrequencyFormatted: f.string(),
});
export type SelfServiceFlatFeeContractDto = RecordOf<typeof SelfServiceFlatFeeContractDto>;

/** An add-on module contract; unlike the main contract its end date is required. */
export const SelfServiceModuleContractDto = record('SelfServiceModuleContractDto', {
  id: f.int(),
  name: f.string(),
  price: f.record(SelfServicePriceDto),
  startDate: f.date(),
  cancelationDate: f.date().optional(),
  paymentFrequencyFormatted: f.string(),
  cancelable: f.bool(),
  hasPendingAmendment: f.bool(),
  hasPendingAmendmentForContractCancelation: f.bool(),
  term: f.record(SelfServiceTermDto),
  endDate: f.date(),
  cancelationPeriod: f.record(SelfServiceTermDto).optional(),
  contractCancelationCanBeWithdrawn: f.bool(),
  contractCancelationWithdrawalStatus: f.enum(CustomerProposalStatus).optional(),
  trialPeriod: f.record(SelfServiceTermDto).optional(),
  trialPeriodStartDate: f.date().optional(),
  lastPossibleCancelationDate: f.date().optional(),
});
export type SelfServiceModuleContractDto = RecordOf<typeof SelfServiceModuleContractDto>;

/** One of the member's contracts with its cancellation state, module contracts and flat fees. */
export const SelfServiceContractDto = record('SelfServiceContractDto', {
  id: f.int(),
  startDate: f.date(),
  endDate: f.date().optional(),
  cancelationDate: f.date().optional(),
  cancelable: f.bool(),
  price: f.record(SelfServicePriceDto),
  rateName: f.string(),
  term: f.record(SelfServiceTermDto),
  extensionType: f.enum(RateDetailExtensionType),
  paymentFrequencyFormatted: f.string(),
  cancelationPeriod: f.record(SelfServiceTermDto).optional(),
  lastPossibleCancelationDate: f.date().optional(),
  hasPendingAmendment: f.bool(),
  hasPendingAmendmentForContractCancelation: f.bool(),
  // Absent and empty are different values.
  moduleContracts: f.list(SelfServiceModuleContractDto).optional(),
  flatFeeContracts: f.list(SelfServiceFlatFeeContractDto).optional(),
  extensionTerm: f.record(SelfServiceTermDto).optional(),
  extensionCancelationPeriod: f.record(SelfServiceTermDto).optional(),
  contractCancelationCanBeWithdrawn: f.bool(),
  contractCancelationWithdrawalStatus: f.enum(CustomerProposalStatus).optional(),
  contractDocumentAvailable: f.bool(),
});
export type SelfServiceContractDto = RecordOf<typeof SelfServiceContractDto>;
