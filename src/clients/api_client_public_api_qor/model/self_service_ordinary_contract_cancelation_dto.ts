import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The request to cancel a contract; the same id fills the path. */
export const SelfServiceOrdinaryContractCancelationDto = record('SelfServiceOrdinaryContractCancelationDto', {
  contractId: f.int(),
  cancelationReasonId: f.int(),
  cancelationDate: f.date(),
});
export type SelfServiceOrdinaryContractCancelationDto = RecordOf<
  typeof SelfServiceOrdinaryContractCancelationDto
>;

/** The request to cancel a module contract (the backend names this ordinary cancellation's body extraordinary). */
export const SelfServiceExtraordinaryModuleContractCancelationDto = record(
  'SelfServiceExtraordinaryModuleContractCancelationDto',
  {
    moduleContractId: f.int(),
    cancelationReasonId: f.int(),
    cancelationDate: f.date(),
  },
);
export type SelfServiceExtraordinaryModuleContractCancelationDto = RecordOf<
  typeof SelfServiceExtraordinaryModuleContractCancelationDto
>;

/** Whether the member is to be told that a cancellation is under way. */
export const SelfServiceContractPendingCancelationDto = record('SelfServiceContractPendingCancelationDto', {
  showNotice: f.bool(),
  contractId: f.int().optional(),
  contractEndDate: f.date().optional(),
});
export type SelfServiceContractPendingCancelationDto = RecordOf<
  typeof SelfServiceContractPendingCancelationDto
>;

/** A reason the member can pick when cancelling. */
export const SelfServiceCancelationReasonDto = record('SelfServiceCancelationReasonDto', {
  id: f.int(),
  name: f.string(),
});
export type SelfServiceCancelationReasonDto = RecordOf<typeof SelfServiceCancelationReasonDto>;
